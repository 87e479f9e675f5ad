import { Kysely, sql, type ColumnDefinitionBuilder } from 'kysely';
import { engineOf } from './engine';
import { postgresDialect, postgresPool, type PostgresSettings } from './postgres';
import type { Database } from './schema';
import { sqliteDialect } from './sqlite';

export type Db = Kysely<Database>;

/** `busyTimeoutMs`: how long a statement waits for another connection's write lock before it fails. */
export type DatabaseSettings =
  { engine: 'sqlite'; file: string; busyTimeoutMs?: number } | ({ engine: 'postgres' } & PostgresSettings);

const SCHEMA_NAME = /^[a-z_][a-z0-9_]{0,62}$/;

/** A Kysely handle on SQLite (one file) or PostgreSQL (a pool); nothing is connected yet. */
export function openDatabase(settings: DatabaseSettings): Db {
  if (settings.engine === 'sqlite')
    return new Kysely<Database>({ dialect: sqliteDialect(settings.file, settings.busyTimeoutMs) });
  if (settings.schema !== undefined && !SCHEMA_NAME.test(settings.schema))
    throw new Error(`Not a schema name: ${settings.schema}`);
  return new Kysely<Database>({ dialect: postgresDialect(postgresPool(settings)) });
}

/** The address without its password, for messages. */
export function describeDatabase(settings: DatabaseSettings): string {
  if (settings.engine === 'sqlite') return settings.file;
  try {
    const url = new URL(settings.url);
    url.password = '';
    return url.toString();
  } catch {
    return 'the PostgreSQL database';
  }
}

export class DatabaseUnavailableError extends Error {}

/** Resolves when the database answers a trivial query; for start-up and health checks. */
export async function pingDatabase(db: Db): Promise<void> {
  await sql`select 1`.execute(db);
}

/** Fails with one line (what, where, why; never the password) when the database does not answer. */
export async function ensureDatabaseAnswers(db: Db, settings: DatabaseSettings): Promise<void> {
  try {
    await pingDatabase(db);
  } catch (error) {
    const reason = error instanceof Error && error.message ? error.message : String(error);
    throw new DatabaseUnavailableError(
      `the database ${describeDatabase(settings)} does not answer: ${reason.split('\n')[0]}`,
    );
  }
}

/** A generated integer key: an identity column on PostgreSQL, an autoincrement rowid on SQLite. */
export function generatedId(db: Kysely<any>) {
  return (column: ColumnDefinitionBuilder): ColumnDefinitionBuilder =>
    engineOf(db) === 'postgres'
      ? column.primaryKey().generatedByDefaultAsIdentity()
      : column.primaryKey().autoIncrement();
}
