import type { ServerContext } from '../context';
import { ApiError } from '../lib/errors';

const ADDRESS_WINDOW_MS = 60_000;
const ACCOUNT_WINDOW_MS = 15 * 60_000;

export type AddressLimitGroup = 'token' | 'registration' | 'recovery';
export type AccountLimitAction = 'login' | 'activation' | 'recovery';

/**
 * Counts one attempt in a sliding window, refusing it once the window is full. Check and count
 * share a transaction, so concurrent attempts cannot all slip under the limit.
 */
async function takeHit(ctx: ServerContext, bucket: string, limit: number, windowMs: number): Promise<number> {
  const result = await ctx.db.transaction().execute(async (trx) => {
    const now = ctx.now();
    // Attempts older than the longest window count nowhere any more, whatever their bucket.
    await trx.deleteFrom('rate_limit_hits').where('hit_at', '<=', now - ACCOUNT_WINDOW_MS).execute();
    await trx.deleteFrom('rate_limit_hits').where('bucket', '=', bucket).where('hit_at', '<=', now - windowMs).execute();
    const hits = await trx
      .selectFrom('rate_limit_hits')
      .select((eb) => [eb.fn.countAll().as('count'), eb.fn.min('hit_at').as('oldest')])
      .where('bucket', '=', bucket)
      .executeTakeFirstOrThrow();
    if (Number(hits.count) >= limit) {
      return { refusedFor: Math.max(1, Math.ceil((Number(hits.oldest) + windowMs - now) / 1000)) };
    }
    const hit = await trx.insertInto('rate_limit_hits').values({ bucket, hit_at: now }).returning('id').executeTakeFirstOrThrow();
    return { hitId: hit.id };
  });
  if ('refusedFor' in result) {
    throw new ApiError(429, 'tooManyRequests', { 'retry-after': String(result.refusedFor) });
  }
  return result.hitId;
}

export async function limitAddress(ctx: ServerContext, group: AddressLimitGroup, address: string): Promise<void> {
  await takeHit(ctx, `address:${group}:${address}`, ctx.config.rateLimitAddress, ADDRESS_WINDOW_MS);
}

/** The attempts of one account from all addresses together may reach this many times the per-address limit. */
const ACCOUNT_CEILING_FACTOR = 10;

/** One reserved attempt: its hit for the account and client address, and its hit for the account. */
export type AttemptReservation = readonly number[];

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

export async function releaseAttempt(ctx: ServerContext, reservation: AttemptReservation): Promise<void> {
  await ctx.db.deleteFrom('rate_limit_hits').where('id', 'in', [...reservation]).execute();
}
