import { createHash } from 'node:crypto';
import pg from 'pg';
import { PostgresDialect, type PostgresPool, type PostgresPoolClient } from 'kysely';

export interface PostgresSettings {
  url: string;
  poolMax: number;
  /** Schema to work in instead of `public` (each test file gets its own). */
  schema?: string;
  /** The server ends a statement running longer, so a frozen database cannot hold requests for ever. */
  statementTimeoutMs?: number;
}

const INT8 = 20;

/** `pg` hands 64-bit integers over as text; our int8 values (times in ms, counts) fit a number. */
function parseInt8(text: string): number {
  const value = Number(text);
  if (!Number.isSafeInteger(value))
    throw new Error(`A 64-bit integer from the database does not fit a number: ${text}`);
  return value;
}

const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === INT8 ? parseInt8 : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
};

// Each connection keeps the statements it prepared, by name; at most this many names are handed out.
const MAX_NAMED_STATEMENTS = 500;
const PREPARABLE = /^\s*(select|insert|update|delete|with)\b/i;
const statementNames = new Map<string, string>();

function statementName(sql: string): string | null {
  if (!PREPARABLE.test(sql)) return null;
  const known = statementNames.get(sql);
  if (known) return known;
  if (statementNames.size >= MAX_NAMED_STATEMENTS) return null;
  const name = `q${createHash('sha1').update(sql).digest('hex').slice(0, 20)}`;
  statementNames.set(sql, name);
  return name;
}

/** Lends Kysely pool clients whose queries run as statements prepared once per connection. */
function preparingPool(pool: pg.Pool): PostgresPool {
  const wrapped = new WeakMap<pg.PoolClient, PostgresPoolClient>();
  const wrap = (client: pg.PoolClient): PostgresPoolClient => {
    const known = wrapped.get(client);
    if (known) return known;
    const wrapper = {
      query(text: unknown, values?: readonly unknown[]) {
        const name = typeof text === 'string' ? statementName(text) : null;
        if (name) return client.query({ name, text: text as string, values: values as unknown[] });
        return client.query(text as string, values as unknown[]);
      },
      release: (destroy?: boolean) => client.release(destroy),
    } as unknown as PostgresPoolClient;
    wrapped.set(client, wrapper);
    return wrapper;
  };
  return {
    connect: async () => wrap(await pool.connect()),
    end: () => pool.end(),
  };
}

export function postgresPool(settings: PostgresSettings): pg.Pool {
  const pool = new pg.Pool({
    connectionString: settings.url,
    max: settings.poolMax,
    connectionTimeoutMillis: 5000,
    types,
    ...(settings.statementTimeoutMs ? { statement_timeout: settings.statementTimeoutMs } : {}),
    ...(settings.schema ? { options: `-c search_path=${settings.schema}` } : {}),
  });
  // An idle client that loses its connection must not take the process down; the next query reconnects.
  pool.on('error', () => undefined);
  // Nor one lent out: its queries fail with the error, and pg then also emits it on the client,
  // which has no listener while lent out and would end the process.
  pool.on('connect', (client) => client.on('error', () => undefined));
  return pool;
}

export function postgresDialect(pool: pg.Pool): PostgresDialect {
  return new PostgresDialect({ pool: preparingPool(pool) });
}
