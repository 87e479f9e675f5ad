import type { Kysely, Migration } from 'kysely';

// Lets expired attempts of every bucket be dropped in one cheap range delete.
export const rateLimitPruningMigration: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema.createIndex('rate_limit_hits_time').on('rate_limit_hits').column('hit_at').execute();
  },
};
