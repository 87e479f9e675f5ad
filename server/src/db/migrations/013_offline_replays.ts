import type { Kysely, Migration } from 'kysely';

// Finishes and saves the app may send again from its offline queue, under the id the app made for
// each, with the answer given the first time; and when a copy's progress last began (activation or
// reset), so a finish made on the device before a reset is refused rather than counted again.
export const offlineReplaysMigration: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('client_requests')
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('client_id', 'text', (c) => c.notNull())
      .addColumn('kind', 'text', (c) => c.notNull())
      .addColumn('training_id', 'integer', (c) => c.notNull())
      .addColumn('item_id', 'integer', (c) => c.notNull())
      .addColumn('answer', 'text', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addPrimaryKeyConstraint('client_requests_pk', ['user_id', 'client_id'])
      .execute();
    await db.schema.createIndex('client_requests_created').on('client_requests').column('created_at').execute();
    await db.schema.alterTable('workout_programs').addColumn('progress_started_at', 'bigint').execute();
  },
};
