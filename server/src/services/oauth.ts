/*
 * Trades a password, a social provider's code or a refresh token for session tokens. grantToken is
 * the entry: it picks the grant and sees that the client address is counted and the client's
 * secret checked before any tokens are issued. The password and social grants both end in
 * signInOnDevice inside a transaction and announce queued mail after it commits. The refresh grant
 * goes its own way through rotateRefreshToken. Refusals leave as ApiError.
 */
import type { TokenResponse } from '@quorvane/contract';
import type { Kysely } from 'kysely';
import type { ServerContext } from '../context';
import { isUniqueViolation } from '../db/errors';
import type { Database } from '../db/schema';
import { accountEmail } from '../lib/email';
import { ApiError } from '../lib/errors';
import type { Locale } from '../lib/i18n';
import { safeEqual } from '../lib/secrets';
import { hashPassword, needsRehash, verifyPassword } from '../lib/passwords';
import { insertAccount, MAX_NAME_LENGTH } from './registration';
import { knownDevice, signInOnDevice } from './deviceTokens';
import {
  limitAddress,
  limitAddressIn,
  releaseAttempt,
  reserveAccountAttempt,
  reserveDeviceAttempt,
} from './rateLimits';
import { revokeAllSessions, rotateRefreshToken } from './sessions';
import { SOCIAL_PROVIDERS, type SocialProvider, type VerifiedIdentity } from '../lib/socialVerifiers';

/**
 * Which optional fields must be filled depends on grant_type, so each grant checks its own with
 * required: username and password, refresh_token, or provider and access_token. device_token may
 * be missing in any of them.
 */
export interface TokenRequest {
  grant_type: string;
  client_id: number;
  client_secret: string;
  username?: string;
  password?: string;
  refresh_token?: string;
  provider?: string;
  access_token?: string;
  device_token?: string;
}

/**
 * An empty string counts as missing, and the error names the field.
 */
function required(value: string | undefined, field: string): string {
  if (value === undefined || value === '') throw new ApiError(400, { key: 'fieldRequired', params: { field } });
  return value;
}

/**
 * A client id without a configured secret is unknown and is refused just like a wrong secret.
 */
function knownClient(ctx: ServerContext, clientId: number, secret: string): boolean {
  const expected = ctx.config.oauthClientSecrets[clientId];
  return expected !== undefined && safeEqual(secret, expected);
}

function checkClient(ctx: ServerContext, clientId: number, secret: string): void {
  if (!knownClient(ctx, clientId, secret)) throw new ApiError(401, 'invalidClient');
}

async function passwordGrant(
  ctx: ServerContext,
  request: TokenRequest,
  locale: Locale,
  clientAddress: string,
): Promise<TokenResponse> {
  const email = accountEmail(required(request.username, 'username'), 'username');
  const password = required(request.password, 'password');
  // A device the account signed in on before has a failure counter of its own, which nobody else can fill.
  const knownDeviceDigest = await knownDevice(ctx.db, request.device_token, { email });
  // The attempt is counted before the password is checked, so guesses sent in parallel cannot all
  // get through before the first failure is recorded.
  const attempt = knownDeviceDigest
    ? await reserveDeviceAttempt(ctx, knownDeviceDigest)
    : await reserveAccountAttempt(ctx, 'login', email, clientAddress);
  const user = await ctx.db
    .selectFrom('users')
    .select(['id', 'email', 'password_hash', 'email_confirmed_at'])
    .where('email_normalized', '=', email)
    .executeTakeFirst();
  // Unknown address and wrong password take the same path and get the same answer.
  const passwordMatches = await verifyPassword(password, user?.password_hash ?? null);
  // The reserved attempt is not released here, which is what makes a failed log-in count.
  if (!user || !passwordMatches) throw new ApiError(400, 'invalidCredentials');
  // Released as soon as the password proves right, so a log-in stopped below for an unconfirmed
  // address does not use up a try.
  await releaseAttempt(ctx, attempt);
  // Comes after the password check, so only someone who knows the password learns that the address
  // is unconfirmed.
  if (user.email_confirmed_at === null) throw new ApiError(406, 'emailNotConfirmed');
  if (user.password_hash !== null && needsRehash(user.password_hash))
    await upgradeHash(ctx, user.id, user.password_hash, password);
  const tokens = await ctx.db.transaction().execute((trx) =>
    signInOnDevice(ctx, trx, {
      userId: user.id,
      email: user.email,
      clientId: request.client_id,
      address: clientAddress,
      locale,
      knownDeviceDigest,
    }),
  );
  // Announced after the commit, because rows written in an open transaction are not visible to
  // other connections.
  ctx.mailQueued();
  return tokens;
}

/** Redoes a hash made at an older cost, now that the password is known; a change meanwhile wins. */
async function upgradeHash(ctx: ServerContext, userId: number, oldHash: string, password: string): Promise<void> {
  const passwordHash = await hashPassword(password);
  // The old hash in the condition guards against a password changed while the new hash was
  // computed: the update then matches no row, and the log-in carries on.
  await ctx.db
    .updateTable('users')
    .set({ password_hash: passwordHash })
    .where('id', '=', userId)
    .where('password_hash', '=', oldHash)
    .execute();
}

/** The address's attempt is counted in the trade's own transaction, so that a refresh commits once. */
async function refreshGrant(ctx: ServerContext, request: TokenRequest, clientAddress: string): Promise<TokenResponse> {
  const refreshToken = request.refresh_token ?? '';
  // Without a known client or a token there is no trade to count the attempt in, so it is counted
  // on its own. One of the two checks below then throws: 401 for the client, otherwise 400 for the
  // empty token.
  if (!knownClient(ctx, request.client_id, request.client_secret) || refreshToken === '') {
    await limitAddress(ctx, 'token', clientAddress);
    checkClient(ctx, request.client_id, request.client_secret);
    required(refreshToken, 'refresh_token');
  }
  const result = await rotateRefreshToken(ctx, refreshToken, request.client_id, (trx) =>
    limitAddressIn(ctx, trx, 'token', clientAddress),
  );
  // A refused token comes back as a result, not an exception, and becomes an error only once
  // rotateRefreshToken has finished.
  if (result.kind === 'refused') throw new ApiError(400, 'unauthenticated');
  return result.tokens;
}

/**
 * An unconfirmed account may have been registered by anyone who knew the address, so the
 * address's verified owner takes it over clean: without the registrant's password, links or sessions.
 */
async function takeOverUnconfirmedAccount(trx: Kysely<Database>, userId: number, now: number): Promise<void> {
  await trx
    .updateTable('users')
    .set({ email_confirmed_at: now, password_hash: null, updated_at: now })
    .where('id', '=', userId)
    .execute();
  await trx.deleteFrom('email_confirmations').where('user_id', '=', userId).execute();
  // Has to run before signInOnDevice, or the session being opened would be revoked with the old
  // ones.
  await revokeAllSessions(trx, userId, now);
}

/** Signs a verified address in, creating a confirmed account on first use. */
async function signInVerifiedIdentity(
  ctx: ServerContext,
  identity: VerifiedIdentity,
  device: DeviceOfGrant,
): Promise<TokenResponse> {
  try {
    // The await matters: returning the bare promise would let its rejection slip past this catch.
    // The second try runs in a new transaction, since the failed one was rolled back, and its
    // lookup can then find the account the other request made.
    return await signInOnce(ctx, identity, device);
  } catch (error) {
    // Two first sign-ins of one address raced and the other made the account: sign in to that one.
    if (isUniqueViolation(error)) return signInOnce(ctx, identity, device);
    throw error;
  }
}

/** What a grant says of the device it came from. */
interface DeviceOfGrant {
  clientId: number;
  deviceToken: string | undefined;
  address: string;
  locale: Locale;
}

function signInOnce(ctx: ServerContext, identity: VerifiedIdentity, device: DeviceOfGrant): Promise<TokenResponse> {
  const { clientId, locale } = device;
  return ctx.db.transaction().execute(async (trx) => {
    const now = ctx.now();
    // Accounts are looked up by the normalized address, so another spelling that normalizes the
    // same finds the same account.
    const email = accountEmail(identity.email, 'email');
    const existing = await trx
      .selectFrom('users')
      .select(['id', 'email', 'email_confirmed_at'])
      .where('email_normalized', '=', email)
      .executeTakeFirst();
    let userId: number;
    if (existing) {
      userId = existing.id;
      // An account confirmed earlier keeps its password and sessions; only an unconfirmed one is
      // taken over.
      if (existing.email_confirmed_at === null) await takeOverUnconfirmedAccount(trx, userId, now);
    } else {
      // The provider has verified the address, so the account starts confirmed and has no
      // password. Names from the provider are cut to the length limit instead of being refused.
      userId = await insertAccount(trx, {
        email: identity.email.trim(),
        passwordHash: null,
        firstName: identity.firstName.slice(0, MAX_NAME_LENGTH),
        lastName: identity.lastName.slice(0, MAX_NAME_LENGTH),
        confirmedAt: now,
        locale,
        now,
      });
    }
    const knownDeviceDigest = await knownDevice(trx, device.deviceToken, { userId });
    return signInOnDevice(ctx, trx, {
      userId,
      email: existing?.email ?? email,
      clientId,
      address: device.address,
      locale,
      knownDeviceDigest,
    });
  });
}

async function socialGrant(
  ctx: ServerContext,
  request: TokenRequest,
  locale: Locale,
  clientAddress: string,
): Promise<TokenResponse> {
  const provider = required(request.provider, 'provider');
  const code = required(request.access_token, 'access_token');
  // Checked before the verifier is called, so that the casts to SocialProvider hold.
  if (!SOCIAL_PROVIDERS.includes(provider as SocialProvider)) throw new ApiError(400, 'socialUnavailable');
  const identity = await ctx.socialVerifier.verify(provider as SocialProvider, code);
  if (!identity) throw new ApiError(400, 'socialRefused');
  const tokens = await signInVerifiedIdentity(ctx, identity, {
    clientId: request.client_id,
    deviceToken: request.device_token,
    address: clientAddress,
    locale,
  });
  ctx.mailQueued();
  return tokens;
}

/** Every grant counts against the client address's limit: the refresh grant within its trade, the others first. */
export async function grantToken(
  ctx: ServerContext,
  request: TokenRequest,
  locale: Locale,
  clientAddress: string,
): Promise<TokenResponse> {
  // Branches off before limitAddress, or a refresh would be counted twice.
  if (request.grant_type === 'refresh_token') return refreshGrant(ctx, request, clientAddress);
  // Counted before the secret is checked, so requests with a wrong secret use up the address's
  // limit too.
  await limitAddress(ctx, 'token', clientAddress);
  checkClient(ctx, request.client_id, request.client_secret);
  switch (request.grant_type) {
    case 'password':
      return passwordGrant(ctx, request, locale, clientAddress);
    case 'social':
      return socialGrant(ctx, request, locale, clientAddress);
    default:
      throw new ApiError(400, 'unsupportedGrant');
  }
}
