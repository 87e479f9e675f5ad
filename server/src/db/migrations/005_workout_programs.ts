/*
 * Creates the tables for workout programs, their trainings, sets and items, the record of
 * completed trainings, and the likes, reviews and comments. Ownership runs down through cascading
 * keys, from user or catalogue program to copy, training, set and item, so deleting a row at the
 * top clears what hangs below it. Likes, reviews and comments cascade only from their user,
 * because their object is named by type and id without a key.
 */
import { sql, type Kysely, type Migration } from 'kysely';
import { generatedId } from '../database';
import { engineOf } from '../engine';

/** Catalogue programs take fixed ids below this; users' copies are numbered from it on. */
export const FIRST_COPY_ID = 100_000;

// Workout programs: catalogue entries and users' copies are rows of one table, so "Program" plus an
// id names one record. A copy carries its own trainings, sets and items, which hold its progress;
// its texts and pictures are those of its catalogue program. Likes, reviews and comments name their
// object by type and id, for every kind of content.
export const workoutProgramsMigration: Migration = {
  // Each table is created after those it refers to, as PostgreSQL demands. The tables users,
  // levels, exercise_environments, goals and exercises must come from earlier migrations.
  async up(db: Kysely<unknown>) {
    // A copy has both user_id and source_program_id set. Rows with a null in either never collide
    // in the unique index below, since nulls count as distinct there. Deactivated copies fall
    // outside its condition, so a user may keep several old copies of one program beside the
    // single active one.
    await db.schema
      .createTable('workout_programs')
      .addColumn('id', 'integer', generatedId(db))
      .addColumn('user_id', 'integer', (c) => c.references('users.id').onDelete('cascade'))
      .addColumn('source_program_id', 'integer', (c) => c.references('workout_programs.id').onDelete('cascade'))
      .addColumn('is_active', 'integer', (c) => c.notNull().defaultTo(1))
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addColumn('deactivated_at', 'bigint')
      .execute();
    // One active copy per user and program, also when two activations race.
    await db.schema
      .createIndex('workout_programs_active_copy')
      .on('workout_programs')
      .columns(['user_id', 'source_program_id'])
      .unique()
      .where(sql.ref('is_active'), '=', 1)
      .execute();
    // Both branches make 100000 the first generated id. Catalogue rows inserted with explicit
    // lower ids do not move the counter on either engine, so the two ranges stay apart.
    if (engineOf(db) === 'postgres') {
      // The number is written into the statement as a literal because PostgreSQL accepts no bound
      // parameters in ALTER TABLE.
      await sql`alter table workout_programs alter column id restart with ${sql.lit(FIRST_COPY_ID)}`.execute(db);
    } else {
      // SQLite stores the last id used, not the next, so 99999 here yields 100000. The table is
      // new and has no counter row yet, so a plain insert cannot duplicate one.
      await sql`insert into sqlite_sequence (name, seq) values ('workout_programs', ${sql.lit(FIRST_COPY_ID - 1)})`.execute(
        db,
      );
    }

    // The primary key is also the key to workout_programs, so a catalogue entry extends exactly
    // one program row, which must be inserted first. The level, environment and goal keys do not
    // cascade: one that a program still uses cannot be deleted while foreign keys are enforced.
    await db.schema
      .createTable('catalogue_programs')
      .addColumn('id', 'integer', (c) => c.primaryKey().references('workout_programs.id').onDelete('cascade'))
      .addColumn('position', 'integer', (c) => c.notNull())
      .addColumn('level_id', 'integer', (c) => c.notNull().references('levels.id'))
      .addColumn('exercise_environment_id', 'integer', (c) => c.notNull().references('exercise_environments.id'))
      .addColumn('goal_id', 'integer', (c) => c.notNull().references('goals.id'))
      .addColumn('name_en', 'text', (c) => c.notNull())
      .addColumn('name_sr', 'text', (c) => c.notNull())
      .addColumn('description_en', 'text', (c) => c.notNull())
      .addColumn('description_sr', 'text', (c) => c.notNull())
      // Both picture columns set or both empty; likewise the clip and its poster.
      .addColumn('image_file', 'text')
      .addColumn('thumbnail_file', 'text')
      .addColumn('video_file', 'text')
      .addColumn('video_poster_file', 'text')
      .execute();

    // completed_trainings cascades from these rows, so resetting a copy has to clear its progress
    // in place. Deleting and recreating its trainings would wipe the user's activity history.
    await db.schema
      .createTable('program_trainings')
      .addColumn('id', 'integer', generatedId(db))
      .addColumn('program_id', 'integer', (c) => c.notNull().references('workout_programs.id').onDelete('cascade'))
      // The catalogue training a copy's training was made from; only for copying, so no key.
      .addColumn('source_training_id', 'integer')
      .addColumn('week', 'integer', (c) => c.notNull())
      .addColumn('day', 'integer', (c) => c.notNull())
      .addColumn('is_rest_day', 'integer', (c) => c.notNull())
      .addColumn('name_en', 'text', (c) => c.notNull())
      .addColumn('name_sr', 'text', (c) => c.notNull())
      .addColumn('completed_at', 'bigint')
      .execute();
    // Allows one training per program, week and day, and returns a program's trainings in calendar
    // order without a sort.
    await db.schema
      .createIndex('program_trainings_order')
      .on('program_trainings')
      .columns(['program_id', 'week', 'day'])
      .unique()
      .execute();

    await db.schema
      .createTable('training_sets')
      .addColumn('training_id', 'integer', (c) => c.notNull().references('program_trainings.id').onDelete('cascade'))
      .addColumn('position', 'integer', (c) => c.notNull())
      .addColumn('name_en', 'text', (c) => c.notNull())
      .addColumn('name_sr', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('training_sets_pk', ['training_id', 'position'])
      .execute();

    // set_position matches training_sets.position by number alone, with no foreign key, so code
    // that renumbers sets must change both. exercise_id may be null, so an item need not name an
    // exercise.
    await db.schema
      .createTable('training_items')
      .addColumn('id', 'integer', generatedId(db))
      .addColumn('training_id', 'integer', (c) => c.notNull().references('program_trainings.id').onDelete('cascade'))
      .addColumn('set_position', 'integer', (c) => c.notNull())
      .addColumn('round_position', 'integer', (c) => c.notNull())
      .addColumn('position', 'integer', (c) => c.notNull())
      .addColumn('kind', 'text', (c) => c.notNull())
      .addColumn('exercise_id', 'integer', (c) => c.references('exercises.id'))
      .addColumn('duration_in_seconds', 'integer')
      .addColumn('number_of_reps', 'integer')
      .addColumn('strength_percentage', 'integer')
      .addColumn('user_number_of_reps', 'integer')
      .addColumn('user_strength_kilos', 'double precision')
      .addColumn('finished_at', 'bigint')
      .execute();
    // The key (7, 1, 2, 3) is training 7, set 1, round 2, position 3. Uniqueness is checked as
    // rows change, so swapping two items needs a spare position in between.
    await db.schema
      .createIndex('training_items_order')
      .on('training_items')
      .columns(['training_id', 'set_position', 'round_position', 'position'])
      .unique()
      .execute();

    // Kept when a copy is reset or deactivated: the activity calendar reads the days trained.
    await db.schema
      .createTable('completed_trainings')
      .addColumn('id', 'integer', generatedId(db))
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('training_id', 'integer', (c) => c.notNull().references('program_trainings.id').onDelete('cascade'))
      .addColumn('completed_at', 'bigint', (c) => c.notNull())
      .execute();
    // Not unique: a training repeated after a reset is recorded again. With the user first, a span
    // of days for one user is a single range.
    await db.schema
      .createIndex('completed_trainings_user')
      .on('completed_trainings')
      .columns(['user_id', 'completed_at'])
      .execute();

    // The unique constraint makes a repeated like fail instead of counting twice, also when two
    // requests race. Deleting the liked object leaves its likes behind, as no key ties them to it.
    await db.schema
      .createTable('likes')
      .addColumn('id', 'integer', generatedId(db))
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('object_type', 'text', (c) => c.notNull())
      .addColumn('object_id', 'integer', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addColumn('updated_at', 'bigint', (c) => c.notNull())
      .addUniqueConstraint('likes_once', ['user_id', 'object_type', 'object_id'])
      .execute();
    // The unique constraint starts with user_id and cannot serve lookups by object, such as
    // counting its likes.
    await db.schema.createIndex('likes_object').on('likes').columns(['object_type', 'object_id']).execute();

    // One review per user and object, so a changed opinion has to update the existing row. The
    // rating bounds are inclusive: 0 and 5 pass, 6 is refused.
    await db.schema
      .createTable('reviews')
      .addColumn('id', 'integer', generatedId(db))
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('object_type', 'text', (c) => c.notNull())
      .addColumn('object_id', 'integer', (c) => c.notNull())
      .addColumn('rating', 'integer', (c) => c.notNull())
      .addColumn('description', 'text', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addColumn('updated_at', 'bigint', (c) => c.notNull())
      .addUniqueConstraint('reviews_once', ['user_id', 'object_type', 'object_id'])
      .addCheckConstraint('reviews_rating', sql`rating between 0 and 5`)
      .execute();
    await db.schema.createIndex('reviews_object').on('reviews').columns(['object_type', 'object_id']).execute();

    // Comments are moderated: one counts, and shows, once approved.
    await db.schema
      .createTable('comments')
      .addColumn('id', 'integer', generatedId(db))
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('object_type', 'text', (c) => c.notNull())
      .addColumn('object_id', 'integer', (c) => c.notNull())
      .addColumn('comment', 'text', (c) => c.notNull())
      .addColumn('approved_at', 'bigint')
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addColumn('updated_at', 'bigint', (c) => c.notNull())
      .execute();
    // Gives an object's comments in order of time without a sort. approved_at is not in the index,
    // so unapproved comments are filtered out after the lookup.
    await db.schema
      .createIndex('comments_object')
      .on('comments')
      .columns(['object_type', 'object_id', 'created_at'])
      .execute();
  },
};
