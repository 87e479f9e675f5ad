import type { Kysely, Migration } from 'kysely';
import { generatedId } from '../database';

// Reports of posts by their readers, and the moderator's hiding of a post.
export const reportsMigration: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('reports')
      .addColumn('id', 'integer', generatedId(db))
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('object_type', 'text', (c) => c.notNull())
      .addColumn('object_id', 'integer', (c) => c.notNull())
      .addColumn('reason', 'text', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      // Set when a moderator decided on the object; open reports are those without it.
      .addColumn('resolved_at', 'bigint')
      // One report per user and object, also when two race.
      .addUniqueConstraint('reports_once', ['user_id', 'object_type', 'object_id'])
      .execute();
    await db.schema
      .createIndex('reports_open')
      .on('reports')
      .columns(['object_type', 'object_id', 'resolved_at'])
      .execute();
    await db.schema.alterTable('posts').addColumn('hidden_at', 'bigint').execute();
  },
};
