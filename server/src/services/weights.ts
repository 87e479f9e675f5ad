import type { Kysely } from 'kysely';
import type { ServerContext } from '../context';
import type { Database } from '../db/schema';
import { ApiError } from '../lib/errors';

export const WEIGHT_RANGE_KG = { min: 20, max: 500 } as const;

export interface WeightStatistics {
  initial: number;
  current: number;
  difference: number;
}

const roundToTenth = (value: number) => Math.round(value * 10) / 10;

export function isSensibleWeight(value: number): boolean {
  return Number.isFinite(value) && value >= WEIGHT_RANGE_KG.min && value <= WEIGHT_RANGE_KG.max;
}

export async function recordWeight(executor: Kysely<Database>, userId: number, kilograms: number, now: number): Promise<void> {
  await executor.insertInto('weights').values({ user_id: userId, weight_in_kilograms: roundToTenth(kilograms), recorded_at: now }).execute();
}

/** From the first and latest entry of the history; all zero while there is none. */
export function weightStatisticsOf(first: number | null, latest: number | null): WeightStatistics {
  const initial = first ?? 0;
  const current = latest ?? 0;
  return { initial, current, difference: roundToTenth(current - initial) };
}

export async function weightStatistics(executor: Kysely<Database>, userId: number): Promise<WeightStatistics> {
  const history = executor.selectFrom('weights').select('weight_in_kilograms').where('user_id', '=', userId);
  const row = await executor
    .selectNoFrom([history.orderBy('id', 'asc').limit(1).as('first'), history.orderBy('id', 'desc').limit(1).as('latest')])
    .executeTakeFirstOrThrow();
  return weightStatisticsOf(row.first, row.latest);
}

export async function updateWeight(ctx: ServerContext, userId: number, kilograms: number): Promise<WeightStatistics> {
  if (!isSensibleWeight(kilograms)) throw new ApiError(422, 'weightInvalid');
  await recordWeight(ctx.db, userId, kilograms, ctx.now());
  return weightStatistics(ctx.db, userId);
}
