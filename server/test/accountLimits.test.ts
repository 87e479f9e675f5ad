/*
 * Checks the limit on attempts against one account, for four actions that test a password or send
 * a code. Each row of a table describes an action by two request functions, one that counts and
 * one the owner would make, and the same four tests run on every row. A separate test at the end
 * shows that two of the actions share one count. Every test starts with a new app and so with
 * empty counts; the account is registered next, and only then can a signed-in action fetch its
 * token.
 */
import type { LightMyRequestResponse } from 'fastify';
import { CLIENT, PASSWORD, createTestApp, logIn, post, registerUser, type TestApp } from './support';

const PER_ADDRESS = 2;
/**
 * The ceiling for the account over all addresses: 2 × 10 = 20 attempts.
 */
const ACROSS_ADDRESSES = PER_ADDRESS * 10;
const FIFTEEN_MINUTES = 15 * 60 * 1000;

let t: TestApp;
beforeEach(async () => {
  t = await createTestApp({ QUORVANE_RATE_LIMIT_ACCOUNT: String(PER_ADDRESS) });
});
afterEach(() => t.close());

/**
 * The address is a parameter so that a test can repeat one request from several places.
 */
type Attempt = (address: string) => Promise<LightMyRequestResponse>;

interface LimitedAction {
  /** An attempt that counts against the account. */
  counted: Attempt;
  /** What the account's owner does, answered with `ownerStatus` while not locked out. */
  owner: Attempt;
  ownerStatus: number;
  /**
   * Handed to `registerUser`; false only for the activation resend, which concerns an account not
   * yet activated.
   */
  confirmed: boolean;
  /** Attempts made in a session of the account, whose access token is `token`. */
  signedIn?: boolean;
}

/**
 * Lives outside the table because the rows are built before any test runs. The request functions
 * read it when called, so they see the value that `beforeEach` has stored by then.
 */
let token = '';

const actions: [string, LimitedAction][] = [
  [
    'failed log-ins',
    {
      counted: (address) =>
        post(
          t,
          '/oauth/token',
          { grant_type: 'password', ...CLIENT, username: 'mila@example.com', password: 'Wrong1234' },
          { remoteAddress: address },
        ),
      owner: (address) =>
        post(
          t,
          '/oauth/token',
          { grant_type: 'password', ...CLIENT, username: 'mila@example.com', password: PASSWORD },
          { remoteAddress: address },
        ),
      ownerStatus: 200,
      confirmed: true,
    },
  ],
  [
    'recovery codes',
    {
      // The same request as the owner's: here asking for a code is itself what counts, not a
      // failed try.
      counted: (address) =>
        post(t, '/forgotten-password/send-otp', { destination: 'mila@example.com' }, { remoteAddress: address }),
      owner: (address) =>
        post(t, '/forgotten-password/send-otp', { destination: 'mila@example.com' }, { remoteAddress: address }),
      ownerStatus: 200,
      confirmed: true,
    },
  ],
  [
    'wrong old passwords of a password change',
    {
      counted: (address) =>
        post(
          t,
          '/user/change-password',
          { old_password: 'Wrong1234', password: 'Changed123', password_confirmation: 'Changed123' },
          { token, remoteAddress: address },
        ),
      // Really changes the password, so it can succeed once per account. No test needs more than
      // one success, and each has a new account.
      owner: (address) =>
        post(
          t,
          '/user/change-password',
          { old_password: PASSWORD, password: 'Changed123', password_confirmation: 'Changed123' },
          { token, remoteAddress: address },
        ),
      ownerStatus: 200,
      confirmed: true,
      signedIn: true,
    },
  ],
  [
    'activation resends with a wrong password',
    {
      counted: (address) =>
        post(
          t,
          '/resend-activation-email',
          { email: 'mila@example.com', password: 'Wrong1234' },
          { remoteAddress: address },
        ),
      owner: (address) =>
        post(
          t,
          '/resend-activation-email',
          { email: 'mila@example.com', password: PASSWORD },
          { remoteAddress: address },
        ),
      ownerStatus: 200,
      confirmed: false,
    },
  ],
];

/**
 * `n` must stay a valid last part of an address, at most 255; the tests use 1 to 10 and 200.
 */
const addressNumber = (n: number) => `198.51.100.${n}`;

async function exhaust(action: LimitedAction, address: string, times: number): Promise<void> {
  // Also asserts that attempts up to and including the limit still get through; the lock shows
  // from the next request on.
  for (let i = 0; i < times; i += 1) expect((await action.counted(address)).statusCode).not.toBe(429);
}

describe.each(actions)('the account limit on %s', (_name, action) => {
  beforeEach(async () => {
    await registerUser(t, {}, action.confirmed);
    if (action.signedIn) token = (await logIn(t)).access_token;
  });

  it('locks the address that reached it with 429 and Retry-After, until the window has passed', async () => {
    await exhaust(action, addressNumber(1), PER_ADDRESS);
    // The request is correct in itself, so the 429 can come only from the attempts before it.
    const locked = await action.owner(addressNumber(1));
    expect(locked.statusCode).toBe(429);
    expect(Number(locked.headers['retry-after'])).toBeGreaterThan(0);
    // The header counts seconds: 900,000 ms / 1000 = 900 at most.
    expect(Number(locked.headers['retry-after'])).toBeLessThanOrEqual(FIFTEEN_MINUTES / 1000);
    t.clock.advance(FIFTEEN_MINUTES);
    expect((await action.owner(addressNumber(1))).statusCode).toBe(action.ownerStatus);
  });

  it('leaves the owner at another address untouched', async () => {
    await exhaust(action, addressNumber(1), PER_ADDRESS);
    expect((await action.owner(addressNumber(2))).statusCode).toBe(action.ownerStatus);
  });

  it('does not count attempts refused at a locked address towards the ceiling', async () => {
    await exhaust(action, addressNumber(1), PER_ADDRESS);
    // Twenty refused attempts would reach the ceiling on their own if they counted. The owner's
    // success at a second address shows that only the first two did.
    for (let i = 0; i < ACROSS_ADDRESSES; i += 1) expect((await action.counted(addressNumber(1))).statusCode).toBe(429);
    expect((await action.owner(addressNumber(2))).statusCode).toBe(action.ownerStatus);
  });

  it('locks every address once attempts from many addresses reach ten times the limit', async () => {
    // 20 / 2 = 10 addresses with 2 attempts each make exactly 20, and no address goes over its own
    // limit.
    for (let n = 1; n <= ACROSS_ADDRESSES / PER_ADDRESS; n += 1) await exhaust(action, addressNumber(n), PER_ADDRESS);
    // This address has made no attempt, so only the count across addresses can lock it.
    const locked = await action.owner(addressNumber(200));
    expect(locked.statusCode).toBe(429);
    expect(locked.headers['retry-after']).toBeDefined();
  });
});

it('counts wrong old passwords of a password change and failed log-ins against the same limit', async () => {
  await registerUser(t);
  const { access_token: session } = await logIn(t);
  // The first of the two attempts the limit allows; the failed log-in below is the second.
  const changeAttempt = await post(
    t,
    '/user/change-password',
    { old_password: 'Wrong1234', password: 'Changed123', password_confirmation: 'Changed123' },
    { token: session, remoteAddress: addressNumber(1) },
  );
  expect(changeAttempt.statusCode).toBe(422);
  expect(
    (
      await post(
        t,
        '/oauth/token',
        { grant_type: 'password', ...CLIENT, username: 'mila@example.com', password: 'Wrong1234' },
        { remoteAddress: addressNumber(1) },
      )
    ).statusCode,
  ).toBe(400);
  // Correct password, yet refused: one wrong password change and one failed log-in add up to 2,
  // though neither action reached the limit alone.
  expect(
    (
      await post(
        t,
        '/oauth/token',
        { grant_type: 'password', ...CLIENT, username: 'mila@example.com', password: PASSWORD },
        { remoteAddress: addressNumber(1) },
      )
    ).statusCode,
  ).toBe(429);
});
