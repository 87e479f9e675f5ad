import { createHash, randomBytes } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { ServerContext } from '../context';
import type { Database } from '../db/schema';
import { normalizeEmail } from '../lib/email';
import { ApiError } from '../lib/errors';
import type { Locale } from '../lib/i18n';
import { hashPassword, passwordRuleViolations } from '../lib/passwords';
import { newSixDigitCode, safeEqual } from '../lib/secrets';
import { sendRecoveryCodeMail } from './accountMail';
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
  await ctx.db
    .insertInto('password_reset_codes')
    .values({ user_id: user.id, ...row })
    .onConflict((oc) => oc.column('user_id').doUpdateSet(row))
    .execute();
  sendRecoveryCodeMail(ctx, user.email, code, locale);
}

type CodeCheck = { valid: true; userId: number } | { valid: false };

type UseCode = (trx: Kysely<Database>, userId: number) => Promise<void>;

/**
 * Checks a code and, when `use` is given, uses it up and runs `use` in the same transaction.
 * A wrong code counts against the code; the fifth wrong try voids it.
 */
async function checkCode(ctx: ServerContext, destination: string, code: string, use?: UseCode): Promise<CodeCheck> {
  return ctx.db.transaction().execute(async (trx): Promise<CodeCheck> => {
    const now = ctx.now();
    const row = await trx
      .selectFrom('password_reset_codes')
      .innerJoin('users', 'users.id', 'password_reset_codes.user_id')
      .select(['password_reset_codes.user_id', 'code_hash', 'expires_at', 'failed_attempts'])
      .where('users.email_normalized', '=', normalizeEmail(destination))
      .executeTakeFirst();
    if (!row || row.expires_at <= now || row.failed_attempts >= MAX_CODE_ATTEMPTS) return { valid: false };
    if (!/^\d{6}$/.test(code) || !codeMatches(code, row.code_hash)) {
      if (row.failed_attempts + 1 >= MAX_CODE_ATTEMPTS) {
        await trx.deleteFrom('password_reset_codes').where('user_id', '=', row.user_id).execute();
      } else {
        await trx.updateTable('password_reset_codes').set({ failed_attempts: row.failed_attempts + 1 }).where('user_id', '=', row.user_id).execute();
      }
      return { valid: false };
    }
    if (use) {
      await trx.deleteFrom('password_reset_codes').where('user_id', '=', row.user_id).execute();
      await use(trx, row.user_id);
    }
    return { valid: true, userId: row.user_id };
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
