import type { Kysely, SelectQueryBuilder } from 'kysely';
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
export function forUpdate<DB, TB extends keyof DB, O>(executor: Kysely<any>, query: SelectQueryBuilder<DB, TB, O>): SelectQueryBuilder<DB, TB, O> {
  return engineOf(executor) === 'postgres' ? query.forUpdate() : query;
}
