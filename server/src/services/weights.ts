/*
 * Keeps a user's weigh-ins as rows of `weights` and derives the initial, current and difference
 * figures from them. An update reads the typed value, inserts a row and then queries the
 * statistics, so the reply already counts the new entry.
 */
import type { WeightStatistics } from '@quorvane/contract';
import type { Kysely } from 'kysely';
import type { ServerContext } from '../context';
import type { Database } from '../db/schema';
import { ApiError } from '../lib/errors';
import type { TypedDecimal } from '../lib/typedDecimal';
import { readMeasurement } from './measurements';

const roundToTenth = (value: number) => Math.round(value * 10) / 10;

export async function recordWeight(
  executor: Kysely<Database>,
  userId: number,
  kilograms: number,
  now: number,
): Promise<void> {
  await executor
    .insertInto('weights')
    .values({ user_id: userId, weight_in_kilograms: roundToTenth(kilograms), recorded_at: now })
    .execute();
}

/** From the first and latest entry of the history; all zero while there is none. */
export function weightStatisticsOf(first: number | null, latest: number | null): WeightStatistics {
  const initial = first ?? 0;
  const current = latest ?? 0;
  // Rounded once more because subtracting tenths in floating point can leave a tail: 0.3 - 0.1
  // gives 0.19999999999999998, which becomes 0.2 here.
  return { initial, current, difference: roundToTenth(current - initial) };
}

export async function weightStatistics(executor: Kysely<Database>, userId: number): Promise<WeightStatistics> {
  const history = executor.selectFrom('weights').select('weight_in_kilograms').where('user_id', '=', userId);
  // The select has no table of its own, so one row comes back even without a history, with null in
  // both columns. Order follows the row id, not `recorded_at`.
  const row = await executor
    .selectNoFrom([
      history.orderBy('id', 'asc').limit(1).as('first'),
      history.orderBy('id', 'desc').limit(1).as('latest'),
    ])
    .executeTakeFirstOrThrow();
  return weightStatisticsOf(row.first, row.latest);
}

export async function updateWeight(ctx: ServerContext, userId: number, typed: TypedDecimal): Promise<WeightStatistics> {
  const weight = readMeasurement('weight', typed);
  if ('problem' in weight) throw new ApiError(422, weight.problem);
  await recordWeight(ctx.db, userId, weight.value, ctx.now());
  return weightStatistics(ctx.db, userId);
}
