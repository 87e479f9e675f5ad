import { Type, type Static } from 'typebox';

import { Data, answers } from './envelope';
import { Id, closed } from './fields';
import { routeTable } from './routeTable';

/** A calendar day in UTC, "YYYY-MM-DD"; both ends of a range are included. */
const CalendarDay = Type.String({ pattern: '^[0-9]{4}-(0[1-9]|1[0-2])-(0[1-9]|[12][0-9]|3[01])$' });

export const HistoryRangeQuery = closed({ from: Type.Optional(CalendarDay), to: Type.Optional(CalendarDay) });
export type HistoryRangeQuery = Static<typeof HistoryRangeQuery>;

const Kilos = Type.Union([Type.Number(), Type.Null()]);

/** One accepted finish of the exercise; a counted move has reps (and kilos when set), a timed one seconds. */
export const ExerciseHistoryItem = Type.Object({
  /** ISO date-time */
  finished_at: Type.String(),
  reps: Type.Union([Type.Integer(), Type.Null()]),
  kilos: Kilos,
  duration_in_seconds: Type.Union([Type.Integer(), Type.Null()]),
  /** Epley: kilos × (1 + reps / 30), to a tenth; null without both. */
  estimated_one_rep_max: Kilos,
});
export type ExerciseHistoryItem = Static<typeof ExerciseHistoryItem>;

/** Oldest first, at most the latest 500 of the range; the best values are of the whole range. */
export const ExerciseHistory = Type.Object({
  items: Type.Array(ExerciseHistoryItem),
  best_kilos: Kilos,
  best_reps: Type.Union([Type.Integer(), Type.Null()]),
  estimated_one_rep_max: Kilos,
});
export type ExerciseHistory = Static<typeof ExerciseHistory>;

export const WeightHistoryItem = Type.Object({
  weight: Type.Number(),
  /** ISO date-time */
  recorded_at: Type.String(),
});
export type WeightHistoryItem = Static<typeof WeightHistoryItem>;

/** Oldest first, at most the latest 500 of the range. */
export const WeightHistory = Type.Object({ items: Type.Array(WeightHistoryItem) });
export type WeightHistory = Static<typeof WeightHistory>;

export const progressRoutes = {
  exerciseHistory: {
    ...routeTable.progress.exerciseHistory,
    params: closed({ id: Id }),
    querystring: HistoryRangeQuery,
    response: answers({ 200: Data(ExerciseHistory) }),
  },
  weightHistory: {
    ...routeTable.progress.weightHistory,
    querystring: HistoryRangeQuery,
    response: answers({ 200: Data(WeightHistory) }),
  },
};
