import type { Gender, UserRecord } from '@quorvane/contract';
import type { ServerContext } from '../context';
import type { UserRow } from '../db/schema';
import { ApiError, type Message } from '../lib/errors';
import { hashPassword, passwordRuleViolations, verifyPassword } from '../lib/passwords';
import type { Locale } from '../lib/i18n';
import { queueAccountNotice } from './accountMail';
import { communityCountsOf, type CommunityCounts } from './follows';
import { mediaUrl } from './photos';
import { releaseAttempt, reserveAccountAttempt } from './rateLimits';
import { revokeAllSessions, type AuthenticatedSession } from './sessions';
import { findUserWithDetails, type UserWithDetails } from './userWithDetails';
import { weightStatisticsOf } from './weights';

/**
 * Narrows the free text of the column to the contract's two values; anything else becomes null
 * instead of reaching the client.
 */
const genderOf = (value: string | null): Gender | null => (value === 'male' || value === 'female' ? value : null);

export async function findUserById(ctx: ServerContext, userId: number): Promise<UserRow> {
  const user = await ctx.db.selectFrom('users').selectAll().where('id', '=', userId).executeTakeFirst();
  // The id is taken to come from a session, so a user who no longer exists is answered as not
  // logged in (401), not as missing (404).
  if (!user) throw new ApiError(401, 'unauthenticated');
  return user;
}

export async function userRecord(ctx: ServerContext, userId: number): Promise<UserRecord> {
  const user = await findUserWithDetails(ctx.db, userId);
  if (!user) throw new ApiError(401, 'unauthenticated');
  return userRecordOf(ctx, user, await communityCountsOf(ctx.db, userId));
}

/** The caller's record, from what the bearer lookup read; the counts are read only when it did not. */
export async function signedInUserRecord(ctx: ServerContext, session: AuthenticatedSession): Promise<UserRecord> {
  return userRecordOf(ctx, session.user, session.profile ?? (await communityCountsOf(ctx.db, session.userId)));
}

/** The record of a user read with its details, and the counts of their posts and follows. */
export function userRecordOf(ctx: ServerContext, user: UserWithDetails, profile: CommunityCounts): UserRecord {
  // Stored forms become contract forms here: 0/1 becomes a boolean, a null confirmation time means
  // unconfirmed, goal_ids is JSON text with null read as no goals, and created_at becomes an ISO
  // string. Weights of 68.5 first and 66 latest give a difference of -2.5.
  return {
    object_id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    date_of_birth: user.date_of_birth,
    gender: genderOf(user.gender),
    is_survey_completed: user.is_survey_completed === 1,
    is_email_confirmed: user.email_confirmed_at !== null,
    questionnaire: {
      level_id: user.level_id,
      exercise_environment_id: user.exercise_environment_id,
      goals: user.goal_ids === null ? [] : (JSON.parse(user.goal_ids) as number[]),
      height_in_centimeters: user.height_in_centimeters,
    },
    statistics: {
      weight: weightStatisticsOf(user.first_weight, user.latest_weight),
      profile,
    },
    image: { url: user.image_file ? mediaUrl(ctx, user.image_file) : null },
    created_at: new Date(user.created_at).toISOString(),
  };
}

export interface PasswordChange {
  old_password: string;
  password: string;
  password_confirmation: string;
}

/** What is wrong with a change before the old password is judged, in the order the app checks it. */
function passwordChangeProblems(change: PasswordChange): Message[] {
  if (!change.old_password || !change.password || !change.password_confirmation)
    return [{ key: 'passwordChangeFieldsMissing' }];
  const problems: Message[] = [];
  if (change.password !== change.password_confirmation) problems.push({ key: 'passwordConfirmationMismatch' });
  problems.push(...passwordRuleViolations(change.password).map((key) => ({ key })));
  return problems;
}

/**
 * Sets a new password, ends every other session of the account (the one making the change stays)
 * and tells the owner. A wrong old password counts as a failed log-in, so a stolen session cannot
 * guess its way to the password faster than the log-in could.
 */
export async function changePassword(
  ctx: ServerContext,
  session: AuthenticatedSession,
  change: PasswordChange,
  locale: Locale,
  clientAddress: string,
): Promise<void> {
  const { userId } = session;
  const problems = passwordChangeProblems(change);
  if (problems.length > 0) throw new ApiError(422, problems);
  const user = await findUserById(ctx, userId);
  const oldHash = user.password_hash;
  const attempt = await reserveAccountAttempt(ctx, 'login', user.email_normalized, clientAddress);
  if (oldHash === null || !(await verifyPassword(change.old_password, oldHash)))
    throw new ApiError(422, 'oldPasswordIncorrect');
  await releaseAttempt(ctx, attempt);
  const passwordHash = await hashPassword(change.password);
  const changed = await ctx.db.transaction().execute(async (trx) => {
    const now = ctx.now();
    // Compare-and-set: a change that raced this one makes the old password stale.
    const result = await trx
      .updateTable('users')
      .set({ password_hash: passwordHash, updated_at: now })
      .where('id', '=', userId)
      .where('password_hash', '=', oldHash)
      .executeTakeFirst();
    if (Number(result.numUpdatedRows) !== 1) return false;
    await revokeAllSessions(trx, userId, now, session.sessionId);
    const { client_id: clientId } = await trx
      .selectFrom('sessions')
      .select('client_id')
      .where('id', '=', session.sessionId)
      .executeTakeFirstOrThrow();
    await queueAccountNotice(
      ctx,
      trx,
      user.email,
      'passwordChanged',
      { at: now, clientId, address: clientAddress },
      locale,
    );
    return true;
  });
  if (!changed) throw new ApiError(422, 'oldPasswordIncorrect');
  ctx.mailQueued();
}
