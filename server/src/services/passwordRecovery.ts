import { createHash, randomBytes } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { ServerContext } from '../context';
import type { Database } from '../db/schema';
import { normalizeEmail } from '../lib/email';
import { ApiError } from '../lib/errors';
import type { Locale } from '../lib/i18n';
import { hashPassword, passwordRuleViolations } from '../lib/passwords';
import { newSixDigitCode, safeEqual } from '../lib/secrets';
import { queueRecoveryCodeMail } from './accountMail';
import { reserveAccountAttempt } from './rateLimits';
import { revokeAllSessions } from './sessions';

const CODE_TTL_MS = 10 * 60 * 1000;
export const MAX_CODE_ATTEMPTS = 5;

function hashCode(code: string, salt: string): string {
  return `${salt}$${createHash('sha256').update(`${salt}:${code}`, 'utf8').digest('hex')}`;
}

function codeMatches(code: string, stored: string): boolean {
  const [salt] = stored.split('$');
  return safeEqual(hashCode(code, salt), stored);
}

/** Mails a code when the address has an account; the caller answers the same either way. */
export async function sendRecoveryCode(ctx: ServerContext, destination: string, locale: Locale, clientAddress: string): Promise<void> {
  const email = normalizeEmail(destination);
  await reserveAccountAttempt(ctx, 'recovery', email, clientAddress);
  const user = await ctx.db.selectFrom('users').select(['id', 'email']).where('email_normalized', '=', email).executeTakeFirst();
  if (!user) return;
  const code = newSixDigitCode();
  const row = { code_hash: hashCode(code, randomBytes(8).toString('hex')), expires_at: ctx.now() + CODE_TTL_MS, failed_attempts: 0 };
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
 * Every check first takes one of the code's tries in a single conditional update, so concurrent
 * guesses (on any node) never get more than MAX_CODE_ATTEMPTS comparisons between them; a right
 * code hands its try back, and once the tries are spent the code is void.
 */
async function checkCode(ctx: ServerContext, destination: string, code: string, use?: UseCode): Promise<CodeCheck> {
  return ctx.db.transaction().execute(async (trx): Promise<CodeCheck> => {
    const taken = await trx
      .updateTable('password_reset_codes')
      .set((eb) => ({ failed_attempts: eb('failed_attempts', '+', 1) }))
      .where('user_id', '=', (eb) => eb.selectFrom('users').select('id').where('email_normalized', '=', normalizeEmail(destination)))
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

/** Sets a new password with a valid code and ends every session of the account. */
export async function resetPassword(ctx: ServerContext, destination: string, code: string, password: string): Promise<void> {
  const violations = passwordRuleViolations(password);
  if (violations.length > 0) throw new ApiError(422, violations.map((key) => ({ key })));
  const passwordHash = await hashPassword(password);
  const result = await checkCode(ctx, destination, code, async (trx, userId) => {
    const now = ctx.now();
    const user = await trx.selectFrom('users').select('email_confirmed_at').where('id', '=', userId).executeTakeFirstOrThrow();
    await trx
      .updateTable('users')
      // Receiving the code proves the address, so it counts as confirmed too.
      .set({ password_hash: passwordHash, updated_at: now, email_confirmed_at: user.email_confirmed_at ?? now })
      .where('id', '=', userId)
      .execute();
    await revokeAllSessions(trx, userId, now);
  });
  if (!result.valid) throw new ApiError(422, 'otpInvalid');
}
