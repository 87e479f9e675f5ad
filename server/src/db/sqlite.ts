import fs from 'node:fs';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { SqliteDialect, type SqliteDatabase, type SqliteStatement } from 'kysely';
import { FOLD_FUNCTION, foldForSearch } from './search';
import { StatementCache } from './statementCache';
import { startWalCheckpoints, WAL_CHECKPOINTS, type WalCheckpointSettings } from './walCheckpoints';

const CACHED_STATEMENTS = 500;
const DEFAULT_BUSY_TIMEOUT_MS = 5000;

/**
 * The SQLite file with its pragmas. Kysely's driver prepares every statement anew; this hands it
 * the statement prepared earlier for the same SQL text instead. Safe because SQLite here has one
 * connection that Kysely lends to one query at a time.
 */
export function sqliteDialect(
  file: string,
  busyTimeoutMs = DEFAULT_BUSY_TIMEOUT_MS,
  checkpoints: WalCheckpointSettings = WAL_CHECKPOINTS,
): SqliteDialect {
  const inMemory = file === ':memory:';
  if (!inMemory) fs.mkdirSync(path.dirname(file), { recursive: true });
  const connection = new BetterSqlite3(file);
  connection.pragma('journal_mode = WAL');
  // Checkpoints run on their own thread; a commit never runs one inline.
  if (!inMemory) connection.pragma('wal_autocheckpoint = 0');
  // Should the thread fail, commits take the checkpoints back rather than let the WAL grow.
  const checkpointer = inMemory
    ? null
    : startWalCheckpoints(file, checkpoints, () => connection.pragma('wal_autocheckpoint = 1000'));
  connection.pragma(`busy_timeout = ${Math.trunc(busyTimeoutMs)}`);
  connection.pragma('foreign_keys = ON');
  connection.pragma('synchronous = NORMAL');
  connection.function(FOLD_FUNCTION, { deterministic: true }, (value: unknown) =>
    typeof value === 'string' ? foldForSearch(value) : null,
  );
  const statements = new StatementCache<SqliteStatement>(CACHED_STATEMENTS);
  const database: SqliteDatabase = {
    close: () => {
      checkpointer?.stop();
      connection.close();
    },
    get inTransaction() {
      return connection.inTransaction;
    },
    prepare: (sql) => statements.get(sql, (text) => connection.prepare(text)),
  };
  return new SqliteDialect({ database });
}
