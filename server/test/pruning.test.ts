/*
 * Checks that clean-up deletes what has expired and nothing younger, by moving the test clock and
 * then pruning. Every test gets a fresh app, so rows can be counted over whole tables. The first
 * block calls the pruning function itself, with tokens set to live an hour and a day; the second
 * needs trainings to finish, so it starts an app with programs and runs the background job.
 */
import { randomUUID } from 'node:crypto';

import { pruneExpiredRows } from '../src/services/pruning';
import { createProgramApp, itemsOf, member } from './programSupport';
import { CLIENT, createTestApp, post, signedInUser, type TestApp } from './support';

let t: TestApp;
beforeEach(async () => {
  t = await createTestApp({ QUORVANE_ACCESS_TOKEN_TTL: '3600', QUORVANE_REFRESH_TOKEN_TTL: '86400' });
});
afterEach(() => t.close());

const count = async (table: 'tokens' | 'email_confirmations' | 'password_reset_codes' | 'rate_limit_hits') =>
  (await t.db.selectFrom(table).selectAll().execute()).length;

describe('pruning', () => {
  it('deletes expired tokens, links, codes and limit windows and keeps the live ones', async () => {
    const { tokens } = await signedInUser(t);
    await post(t, '/user/register', {
      first_name: 'Ana',
      last_name: 'Ilić',
      email: 'ana@example.com',
      password: 'Secret123',
    });
    await post(t, '/forgotten-password/send-otp', { destination: 'mila@example.com' });
    // Taken first because the zeros expected after pruning would prove nothing if the tables had
    // been empty all along.
    const before = {
      tokens: await count('tokens'),
      links: await count('email_confirmations'),
      codes: await count('password_reset_codes'),
      windows: await count('rate_limit_hits'),
    };
    expect(before).toMatchObject({ tokens: 1, codes: 1 });
    expect(before.links).toBeGreaterThan(0);
    expect(before.windows).toBeGreaterThan(0);

    // An hour on: the access token and the limit windows are over; the refresh token, the link and nothing else live on.
    t.clock.advance(3600 * 1000);
    // The clock has moved by exactly the 3600 seconds an access token lives, so a token whose end
    // equals the present moment already counts as expired.
    await pruneExpiredRows(t.db, t.clock.now);
    expect({
      tokens: await count('tokens'),
      links: await count('email_confirmations'),
      codes: await count('password_reset_codes'),
      windows: await count('rate_limit_hits'),
    }).toEqual({ tokens: 0, links: before.links, codes: 0, windows: 0 });
    // The refresh token lives on its session's row.
    expect(
      (await post(t, '/oauth/token', { grant_type: 'refresh_token', ...CLIENT, refresh_token: tokens.refresh_token }))
        .statusCode,
    ).toBe(200);
  });

  it('may run on several nodes at once', async () => {
    await signedInUser(t);
    // Eight days outlast both the tokens and the confirmation links, so both tables must end up
    // empty.
    t.clock.advance(8 * 24 * 3600 * 1000);
    // Three runs go for the same rows at once. Promise.all rejects as soon as one of them fails,
    // so none may stumble over rows that another has already deleted.
    await Promise.all([
      pruneExpiredRows(t.db, t.clock.now),
      pruneExpiredRows(t.db, t.clock.now),
      pruneExpiredRows(t.db, t.clock.now),
    ]);
    expect(await count('tokens')).toBe(0);
    expect(await count('email_confirmations')).toBe(0);
  });
});

describe('pruning the answers kept for offline replays', () => {
  // The hooks at the top of the file still start `t` for this block; the test works with
  // `programs` alone.
  let programs: TestApp;
  beforeEach(async () => {
    programs = await createProgramApp({ QUORVANE_CLIENT_REQUEST_TTL: '3600' });
  });
  afterEach(() => programs.close());

  it('deletes the answers older than their lifetime and keeps the younger ones', async () => {
    const user = await member(programs);
    const program = await user.program(await user.buy(11));
    const trainingId = program.next_training_object_id as number;
    const [first, second] = itemsOf(await user.training(trainingId));
    const [older, younger] = [randomUUID(), randomUUID()];
    expect((await user.post(`/user-training/${trainingId}/finish/${first.id}`, { client_id: older })).statusCode).toBe(
      200,
    );
    // The first answer is stored at 0 seconds, the second at 1800, and pruning runs at 3601. With
    // a lifetime of 3600 the first is one second too old, while the second, at 1801, stays.
    programs.clock.advance(1800 * 1000);
    expect(
      (await user.post(`/user-training/${trainingId}/finish/${second.id}`, { client_id: younger })).statusCode,
    ).toBe(200);

    programs.clock.advance(1801 * 1000);
    await programs.app.backgroundJobs.pruning.runNow();
    const kept = await programs.db
      .selectFrom('client_requests')
      .select('client_id')
      .where('user_id', '=', user.id)
      .execute();
    expect(kept.map((row) => row.client_id)).toEqual([younger]);
  });
});
