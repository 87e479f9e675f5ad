import type { ServerContext } from '../context';
import type { Locale } from '../lib/i18n';
import { choiceIn, type Choice } from './localizedChoices';
import { isSensibleWeight, recordWeight } from './weights';

export interface WorkoutQuestions {
  levels: Choice[];
  goals: Choice[];
  environments: Choice[];
}

export async function workoutQuestions(ctx: ServerContext, locale: Locale): Promise<WorkoutQuestions> {
  const [levels, goals, environments] = await Promise.all(
    (['levels', 'goals', 'exercise_environments'] as const).map((table) =>
      ctx.db.selectFrom(table).selectAll().orderBy('position').execute(),
    ),
  );
  const inLocale = (rows: typeof levels) => rows.map((row) => choiceIn(locale, row));
  return { levels: inLocale(levels), goals: inLocale(goals), environments: inLocale(environments) };
}

export interface WorkoutAnswers {
  exercise_environment_id?: number;
  level_id?: number;
  goals?: number[];
  gender?: string;
  date_of_birth?: string;
  /** As typed. */
  height_in_centimeters?: string;
  weight_in_kilograms?: string;
}

const HEIGHT_RANGE_CM = { min: 50, max: 272 } as const;
const EARLIEST_BIRTH_DATE = '1900-01-01';
const MINIMUM_AGE_YEARS = 10;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** The calendar date (UTC) of an ISO date or date-time, or null when it is not one. */
export function birthDateOf(value: string, now: number): string | null {
  const parts = ISO_DATE.exec(value);
  if (!parts) return null;
  const [year, month, day] = parts.slice(1, 4).map(Number);
  const calendarDate = new Date(Date.UTC(year, month - 1, day));
  if (calendarDate.getUTCMonth() !== month - 1 || calendarDate.getUTCDate() !== day) return null;
  const instant = Date.parse(value.length === 10 ? `${value}T00:00:00Z` : value);
  if (Number.isNaN(instant)) return null;
  const date = new Date(instant).toISOString().slice(0, 10);
  const latest = new Date(now);
  latest.setUTCFullYear(latest.getUTCFullYear() - MINIMUM_AGE_YEARS);
  latest.setUTCDate(latest.getUTCDate() + 1);
  return date >= EARLIEST_BIRTH_DATE && date <= latest.toISOString().slice(0, 10) ? date : null;
}

async function allExist(ctx: ServerContext, table: 'levels' | 'goals' | 'exercise_environments', ids: number[]): Promise<boolean> {
  const found = await ctx.db.selectFrom(table).select('id').where('id', 'in', ids).execute();
  return found.length === new Set(ids).size;
}

/** Saves a sensible set of answers; false (and nothing saved) otherwise. */
export async function saveWorkoutAnswers(ctx: ServerContext, userId: number, answers: WorkoutAnswers): Promise<boolean> {
  const { exercise_environment_id: environmentId, level_id: levelId, goals, gender } = answers;
  const height = answers.height_in_centimeters === undefined ? undefined : Number(answers.height_in_centimeters);
  const weight = answers.weight_in_kilograms === undefined ? undefined : Number(answers.weight_in_kilograms);
  const now = ctx.now();
  const birthDate = answers.date_of_birth === undefined ? null : birthDateOf(answers.date_of_birth, now);
  if (
    environmentId === undefined ||
    levelId === undefined ||
    !goals?.length ||
    (gender !== 'male' && gender !== 'female') ||
    birthDate === null ||
    height === undefined ||
    !(height >= HEIGHT_RANGE_CM.min && height <= HEIGHT_RANGE_CM.max) ||
    weight === undefined ||
    !isSensibleWeight(weight)
  ) {
    return false;
  }
  const goalIds = [...new Set(goals)];
  const known =
    (await allExist(ctx, 'levels', [levelId])) &&
    (await allExist(ctx, 'exercise_environments', [environmentId])) &&
    (await allExist(ctx, 'goals', goalIds));
  if (!known) return false;
  const questionnaire = {
    level_id: levelId,
    exercise_environment_id: environmentId,
    goal_ids: JSON.stringify(goalIds),
    height_in_centimeters: Math.round(height * 10) / 10,
    updated_at: now,
  };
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
