import { PostgresAdapter, type Kysely } from 'kysely';

export type Engine = 'sqlite' | 'postgres';

/**
 * Which engine a database handle (or a transaction on it) talks to. Kysely marks `getExecutor`
 * internal, but it is the one place a transaction still knows its dialect.
 */
export function engineOf(executor: Kysely<any>): Engine {
  return executor.getExecutor().adapter instanceof PostgresAdapter ? 'postgres' : 'sqlite';
}
