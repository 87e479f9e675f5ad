/*
 * Checks what trading a refresh token does to the session behind it, both for tokens stored in the
 * older format and for those that carry a session key. A trade gives a new pair; the traded token
 * may be repeated for a short grace period, after which its return ends the session.
 * `sessionOfOldFormat` writes old rows straight into the database, `refresh` trades a token, and
 * `works` tells whether an access token still opens `/user`. The tests move `t.clock` to step past
 * the grace or the lifetime.
 */
import { newToken, tokenDigest } from '../src/lib/secrets';
import { CLIENT, createTestApp, get, post, signedInUser, type TestApp, type Tokens } from './support';

/**
 * Set explicitly, so that the clock steps below match the server's setting: 5 * 1000 + 1 ms is the
 * first millisecond past the grace.
 */
const GRACE_SECONDS = 5;

let t: TestApp;
beforeEach(async () => {
  t = await createTestApp({ QUORVANE_REFRESH_REUSE_GRACE: String(GRACE_SECONDS) });
});
afterEach(() => t.close());

const refresh = (refresh_token: string) =>
  post(t, '/oauth/token', { grant_type: 'refresh_token', ...CLIENT, refresh_token });
const works = async (accessToken: string) => (await get(t, '/user', { token: accessToken })).statusCode === 200;

/** A session as the server wrote it before refresh tokens carried their session's key: both tokens in `tokens`. */
async function sessionOfOldFormat(): Promise<{ sessionId: number; access: string; refresh: string }> {
  // Signing in also opens a session of the current format for this user. The tokens returned here
  // belong to the second session, inserted below.
  const { id: userId } = await signedInUser(t);
  const now = t.clock.now;
  const session = await t.db
    .insertInto('sessions')
    .values({ user_id: userId, client_id: CLIENT.client_id, created_at: now, revoked_at: null })
    .returning('id')
    .executeTakeFirstOrThrow();
  const access = newToken();
  const refreshToken = newToken();
  // Only digests are stored, as the server looks tokens up by digest; the plain values are
  // returned to the test. `access_hash` on the refresh row names the access token issued with it.
  await t.db
    .insertInto('tokens')
    .values([
      {
        token_hash: tokenDigest(access),
        session_id: session.id,
        kind: 'access',
        expires_at: now + t.config.accessTokenTtlSeconds * 1000,
        used_at: null,
        access_hash: null,
      },
      {
        token_hash: tokenDigest(refreshToken),
        session_id: session.id,
        kind: 'refresh',
        expires_at: now + t.config.refreshTokenTtlSeconds * 1000,
        used_at: null,
        access_hash: tokenDigest(access),
      },
    ])
    .execute();
  return { sessionId: session.id, access, refresh: refreshToken };
}

describe('a refresh token of the old format', () => {
  it('is traded once for a keyed pair kept on the session row, and its reuse after the grace ends the session', async () => {
    const old = await sessionOfOldFormat();
    expect(await works(old.access)).toBe(true);

    const traded = await refresh(old.refresh);
    expect(traded.statusCode).toBe(200);
    const first = traded.json().data as Tokens;
    // The new token reads as session id, dash, 22-character key, dot, 43-character secret. The id
    // must be the old session's, which shows that the session was carried over and not replaced.
    expect(first.refresh_token).toMatch(new RegExp(`^${old.sessionId}-[A-Za-z0-9_-]{22}\\.[A-Za-z0-9_-]{43}$`));
    // The trade ends the old access token at once, although its own lifetime has not run out.
    expect(await works(old.access)).toBe(false);
    expect(await works(first.access_token)).toBe(true);
    const row = await t.db
      .selectFrom('sessions')
      .select('refresh_digest')
      .where('id', '=', old.sessionId)
      .executeTakeFirstOrThrow();
    // The row keeps the digest of the part after the dot only, not of the whole token.
    expect(row.refresh_digest).toBe(tokenDigest(first.refresh_token.split('.')[1]));

    // A second trade, so that the old-format token is no longer the latest one when it comes back
    // below.
    const next = (await refresh(first.refresh_token)).json().data as Tokens;
    expect(await works(next.access_token)).toBe(true);

    t.clock.advance(GRACE_SECONDS * 1000 + 1);
    // Reuse after the grace is taken as a sign that the token was copied: the trade is refused and
    // the newest pair of the session stops working too.
    expect((await refresh(old.refresh)).statusCode).toBe(400);
    expect(await works(next.access_token)).toBe(false);
    expect((await refresh(next.refresh_token)).statusCode).toBe(400);
  });

  it('gives a retry within the grace a working pair of the same session beside the first', async () => {
    const old = await sessionOfOldFormat();
    const first = (await refresh(old.refresh)).json().data as Tokens;
    // Stands for a client that lost the first answer and asks again. Both pairs must stay usable,
    // since the client may hold either one.
    const retried = await refresh(old.refresh);
    expect(retried.statusCode).toBe(200);
    const second = retried.json().data as Tokens;
    expect(await works(first.access_token)).toBe(true);
    expect(await works(second.access_token)).toBe(true);
    expect((await refresh(first.refresh_token)).statusCode).toBe(200);
    expect((await refresh(second.refresh_token)).statusCode).toBe(200);
  });

  it('still expires as it did', async () => {
    const old = await sessionOfOldFormat();
    t.clock.advance(t.config.refreshTokenTtlSeconds * 1000 + 1);
    expect((await refresh(old.refresh)).statusCode).toBe(400);
  });
});

/**
 * For a token such as `7-abc.def`, `keyOf` gives `7-abc` and `secretOf` gives `def`.
 */
const keyOf = (token: string) => token.split('.')[0];
const secretOf = (token: string) => token.split('.')[1];

describe('a keyed refresh token', () => {
  // Each case turns the live tokens into a forged one. The guessed keys keep a real session id,
  // which is easy to guess, but put 22 letters A in place of the key and add a fresh secret.
  it.each([
    ['without its key', (token: string) => secretOf(token)],
    ['with a guessed key', (token: string) => `${keyOf(token).split('-')[0]}-${'A'.repeat(22)}.${newToken()}`],
    [
      'with a guessed key of another session',
      (_token: string, other: string) => `${keyOf(other).split('-')[0]}-${'A'.repeat(22)}.${newToken()}`,
    ],
  ])('is refused %s, and leaves the sessions alone', async (_case, alter) => {
    const { tokens } = await signedInUser(t);
    const other = await signedInUser(t, { email: 'vera@example.com' });
    // Traded once each, so that each session keeps a previous token too.
    const live = (await refresh(tokens.refresh_token)).json().data as Tokens;
    const otherLive = (await refresh(other.tokens.refresh_token)).json().data as Tokens;
    // Past the grace a known earlier token would end its session, so this is when mistaking a
    // forgery for reuse would do harm. Anyone could then log others out by guessing session ids.
    t.clock.advance(GRACE_SECONDS * 1000 + 1);
    expect((await refresh(alter(live.refresh_token, otherLive.refresh_token))).statusCode).toBe(400);
    expect(await works(live.access_token)).toBe(true);
    expect(await works(otherLive.access_token)).toBe(true);
    expect((await refresh(live.refresh_token)).statusCode).toBe(200);
    expect((await refresh(otherLive.refresh_token)).statusCode).toBe(200);
  });

  // Only a token of the session shows its key: with a secret no longer kept, it is an earlier one.
  it('that comes back after the grace ends its session, however often the session was refreshed since', async () => {
    const { tokens } = await signedInUser(t);
    let stolen = tokens;
    // Three trades leave the first token three steps behind, further back than the previous token
    // a session keeps.
    for (let i = 0; i < 3; i += 1) stolen = (await refresh(stolen.refresh_token)).json().data as Tokens;
    t.clock.advance(GRACE_SECONDS * 1000 + 1);
    expect((await refresh(tokens.refresh_token)).statusCode).toBe(400);
    expect(await works(stolen.access_token)).toBe(false);
    expect((await refresh(stolen.refresh_token)).statusCode).toBe(400);
  });

  it('traded two trades ago and presented within the grace gets no pair and ends nothing', async () => {
    const { tokens } = await signedInUser(t);
    const first = (await refresh(tokens.refresh_token)).json().data as Tokens;
    const second = (await refresh(first.refresh_token)).json().data as Tokens;
    // The token is too old to be the previous one, so it earns no pair, but within the grace it
    // may just be a late retry, so the session lives on.
    expect((await refresh(tokens.refresh_token)).statusCode).toBe(400);
    expect(await works(second.access_token)).toBe(true);
    expect((await refresh(second.refresh_token)).statusCode).toBe(200);
  });
});
