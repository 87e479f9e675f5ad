import type { Gender, UserRecord } from '@quorvane/contract';
import type { ServerContext } from '../context';
import { queryTemplate } from '../db/queryTemplate';
import type { UserRow } from '../db/schema';
import { ApiError, type Message } from '../lib/errors';
import { hashPassword, passwordRuleViolations, verifyPassword } from '../lib/passwords';
import { communityCountsOf } from './follows';
import { mediaUrl } from './photos';
import { revokeAllSessions, type AuthenticatedSession } from './sessions';
import { weightStatisticsOf } from './weights';

const genderOf = (value: string | null): Gender | null => (value === 'male' || value === 'female' ? value : null);

export async function findUserById(ctx: ServerContext, userId: number): Promise<UserRow> {
  const user = await ctx.db.selectFrom('users').selectAll().where('id', '=', userId).executeTakeFirst();
  if (!user) throw new ApiError(401, 'unauthenticated');
  return user;
}

export async function userRecord(ctx: ServerContext, userId: number): Promise<UserRecord> {
  return userRecordOf(ctx, await findUserById(ctx, userId));
}

const userDetails = queryTemplate((db, p: { userId: number }) =>
  db
    .selectFrom('users')
    .leftJoin('questionnaires', 'questionnaires.user_id', 'users.id')
    .select(['level_id', 'exercise_environment_id', 'goal_ids', 'height_in_centimeters'])
    .select((eb) => {
      const weights = eb.selectFrom('weights').select('weight_in_kilograms').whereRef('weights.user_id', '=', 'users.id');
      return [weights.orderBy('id', 'asc').limit(1).as('first_weight'), weights.orderBy('id', 'desc').limit(1).as('latest_weight')];
    })
    .where('users.id', '=', p.userId),
);

/** The record of a user whose row is at hand: its questionnaire and weight history in one more query. */
export async function userRecordOf(ctx: ServerContext, user: UserRow): Promise<UserRecord> {
  const [[details], profile] = await Promise.all([userDetails(ctx.db, { userId: user.id }).then((result) => result.rows), communityCountsOf(ctx.db, user.id)]);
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
      level_id: details.level_id,
      exercise_environment_id: details.exercise_environment_id,
      goals: details.goal_ids === null ? [] : (JSON.parse(details.goal_ids) as number[]),
      height_in_centimeters: details.height_in_centimeters,
    },
    statistics: {
      weight: weightStatisticsOf(details.first_weight, details.latest_weight),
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

/** Sets a new password and ends every other session of the account; the one making the change stays. */
export async function changePassword(ctx: ServerContext, session: AuthenticatedSession, change: PasswordChange): Promise<void> {
  const { userId } = session;
  const problems: Message[] = [];
  if (change.password !== change.password_confirmation) problems.push({ key: 'passwordConfirmationMismatch' });
  problems.push(...passwordRuleViolations(change.password).map((key) => ({ key })));
  if (problems.length > 0) throw new ApiError(422, problems);
  const user = await findUserById(ctx, userId);
  const oldHash = user.password_hash;
  if (oldHash === null || !(await verifyPassword(change.old_password, oldHash))) throw new ApiError(422, 'oldPasswordIncorrect');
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
    return true;
  });
  if (!changed) throw new ApiError(422, 'oldPasswordIncorrect');
}
