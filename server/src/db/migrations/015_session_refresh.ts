import type { Kysely, Migration } from 'kysely';

// The live refresh token of a session sits on its row, found by the key the token carries, so a
// refresh rewrites one row instead of a token index. Refresh tokens issued earlier stay in
// `tokens` and keep working there until they are traded or expire.
export const sessionRefreshMigration: Migration = {
  async up(db: Kysely<unknown>) {
    for (const [column, type] of [
      ['refresh_key', 'text'],
      ['refresh_digest', 'text'],
      ['refresh_expires_at', 'bigint'],
      ['refresh_access_digest', 'text'],
      ['previous_refresh_digest', 'text'],
      ['previous_access_digest', 'text'],
      ['refreshed_at', 'bigint'],
    ] as const) {
      await db.schema.alterTable('sessions').addColumn(column, type).execute();
    }
  },
};
