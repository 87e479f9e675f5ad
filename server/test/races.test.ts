/*
 * Sends batches of overlapping requests to one test server and checks that the result is what
 * requests made one after another would give: one account per address, an exact failure limit and
 * a recovery code that wears out on time. The tests create the server in `t` themselves, because
 * one needs its own rate limit, and `afterEach` closes it. `times` produces the batch, and the
 * tests then compare the answers with the rows and mails left behind.
 */
import { CLIENT, PASSWORD, codeIn, createTestApp, post, registerUser, type TestApp } from './support';

let t: TestApp;
afterEach(() => t.close());

/**
 * Array.from calls `make` for each index before anything is awaited, so the requests are in flight
 * together. The answers come back in index order, whichever finished first.
 */
const times = <T>(count: number, make: (index: number) => Promise<T>) =>
  Promise.all(Array.from({ length: count }, (_, index) => make(index)));

describe('concurrent requests', () => {
  it('leave one account of 20 registrations of one address; the others get the duplicate answer', async () => {
    t = await createTestApp();
    const register = (email: string) =>
      post(
        t,
        '/user/register',
        { first_name: 'Mila', last_name: 'Marković', email, password: PASSWORD },
        { locale: 'en' },
      );
    // Odd indexes send the upper-case spelling and even ones the lower-case, ten of each, so
    // uniqueness has to hold for the normalized address and not just for the typed text.
    const answers = await times(20, (i) => register(i % 2 ? 'MILA@example.com' : 'mila@example.com'));
    expect(answers.filter((answer) => answer.statusCode === 201)).toHaveLength(1);
    const sequential = await register('mila@example.com');
    expect(sequential.statusCode).toBe(422);
    const refused = answers.filter((answer) => answer.statusCode !== 201);
    // A set folds the 19 refusals into one entry if they are identical. Comparing it with a later,
    // unhurried duplicate shows that losing the race gives the ordinary 422 and not a raw database
    // error.
    expect(new Set(refused.map((answer) => `${answer.statusCode} ${answer.body}`))).toEqual(
      new Set([`422 ${sequential.body}`]),
    );
    expect(await t.db.selectFrom('users').select('id').execute()).toHaveLength(1);
    expect(t.mails).toHaveLength(1);
  });

  it('sign 20 first social sign-ins of one address in to one new account', async () => {
    t = await createTestApp();
    const answers = await times(20, () =>
      post(t, '/oauth/token', {
        grant_type: 'social',
        ...CLIENT,
        provider: 'google',
        access_token: 'test:jovana@example.com',
      }),
    );
    // Unlike registration, losing this race is no failure: the 19 other callers must be signed in
    // to the account that one request created.
    expect(answers.map((answer) => answer.statusCode)).toEqual(Array(20).fill(200));
    expect(await t.db.selectFrom('users').select('id').execute()).toHaveLength(1);
  });

  it('let no more failed log-ins through than the account limit allows', async () => {
    t = await createTestApp({ QUORVANE_RATE_LIMIT_ACCOUNT: '4' });
    await registerUser(t);
    const answers = await times(20, () =>
      post(t, '/oauth/token', {
        grant_type: 'password',
        ...CLIENT,
        username: 'mila@example.com',
        password: 'Wrong1234',
      }),
    );
    const statuses = answers.map((answer) => answer.statusCode);
    // With a limit of 4, four attempts get as far as the password check (400) and the other 16 are
    // stopped (429). Counting after the check instead of before it would let more through.
    expect(statuses.filter((status) => status === 400)).toHaveLength(4);
    expect(statuses.filter((status) => status === 429)).toHaveLength(16);
  });

  it('count every one of 9 wrong recovery codes, so the code is spent after five', async () => {
    t = await createTestApp();
    await registerUser(t);
    await post(t, '/forgotten-password/send-otp', { destination: 'mila@example.com' });
    const code = codeIn(t.mails[t.mails.length - 1]);
    // The guess must differ from the mailed code, which could by chance be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    // Nine: the tenth wrong code of the day pauses recovery for the account altogether.
    const answers = await times(9, () =>
      post(t, '/forgotten-password/check-otp', { destination: 'mila@example.com', code: wrong }),
    );
    expect(answers.every((answer) => answer.json().success === false)).toBe(true);
    const row = await t.db.selectFrom('password_reset_codes').select('failed_attempts').executeTakeFirstOrThrow();
    // Nine guesses came in but the count stops at 5, and from then on even the right code is
    // refused.
    expect(row.failed_attempts).toBe(5);
    expect(
      (await post(t, '/forgotten-password/check-otp', { destination: 'mila@example.com', code })).json().success,
    ).toBe(false);
  });
});
