/*
 * Tests signing in at the token endpoint with a password, a refresh token or a social code, then
 * the expiry of tokens, logging out and the limits on attempts. Each test starts with a new
 * application and database; a test that needs other settings builds a second application and
 * closes it itself. Time passes by moving the application's clock, so no test waits. The usual
 * path is to register, obtain a token pair and request the user record, where 200 shows a working
 * access token and 401 a dead one.
 */
import { DEFAULTS } from '../../config/buildSettings';
import { tokenDigest } from '../src/lib/secrets';
import {
  CLIENT,
  PASSWORD,
  activationLinkIn,
  codeIn,
  createTestApp,
  get,
  logIn,
  post,
  registerUser,
  signedInUser,
  type TestApp,
  type Tokens,
} from './support';

let t: TestApp;
beforeEach(async () => {
  t = await createTestApp();
});
afterEach(() => t.close());

/**
 * Reads t when called, so it reaches the current test's application; tests with an application of
 * their own must post directly. The English locale fixes the language of the messages that are
 * compared.
 */
const passwordGrant = (username: string, password: string, client = CLIENT) =>
  post(t, '/oauth/token', { grant_type: 'password', ...client, username, password }, { locale: 'en' });
const refreshGrant = (refresh_token: string, client = CLIENT) =>
  post(t, '/oauth/token', { grant_type: 'refresh_token', ...client, refresh_token }, { locale: 'en' });

describe('the password grant', () => {
  it('issues opaque access and refresh tokens with their lifetime', async () => {
    await registerUser(t);
    // The capitals show that the address is matched without regard to case.
    const response = await passwordGrant('MILA@example.com', PASSWORD);
    expect(response.statusCode).toBe(200);
    const tokens = response.json().data as Tokens;
    // 30 × 24 × 3600 = 2,592,000 seconds, which is 30 days.
    expect(tokens.expires_in).toBe(30 * 24 * 3600);
    // 43 characters is the length of 32 bytes in unpadded URL-safe base64: 256 bits at 6 bits a
    // character is 42.67, rounded up.
    expect(tokens.access_token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // The refresh token carries its session's id and key before the secret.
    expect(tokens.refresh_token).toMatch(/^[1-9][0-9]*-[A-Za-z0-9_-]{22}\.[A-Za-z0-9_-]{43}$/);
    expect(tokens.access_token).not.toBe(tokens.refresh_token);
    expect((await get(t, '/user', { token: tokens.access_token })).statusCode).toBe(200);
  });

  it('stores tokens only as digests', async () => {
    const { tokens } = await signedInUser(t);
    const stored = await t.db.selectFrom('tokens').select('token_hash').execute();
    const hashes = stored.map((row) => row.token_hash);
    expect(hashes).toContain(tokenDigest(tokens.access_token));
    expect(hashes).not.toContain(tokens.access_token);
    expect(hashes).not.toContain(tokens.refresh_token);
    const [session] = await t.db.selectFrom('sessions').select(['refresh_digest']).execute();
    // The digest covers only the part after the dot. Hashing the whole refresh token, with the
    // session's id and key in front, would give a different value.
    expect(session.refresh_digest).toBe(tokenDigest(tokens.refresh_token.split('.')[1]));
  });

  it('answers 406 with a message for an unconfirmed e-mail address', async () => {
    // The last argument leaves the address unconfirmed. The password used below is right, so
    // confirmation is the one thing that stands in the way.
    await registerUser(t, {}, false);
    const response = await passwordGrant('mila@example.com', PASSWORD);
    expect(response.statusCode).toBe(406);
    expect(response.json().data.message).toBe(
      'Your e-mail address is not confirmed yet. Please open the link we sent you.',
    );
  });

  it('gives a wrong password and an unknown address the same answer', async () => {
    await registerUser(t);
    const wrongPassword = await passwordGrant('mila@example.com', 'Wrong1234');
    const unknownAddress = await passwordGrant('nobody@example.com', PASSWORD);
    expect(wrongPassword.statusCode).toBe(400);
    // The two answers are compared with each other, down to the body's text, so the response does
    // not tell whether an address has an account.
    expect(unknownAddress.statusCode).toBe(wrongPassword.statusCode);
    expect(unknownAddress.body).toBe(wrongPassword.body);
    expect(wrongPassword.json().data.message).toBe('The e-mail address or password is incorrect.');
  });

  it('does not reveal an unconfirmed account to someone without its password', async () => {
    await registerUser(t, {}, false);
    // The answer is 400 and not 406: the unconfirmed state shows only after the password has
    // proved right.
    expect((await passwordGrant('mila@example.com', 'Wrong1234')).statusCode).toBe(400);
  });

  // Each case is half right: a known client with the other client's secret, and an unknown id with
  // a secret that is valid for client 1. The user's own credentials are correct, so the 401 comes
  // from the client check.
  it.each([
    ['a wrong secret', { client_id: 1, client_secret: DEFAULTS.QUORVANE_OAUTH_CLIENT_2_SECRET }],
    ['an unknown client', { client_id: 3, client_secret: DEFAULTS.QUORVANE_OAUTH_CLIENT_1_SECRET }],
  ])('refuses %s with 401', async (_name, client) => {
    await registerUser(t);
    const response = await passwordGrant('mila@example.com', PASSWORD, client);
    expect(response.statusCode).toBe(401);
    expect(response.json().data.message).toBe('This application is not recognised.');
  });

  it('accepts the iOS client with its own secret', async () => {
    await registerUser(t);
    const ios = { client_id: 2, client_secret: DEFAULTS.QUORVANE_OAUTH_CLIENT_2_SECRET };
    expect((await passwordGrant('mila@example.com', PASSWORD, ios)).statusCode).toBe(200);
  });

  it('refuses an unsupported grant type', async () => {
    // The client is valid, so the grant type itself is what gets refused.
    const response = await post(t, '/oauth/token', { grant_type: 'client_credentials', ...CLIENT }, { locale: 'en' });
    expect(response.statusCode).toBe(400);
    expect(response.json().data.message).toBe('This sign-in method is not supported.');
  });

  it('asks for the missing username', async () => {
    const response = await post(
      t,
      '/oauth/token',
      { grant_type: 'password', ...CLIENT, password: PASSWORD },
      { locale: 'en' },
    );
    expect(response.statusCode).toBe(400);
    expect(response.json().data.message).toBe('The field "username" is required.');
  });
});

describe('the refresh token grant', () => {
  it('rotates: a new pair each time, the old refresh token dead', async () => {
    const { tokens } = await signedInUser(t);
    const first = await refreshGrant(tokens.refresh_token);
    expect(first.statusCode).toBe(200);
    const rotated = first.json().data as Tokens;
    expect(rotated.refresh_token).not.toBe(tokens.refresh_token);
    expect((await get(t, '/user', { token: rotated.access_token })).statusCode).toBe(200);
    // Trading the refresh token also ends the access token issued along with it. How the old
    // refresh token behaves within the grace and after it is covered by the next two tests.
    expect((await get(t, '/user', { token: tokens.access_token })).statusCode).toBe(401);
    expect((await refreshGrant(rotated.refresh_token)).statusCode).toBe(200);
  });

  it('ends the whole token family when a traded refresh token comes back after the grace', async () => {
    const { tokens } = await signedInUser(t);
    const rotated = (await refreshGrant(tokens.refresh_token)).json().data as Tokens;
    // The grace is configured in seconds and the clock runs in milliseconds; the extra millisecond
    // puts the second use just past its end.
    t.clock.advance(t.config.refreshReuseGraceSeconds * 1000 + 1);
    const replay = await refreshGrant(tokens.refresh_token);
    expect(replay.statusCode).toBe(400);
    // The late reuse costs the whole family: the newer access token and the newer refresh token
    // stop working too, although neither was reused.
    expect((await get(t, '/user', { token: rotated.access_token })).statusCode).toBe(401);
    expect((await refreshGrant(rotated.refresh_token)).statusCode).toBe(400);
  });

  it('ends all 20 concurrent refreshes of one token with working tokens of the same session', async () => {
    const { tokens } = await signedInUser(t);
    // All twenty present the same refresh token and the clock stands still, so those that come
    // after the first trade fall within the grace. They get working pairs instead of ending the
    // session.
    const answers = await Promise.all(Array.from({ length: 20 }, () => refreshGrant(tokens.refresh_token)));
    expect(answers.map((answer) => answer.statusCode)).toEqual(Array(20).fill(200));
    const pairs = answers.map((answer) => answer.json().data as Tokens);
    // Each caller has a refresh token of its own, and the single session row below shows that no
    // extra sessions were opened for them.
    expect(new Set(pairs.map((pair) => pair.refresh_token)).size).toBe(20);
    const users = await Promise.all(pairs.map((pair) => get(t, '/user', { token: pair.access_token })));
    expect(users.map((user) => user.statusCode)).toEqual(Array(20).fill(200));
    expect(await t.db.selectFrom('sessions').select('id').execute()).toHaveLength(1);
    // The twenty new tokens are traded at the same moment, which shows that none of the pairs was
    // cancelled by its siblings.
    const next = await Promise.all(pairs.map((pair) => refreshGrant(pair.refresh_token)));
    expect(next.map((answer) => answer.statusCode)).toEqual(Array(20).fill(200));
  });

  it('gives each of concurrent refreshes of other sessions its own pair, while a replay among them is refused', async () => {
    const users = [];
    for (const name of ['ana', 'boris', 'vera', 'goran'])
      users.push(await signedInUser(t, { email: `${name}@example.com` }));
    // Only the first user's token is traded in advance. Once the grace has passed, using it again
    // is a late reuse, while the other three users' tokens are still unused.
    const traded = (await refreshGrant(users[0].tokens.refresh_token)).json().data as Tokens;
    t.clock.advance(t.config.refreshReuseGraceSeconds * 1000 + 1);
    const answers = await Promise.all(users.map((user) => refreshGrant(user.tokens.refresh_token)));
    expect(answers.map((answer) => answer.statusCode)).toEqual([400, 200, 200, 200]);
    const owners = await Promise.all(
      answers.slice(1).map((answer) => get(t, '/user', { token: (answer.json().data as Tokens).access_token })),
    );
    // The answers keep the order of the requests, so comparing the addresses one by one shows that
    // no user received another session's pair.
    expect(owners.map((owner) => owner.json().data.email)).toEqual(users.slice(1).map((user) => user.email));
    // The refused reuse still took effect amid the other refreshes: the pair issued by the earlier
    // trade is dead.
    expect((await get(t, '/user', { token: traded.access_token })).statusCode).toBe(401);
  });

  it('refuses a refresh token sent as a bearer', async () => {
    const { tokens } = await signedInUser(t);
    expect((await get(t, '/user', { token: tokens.refresh_token })).statusCode).toBe(401);
  });

  it('refuses an access token sent as the refresh token', async () => {
    const { tokens } = await signedInUser(t);
    expect((await refreshGrant(tokens.access_token)).statusCode).toBe(400);
    // Sending the wrong kind of token is refused without further cost, and the session goes on
    // working.
    expect((await get(t, '/user', { token: tokens.access_token })).statusCode).toBe(200);
  });

  it('refuses a refresh token presented by the other client', async () => {
    const { tokens } = await signedInUser(t);
    const ios = { client_id: 2, client_secret: DEFAULTS.QUORVANE_OAUTH_CLIENT_2_SECRET };
    // The second client identifies itself correctly, so the refusal shows that a refresh token is
    // bound to the client it was issued to.
    expect((await refreshGrant(tokens.refresh_token, ios)).statusCode).toBe(400);
  });

  it('refuses an expired refresh token', async () => {
    const { tokens } = await signedInUser(t);
    t.clock.advance(t.config.refreshTokenTtlSeconds * 1000 + 1);
    expect((await refreshGrant(tokens.refresh_token)).statusCode).toBe(400);
  });
});

describe('access tokens', () => {
  it('stop working when they expire', async () => {
    const { tokens } = await signedInUser(t);
    // The clock stops one second short of the end of the lifetime; the 2000 ms added below carry
    // it to one second past, so both sides of the limit are checked.
    t.clock.advance(t.config.accessTokenTtlSeconds * 1000 - 1000);
    expect((await get(t, '/user', { token: tokens.access_token })).statusCode).toBe(200);
    t.clock.advance(2000);
    expect((await get(t, '/user', { token: tokens.access_token })).statusCode).toBe(401);
    // The refresh token outlives the access token, so an expired access token can still be
    // replaced.
    expect((await refreshGrant(tokens.refresh_token)).statusCode).toBe(200);
  });

  it('are revoked with their refresh token by logging out', async () => {
    const { tokens } = await signedInUser(t);
    // The access token alone identifies what to end: the body is empty, yet the refresh token of
    // the same session dies as well.
    const logout = await post(t, '/logout', {}, { token: tokens.access_token, locale: 'en' });
    expect(logout.json()).toEqual({ data: { message: 'You have been logged out.' } });
    expect((await get(t, '/user', { token: tokens.access_token })).statusCode).toBe(401);
    expect((await refreshGrant(tokens.refresh_token)).statusCode).toBe(400);
  });

  it('of another session survive a log-out', async () => {
    const { tokens } = await signedInUser(t);
    // A second log-in opens a separate session, which the log-out of the first must leave alone.
    const other = await logIn(t);
    await post(t, '/logout', {}, { token: tokens.access_token });
    expect((await get(t, '/user', { token: other.access_token })).statusCode).toBe(200);
  });
});

describe('the social grant', () => {
  // The provider's code travels in the access_token field of the request.
  const social = (provider: string, code: string) =>
    post(t, '/oauth/token', { grant_type: 'social', ...CLIENT, provider, access_token: code }, { locale: 'en' });

  it('signs a development code in and creates a confirmed account on first use', async () => {
    const first = await social('google', 'test:Jovana@example.com');
    expect(first.statusCode).toBe(200);
    const record = (await get(t, '/user', { token: first.json().data.access_token })).json().data;
    // Stored as its comparison key, the one string that is looked up and mailed to.
    expect(record).toMatchObject({
      email: 'jovana@example.com',
      first_name: 'Jovana',
      is_email_confirmed: true,
      is_survey_completed: false,
    });
    // The same address arrives in lower case through another provider and leads to the same user,
    // so accounts are matched by address and not by provider.
    const again = await social('apple', 'test:jovana@example.com');
    const sameUser = (await get(t, '/user', { token: again.json().data.access_token })).json().data;
    expect(sameUser.object_id).toBe(record.object_id);
  });

  // Links in mails are absolute. The path and query are replayed inside the test application, and
  // the query must be kept because it is part of the link.
  const follow = (link: string) => {
    const url = new URL(link);
    return t.app.inject({ method: 'GET', url: `${url.pathname}${url.search}` });
  };

  it('hands an unconfirmed account to the owner of the address without the registrant password or link', async () => {
    await registerUser(t, {}, false);
    // The link is taken from the mail before the social sign-in, so that it can be tried
    // afterwards.
    const registrantLink = activationLinkIn(t.mails[0]);
    const owner = await social('google', 'test:mila@example.com');
    expect(owner.statusCode).toBe(200);
    const record = (await get(t, '/user', { token: owner.json().data.access_token })).json().data;
    expect(record.is_email_confirmed).toBe(true);
    // Whoever registered did not prove ownership of the address, so the password chosen then stops
    // working, a new activation mail is refused, and the old link is dead with no pending
    // confirmation left.
    expect((await passwordGrant('mila@example.com', PASSWORD)).statusCode).toBe(400);
    expect(
      (await post(t, '/resend-activation-email', { email: 'mila@example.com', password: PASSWORD })).statusCode,
    ).toBe(401);
    expect((await follow(registrantLink)).statusCode).toBe(400);
    expect(await t.db.selectFrom('email_confirmations').selectAll().execute()).toHaveLength(0);
  });

  it('lets the owner of a taken-over address set a password through recovery', async () => {
    await registerUser(t, {}, false);
    await social('google', 'test:mila@example.com');
    await post(t, '/forgotten-password/send-otp', { destination: 'mila@example.com' });
    // The registration has already sent a mail, so the code is read from the latest one and not
    // from the first.
    const code = codeIn(t.mails[t.mails.length - 1]);
    await post(t, '/forgotten-password/change-password', {
      destination: 'mila@example.com',
      code,
      password: 'OwnerPass123',
    });
    expect((await passwordGrant('mila@example.com', 'OwnerPass123')).statusCode).toBe(200);
  });

  it('signs a confirmed account in and keeps its password and sessions', async () => {
    const { tokens } = await signedInUser(t);
    expect((await social('apple', 'test:mila@example.com')).statusCode).toBe(200);
    // The contrast with an unconfirmed account: here the address was already proved, so a social
    // sign-in changes neither the password nor the existing session.
    expect((await get(t, '/user', { token: tokens.access_token })).statusCode).toBe(200);
    expect((await passwordGrant('mila@example.com', PASSWORD)).statusCode).toBe(200);
  });

  it.each(['real-google-code', 'test:not-an-address', ''])('refuses the code %p', async (code) => {
    expect((await social('google', code)).statusCode).toBe(400);
  });

  it('refuses a provider it does not support', async () => {
    // The code has the accepted form, which leaves the provider as the reason for the refusal.
    const response = await social('facebook', 'test:a@example.com');
    expect(response.statusCode).toBe(400);
    expect(response.json().data.message).toBe('Sign-in with this provider is not available right now.');
  });

  it('refuses every code when the development verifier is off', async () => {
    const strict = await createTestApp({ QUORVANE_SOCIAL_DEV_VERIFIER: '0' });
    // afterEach closes only the shared application, so this one is closed in finally, even when a
    // check fails.
    try {
      const response = await post(strict, '/oauth/token', {
        grant_type: 'social',
        ...CLIENT,
        provider: 'google',
        access_token: 'test:a@example.com',
      });
      expect(response.statusCode).toBe(400);
      // The refused sign-in must leave no account behind, although the same form of code creates
      // one when the verifier is on.
      expect(await strict.db.selectFrom('users').select('id').execute()).toHaveLength(0);
    } finally {
      await strict.close();
    }
  });
});

describe('brute-force limits', () => {
  it('locks an account after the configured number of failed log-ins, even for the right password', async () => {
    const limited = await createTestApp({ QUORVANE_RATE_LIMIT_ACCOUNT: '3' });
    try {
      await registerUser(limited);
      const attempt = (password: string) =>
        post(
          limited,
          '/oauth/token',
          { grant_type: 'password', ...CLIENT, username: 'mila@example.com', password },
          { locale: 'en' },
        );
      // The attempts run one after another, so exactly three failures are on record before the
      // right password is tried. Those three still get the ordinary 400; the limit shows from the
      // fourth attempt on.
      for (let i = 0; i < 3; i += 1) expect((await attempt('Wrong1234')).statusCode).toBe(400);
      const locked = await attempt(PASSWORD);
      expect(locked.statusCode).toBe(429);
      expect(locked.headers['retry-after']).toBeDefined();
      expect(locked.json().data.message).toBe('Too many attempts. Please wait a few minutes and try again.');
      // After 15 minutes the account is open again, without any other action.
      limited.clock.advance(15 * 60 * 1000);
      expect((await attempt(PASSWORD)).statusCode).toBe(200);
    } finally {
      await limited.close();
    }
  });

  it('does not count successful log-ins against the account', async () => {
    const limited = await createTestApp({ QUORVANE_RATE_LIMIT_ACCOUNT: '2' });
    try {
      await registerUser(limited);
      // Four log-ins are twice the limit of 2, so if successes counted, the third would be
      // refused.
      for (let i = 0; i < 4; i += 1) await logIn(limited);
    } finally {
      await limited.close();
    }
  });

  it('limits requests per client address, whatever X-Forwarded-For claims', async () => {
    const limited = await createTestApp({ QUORVANE_RATE_LIMIT_ADDRESS: '5' });
    try {
      // Each attempt uses a new username, which keeps the limit per account out of play, and a new
      // forwarded address. If that header were believed here, each attempt would look like a new
      // client and the sixth would not get 429.
      const attempt = (i: number) =>
        post(
          limited,
          '/oauth/token',
          { grant_type: 'password', ...CLIENT, username: `u${i}@example.com`, password: 'x' },
          {
            headers: { 'x-forwarded-for': `10.0.0.${i}` },
          },
        );
      for (let i = 0; i < 5; i += 1) expect((await attempt(i)).statusCode).toBe(400);
      expect((await attempt(99)).statusCode).toBe(429);
      // A connection from a different address has its own count and still gets the ordinary 400
      // while the first address is blocked.
      const otherAddress = await post(
        limited,
        '/oauth/token',
        { grant_type: 'password', ...CLIENT, username: 'x@example.com', password: 'x' },
        { remoteAddress: '127.0.0.2' },
      );
      expect(otherAddress.statusCode).toBe(400);
      limited.clock.advance(60 * 1000);
      expect((await attempt(100)).statusCode).toBe(400);
    } finally {
      await limited.close();
    }
  });

  it('counts refresh grants, refused ones too, and trades nothing on a refresh it refuses', async () => {
    const limited = await createTestApp({ QUORVANE_RATE_LIMIT_ADDRESS: '3' });
    try {
      const refresh = (token: string) =>
        post(limited, '/oauth/token', { grant_type: 'refresh_token', ...CLIENT, refresh_token: token });
      // The log-in is the first attempt of the window.
      const { tokens } = await signedInUser(limited);
      // A malformed token takes up the second of the three attempts, and the good refresh after it
      // takes the third.
      expect((await refresh('not-a-token')).statusCode).toBe(400);
      const rotated = await refresh(tokens.refresh_token);
      expect(rotated.statusCode).toBe(200);
      const pair = rotated.json().data as Tokens;
      expect((await refresh(pair.refresh_token)).statusCode).toBe(429);
      limited.clock.advance(60 * 1000);
      // The same refresh token works once the minute has passed, so the 429 was given before the
      // token was touched. Trading it first would have left the client without the new pair.
      expect((await refresh(pair.refresh_token)).statusCode).toBe(200);
    } finally {
      await limited.close();
    }
  });

  it('slides its window: no more than the limit in any 60 s span, across a minute boundary too', async () => {
    const limited = await createTestApp({ QUORVANE_RATE_LIMIT_ADDRESS: '2' });
    try {
      const attempt = () =>
        post(limited, '/oauth/token', { grant_type: 'password', ...CLIENT, username: 'x@example.com', password: 'x' });
      // Just before a minute boundary, then just after it: a fixed window would start afresh here.
      limited.clock.now = Math.ceil(limited.clock.now / 60_000) * 60_000 - 500;
      expect((await attempt()).statusCode).toBe(400);
      expect((await attempt()).statusCode).toBe(400);
      // The clock goes from 500 ms before the minute to 500 ms after it, while the two earlier
      // attempts are only one second old.
      limited.clock.advance(1000);
      const refused = await attempt();
      expect(refused.statusCode).toBe(429);
      // Both attempts were made at the same moment, one second ago, so the first place comes free
      // in 60 - 1 = 59 seconds. Waiting exactly that long is enough: an attempt 60 seconds old no
      // longer counts.
      expect(Number(refused.headers['retry-after'])).toBe(59);
      limited.clock.advance(59_000);
      expect((await attempt()).statusCode).toBe(400);
    } finally {
      await limited.close();
    }
  });

  it('honours X-Forwarded-For only from a trusted proxy', async () => {
    // With a limit of 1 a second request from the same address is refused. The proxy setting names
    // the address the test requests come from, which is what makes the forwarded header count.
    const behindProxy = await createTestApp({ QUORVANE_RATE_LIMIT_ADDRESS: '1', QUORVANE_TRUST_PROXY: '127.0.0.1' });
    try {
      const attempt = (client: string) =>
        post(
          behindProxy,
          '/forgotten-password/send-otp',
          { destination: 'a@example.com' },
          { headers: { 'x-forwarded-for': client } },
        );
      expect((await attempt('203.0.113.1')).statusCode).toBe(200);
      // The connection and the destination are the same as before and only the forwarded address
      // differs, so this passes because the clients are counted apart. The third request repeats
      // the first client and is refused.
      expect((await attempt('203.0.113.2')).statusCode).toBe(200);
      expect((await attempt('203.0.113.1')).statusCode).toBe(429);
    } finally {
      await behindProxy.close();
    }
  });
});
