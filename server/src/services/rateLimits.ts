import { sql } from 'kysely';
import type { ServerContext } from '../context';
import { ApiError } from '../lib/errors';

const ADDRESS_WINDOW_MS = 60_000;
const ACCOUNT_WINDOW_MS = 15 * 60_000;

export type AddressLimitGroup = 'token' | 'registration' | 'recovery';
export type AccountLimitAction = 'login' | 'activation' | 'recovery';

/** One counted attempt, so that a successful one can be handed back. */
export interface Attempt {
  bucket: string;
  windowStart: number;
}

/**
 * Counts one attempt in the current fixed window of `bucket` with one upsert, refusing it once
 * the window holds more than `limit`. The count lives in the database, so every node sees it,
 * and the one statement is atomic, so concurrent attempts cannot all slip under the limit.
 */
async function takeHit(ctx: ServerContext, bucket: string, limit: number, windowMs: number): Promise<Attempt> {
  const now = ctx.now();
  const windowStart = now - (now % windowMs);
  const expiresAt = windowStart + windowMs;
  const counted = await ctx.db
    .insertInto('rate_limit_counters')
    .values({ bucket, window_start: windowStart, hits: 1, expires_at: expiresAt })
    .onConflict((oc) => oc.columns(['bucket', 'window_start']).doUpdateSet({ hits: sql<number>`rate_limit_counters.hits + 1` }))
    .returning('hits')
    .executeTakeFirstOrThrow();
  if (counted.hits > limit) {
    throw new ApiError(429, 'tooManyRequests', { 'retry-after': String(Math.max(1, Math.ceil((expiresAt - now) / 1000))) });
  }
  return { bucket, windowStart };
}

export async function limitAddress(ctx: ServerContext, group: AddressLimitGroup, address: string): Promise<void> {
  await takeHit(ctx, `address:${group}:${address}`, ctx.config.rateLimitAddress, ADDRESS_WINDOW_MS);
}

/** Reserves one attempt for an account (by normalised e-mail); release it when the attempt succeeded. */
export function reserveAccountAttempt(ctx: ServerContext, action: AccountLimitAction, email: string): Promise<Attempt> {
  return takeHit(ctx, `account:${action}:${email}`, ctx.config.rateLimitAccount, ACCOUNT_WINDOW_MS);
}

export async function releaseAttempt(ctx: ServerContext, attempt: Attempt): Promise<void> {
  await ctx.db
    .updateTable('rate_limit_counters')
    .set({ hits: sql<number>`hits - 1` })
    .where('bucket', '=', attempt.bucket)
    .where('window_start', '=', attempt.windowStart)
    .where('hits', '>', 0)
    .execute();
}
