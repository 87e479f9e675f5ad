import type { ServerContext } from '../context';
import { ApiError } from '../lib/errors';

const ADDRESS_WINDOW_MS = 60_000;
const ACCOUNT_WINDOW_MS = 15 * 60_000;

export type AddressLimitGroup = 'token' | 'registration' | 'recovery';
export type AccountLimitAction = 'login' | 'activation' | 'recovery';

/** The attempts of one account from all addresses together may reach this many times the per-address limit. */
export const ACCOUNT_CEILING_FACTOR = 10;

interface Bucket {
  key: string;
  limit: number;
  windowMs: number;
}

/**
 * Counts one attempt in each bucket's sliding window, refusing it, and counting it nowhere, once
 * any of them is full. Check and count share a transaction, so concurrent attempts cannot all slip
 * under the limit.
 */
async function takeHits(ctx: ServerContext, buckets: readonly Bucket[]): Promise<number[]> {
  const result = await ctx.db.transaction().execute(async (trx) => {
    const now = ctx.now();
    // Attempts older than the longest window count nowhere any more, whatever their bucket.
    await trx.deleteFrom('rate_limit_hits').where('hit_at', '<=', now - ACCOUNT_WINDOW_MS).execute();
    let refusedFor = 0;
    for (const { key, limit, windowMs } of buckets) {
      await trx.deleteFrom('rate_limit_hits').where('bucket', '=', key).where('hit_at', '<=', now - windowMs).execute();
      const hits = await trx
        .selectFrom('rate_limit_hits')
        .select((eb) => [eb.fn.countAll().as('count'), eb.fn.min('hit_at').as('oldest')])
        .where('bucket', '=', key)
        .executeTakeFirstOrThrow();
      if (Number(hits.count) >= limit) {
        refusedFor = Math.max(refusedFor, Math.ceil((Number(hits.oldest) + windowMs - now) / 1000), 1);
      }
    }
    if (refusedFor > 0) return { refusedFor };
    const hits = await trx
      .insertInto('rate_limit_hits')
      .values(buckets.map(({ key }) => ({ bucket: key, hit_at: now })))
      .returning('id')
      .execute();
    return { hitIds: hits.map((hit) => hit.id) };
  });
  if ('refusedFor' in result) {
    throw new ApiError(429, 'tooManyRequests', { 'retry-after': String(result.refusedFor) });
  }
  return result.hitIds;
}

export async function limitAddress(ctx: ServerContext, group: AddressLimitGroup, address: string): Promise<void> {
  await takeHits(ctx, [{ key: `address:${group}:${address}`, limit: ctx.config.rateLimitAddress, windowMs: ADDRESS_WINDOW_MS }]);
}

/** One reserved attempt, counted until it is released. */
export type AttemptReservation = readonly number[];

/**
 * Reserves one attempt for an account (by normalised e-mail) from a client address: counted for
 * that pair, so strangers elsewhere cannot lock the owner out, and against a ceiling for the
 * account across all addresses. Release it when the attempt succeeded.
 */
export function reserveAccountAttempt(ctx: ServerContext, action: AccountLimitAction, email: string, address: string): Promise<AttemptReservation> {
  const limit = ctx.config.rateLimitAccount;
  return takeHits(ctx, [
    // JSON keeps the pair unambiguous whatever characters the typed address holds.
    { key: `pair:${action}:${JSON.stringify([address, email])}`, limit, windowMs: ACCOUNT_WINDOW_MS },
    { key: `account:${action}:${email}`, limit: limit * ACCOUNT_CEILING_FACTOR, windowMs: ACCOUNT_WINDOW_MS },
  ]);
}

export async function releaseAttempt(ctx: ServerContext, reservation: AttemptReservation): Promise<void> {
  await ctx.db.deleteFrom('rate_limit_hits').where('id', 'in', [...reservation]).execute();
}
