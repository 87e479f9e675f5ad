import { randomBytes } from 'node:crypto';
import pg from 'pg';

export type TestEngine = 'sqlite' | 'postgres';

/** The engine this test file runs on: the Jest project of the PostgreSQL run says so. */
export function testEngine(): TestEngine {
  return (globalThis as { QUORVANE_TEST_ENGINE?: string }).QUORVANE_TEST_ENGINE === 'postgres' ? 'postgres' : 'sqlite';
}

/** The PostgreSQL server the tests may create databases on. */
export function testServerUrl(): string {
  const url = process.env.QUORVANE_TEST_DATABASE_URL;
  if (!url) throw new Error('QUORVANE_TEST_DATABASE_URL is not set');
  return url;
}

export interface TestDatabase {
  /** Settings by their environment names that point the server at this database. */
  env: Record<string, string>;
  drop(): Promise<void>;
}

async function onServer(url: string, statement: string): Promise<void> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await client.query(statement);
  } finally {
    await client.end();
  }
}

/** A fresh, empty database: the SQLite file given (or `:memory:`), or a new database on the PostgreSQL test server. */
export async function createTestDatabase(sqliteFile: string, engine: TestEngine = testEngine()): Promise<TestDatabase> {
  if (engine === 'sqlite') return { env: { QUORVANE_DB: sqliteFile }, drop: () => Promise.resolve() };
  const serverUrl = testServerUrl();
  // Made up here from hex digits, so it is safe to put into the statements as it is.
  const name = `quorvane_test_${randomBytes(6).toString('hex')}`;
  await onServer(serverUrl, `create database ${name}`);
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  return {
    env: { QUORVANE_DATABASE_URL: url.toString(), QUORVANE_DB_POOL_MAX: '5' },
    drop: () => onServer(serverUrl, `drop database if exists ${name} with (force)`),
  };
}
