import type { ExerciseHistory, HistoryRangeQuery, WeightHistory } from '@quorvane/contract';
import { sql, type Kysely } from 'kysely';
import type { ServerContext } from '../context';
import type { Database } from '../db/schema';
import { ApiError } from '../lib/errors';

/** The most rows one history answer carries: the latest of the range. */
export const HISTORY_LIMIT = 500;

const DAY_MS = 24 * 3600 * 1000;
const roundToTenth = (value: number) => Math.round(value * 10) / 10;
const nullableNumber = (value: number | string | null) => (value === null ? null : Number(value));

/** Epley's estimate of the heaviest single lift, to a tenth of a kilo; none without a lift of reps. */
export function estimatedOneRepMax(kilos: number | null, reps: number | null): number | null {
  if (kilos === null || reps === null || kilos <= 0 || reps <= 0) return null;
  return roundToTenth(kilos * (1 + reps / 30));
}

interface Range {
  from: number;
  /** First millisecond after the range. */
  until: number;
}

function dayStart(day: string): number {
  const ms = Date.parse(`${day}T00:00:00.000Z`);
  // The pattern lets 2027-02-31 through; a real day reads back as itself.
  if (Number.isNaN(ms) || new Date(ms).toISOString().slice(0, 10) !== day) throw new ApiError(422, 'historyDayInvalid');
  return ms;
}

/** Calendar days in UTC, both ends included; an end left out leaves that side open. */
export function rangeOf(query: HistoryRangeQuery): Range {
  const from = query.from === undefined ? 0 : dayStart(query.from);
  const until = query.to === undefined ? Number.MAX_SAFE_INTEGER : dayStart(query.to) + DAY_MS;
  if (from >= until) throw new ApiError(422, 'historyRangeReversed');
  return { from, until };
}

/**
 * Writes the history row of an exercise item just finished, inside the finish's transaction: reps
 * (the user's, else the program's) and kilos for a counted move, seconds for a timed one. Pauses have none.
 */
export async function recordExerciseFinish(
  trx: Kysely<Database>,
  userId: number,
  itemId: number,
  finishedAt: number,
): Promise<void> {
  const item = await trx
    .selectFrom('training_items')
    .select([
      'training_id',
      'kind',
      'exercise_id',
      'duration_in_seconds',
      'number_of_reps',
      'user_number_of_reps',
      'user_strength_kilos',
    ])
    .where('id', '=', itemId)
    .executeTakeFirstOrThrow();
  if (item.kind !== 'exercise' || item.exercise_id === null) return;
  const timed = (item.duration_in_seconds ?? 0) > 0;
  await trx
    .insertInto('exercise_history')
    .values({
      user_id: userId,
      exercise_id: item.exercise_id,
      training_id: item.training_id,
      reps: timed ? null : (item.user_number_of_reps ?? item.number_of_reps),
      kilos: item.user_strength_kilos,
      duration_in_seconds: timed ? item.duration_in_seconds : null,
      finished_at: finishedAt,
    })
    .execute();
}

/** The caller's finishes of the exercise in the range, oldest first, with the best values of the whole range. */
export async function exerciseHistory(
  ctx: ServerContext,
  userId: number,
  exerciseId: number,
  query: HistoryRangeQuery,
): Promise<ExerciseHistory> {
  const range = rangeOf(query);
  const exercise = await ctx.db.selectFrom('exercises').select('id').where('id', '=', exerciseId).executeTakeFirst();
  if (!exercise) throw new ApiError(404, 'exerciseNotFound');
  const inRange = ctx.db
    .selectFrom('exercise_history')
    .where('user_id', '=', userId)
    .where('exercise_id', '=', exerciseId)
    .where('finished_at', '>=', range.from)
    .where('finished_at', '<', range.until);
  const [rows, best] = await Promise.all([
    inRange
      .select(['reps', 'kilos', 'duration_in_seconds', 'finished_at'])
      .orderBy('finished_at', 'desc')
      .orderBy('id', 'desc')
      .limit(HISTORY_LIMIT)
      .execute(),
    inRange
      .select((eb) => [
        eb.fn.max('kilos').as('best_kilos'),
        eb.fn.max('reps').as('best_reps'),
        // The largest kilos × (30 + reps) is the largest estimate; lifts without reps or kilos give none.
        sql<number | string | null>`max(case when kilos > 0 and reps > 0 then kilos * (30 + reps) end)`.as(
          'best_product',
        ),
      ])
      .executeTakeFirstOrThrow(),
  ]);
  const bestProduct = nullableNumber(best.best_product);
  return {
    items: rows.reverse().map((row) => ({
      finished_at: new Date(Number(row.finished_at)).toISOString(),
      reps: row.reps,
      kilos: row.kilos,
      duration_in_seconds: row.duration_in_seconds,
      estimated_one_rep_max: estimatedOneRepMax(row.kilos, row.reps),
    })),
    best_kilos: nullableNumber(best.best_kilos),
    best_reps: nullableNumber(best.best_reps),
    estimated_one_rep_max: bestProduct === null ? null : roundToTenth(bestProduct / 30),
  };
}

/** The caller's weights in the range, oldest first. */
export async function weightHistory(
  ctx: ServerContext,
  userId: number,
  query: HistoryRangeQuery,
): Promise<WeightHistory> {
  const range = rangeOf(query);
  const rows = await ctx.db
    .selectFrom('weights')
    .select(['weight_in_kilograms', 'recorded_at'])
    .where('user_id', '=', userId)
    .where('recorded_at', '>=', range.from)
    .where('recorded_at', '<', range.until)
    .orderBy('recorded_at', 'desc')
    .orderBy('id', 'desc')
    .limit(HISTORY_LIMIT)
    .execute();
  return {
    items: rows.reverse().map((row) => ({
      weight: row.weight_in_kilograms,
      recorded_at: new Date(Number(row.recorded_at)).toISOString(),
    })),
  };
}
