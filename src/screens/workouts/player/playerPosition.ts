import type { ExerciseRoundItem, ExerciseSet, PauseRoundItem, RoundItem } from '@quorvane/contract';

export interface PlayerPosition {
  current: RoundItem;
  // Every exercise of the training in play order, finished ones included.
  exercises: ExerciseRoundItem[];
  activeIndex: number;
  upNext: ExerciseRoundItem | null;
}

export type PositionStep =
  | { kind: 'nothingToPlay' }
  // On entry a rest is not played: it is finished at once and the position computed again.
  | { kind: 'skipRest'; item: PauseRoundItem }
  | { kind: 'play'; position: PlayerPosition };

const isExercise = (item: RoundItem): item is ExerciseRoundItem => item.type === 'exercise';

/** All items of all rounds of all sets, in play order. */
export const playOrder = (sets: readonly ExerciseSet[]): RoundItem[] =>
  sets.flatMap((set) => set.rounds.flatMap((round) => round.items));

function activeIndexOf(current: RoundItem, exercises: readonly ExerciseRoundItem[]): number {
  if (isExercise(current)) return exercises.indexOf(current);
  // During a rest the segment to mark is the next exercise to do, or the last one after the last exercise.
  const finished = exercises.filter((item) => item.is_finished).length;
  return finished === exercises.length ? Math.max(0, finished - 1) : finished;
}

// The next exercise still to do after the current item; with no exercise left to do the previous
// choice stays.
function upNextAfter(
  current: RoundItem,
  unfinishedExercises: readonly ExerciseRoundItem[],
  previous: ExerciseRoundItem | null,
): ExerciseRoundItem | null {
  if (unfinishedExercises.length === 0) return previous;
  const [first, second] = unfinishedExercises;
  if (first !== current) return first;
  return second ?? null;
}

export function computePosition(
  sets: readonly ExerciseSet[] | undefined,
  { entry, previousUpNext }: { entry: boolean; previousUpNext: ExerciseRoundItem | null },
): PositionStep {
  if (!sets) return { kind: 'nothingToPlay' };
  const items = playOrder(sets);
  const current = items.find((item) => !item.is_finished);
  if (!current) return { kind: 'nothingToPlay' };
  if (entry && current.type === 'pause') return { kind: 'skipRest', item: current };
  const exercises = items.filter(isExercise);
  const unfinished = exercises.filter((item) => !item.is_finished);
  return {
    kind: 'play',
    position: {
      current,
      exercises,
      activeIndex: activeIndexOf(current, exercises),
      upNext: upNextAfter(current, unfinished, previousUpNext),
    },
  };
}

/** The held training's copy of an item (its values change after an edit), or the item itself. */
export function heldItem<T extends RoundItem>(sets: readonly ExerciseSet[] | undefined, item: T): T {
  const held = sets
    ? playOrder(sets).find((candidate) => candidate.id === item.id && candidate.type === item.type)
    : undefined;
  return (held as T | undefined) ?? item;
}
