import type { AccountDeletionRequest } from '@quorvane/contract';
import type { Kysely } from 'kysely';
import type { ServerContext } from '../context';
import type { Database, UserRow } from '../db/schema';
import { normalizeEmail } from '../lib/email';
import { ApiError } from '../lib/errors';
import { escapeHtml } from '../lib/html';
import { translate, type Locale } from '../lib/i18n';
import { verifyPassword } from '../lib/passwords';
import { removePicture } from './photos';
import { releaseAttempt, reserveAccountAttempt } from './rateLimits';
import { SOCIAL_PROVIDERS, type SocialProvider } from '../lib/socialVerifiers';
import { USER_TABLES, deleteUserRows, userFiles } from './userTables';

/** A password is judged like a log-in: counted against the same limits, handed back when right. */
async function provePassword(
  ctx: ServerContext,
  user: Pick<UserRow, 'email_normalized' | 'password_hash'>,
  password: string,
  clientAddress: string,
): Promise<void> {
  const attempt = await reserveAccountAttempt(ctx, 'login', user.email_normalized, clientAddress);
  if (!(await verifyPassword(password, user.password_hash)))
    throw new ApiError(422, 'accountDeletionPasswordIncorrect');
  await releaseAttempt(ctx, attempt);
}

/** An account without a password proves itself with a fresh provider sign-in of the same address. */
async function proveSocialSignIn(ctx: ServerContext, user: UserRow, request: AccountDeletionRequest): Promise<void> {
  const { provider, access_token: code } = request;
  if (!provider || !code) throw new ApiError(422, 'accountDeletionNeedsSocial');
  if (!SOCIAL_PROVIDERS.includes(provider as SocialProvider)) throw new ApiError(422, 'socialUnavailable');
  const identity = await ctx.socialVerifier.verify(provider as SocialProvider, code);
  if (!identity) throw new ApiError(422, 'socialRefused');
  if (normalizeEmail(identity.email) !== user.email_normalized)
    throw new ApiError(422, 'accountDeletionSocialMismatch');
}

function queueAccountDeletedMail(
  ctx: ServerContext,
  executor: Kysely<Database>,
  user: UserRow,
  locale: Locale,
): Promise<void> {
  const body = translate(locale, 'accountDeletedMailBody', { name: user.first_name });
  const notYou = translate(locale, 'accountDeletedMailNotYou');
  return ctx.queueMail(executor, {
    to: user.email,
    subject: translate(locale, 'accountDeletedMailSubject'),
    text: `${body}\n\n${notYou}\n`,
    html: `<p>${escapeHtml(body)}</p><p>${escapeHtml(notYou)}</p>`,
  });
}

/**
 * Deletes the account and every row of it in one transaction, then its media files: a failure
 * midway leaves the account whole, and no file goes while a row still names it. Averages of the
 * ratings it gave are computed on read, so they follow at once. The mail is queued in the same
 * transaction, after the account's own unsent mail is gone.
 */
async function eraseAccount(ctx: ServerContext, user: UserRow, locale: Locale): Promise<void> {
  const files = await ctx.db.transaction().execute(async (trx) => {
    const named: string[] = [];
    for (const entry of USER_TABLES) named.push(...(await userFiles(trx, entry, user.id)));
    let accounts = 0;
    for (const entry of USER_TABLES) {
      const deleted = await deleteUserRows(trx, entry, user.id);
      if (entry.table === 'users') accounts = deleted;
    }
    // A deletion that raced this one got there first.
    if (accounts !== 1) throw new ApiError(401, 'unauthenticated');
    await queueAccountDeletedMail(ctx, trx, user, locale);
    return named;
  });
  ctx.mailQueued();
  for (const file of files) {
    try {
      await removePicture(ctx, file);
    } catch (error) {
      ctx.log.warn({ err: error, file }, 'a deleted account left a media file behind');
    }
  }
}

async function accountRow(ctx: ServerContext, userId: number): Promise<UserRow> {
  const user = await ctx.db.selectFrom('users').selectAll().where('id', '=', userId).executeTakeFirst();
  if (!user) throw new ApiError(401, 'unauthenticated');
  return user;
}

/** The signed-in user closes their account with the current password or, without one, a fresh provider sign-in. */
export async function deleteAccount(
  ctx: ServerContext,
  userId: number,
  request: AccountDeletionRequest,
  clientAddress: string,
  locale: Locale,
): Promise<void> {
  const user = await accountRow(ctx, userId);
  if (user.password_hash === null) {
    await proveSocialSignIn(ctx, user, request);
  } else {
    if (!request.password) throw new ApiError(422, 'accountDeletionNeedsPassword');
    await provePassword(ctx, user, request.password, clientAddress);
  }
  await eraseAccount(ctx, user, locale);
}

/** The web page's form: the address and password sign in and delete at once; a wrong pair is a failed log-in. */
export async function deleteAccountWithCredentials(
  ctx: ServerContext,
  email: string,
  password: string,
  clientAddress: string,
  locale: Locale,
): Promise<void> {
  const normalized = normalizeEmail(email);
  const attempt = await reserveAccountAttempt(ctx, 'login', normalized, clientAddress);
  const user = await ctx.db
    .selectFrom('users')
    .selectAll()
    .where('email_normalized', '=', normalized)
    .executeTakeFirst();
  // Unknown address and wrong password take the same path and get the same answer.
  const matches = await verifyPassword(password, user?.password_hash ?? null);
  if (!user || !matches) throw new ApiError(400, 'invalidCredentials');
  await releaseAttempt(ctx, attempt);
  await eraseAccount(ctx, user, locale);
}
