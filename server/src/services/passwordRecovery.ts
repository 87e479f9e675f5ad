import { createHash, randomBytes } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { ServerContext } from '../context';
import type { Database } from '../db/schema';
import { accountEmail } from '../lib/email';
import { ApiError } from '../lib/errors';
import { localeFrom, type Locale } from '../lib/i18n';
import { hashPassword, passwordRuleViolations } from '../lib/passwords';
import { newSixDigitCode, safeEqual } from '../lib/secrets';
import { queueAccountNotice, queueRecoveryCodeMail, queueRecoveryPausedMail } from './accountMail';
import { fullUntil, releaseAttempt, reserveAccountAttempt, takeHit, type Limit } from './rateLimits';
import { revokeAllSessions } from './sessions';

const CODE_TTL_MS = 10 * 60 * 1000;
export const MAX_CODE_ATTEMPTS = 5;

const DAY_MS = 24 * 3600 * 1000;
/**
 * Wrong codes an account takes, over all its codes and all client addresses: ten a day, and a
 * month's ceiling that keeps a patient guesser's odds at 5 in 100,000 a month.
 */
export const WRONG_CODE_LIMITS: readonly Limit[] = [
  { limit: 10, windowMs: DAY_MS },
  { limit: 50, windowMs: 30 * DAY_MS },
];

// Keyed by the typed address, so an address without an account answers the same.
const wrongCodeBucket = (email: string) => `recovery:wrong:${email}`;

async function refuseWhilePaused(ctx: ServerContext, email: string): Promise<void> {
  const until = await fullUntil(ctx.db, wrongCodeBucket(email), WRONG_CODE_LIMITS, ctx.now());
  if (until !== null)
    throw new ApiError(429, 'recoveryPaused', {
      'retry-after': String(Math.max(1, Math.ceil((until - ctx.now()) / 1000))),
    });
}

/** Once a wrong code fills the window, the owner hears of it: one mail a day at most, in the account's language. */
async function noticePause(ctx: ServerContext, email: string): Promise<void> {
  const until = await fullUntil(ctx.db, wrongCodeBucket(email), WRONG_CODE_LIMITS, ctx.now());
  if (until === null) return;
  const user = await ctx.db
    .selectFrom('users')
    .select(['email', 'locale'])
    .where('email_normalized', '=', email)
    .executeTakeFirst();
  if (!user) return;
  try {
    await takeHit(ctx, `recovery:paused-mail:${email}`, [{ limit: 1, windowMs: DAY_MS }]);
  } catch (error) {
    if (error instanceof ApiError && error.status === 429) return;
    throw error;
  }
  await ctx.db
    .transaction()
    .execute((trx) => queueRecoveryPausedMail(ctx, trx, user.email, until, localeFrom(user.locale)));
  ctx.mailQueued();
}

function hashCode(code: string, salt: string): string {
  return `${salt}$${createHash('sha256').update(`${salt}:${code}`, 'utf8').digest('hex')}`;
}

function codeMatches(code: string, stored: string): boolean {
  const [salt] = stored.split('$');
  return safeEqual(hashCode(code, salt), stored);
}

/** Mails a code when the address has an account; the caller answers the same either way. */
export async function sendRecoveryCode(
  ctx: ServerContext,
  destination: string,
  locale: Locale,
  clientAddress: string,
): Promise<void> {
  const email = accountEmail(destination, 'destination');
  await refuseWhilePaused(ctx, email);
  await reserveAccountAttempt(ctx, 'recovery', email, clientAddress);
  const user = await ctx.db
    .selectFrom('users')
    .select(['id', 'email'])
    .where('email_normalized', '=', email)
    .executeTakeFirst();
  if (!user) return;
  const code = newSixDigitCode();
  const row = {
    code_hash: hashCode(code, randomBytes(8).toString('hex')),
    expires_at: ctx.now() + CODE_TTL_MS,
    failed_attempts: 0,
  };
  await ctx.db.transaction().execute(async (trx) => {
    await trx
      .insertInto('password_reset_codes')
      .values({ user_id: user.id, ...row })
      .onConflict((oc) => oc.column('user_id').doUpdateSet(row))
      .execute();
    await queueRecoveryCodeMail(ctx, trx, user.email, code, locale);
  });
  ctx.mailQueued();
}

type CodeCheck = { valid: true; userId: number } | { valid: false };

type UseCode = (trx: Kysely<Database>, userId: number) => Promise<void>;

/**
 * Checks a code and, when `use` is given, uses it up and runs `use` in the same transaction.
 * Every check first counts against the account's wrong-code limit and takes one of the code's
 * tries in a single conditional update, so concurrent guesses (on any node) never get more than
 * either allows between them; a right code hands both back, and once the tries are spent the code is void.
 */
async function checkCode(ctx: ServerContext, destination: string, code: string, use?: UseCode): Promise<CodeCheck> {
  const email = accountEmail(destination, 'destination');
  const counted = await takeHit(ctx, wrongCodeBucket(email), WRONG_CODE_LIMITS, 'recoveryPaused');
  const result = await compareCode(ctx, email, code, use);
  if (result.valid) await releaseAttempt(ctx, [counted]);
  else await noticePause(ctx, email);
  return result;
}

async function compareCode(ctx: ServerContext, email: string, code: string, use?: UseCode): Promise<CodeCheck> {
  return ctx.db.transaction().execute(async (trx): Promise<CodeCheck> => {
    const taken = await trx
      .updateTable('password_reset_codes')
      .set((eb) => ({ failed_attempts: eb('failed_attempts', '+', 1) }))
      .where('user_id', '=', (eb) => eb.selectFrom('users').select('id').where('email_normalized', '=', email))
      .where('expires_at', '>', ctx.now())
      .where('failed_attempts', '<', MAX_CODE_ATTEMPTS)
      .returning(['user_id', 'code_hash'])
      .executeTakeFirst();
    if (!taken || !/^\d{6}$/.test(code) || !codeMatches(code, taken.code_hash)) return { valid: false };
    if (use) {
      await trx.deleteFrom('password_reset_codes').where('user_id', '=', taken.user_id).execute();
      await use(trx, taken.user_id);
    } else {
      await trx
        .updateTable('password_reset_codes')
        .set((eb) => ({ failed_attempts: eb('failed_attempts', '-', 1) }))
        .where('user_id', '=', taken.user_id)
        .execute();
    }
    return { valid: true, userId: taken.user_id };
  });
}

export async function verifyRecoveryCode(ctx: ServerContext, destination: string, code: string): Promise<boolean> {
  return (await checkCode(ctx, destination, code)).valid;
}

/** Sets a new password with a valid code, ends every session of the account and tells its owner. */
export async function resetPassword(
  ctx: ServerContext,
  destination: string,
  code: string,
  password: string,
  locale: Locale,
  clientAddress: string,
): Promise<void> {
  const violations = passwordRuleViolations(password);
  if (violations.length > 0)
    throw new ApiError(
      422,
      violations.map((key) => ({ key })),
    );
  const passwordHash = await hashPassword(password);
  const result = await checkCode(ctx, destination, code, async (trx, userId) => {
    const now = ctx.now();
    const user = await trx
      .selectFrom('users')
      .select(['email', 'email_confirmed_at'])
      .where('id', '=', userId)
      .executeTakeFirstOrThrow();
    await trx
      .updateTable('users')
      // Receiving the code proves the address, so it counts as confirmed too.
      .set({ password_hash: passwordHash, updated_at: now, email_confirmed_at: user.email_confirmed_at ?? now })
      .where('id', '=', userId)
      .execute();
    await revokeAllSessions(trx, userId, now);
    await queueAccountNotice(
      ctx,
      trx,
      user.email,
      'passwordReset',
      { at: now, clientId: null, address: clientAddress },
      locale,
    );
  });
  if (!result.valid) throw new ApiError(422, 'otpInvalid');
  ctx.mailQueued();
}
