/*
 * Checks how long a session and its tokens stay usable when refresh tokens are traded, presented
 * twice or kept alive by repeated refreshing. The tests sign in through the support helpers, move
 * the app's clock by hand and then try the tokens against a route that needs a log-in. Nothing
 * really waits, so the time limits are hit exactly.
 */
import { DEFAULTS } from '../../config/buildSettings';
import { CLIENT, createTestApp, get, post, signedInUser, type TestApp, type Tokens } from './support';

const GRACE_SECONDS = 5;

let t: TestApp;
// A new app is built before each test, since the two groups need different settings and the clock
// only moves forward; each one therefore has to be closed here.
afterEach(() => t.close());

/**
 * The client can be swapped, so that one client's token can be presented by another.
 */
const refresh = (refresh_token: string, client = CLIENT) =>
  post(t, '/oauth/token', { grant_type: 'refresh_token', ...client, refresh_token });
const works = async (pair: Tokens) => (await get(t, '/user', { token: pair.access_token })).statusCode === 200;

describe('a refresh token presented again', () => {
  beforeEach(async () => {
    t = await createTestApp({ QUORVANE_REFRESH_REUSE_GRACE: String(GRACE_SECONDS) });
  });

  it('gets a working pair of the same session within the grace, and ends the session after it', async () => {
    const { tokens } = await signedInUser(t);
    const first = (await refresh(tokens.refresh_token)).json().data as Tokens;

    // A retry whose first answer was lost: a second pair, the first one untouched.
    t.clock.advance(2000);
    const retried = await refresh(tokens.refresh_token);
    expect(retried.statusCode).toBe(200);
    const second = retried.json().data as Tokens;
    expect(await works(first)).toBe(true);
    expect(await works(second)).toBe(true);
    // The retry adds a token pair but no second session, which is why ending the session later
    // stops both pairs.
    expect(await t.db.selectFrom('sessions').select('id').execute()).toHaveLength(1);

    // Past the grace the token counts as stolen: the whole session ends.
    t.clock.advance(GRACE_SECONDS * 1000);
    // The clock now stands 2 + 5 = 7 seconds after the first trade, beyond the grace of 5. The
    // refusal also revokes the pairs already handed out, as the next lines check.
    expect((await refresh(tokens.refresh_token)).statusCode).toBe(400);
    expect(await works(first)).toBe(false);
    expect(await works(second)).toBe(false);
    expect((await refresh(first.refresh_token)).statusCode).toBe(400);
    expect((await refresh(second.refresh_token)).statusCode).toBe(400);
  });

  it('is refused for another client within the grace, and leaves the session alone', async () => {
    const { tokens } = await signedInUser(t);
    const first = (await refresh(tokens.refresh_token)).json().data as Tokens;
    const ios = { client_id: 2, client_secret: DEFAULTS.QUORVANE_OAUTH_CLIENT_2_SECRET };
    // The clock has not moved, so the grace cannot be the cause of the refusal: the client is. The
    // pair in use must survive the failed attempt.
    expect((await refresh(tokens.refresh_token, ios)).statusCode).toBe(400);
    expect(await works(first)).toBe(true);
  });

  it('ends the old access token of the traded pair only', async () => {
    const { tokens } = await signedInUser(t);
    const first = (await refresh(tokens.refresh_token)).json().data as Tokens;
    const second = (await refresh(tokens.refresh_token)).json().data as Tokens;
    // Two pairs now stem from one token, and only the first is traded on. The second must go on
    // working, or a retry could cut off its sibling.
    const next = (await refresh(first.refresh_token)).json().data as Tokens;
    expect(await works(tokens)).toBe(false);
    expect(await works(first)).toBe(false);
    expect(await works(second)).toBe(true);
    expect(await works(next)).toBe(true);
  });
});

describe('the absolute session lifetime', () => {
  const HOUR = 3600;
  beforeEach(async () => {
    // The access token lifetime equals the session's, so an uncapped token would show 3600 at
    // every refresh. Refresh tokens last a day, so they cannot be what ends the session.
    t = await createTestApp({
      QUORVANE_SESSION_MAX_AGE: String(HOUR),
      QUORVANE_ACCESS_TOKEN_TTL: String(HOUR),
      QUORVANE_REFRESH_TOKEN_TTL: String(24 * HOUR),
    });
  });

  it('ends a session its lifetime after the log-in, however often it was refreshed', async () => {
    let { tokens } = await signedInUser(t);
    for (let i = 0; i < 3; i += 1) {
      t.clock.advance(15 * 60 * 1000);
      const answer = await refresh(tokens.refresh_token);
      expect(answer.statusCode).toBe(200);
      // Carries the newest pair into the next round, so a token is never presented twice.
      // expires_in falls from 2700 to 1800 to 900 seconds.
      tokens = answer.json().data as Tokens;
      // Never promised beyond the session's end.
      expect(tokens.expires_in).toBe(HOUR - (i + 1) * 15 * 60);
    }
    expect(await works(tokens)).toBe(true);
    // The fourth quarter of an hour brings the total to exactly 3600 seconds, and at that point
    // the session already counts as over.
    t.clock.advance(15 * 60 * 1000);
    expect(await works(tokens)).toBe(false);
    expect((await refresh(tokens.refresh_token)).statusCode).toBe(400);
  });
});
