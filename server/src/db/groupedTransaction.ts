import { sql, type Kysely, type Transaction } from 'kysely';
import { engineOf } from './engine';

type Work<DB, T> = (trx: Transaction<DB>) => Promise<T>;

interface Item<DB> {
  work: Work<DB, unknown>;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown };

interface Batcher<DB> {
  queue: Item<DB>[];
  running: boolean;
}

/** A commit of many items is still one wait for the disk; past this many the first callers wait too long. */
const MOST_ITEMS_PER_BATCH = 64;

const batchers = new WeakMap<Kysely<any>, Batcher<any>>();

function batcherOf<DB>(db: Kysely<DB>): Batcher<DB> {
  let batcher = batchers.get(db) as Batcher<DB> | undefined;
  if (!batcher) {
    batcher = { queue: [], running: false };
    batchers.set(db, batcher);
  }
  return batcher;
}

async function runItems<DB>(trx: Transaction<DB>, items: Item<DB>[]): Promise<Outcome[]> {
  const outcomes: Outcome[] = [];
  for (const item of items) {
    await sql`savepoint grouped_item`.execute(trx);
    try {
      const value = await item.work(trx);
      await sql`release grouped_item`.execute(trx);
      outcomes.push({ ok: true, value });
    } catch (error) {
      // Undoes this item alone; a failure of the rollback itself fails the whole batch below.
      await sql`rollback to grouped_item`.execute(trx);
      await sql`release grouped_item`.execute(trx);
      outcomes.push({ ok: false, error });
    }
  }
  return outcomes;
}

async function runBatch<DB>(db: Kysely<DB>, batcher: Batcher<DB>): Promise<void> {
  const items = batcher.queue.splice(0, MOST_ITEMS_PER_BATCH);
  try {
    // Nobody hears of success before the shared commit: a failed commit rejects every item.
    const outcomes = await db.transaction().execute((trx) => runItems(trx, items));
    outcomes.forEach((outcome, index) =>
      outcome.ok ? items[index].resolve(outcome.value) : items[index].reject(outcome.error),
    );
  } catch (error) {
    for (const item of items) item.reject(error);
  } finally {
    if (batcher.queue.length > 0) setImmediate(() => void runBatch(db, batcher));
    else batcher.running = false;
  }
}

/**
 * Runs `work` in a transaction. On SQLite, whose one connection commits one transaction at a time
 * and pays for each commit with its own WAL frames and checkpoints, the calls made in the same
 * turn of the event loop (and those made while a batch runs) share one transaction, each in a
 * savepoint of its own: an item that throws is undone alone, and every caller's promise settles
 * only after the shared commit. Effects happen in the order of the calls. On PostgreSQL each call
 * is its own transaction on a pooled connection.
 *
 * `work` must use only the transaction it is given: a query through `db` would wait for the
 * connection the batch holds.
 */
export function groupedTransaction<DB, T>(db: Kysely<DB>, work: Work<DB, T>): Promise<T> {
  if (engineOf(db) === 'postgres') return db.transaction().execute(work);
  const batcher = batcherOf(db);
  const promise = new Promise<T>((resolve, reject) => {
    batcher.queue.push({ work, resolve: resolve as (value: unknown) => void, reject });
  });
  if (!batcher.running) {
    batcher.running = true;
    // Waiting for the end of this turn lets the other requests the same poll of the sockets brought in join.
    setImmediate(() => void runBatch(db, batcher));
  }
  return promise;
}
