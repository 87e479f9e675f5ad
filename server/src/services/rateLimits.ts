import { sql } from 'kysely';
import type { ServerContext } from '../context';
import { queryTemplate } from '../db/queryTemplate';
import { ApiError } from '../lib/errors';
import type { MessageKey } from '../lib/messages';

const ADDRESS_WINDOW_MS = 60_000;
const ACCOUNT_WINDOW_MS = 15 * 60_000;

export type AddressLimitGroup = 'token' | 'registration' | 'recovery';
export type AccountLimitAction = 'login' | 'activation' | 'recovery';

/** One counted attempt, so that a successful one can be handed back. */
export interface Attempt {
  bucket: string;
  windowStart: number;
}

const countHit = queryTemplate((db, p: { bucket: string; windowStart: number; expiresAt: number }) =>
  db
    .insertInto('rate_limit_counters')
    .values({ bucket: p.bucket, window_start: p.windowStart, hits: 1, expires_at: p.expiresAt })
    .onConflict((oc) => oc.columns(['bucket', 'window_start']).doUpdateSet({ hits: sql<number>`rate_limit_counters.hits + 1` }))
    .returning('hits'),
);

/**
 * Counts one attempt in the current fixed window of `bucket` with one upsert, refusing it once
 * the window holds more than `limit`. The count lives in the database, so every node sees it,
 * and the one statement is atomic, so concurrent attempts cannot all slip under the limit.
 */
async function takeHit(
  ctx: ServerContext,
  bucket: string,
  limit: number,
  windowMs: number,
  refusal: MessageKey = 'tooManyRequests',
): Promise<Attempt> {
  const now = ctx.now();
  const windowStart = now - (now % windowMs);
  const expiresAt = windowStart + windowMs;
  const [counted] = (await countHit(ctx.db, { bucket, windowStart, expiresAt })).rows;
  if (counted.hits > limit) {
    throw new ApiError(429, refusal, { 'retry-after': String(Math.max(1, Math.ceil((expiresAt - now) / 1000))) });
  }
  return { bucket, windowStart };
}

export async function limitAddress(ctx: ServerContext, group: AddressLimitGroup, address: string): Promise<void> {
  await takeHit(ctx, `address:${group}:${address}`, ctx.config.rateLimitAddress, ADDRESS_WINDOW_MS);
}

export type UserLimitAction = 'comment' | 'report' | 'export';

const USER_LIMITS: Record<UserLimitAction, { limit: number; windowMs: number; refusal: MessageKey }> = {
  comment: { limit: 10, windowMs: 60_000, refusal: 'tooManyComments' },
  report: { limit: 10, windowMs: 60_000, refusal: 'tooManyReports' },
  export: { limit: 1, windowMs: 60 * 60_000, refusal: 'tooManyExports' },
};

/** Counts one action of a signed-in user, refusing it past the action's limit in its window. */
export async function limitUser(ctx: ServerContext, action: UserLimitAction, userId: number): Promise<void> {
  const { limit, windowMs, refusal } = USER_LIMITS[action];
  await takeHit(ctx, `user:${action}:${userId}`, limit, windowMs, refusal);
}

/** The attempts of one account from all addresses together may reach this many times the per-address limit. */
const ACCOUNT_CEILING_FACTOR = 10;

/** One reserved attempt: its hit for the account and client address, and its hit for the account. */
export type AttemptReservation = readonly Attempt[];

/**
 * Reserves one attempt for an account (by normalised e-mail) from a client address. It counts for
 * that pair, so that failing at an account from elsewhere does not lock its owner out, and then
 * against the account's ceiling over all addresses. The pair comes first, so that attempts it
 * refuses never count towards the ceiling. Release the reservation when the attempt succeeded.
 */
export async function reserveAccountAttempt(ctx: ServerContext, action: AccountLimitAction, email: string, address: string): Promise<AttemptReservation> {
  const limit = ctx.config.rateLimitAccount;
  // JSON keeps the pair unambiguous whatever characters the typed address holds.
  const pair = await takeHit(ctx, `pair:${action}:${JSON.stringify([address, email])}`, limit, ACCOUNT_WINDOW_MS);
  try {
    return [pair, await takeHit(ctx, `account:${action}:${email}`, limit * ACCOUNT_CEILING_FACTOR, ACCOUNT_WINDOW_MS)];
  } catch (error) {
    await releaseAttempt(ctx, [pair]);
    throw error;
  }
}

const giveHitBack = queryTemplate((db, p: { bucket: string; windowStart: number }) =>
  db
    .updateTable('rate_limit_counters')
    .set({ hits: sql<number>`hits - 1` })
    .where('bucket', '=', p.bucket)
    .where('window_start', '=', p.windowStart)
    .where('hits', '>', 0),
);

export async function releaseAttempt(ctx: ServerContext, reservation: AttemptReservation): Promise<void> {
  for (const attempt of reservation) await giveHitBack(ctx.db, attempt);
}
