import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import type { Config } from '../lib/config';

/**
 * Deletes the rows whose time is up: tokens, confirmation links, recovery codes, counted limit attempts.
 * Plain range deletes, so every node may run it at the same moment.
 */
export async function pruneExpiredRows(db: Kysely<Database>, now: number): Promise<void> {
  await db.deleteFrom('tokens').where('expires_at', '<=', now).execute();
  await db.deleteFrom('email_confirmations').where('expires_at', '<=', now).execute();
  await db.deleteFrom('password_reset_codes').where('expires_at', '<=', now).execute();
  await db.deleteFrom('rate_limit_hits').where('expires_at', '<=', now).execute();
}

/** Deletes the kept answers of replayed requests once they are older than their lifetime. */
export async function pruneClientRequests(
  db: Kysely<Database>,
  config: Pick<Config, 'clientRequestTtlSeconds'>,
  now: number,
): Promise<void> {
  await db
    .deleteFrom('client_requests')
    .where('created_at', '<', now - config.clientRequestTtlSeconds * 1000)
    .execute();
}
