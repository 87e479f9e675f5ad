/*
 * Runs groupedTransaction against a database created for each test, on whichever engine testEngine
 * reports. Small tables are built before each test, the tests start calls and compare their
 * settled promises with the rows left in entries, and the handle is closed before the database is
 * dropped. The first two tests hold on both engines. The others depend on calls sharing one
 * transaction, so they are registered only on SQLite.
 */
import { sql, type Generated, type Kysely, type Transaction } from 'kysely';
import { loadConfig } from '../lib/config';
import { createTestDatabase, testEngine, type TestDatabase } from '../testing/testDatabase';
import { generatedId, openDatabase } from './database';
import { groupedTransaction } from './groupedTransaction';

interface Tables {
  entries: { seq: Generated<number>; label: string };
  parents: { id: number };
  children: { parent_id: number };
}

let database: TestDatabase;
let db: Kysely<Tables>;
beforeEach(async () => {
  database = await createTestDatabase(':memory:');
  db = openDatabase(loadConfig(database.env).database) as unknown as Kysely<Tables>;
  await db.schema
    .createTable('entries')
    .addColumn('seq', 'integer', generatedId(db))
    .addColumn('label', 'text', (c) => c.notNull())
    .execute();
  await db.schema
    .createTable('parents')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .execute();
  // Checked only at commit, so a commit can fail.
  await sql`create table children (parent_id integer not null references parents (id) deferrable initially deferred)`.execute(
    db,
  );
});
afterEach(async () => {
  await db.destroy();
  await database.drop();
});

/**
 * Sorted by the generated seq, so the list shows the order in which the inserts took effect as
 * well as which of them survived.
 */
const labels = async () =>
  (await db.selectFrom('entries').select('label').orderBy('seq').execute()).map((row) => row.label);

/**
 * Inserts through the executor it is handed, not through db, which on SQLite would wait for the
 * connection the batch holds. It answers with its label, so each answer can be matched to its
 * call.
 */
const add = (label: string) => (executor: Kysely<Tables>) =>
  executor
    .insertInto('entries')
    .values({ label })
    .execute()
    .then(() => label);

/**
 * Promise.all would reject at the first failure and hide how the calls beside it ended.
 */
const settled = <T>(promises: Promise<T>[]) => Promise.allSettled(promises);

describe('grouped transactions', () => {
  it('undo only the call that throws: the calls beside it keep their effects and answers', async () => {
    const results = await settled([
      groupedTransaction(db, add('first')),
      groupedTransaction(db, async (trx) => {
        // The insert finishes before the throw, so a missing row proves a rollback and not an
        // insert that never ran.
        await add('undone')(trx);
        throw new Error('refused');
      }),
      groupedTransaction(db, add('third')),
    ]);
    expect(results).toEqual([
      { status: 'fulfilled', value: 'first' },
      { status: 'rejected', reason: new Error('refused') },
      { status: 'fulfilled', value: 'third' },
    ]);
    expect(await labels()).toEqual(['first', 'third']);
  });

  it('answer a call that fails at its commit with the failure and keep nothing of it', async () => {
    const failing = groupedTransaction(db, async (trx) => {
      await add('orphan')(trx);
      // No parent 404 exists, yet this insert succeeds because the key is deferred: the work
      // itself resolves and the failure comes only at the commit.
      await trx.insertInto('children').values({ parent_id: 404 }).execute();
    });
    // The driver's error class may come from another realm than the test's Error, so check its shape.
    await expect(failing).rejects.toEqual(expect.objectContaining({ message: expect.stringMatching(/foreign key/i) }));
    expect(await labels()).toEqual([]);
    // The connection is usable again afterwards.
    await expect(groupedTransaction(db, add('later'))).resolves.toBe('later');
    expect(await labels()).toEqual(['later']);
  });

  if (testEngine() === 'sqlite') {
    it('run the calls of one turn in one transaction, their effects in the order of the calls', async () => {
      const seen: Transaction<Tables>[] = [];
      // Twelve calls fit into one batch of at most 64; with 65 a second transaction would begin
      // and the set below would hold two.
      const names = Array.from({ length: 12 }, (_, index) => `call ${index}`);
      const answers = await Promise.all(
        names.map((name) =>
          groupedTransaction(db, (trx) => {
            seen.push(trx);
            return add(name)(trx);
          }),
        ),
      );
      expect(new Set(seen).size).toBe(1);
      expect(answers).toEqual(names);
      expect(await labels()).toEqual(names);
    });

    // The bad row gets through its own savepoint, since the deferred key is checked at the shared
    // commit. By then the failure belongs to no single item, so runBatch rejects all three.
    it('reject every call of a batch whose commit fails, those that succeeded on their own as well', async () => {
      const results = await settled([
        groupedTransaction(db, add('fine')),
        groupedTransaction(db, (trx) =>
          trx
            .insertInto('children')
            .values({ parent_id: 404 })
            .execute()
            .then(() => 'orphan'),
        ),
        groupedTransaction(db, add('fine too')),
      ]);
      expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected', 'rejected']);
      expect(await labels()).toEqual([]);
    });

    it('put calls made while a batch runs into the next batch, which sees what the first committed', async () => {
      let open!: () => void;
      const gate = new Promise<void>((resolve) => (open = resolve));
      const seen: Transaction<Tables>[] = [];
      const first = groupedTransaction(db, async (trx) => {
        seen.push(trx);
        await add('first')(trx);
        await gate;
      });
      // Let the first batch start and wait inside its transaction.
      await new Promise((resolve) => setImmediate(resolve));
      // The running batch took its items off the queue when it started, so this call stays queued
      // until that batch ends and schedules the next.
      const second = groupedTransaction(db, async (trx) => {
        seen.push(trx);
        return (await trx.selectFrom('entries').select('label').execute()).map((row) => row.label);
      });
      // Has to precede the await: the first call settles only once the gate opens and its batch
      // commits.
      open();
      await first;
      expect(await second).toEqual(['first']);
      expect(seen).toHaveLength(2);
      expect(seen[0]).not.toBe(seen[1]);
    });
  }
});
