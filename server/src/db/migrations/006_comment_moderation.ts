import type { Kysely, Migration } from 'kysely';

// A comment waits for a moderator: approved, it is published; rejected, it stays on record but never shows.
export const commentModerationMigration: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema.alterTable('comments').addColumn('rejected_at', 'bigint').execute();
    // The published comments of one object, newest first.
    await db.schema
      .createIndex('comments_published')
      .on('comments')
      .columns(['object_type', 'object_id', 'approved_at'])
      .execute();
  },
};
