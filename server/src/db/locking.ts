import { sql, type Kysely, type SelectQueryBuilder } from 'kysely';
import { engineOf } from './engine';

/**
 * Rows a worker claims: on PostgreSQL locked and skipped by other nodes' concurrent claims; SQLite
 * runs one writing statement at a time, so the claiming update alone is enough there.
 */
export function claimable<DB, TB extends keyof DB, O>(
  executor: Kysely<DB>,
  query: SelectQueryBuilder<DB, TB, O>,
): SelectQueryBuilder<DB, TB, O> {
  return engineOf(executor) === 'postgres' ? query.forUpdate().skipLocked() : query;
}

/**
 * Rows a transaction reads in order to change them, locked until it ends on PostgreSQL; SQLite lets
 * one transaction write at a time, so the read alone is enough there.
 */
export function forUpdate<DB, TB extends keyof DB, O>(
  executor: Kysely<any>,
  query: SelectQueryBuilder<DB, TB, O>,
): SelectQueryBuilder<DB, TB, O> {
  return engineOf(executor) === 'postgres' ? query.forUpdate() : query;
}

/**
 * Serialises the transactions that work on one key until they end: an advisory lock on
 * PostgreSQL; SQLite lets one transaction write at a time, so a transaction that writes first needs none.
 */
export async function lockKey(executor: Kysely<any>, key: string): Promise<void> {
  if (engineOf(executor) === 'postgres')
    await sql`select pg_advisory_xact_lock(hashtextextended(${key}, 0))`.execute(executor);
}
