/*
 * Creates the first tables: users and what hangs on them (confirmations, sessions, tokens, reset
 * codes, weights, questionnaires), the choices the questionnaires offer, and languages and legal
 * texts. Tables are created in dependency order, each after the ones its foreign keys name. Rows
 * owned by a user cascade when the user is deleted, while references to choices do not, so a
 * choice still in use cannot be deleted. Yes/no values are integers and moments are bigint on both
 * engines.
 */
import type { Kysely, Migration } from 'kysely';
import { generatedId } from '../database';

/**
 * Builds one table of choices with its texts in both languages, all required. The id is a plain
 * primary key, not a generated one, so whoever fills the table decides the ids that other tables
 * refer to.
 */
async function createLocalizedChoiceTable(db: Kysely<unknown>, name: string): Promise<void> {
  await db.schema
    .createTable(name)
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('position', 'integer', (c) => c.notNull())
    .addColumn('name_en', 'text', (c) => c.notNull())
    .addColumn('name_sr', 'text', (c) => c.notNull())
    .addColumn('description_en', 'text', (c) => c.notNull())
    .addColumn('description_sr', 'text', (c) => c.notNull())
    .execute();
}

/**
 * There is no down step, so Kysely has nothing to run to undo this migration.
 */
export const accountsMigration: Migration = {
  async up(db: Kysely<unknown>) {
    // Uniqueness rests on email_normalized, not on email: two spellings that normalize to the same
    // text cannot both have an account, while email can keep its own spelling. A user may exist
    // without a password hash or a confirmed address, as both columns may be null. The bigint
    // columns hold values above 2,147,483,647, the limit of an integer column on PostgreSQL.
    await db.schema
      .createTable('users')
      .addColumn('id', 'integer', generatedId(db))
      .addColumn('email', 'text', (c) => c.notNull())
      .addColumn('email_normalized', 'text', (c) => c.notNull().unique())
      .addColumn('password_hash', 'text')
      .addColumn('first_name', 'text', (c) => c.notNull())
      .addColumn('last_name', 'text', (c) => c.notNull())
      .addColumn('gender', 'text')
      .addColumn('date_of_birth', 'text')
      .addColumn('is_survey_completed', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('email_confirmed_at', 'bigint')
      .addColumn('image_file', 'text')
      .addColumn('locale', 'text', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addColumn('updated_at', 'bigint', (c) => c.notNull())
      .execute();

    // The key is the hash of the token, so a lookup must hash the presented token first. A user
    // may have several rows, since user_id is not unique.
    await db.schema
      .createTable('email_confirmations')
      .addColumn('token_hash', 'text', (c) => c.primaryKey())
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('expires_at', 'bigint', (c) => c.notNull())
      .execute();
    // PostgreSQL does not index a foreign key column by itself; without this, deleting a user
    // would scan the whole table for rows to cascade to.
    await db.schema.createIndex('email_confirmations_user').on('email_confirmations').column('user_id').execute();

    // A session can be marked as ended through revoked_at while its row, and the tokens that point
    // to it, remain.
    await db.schema
      .createTable('sessions')
      .addColumn('id', 'integer', generatedId(db))
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('client_id', 'integer', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addColumn('revoked_at', 'bigint')
      .execute();
    await db.schema.createIndex('sessions_user').on('sessions').column('user_id').execute();

    // Tokens belong to a session and reach the user only through it. Deleting a user therefore
    // removes the sessions, and that in turn removes their tokens.
    await db.schema
      .createTable('tokens')
      .addColumn('token_hash', 'text', (c) => c.primaryKey())
      .addColumn('session_id', 'integer', (c) => c.notNull().references('sessions.id').onDelete('cascade'))
      .addColumn('kind', 'text', (c) => c.notNull())
      .addColumn('expires_at', 'bigint', (c) => c.notNull())
      .addColumn('used_at', 'bigint')
      .execute();
    await db.schema.createIndex('tokens_session').on('tokens').column('session_id').execute();

    // With user_id as the primary key a user has at most one code at a time: issuing another must
    // replace the row, and a plain second insert fails. The counter of failed attempts starts at 0
    // for a row that doesn't set it.
    await db.schema
      .createTable('password_reset_codes')
      .addColumn('user_id', 'integer', (c) => c.primaryKey().references('users.id').onDelete('cascade'))
      .addColumn('code_hash', 'text', (c) => c.notNull())
      .addColumn('expires_at', 'bigint', (c) => c.notNull())
      .addColumn('failed_attempts', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();

    // One row per hit, so the count for a bucket is the number of its rows in a span of time. The
    // third migration drops this table in favour of counters.
    await db.schema
      .createTable('rate_limit_hits')
      .addColumn('id', 'integer', generatedId(db))
      .addColumn('bucket', 'text', (c) => c.notNull())
      .addColumn('hit_at', 'bigint', (c) => c.notNull())
      .execute();
    // Bucket comes first because it is matched exactly, which leaves hit_at free for a range
    // within that bucket.
    await db.schema.createIndex('rate_limit_hits_bucket').on('rate_limit_hits').columns(['bucket', 'hit_at']).execute();

    // Holds a history: a user can have many weights, and a new one need not overwrite the last.
    await db.schema
      .createTable('weights')
      .addColumn('id', 'integer', generatedId(db))
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('weight_in_kilograms', 'double precision', (c) => c.notNull())
      .addColumn('recorded_at', 'bigint', (c) => c.notNull())
      .execute();
    // Puts one user's weights together in id order, so the newest row is at the end of that user's
    // range.
    await db.schema.createIndex('weights_user').on('weights').columns(['user_id', 'id']).execute();

    // These have to exist before questionnaires, which references levels and
    // exercise_environments.
    await createLocalizedChoiceTable(db, 'levels');
    await createLocalizedChoiceTable(db, 'goals');
    await createLocalizedChoiceTable(db, 'exercise_environments');

    // One row per user, so answering again means updating it. The goal ids are kept together in
    // one text column, which a foreign key to goals cannot cover; level and environment are single
    // ids and are checked by the database.
    await db.schema
      .createTable('questionnaires')
      .addColumn('user_id', 'integer', (c) => c.primaryKey().references('users.id').onDelete('cascade'))
      .addColumn('level_id', 'integer', (c) => c.notNull().references('levels.id'))
      .addColumn('exercise_environment_id', 'integer', (c) => c.notNull().references('exercise_environments.id'))
      .addColumn('goal_ids', 'text', (c) => c.notNull())
      .addColumn('height_in_centimeters', 'double precision', (c) => c.notNull())
      .addColumn('updated_at', 'bigint', (c) => c.notNull())
      .execute();

    await db.schema
      .createTable('nutrition_questions')
      .addColumn('id', 'integer', (c) => c.primaryKey())
      .addColumn('position', 'integer', (c) => c.notNull())
      .addColumn('multiple_choice', 'integer', (c) => c.notNull())
      .addColumn('name_en', 'text', (c) => c.notNull())
      .addColumn('name_sr', 'text', (c) => c.notNull())
      .addColumn('description_en', 'text', (c) => c.notNull())
      .addColumn('description_sr', 'text', (c) => c.notNull())
      .execute();

    // Created after nutrition_questions, which each answer must name, and before
    // nutrition_questionnaires, which names answers.
    await db.schema
      .createTable('nutrition_answers')
      .addColumn('id', 'integer', (c) => c.primaryKey())
      .addColumn('question_id', 'integer', (c) => c.notNull().references('nutrition_questions.id'))
      .addColumn('position', 'integer', (c) => c.notNull())
      .addColumn('means_none', 'integer', (c) => c.notNull())
      .addColumn('name_en', 'text', (c) => c.notNull())
      .addColumn('name_sr', 'text', (c) => c.notNull())
      .addColumn('description_en', 'text', (c) => c.notNull())
      .addColumn('description_sr', 'text', (c) => c.notNull())
      .execute();

    // Also one row per user. Three answers are single references into nutrition_answers; the
    // fruit, vegetable and meat choices are lists of ids stored as text, without a foreign key.
    await db.schema
      .createTable('nutrition_questionnaires')
      .addColumn('user_id', 'integer', (c) => c.primaryKey().references('users.id').onDelete('cascade'))
      .addColumn('how_active_answer_id', 'integer', (c) => c.notNull().references('nutrition_answers.id'))
      .addColumn('typical_day_answer_id', 'integer', (c) => c.notNull().references('nutrition_answers.id'))
      .addColumn('mine_description_answer_id', 'integer', (c) => c.notNull().references('nutrition_answers.id'))
      .addColumn('fruit_ids', 'text', (c) => c.notNull())
      .addColumn('vegetable_ids', 'text', (c) => c.notNull())
      .addColumn('meat_ids', 'text', (c) => c.notNull())
      .addColumn('updated_at', 'bigint', (c) => c.notNull())
      .execute();

    await db.schema
      .createTable('languages')
      .addColumn('iso', 'text', (c) => c.primaryKey())
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('position', 'integer', (c) => c.notNull())
      .execute();

    // The pair of kind and locale is the key, so one kind in two locales makes two rows, and a
    // second row for the same pair is refused.
    await db.schema
      .createTable('legal_documents')
      .addColumn('kind', 'text', (c) => c.notNull())
      .addColumn('locale', 'text', (c) => c.notNull())
      .addColumn('html', 'text', (c) => c.notNull())
      .addColumn('updated_at', 'bigint', (c) => c.notNull())
      .addPrimaryKeyConstraint('legal_documents_pk', ['kind', 'locale'])
      .execute();
  },
};
