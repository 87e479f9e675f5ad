import type { Kysely, Migration } from 'kysely';

// The exercise library: muscle groups, exercises in both languages, and the links of exercises to
// muscle groups, to the environments (the questionnaire's table) and to the levels (ditto).
// The ids are fixed by the seed, since the app's muscle chart and day table name them.
export const exerciseLibraryMigration: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('muscle_groups')
      .addColumn('id', 'integer', (c) => c.primaryKey())
      .addColumn('position', 'integer', (c) => c.notNull())
      .addColumn('name_en', 'text', (c) => c.notNull())
      .addColumn('name_sr', 'text', (c) => c.notNull())
      .execute();

    await db.schema
      .createTable('exercises')
      .addColumn('id', 'integer', (c) => c.primaryKey())
      .addColumn('name_en', 'text', (c) => c.notNull())
      .addColumn('name_sr', 'text', (c) => c.notNull())
      .addColumn('description_en', 'text', (c) => c.notNull())
      .addColumn('description_sr', 'text', (c) => c.notNull())
      .addColumn('image_file', 'text', (c) => c.notNull())
      .addColumn('thumbnail_file', 'text', (c) => c.notNull())
      // Both set or both empty: a clip and the poster drawn before its first frame.
      .addColumn('video_file', 'text')
      .addColumn('video_poster_file', 'text')
      .execute();

    await db.schema
      .createTable('exercise_muscle_groups')
      .addColumn('exercise_id', 'integer', (c) => c.notNull().references('exercises.id').onDelete('cascade'))
      .addColumn('muscle_group_id', 'integer', (c) => c.notNull().references('muscle_groups.id').onDelete('cascade'))
      .addPrimaryKeyConstraint('exercise_muscle_groups_pk', ['exercise_id', 'muscle_group_id'])
      .execute();
    await db.schema
      .createIndex('exercise_muscle_groups_group')
      .on('exercise_muscle_groups')
      .columns(['muscle_group_id', 'exercise_id'])
      .execute();

    await db.schema
      .createTable('exercise_environment_links')
      .addColumn('exercise_id', 'integer', (c) => c.notNull().references('exercises.id').onDelete('cascade'))
      .addColumn('exercise_environment_id', 'integer', (c) =>
        c.notNull().references('exercise_environments.id').onDelete('cascade'),
      )
      .addPrimaryKeyConstraint('exercise_environment_links_pk', ['exercise_id', 'exercise_environment_id'])
      .execute();
    await db.schema
      .createIndex('exercise_environment_links_environment')
      .on('exercise_environment_links')
      .columns(['exercise_environment_id', 'exercise_id'])
      .execute();

    await db.schema
      .createTable('exercise_levels')
      .addColumn('exercise_id', 'integer', (c) => c.notNull().references('exercises.id').onDelete('cascade'))
      .addColumn('level_id', 'integer', (c) => c.notNull().references('levels.id').onDelete('cascade'))
      .addColumn('position', 'integer', (c) => c.notNull())
      .addPrimaryKeyConstraint('exercise_levels_pk', ['exercise_id', 'level_id'])
      .execute();
  },
};
