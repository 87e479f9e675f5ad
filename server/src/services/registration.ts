/*
 * Takes an account from sign-up to a confirmed email address. Registration validates the input,
 * then inserts the user, stores a confirmation token and queues the mail in one transaction, so a
 * failure in any of these leaves none of them behind. A resend replaces the token after checking
 * the password, and following the link sets `email_confirmed_at`. The raw token goes only into the
 * mailed link while the table holds its digest, so an earlier link can't be rebuilt and each mail
 * needs a new token.
 */
import type { Kysely } from 'kysely';
import type { ServerContext } from '../context';
import type { Database } from '../db/schema';
import { accountEmail, isEmailAddress, normalizeEmail } from '../lib/email';
import { ApiError, type Message } from '../lib/errors';
import type { ConfirmationOutcome } from '../lib/confirmationPage';
import type { Locale } from '../lib/i18n';
import { hashPassword, passwordRuleViolations, verifyPassword } from '../lib/passwords';
import { newToken, tokenDigest } from '../lib/secrets';
import { isUniqueViolation } from '../db/errors';
import { activationLink, queueActivationMail } from './accountMail';
import { releaseAttempt, reserveAccountAttempt } from './rateLimits';
import type { UserRecord } from '@quorvane/contract';
import { userRecord } from './users';

/**
 * Milliseconds, the unit of the `now` it is added to: 7 days come to 604,800,000.
 */
const CONFIRMATION_TTL_MS = 7 * 24 * 3600 * 1000;
export const MAX_NAME_LENGTH = 100;

export interface Registration {
  first_name: string;
  last_name: string;
  email: string;
  password: string;
}

/**
 * Deleting the user's earlier rows first means only the newest link works. Pass a transaction as
 * `executor`, so that a failed insert or a later failure also brings the old row back.
 */
async function newConfirmationToken(executor: Kysely<Database>, userId: number, now: number): Promise<string> {
  const token = newToken();
  await executor.deleteFrom('email_confirmations').where('user_id', '=', userId).execute();
  await executor
    .insertInto('email_confirmations')
    .values({ token_hash: tokenDigest(token), user_id: userId, expires_at: now + CONFIRMATION_TTL_MS })
    .execute();
  return token;
}

/**
 * Gathers every problem instead of stopping at the first: a blank first name with a malformed
 * address yields two messages, in field order. An empty array means the input is acceptable.
 */
function registrationProblems(input: Registration): Message[] {
  const problems: Message[] = [];
  if (input.first_name.trim() === '') problems.push({ key: 'firstNameRequired' });
  if (input.last_name.trim() === '') problems.push({ key: 'lastNameRequired' });
  if (!isEmailAddress(input.email.trim())) problems.push({ key: 'emailInvalid' });
  problems.push(...passwordRuleViolations(input.password).map((key) => ({ key })));
  return problems;
}

export interface NewAccount {
  email: string;
  /**
   * Null for an account that has no password; `register` always supplies a hash.
   */
  passwordHash: string | null;
  firstName: string;
  lastName: string;
  /**
   * Null leaves the address unconfirmed, the state in which `confirmEmail` and `resendActivation`
   * will act on it.
   */
  confirmedAt: number | null;
  locale: Locale;
  now: number;
}

/** The one place an account row is made: by registration, and by a first social sign-in. */
export async function insertAccount(trx: Kysely<Database>, account: NewAccount): Promise<number> {
  // An address already in use makes this insert throw instead of returning an id, so callers have
  // to handle the unique violation, as `register` does in its catch.
  const created = await trx
    .insertInto('users')
    .values({
      // One string for looking the account up and for mailing it.
      email: normalizeEmail(account.email),
      email_normalized: normalizeEmail(account.email),
      password_hash: account.passwordHash,
      first_name: account.firstName,
      last_name: account.lastName,
      gender: null,
      date_of_birth: null,
      email_confirmed_at: account.confirmedAt,
      image_file: null,
      locale: account.locale,
      created_at: account.now,
      updated_at: account.now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return created.id;
}

/** Creates an unconfirmed account and mails the confirmation link. */
export async function register(ctx: ServerContext, input: Registration, locale: Locale): Promise<UserRecord> {
  const problems = registrationProblems(input);
  if (problems.length > 0) throw new ApiError(422, problems);
  const email = accountEmail(input.email, 'email');
  const firstName = input.first_name.trim();
  // Hashed before the transaction opens, so the transaction isn't held open while the hash is
  // computed.
  const passwordHash = await hashPassword(input.password);
  const lastName = input.last_name.trim();
  const created = await ctx.db
    .transaction()
    .execute(async (trx) => {
      // Read once, so `created_at`, `updated_at` and the start of the link's lifetime are the same
      // instant.
      const now = ctx.now();
      const taken = await trx.selectFrom('users').select('id').where('email_normalized', '=', email).executeTakeFirst();
      if (taken) return null;
      const userId = await insertAccount(trx, {
        email,
        passwordHash,
        firstName,
        lastName,
        confirmedAt: null,
        locale,
        now,
      });
      const token = await newConfirmationToken(trx, userId, now);
      await queueActivationMail(ctx, trx, { email, firstName }, activationLink(ctx, token, locale), locale);
      return { userId };
    })
    // Two registrations of one address racing past the check above: the unique key picks one.
    .catch((error: unknown) => {
      // Gives a lost race the same null as the lookup above, so both end in `emailTaken`; other
      // errors pass through unchanged.
      if (isUniqueViolation(error)) return null;
      throw error;
    });
  if (!created) throw new ApiError(422, 'emailTaken');
  // Reached only once the transaction has committed, since a taken address or a failure has thrown
  // by now.
  ctx.mailQueued();
  return userRecord(ctx, created.userId);
}

/** Mails a fresh link to an unconfirmed account whose password the caller knows. */
export async function resendActivation(
  ctx: ServerContext,
  emailInput: string,
  password: string,
  locale: Locale,
  clientAddress: string,
): Promise<void> {
  const email = accountEmail(emailInput, 'email');
  // Reserved before the password is checked, so wrong guesses count. Only the already confirmed
  // case below gives the attempt back; a successful resend keeps it.
  const attempt = await reserveAccountAttempt(ctx, 'activation', email, clientAddress);
  const user = await ctx.db.selectFrom('users').selectAll().where('email_normalized', '=', email).executeTakeFirst();
  const passwordMatches = await verifyPassword(password, user?.password_hash ?? null);
  // An unknown address and a wrong password get the same answer. The confirmed check comes after
  // this one, so only someone with the password learns that state.
  if (!user || !passwordMatches) throw new ApiError(401, 'invalidCredentials');
  if (user.email_confirmed_at !== null) {
    await releaseAttempt(ctx, attempt);
    throw new ApiError(422, 'alreadyConfirmed');
  }
  // If queueing the mail fails, the token swap rolls back with it and the previously mailed link
  // keeps working.
  await ctx.db.transaction().execute(async (trx) => {
    const token = await newConfirmationToken(trx, user.id, ctx.now());
    await queueActivationMail(
      ctx,
      trx,
      { email: user.email, firstName: user.first_name },
      activationLink(ctx, token, locale),
      locale,
    );
  });
  ctx.mailQueued();
}

/** Follows a mailed link; true when it confirmed (or had already confirmed) an account. */
// A used link stays readable until it expires, so opening it again says the address is confirmed.
export async function confirmEmail(ctx: ServerContext, token: string): Promise<ConfirmationOutcome> {
  return ctx.db.transaction().execute(async (trx) => {
    const now = ctx.now();
    const row = await trx
      .selectFrom('email_confirmations')
      .innerJoin('users', 'users.id', 'email_confirmations.user_id')
      .select(['email_confirmations.user_id', 'email_confirmations.expires_at', 'users.email_confirmed_at'])
      .where('email_confirmations.token_hash', '=', tokenDigest(token))
      .executeTakeFirst();
    // Expiry is tested first, and a link is already invalid at the exact millisecond of
    // `expires_at`. A used link past that time therefore reports `invalid`, not
    // `alreadyConfirmed`.
    if (!row || row.expires_at <= now) return 'invalid';
    if (row.email_confirmed_at !== null) return 'alreadyConfirmed';
    // The null condition keeps the first confirmation time if another request confirms the account
    // between the read and this update. The token row is left in place for repeat visits.
    await trx
      .updateTable('users')
      .set({ email_confirmed_at: now, updated_at: now })
      .where('id', '=', row.user_id)
      .where('email_confirmed_at', 'is', null)
      .execute();
    return 'confirmed';
  });
}
