import type { Kysely, Migration } from 'kysely';

// One counter for the reference rows (languages, questions, legal documents, the exercise
// library's groups): whatever changes them raises it, and every node re-reads its copy when it moves.
export const referenceDataVersionMigration: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('reference_data_version')
      .addColumn('id', 'integer', (c) => c.primaryKey())
      .addColumn('version', 'bigint', (c) => c.notNull())
      .execute();
    await (db as Kysely<{ reference_data_version: { id: number; version: number } }>)
      .insertInto('reference_data_version')
      .values({ id: 1, version: 1 })
      .execute();
  },
};
