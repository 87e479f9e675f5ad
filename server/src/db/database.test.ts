import { loadConfig } from '../lib/config';
import { createTestDatabase, type TestDatabase } from '../testing/testDatabase';
import { openDatabase, type Db } from './database';
import { isUniqueViolation } from './errors';
import { migrateToLatest } from './migrate';
import { containsFolded, foldForSearch } from './search';
import { StatementCache } from './statementCache';

let database: TestDatabase;
let db: Db;
beforeEach(async () => {
  database = await createTestDatabase(':memory:');
  db = openDatabase(loadConfig(database.env).database);
  await migrateToLatest(db);
});
afterEach(async () => {
  await db.destroy();
  await database.drop();
});

const user = (email: string, createdAt = 1_700_000_000_000) => ({
  email,
  email_normalized: email.toLowerCase(),
  password_hash: null,
  first_name: email.split('@')[0],
  last_name: 'Test',
  gender: null,
  date_of_birth: null,
  email_confirmed_at: null,
  image_file: null,
  locale: 'sr',
  created_at: createdAt,
  updated_at: createdAt,
});

describe('the database layer', () => {
  it('generates increasing keys and reads 64-bit integers and counts as numbers', async () => {
    const first = await db
      .insertInto('users')
      .values(user('a@example.com', 8_640_000_000_000))
      .returning('id')
      .executeTakeFirstOrThrow();
    const second = await db.insertInto('users').values(user('b@example.com')).returning('id').executeTakeFirstOrThrow();
    expect(second.id).toBeGreaterThan(first.id);
    const row = await db.selectFrom('users').select('created_at').where('id', '=', first.id).executeTakeFirstOrThrow();
    expect(row.created_at).toBe(8_640_000_000_000);
    const counted = await db
      .selectFrom('users')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow();
    expect(counted.n).toBe(2);
  });

  it('tells a broken unique key from other failures', async () => {
    await db.insertInto('users').values(user('a@example.com')).execute();
    const duplicate = await db
      .insertInto('users')
      .values(user('A@example.com'))
      .execute()
      .catch((error: unknown) => error);
    expect(isUniqueViolation(duplicate)).toBe(true);
    const missingColumn = await db
      .insertInto('users')
      .values({ ...user('c@example.com'), first_name: null as unknown as string })
      .execute()
      .catch((error: unknown) => error);
    // The driver's error class may come from another realm than the test's Error, so check its shape.
    expect(missingColumn).toEqual(expect.objectContaining({ message: expect.stringMatching(/null/i) }));
    expect(isUniqueViolation(missingColumn)).toBe(false);
  });

  it.each([
    ['đorđe', ['Đorđe Petrović']],
    ['DORDE', ['Đorđe Petrović']],
    ['ŠAR', ['Šarić', 'Sarić']],
    ['cac', ['Čačak', 'Ćacić', 'cac']],
    ['100%', ['100% fit']],
    ['a_b', ['a_b']],
  ])('finds %p in the names it should, ignoring case and Serbian diacritics', async (term, expected) => {
    const names = [
      'Đorđe Petrović',
      'Djordje',
      'Šarić',
      'Sarić',
      'Čačak',
      'Ćacić',
      'cac',
      '100% fit',
      '1000 fit',
      'a_b',
      'axb',
    ];
    await db
      .insertInto('users')
      .values(names.map((name, i) => ({ ...user(`u${i}@example.com`), first_name: name })))
      .execute();
    const found = await db
      .selectFrom('users')
      .select('first_name')
      .where((eb) => containsFolded(eb.ref('first_name'), term))
      .orderBy('id')
      .execute();
    expect(found.map((row) => row.first_name)).toEqual(names.filter((name) => expected.includes(name)));
  });

  it('folds search text the same way in code', () => {
    expect(foldForSearch('ČaĆa ĐŠŽ šž')).toBe('caca dsz sz');
  });
});

describe('StatementCache', () => {
  it('prepares each text once and lets the least recently used go past its capacity', () => {
    const prepared: string[] = [];
    const cache = new StatementCache<string>(2);
    const get = (sql: string) => cache.get(sql, (text) => (prepared.push(text), `statement ${text}`));
    expect(get('a')).toBe('statement a');
    get('b');
    get('a');
    get('c');
    get('a');
    get('b');
    expect(prepared).toEqual(['a', 'b', 'c', 'b']);
    expect(cache.size).toBe(2);
  });
});
