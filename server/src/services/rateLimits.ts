import type { Kysely } from 'kysely';
import type { ServerContext } from '../context';
import { groupedTransaction } from '../db/groupedTransaction';
import { lockKey } from '../db/locking';
import { queryTemplate } from '../db/queryTemplate';
import type { Database } from '../db/schema';
import { ApiError } from '../lib/errors';
import type { MessageKey } from '../lib/messages';

const ADDRESS_WINDOW_MS = 60_000;
const ACCOUNT_WINDOW_MS = 15 * 60_000;

export type AddressLimitGroup = 'token' | 'registration' | 'recovery';
export type AccountLimitAction = 'login' | 'activation' | 'recovery';

/** One counted attempt, so that a successful one can be handed back. */
export interface Attempt {
  id: number;
}

export interface Limit {
  limit: number;
  windowMs: number;
}

/** The `limit`-th newest hit still inside the window: while there is one, the window is full. */
const newestFullHit = queryTemplate((db, p: { bucket: string; since: number; offset: number }) =>
  db
    .selectFrom('rate_limit_hits')
    .select('hit_at')
    .where('bucket', '=', p.bucket)
    .where('hit_at', '>', p.since)
    .orderBy('hit_at', 'desc')
    .limit(1)
    .offset(p.offset),
);

const insertHit = queryTemplate((db, p: { bucket: string; hitAt: number; expiresAt: number }) =>
  db
    .insertInto('rate_limit_hits')
    .values({ bucket: p.bucket, hit_at: p.hitAt, expires_at: p.expiresAt })
    .returning('id'),
);

/**
 * Counts one attempt under `bucket`, refusing it while any span of `windowMs` ending now already
 * holds `limit` counted attempts (every limit given must have room). Each attempt is a row, so the
 * window slides exactly and every node sees it; the check and the insert run under a lock on the
 * bucket, so concurrent attempts cannot all slip under the limit. `Retry-After` says when the
 * oldest attempt that keeps the window full leaves it. A refused attempt is not counted.
 */
export async function takeHit(
  ctx: ServerContext,
  bucket: string,
  limits: readonly Limit[],
  refusal: MessageKey = 'tooManyRequests',
): Promise<Attempt> {
  const now = ctx.now();
  return groupedTransaction(ctx.db, (trx) => countHit(trx, bucket, limits, refusal, now));
}

/** `takeHit` inside the caller's transaction. */
async function countHit(
  trx: Kysely<Database>,
  bucket: string,
  limits: readonly Limit[],
  refusal: MessageKey,
  now: number,
): Promise<Attempt> {
  const keptFor = Math.max(...limits.map((limit) => limit.windowMs));
  await lockKey(trx, `rate_limit:${bucket}`);
  const freeAt = await fullUntil(trx, bucket, limits, now);
  if (freeAt !== null)
    throw new ApiError(429, refusal, { 'retry-after': String(Math.max(1, Math.ceil((freeAt - now) / 1000))) });
  const [hit] = (await insertHit(trx, { bucket, hitAt: now, expiresAt: now + keptFor })).rows;
  return { id: hit.id };
}

/** When `bucket` admits an attempt again, or null while it admits one now. */
export async function fullUntil(
  executor: Kysely<Database>,
  bucket: string,
  limits: readonly Limit[],
  now: number,
): Promise<number | null> {
  let freeAt: number | null = null;
  for (const { limit, windowMs } of limits) {
    const [full] = (await newestFullHit(executor, { bucket, since: now - windowMs, offset: limit - 1 })).rows;
    if (full) freeAt = Math.max(freeAt ?? 0, full.hit_at + windowMs);
  }
  return freeAt;
}

const addressBucket = (group: AddressLimitGroup, address: string) => `address:${group}:${address}`;
const addressLimits = (ctx: ServerContext): Limit[] => [
  { limit: ctx.config.rateLimitAddress, windowMs: ADDRESS_WINDOW_MS },
];

export async function limitAddress(ctx: ServerContext, group: AddressLimitGroup, address: string): Promise<void> {
  await takeHit(ctx, addressBucket(group, address), addressLimits(ctx));
}

/** `limitAddress` inside the caller's transaction, so that the attempt commits with the work it admits. */
export async function limitAddressIn(
  ctx: ServerContext,
  trx: Kysely<Database>,
  group: AddressLimitGroup,
  address: string,
): Promise<void> {
  await countHit(trx, addressBucket(group, address), addressLimits(ctx), 'tooManyRequests', ctx.now());
}

export type UserLimitAction = 'comment' | 'pictureUpload' | 'report' | 'export';

const USER_LIMITS: Record<UserLimitAction, { limit: number; windowMs: number; refusal: MessageKey }> = {
  comment: { limit: 10, windowMs: 60_000, refusal: 'tooManyComments' },
  pictureUpload: { limit: 20, windowMs: 60_000, refusal: 'tooManyUploads' },
  report: { limit: 10, windowMs: 60_000, refusal: 'tooManyReports' },
  export: { limit: 1, windowMs: 60 * 60_000, refusal: 'tooManyExports' },
};

/** Counts one action of a signed-in user, refusing it past the action's limit in its window. */
export async function limitUser(ctx: ServerContext, action: UserLimitAction, userId: number): Promise<void> {
  const { limit, windowMs, refusal } = USER_LIMITS[action];
  await takeHit(ctx, `user:${action}:${userId}`, [{ limit, windowMs }], refusal);
}

/** The attempts of one account from all addresses together may reach this many times the per-address limit. */
const ACCOUNT_CEILING_FACTOR = 10;

/** One reserved attempt: the hits it counted, handed back when the attempt succeeded. */
export type AttemptReservation = readonly Attempt[];

/**
 * Reserves one attempt for an account (by normalised e-mail) from a client address. It counts for
 * that pair, so that failing at an account from elsewhere does not lock its owner out, and then
 * against the account's ceiling over all addresses. The pair comes first, so that attempts it
 * refuses never count towards the ceiling. Release the reservation when the attempt succeeded.
 */
export async function reserveAccountAttempt(
  ctx: ServerContext,
  action: AccountLimitAction,
  email: string,
  address: string,
): Promise<AttemptReservation> {
  const limit = ctx.config.rateLimitAccount;
  // JSON keeps the pair unambiguous whatever characters the typed address holds.
  const pair = await takeHit(ctx, `pair:${action}:${JSON.stringify([address, email])}`, [
    { limit, windowMs: ACCOUNT_WINDOW_MS },
  ]);
  try {
    return [
      pair,
      await takeHit(ctx, `account:${action}:${email}`, [
        { limit: limit * ACCOUNT_CEILING_FACTOR, windowMs: ACCOUNT_WINDOW_MS },
      ]),
    ];
  } catch (error) {
    await releaseAttempt(ctx, [pair]);
    throw error;
  }
}

/**
 * Reserves one log-in attempt made on a device the account signed in on before: it counts only
 * against that device's own counter, so failures from elsewhere never lock the owner out there.
 */
export async function reserveDeviceAttempt(ctx: ServerContext, deviceTokenHash: string): Promise<AttemptReservation> {
  return [
    await takeHit(ctx, `device:login:${deviceTokenHash}`, [
      { limit: ctx.config.rateLimitAccount, windowMs: ACCOUNT_WINDOW_MS },
    ]),
  ];
}

export async function releaseAttempt(ctx: ServerContext, reservation: AttemptReservation): Promise<void> {
  if (reservation.length === 0) return;
  await ctx.db
    .deleteFrom('rate_limit_hits')
    .where(
      'id',
      'in',
      reservation.map((attempt) => attempt.id),
    )
    .execute();
}
