/*
 * Measures what the server does to the database while it answers GET requests. `statementsDuring`
 * spies on the query executor and on the opening of transactions for the length of one callback,
 * and the tests check that reads stay cheap and write nothing. Signing in writes rows, so it
 * happens before the measured callback.
 */
import { createTestApp, get, signedInUser, type TestApp } from './support';

let t: TestApp;
beforeEach(async () => {
  t = await createTestApp();
});
afterEach(() => t.close());

/** The SQL the server runs, and the transactions it opens, while `work` runs. */
async function statementsDuring(work: () => Promise<unknown>): Promise<{ sql: string[]; transactions: number }> {
  const executor = t.db.getExecutor();
  const query = jest.spyOn(executor, 'executeQuery');
  const transaction = jest.spyOn(t.db, 'transaction');
  try {
    await work();
    // The recorded calls are copied out before `finally` runs, since restoring a spy also clears
    // its calls.
    return { sql: query.mock.calls.map(([compiled]) => compiled.sql), transactions: transaction.mock.calls.length };
  } finally {
    query.mockRestore();
    transaction.mockRestore();
  }
}

it('answers the signed-in user record with one statement', async () => {
  const { tokens } = await signedInUser(t);
  const { sql, transactions } = await statementsDuring(async () => {
    const response = await get(t, '/user', { token: tokens.access_token });
    expect(response.json().data.statistics.profile).toEqual({ posts: 0, followers: 0, following: 0 });
  });
  // One statement has to serve the whole request, from the token to the three counts, without a
  // transaction.
  expect([sql.length, transactions]).toEqual([1, 0]);
});

it.each([
  '/user',
  '/home',
  '/language',
  '/terms',
  '/muscle-group',
  '/basic-questionnaire-questions',
  '/exercise',
  '/program',
  '/program/purchased',
  '/nutrition-program',
  '/explore_feed',
  '/home_feed',
  '/my_home_feed',
  '/blog',
  '/blockedusers',
  '/activity/dates/2026/01',
  '/user/weight-history',
])('writes nothing while answering GET %s', async (url) => {
  const { tokens } = await signedInUser(t);
  const { sql, transactions } = await statementsDuring(async () => {
    // Asked twice, so that a write made only on a repeated visit would show up too.
    for (let i = 0; i < 2; i += 1) expect((await get(t, url, { token: tokens.access_token })).statusCode).toBe(200);
  });
  expect(sql.filter((text) => /^\s*(insert|update|delete|replace)\b/i.test(text))).toEqual([]);
  expect(transactions).toBe(0);
});
