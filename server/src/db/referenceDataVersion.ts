import type { Kysely } from 'kysely';
import { queryTemplate } from './queryTemplate';
import type { Database } from './schema';

const VERSION_ROW = 1;

const currentVersion = queryTemplate((db) =>
  db.selectFrom('reference_data_version').select('version').where('id', '=', VERSION_ROW),
);

/** The counter the reference rows' writers raise; a primary-key read of one row. */
export async function referenceDataVersion(executor: Kysely<Database>): Promise<number> {
  const [row] = (await currentVersion(executor, {})).rows;
  return Number(row?.version ?? 0);
}

/** Called in the transaction that changed reference rows, so the change and the new version commit together. */
export async function raiseReferenceDataVersion(executor: Kysely<Database>): Promise<void> {
  await executor
    .updateTable('reference_data_version')
    .set((eb) => ({ version: eb('version', '+', 1) }))
    .where('id', '=', VERSION_ROW)
    .execute();
}
