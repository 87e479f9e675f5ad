/*
 * Checks a user's workout survey answers and stores them. Height and weight are read first and
 * throw when implausible; then the birth date and completeness are judged, and the chosen ids are
 * looked up in their tables. Only a set that passes all this reaches the transaction that writes
 * the questionnaire and the user's row and hands the weight to recordWeight.
 */
import type { ServerContext } from '../context';
import { ApiError, type Message } from '../lib/errors';
import type { TypedDecimal } from '../lib/typedDecimal';
import { readMeasurement } from './measurements';
import { recordWeight } from './weights';

export interface WorkoutAnswers {
  exercise_environment_id?: number;
  level_id?: number;
  goals?: number[];
  gender?: string;
  date_of_birth?: string;
  height_in_centimeters?: TypedDecimal;
  weight_in_kilograms?: TypedDecimal;
}

const EARLIEST_BIRTH_DATE = '1900-01-01';
const MINIMUM_AGE_YEARS = 10;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** The calendar date (UTC) of an ISO date or date-time, or null when it is not one. */
export function birthDateOf(value: string, now: number): string | null {
  const parts = ISO_DATE.exec(value);
  if (!parts) return null;
  const [year, month, day] = parts.slice(1, 4).map(Number);
  const calendarDate = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls impossible days over: 2001-02-30 becomes 2 March, so the month differs and the
  // value is refused.
  if (calendarDate.getUTCMonth() !== month - 1 || calendarDate.getUTCDate() !== day) return null;
  const instant = Date.parse(value.length === 10 ? `${value}T00:00:00Z` : value);
  if (Number.isNaN(instant)) return null;
  // An offset can move the day: 2000-01-01T00:30+02:00 is kept as 1999-12-31.
  const date = new Date(instant).toISOString().slice(0, 10);
  const latest = new Date(now);
  latest.setUTCFullYear(latest.getUTCFullYear() - MINIMUM_AGE_YEARS);
  // One day of slack: when now is 2030-05-10, the latest accepted date is 2020-05-11.
  latest.setUTCDate(latest.getUTCDate() + 1);
  return date >= EARLIEST_BIRTH_DATE && date <= latest.toISOString().slice(0, 10) ? date : null;
}

async function allExist(
  ctx: ServerContext,
  table: 'levels' | 'goals' | 'exercise_environments',
  ids: number[],
): Promise<boolean> {
  const found = await ctx.db.selectFrom(table).select('id').where('id', 'in', ids).execute();
  // Repeated ids match a single row, so the count is compared with the distinct ids.
  return found.length === new Set(ids).size;
}

/** The height and weight given, as numbers; a 422 naming each one that is not plausible. */
function givenMeasurements(answers: WorkoutAnswers): { height?: number; weight?: number } {
  const given: { height?: number; weight?: number } = {};
  const problems: Message[] = [];
  const fields = [
    ['height', answers.height_in_centimeters],
    ['weight', answers.weight_in_kilograms],
  ] as const;
  // Both fields are read before anything is thrown, so one 422 can carry two problems.
  for (const [kind, typed] of fields) {
    if (typed === undefined) continue;
    const reading = readMeasurement(kind, typed);
    if ('problem' in reading) problems.push(reading.problem);
    else given[kind] = reading.value;
  }
  if (problems.length > 0) throw new ApiError(422, problems);
  return given;
}

/**
 * Saves a sensible set of answers; false (and nothing saved) otherwise. A height or weight that is
 * not a plausible number is refused with a message of its own, as the user typed it.
 */
export async function saveWorkoutAnswers(
  ctx: ServerContext,
  userId: number,
  answers: WorkoutAnswers,
): Promise<boolean> {
  const { exercise_environment_id: environmentId, level_id: levelId, goals, gender } = answers;
  // Runs before the completeness check, so an implausible weight throws even when other answers
  // are missing.
  const { height, weight } = givenMeasurements(answers);
  const now = ctx.now();
  const birthDate = answers.date_of_birth === undefined ? null : birthDateOf(answers.date_of_birth, now);
  if (
    environmentId === undefined ||
    levelId === undefined ||
    !goals?.length ||
    (gender !== 'male' && gender !== 'female') ||
    birthDate === null ||
    height === undefined ||
    weight === undefined
  ) {
    return false;
  }
  // Goals sent as 3, 1, 3 are looked up and stored as 3, 1.
  const goalIds = [...new Set(goals)];
  const known =
    (await allExist(ctx, 'levels', [levelId])) &&
    (await allExist(ctx, 'exercise_environments', [environmentId])) &&
    (await allExist(ctx, 'goals', goalIds));
  if (!known) return false;
  // Shared by the insert and the conflict update, so a second submission overwrites the user's
  // row. The height keeps one decimal: 172.46 becomes 172.5.
  const questionnaire = {
    level_id: levelId,
    exercise_environment_id: environmentId,
    goal_ids: JSON.stringify(goalIds),
    height_in_centimeters: Math.round(height * 10) / 10,
    updated_at: now,
  };
  // One transaction, so a failure in recordWeight also undoes the questionnaire and the completed
  // flag.
  await ctx.db.transaction().execute(async (trx) => {
    await trx
      .insertInto('questionnaires')
      .values({ user_id: userId, ...questionnaire })
      .onConflict((oc) => oc.column('user_id').doUpdateSet(questionnaire))
      .execute();
    await trx
      .updateTable('users')
      .set({ gender, date_of_birth: birthDate, is_survey_completed: 1, updated_at: now })
      .where('id', '=', userId)
      .execute();
    await recordWeight(trx, userId, weight, now);
  });
  return true;
}
