import type { Kysely, Migration } from 'kysely';
import { generatedId } from '../database';

// Limits keep one row per counted attempt, so a window slides exactly; device tokens let an owner's
// known device sign in past failures from elsewhere; a refresh token names the access token issued
// with it, so a rotation ends only that pair.
export const accountProtectionMigration: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema.dropTable('rate_limit_counters').execute();
    await db.schema
      .createTable('rate_limit_hits')
      .addColumn('id', 'integer', generatedId(db))
      .addColumn('bucket', 'text', (c) => c.notNull())
      .addColumn('hit_at', 'bigint', (c) => c.notNull())
      .addColumn('expires_at', 'bigint', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('rate_limit_hits_bucket').on('rate_limit_hits').columns(['bucket', 'hit_at']).execute();
    await db.schema.createIndex('rate_limit_hits_expiry').on('rate_limit_hits').column('expires_at').execute();

    await db.schema
      .createTable('device_tokens')
      .addColumn('token_hash', 'text', (c) => c.primaryKey())
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('device_tokens_user').on('device_tokens').column('user_id').execute();

    await db.schema.alterTable('tokens').addColumn('access_hash', 'text').execute();
  },
};
