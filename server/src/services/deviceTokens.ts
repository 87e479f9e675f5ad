import type { TokenResponse } from '@quorvane/contract';
import type { Kysely } from 'kysely';
import type { ServerContext } from '../context';
import type { Database } from '../db/schema';
import type { Locale } from '../lib/i18n';
import { newToken, tokenDigest } from '../lib/secrets';
import { queueAccountNotice } from './accountMail';
import { openSession } from './sessions';

type Executor = Kysely<Database>;

/** Enough for every device a person uses; the oldest are forgotten first. */
const DEVICES_KEPT_PER_ACCOUNT = 20;

export type Account = { email: string } | { userId: number };

/** The digest of a device token the account was answered before, or null for any other token or none. */
export async function knownDevice(
  executor: Executor,
  deviceToken: string | undefined,
  account: Account,
): Promise<string | null> {
  if (!deviceToken) return null;
  const digest = tokenDigest(deviceToken);
  let query = executor
    .selectFrom('device_tokens')
    .innerJoin('users', 'users.id', 'device_tokens.user_id')
    .select('device_tokens.token_hash')
    .where('device_tokens.token_hash', '=', digest);
  query =
    'email' in account
      ? query.where('users.email_normalized', '=', account.email)
      : query.where('users.id', '=', account.userId);
  return (await query.executeTakeFirst())?.token_hash ?? null;
}

export interface SignIn {
  userId: number;
  email: string;
  clientId: number;
  address: string;
  locale: Locale;
  /** From `knownDevice`: the device's earlier token, which the new one replaces. */
  knownDeviceDigest: string | null;
}

/**
 * Opens the session and answers the device a fresh device token in place of the one it sent.
 * A device with no valid token is new to the account: its owner gets a mail. The caller wakes
 * mail delivery after committing.
 */
export async function signInOnDevice(ctx: ServerContext, trx: Executor, signIn: SignIn): Promise<TokenResponse> {
  const now = ctx.now();
  const tokens = await openSession(ctx, trx, signIn.userId, signIn.clientId);
  const deviceToken = newToken();
  if (signIn.knownDeviceDigest)
    await trx.deleteFrom('device_tokens').where('token_hash', '=', signIn.knownDeviceDigest).execute();
  await trx
    .insertInto('device_tokens')
    .values({ token_hash: tokenDigest(deviceToken), user_id: signIn.userId, created_at: now })
    .execute();
  await trx
    .deleteFrom('device_tokens')
    .where('user_id', '=', signIn.userId)
    .where('token_hash', 'not in', (eb) =>
      eb
        .selectFrom('device_tokens')
        .select('token_hash')
        .where('user_id', '=', signIn.userId)
        .orderBy('created_at', 'desc')
        .limit(DEVICES_KEPT_PER_ACCOUNT),
    )
    .execute();
  if (!signIn.knownDeviceDigest) {
    await queueAccountNotice(
      ctx,
      trx,
      signIn.email,
      'newDevice',
      { at: now, clientId: signIn.clientId, address: signIn.address },
      signIn.locale,
    );
  }
  return { ...tokens, device_token: deviceToken };
}
