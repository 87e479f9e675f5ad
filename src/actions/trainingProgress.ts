import type { ExerciseSet, RoundItem } from '@quorvane/contract';

const mapItems = (sets: readonly ExerciseSet[], change: (item: RoundItem) => RoundItem): ExerciseSet[] =>
  sets.map((set) => ({ ...set, rounds: set.rounds.map((round) => ({ ...round, items: round.items.map(change) })) }));

/**
 * Every occurrence of the item is finished; then, in sets not yet finished, a round without an
 * unfinished item is finished, and a set without an unfinished round. Finished ones stay as they are.
 */
export function markRoundItemFinished(sets: readonly ExerciseSet[], itemId: number): ExerciseSet[] {
  return mapItems(sets, (item) => (item.id === itemId ? { ...item, is_finished: true } : item)).map((set) => {
    if (set.is_finished) return set;
    const rounds = set.rounds.map((round) =>
      round.is_finished || round.items.some((item) => !item.is_finished) ? round : { ...round, is_finished: true },
    );
    return { ...set, rounds, is_finished: rounds.every((round) => round.is_finished) };
  });
}

/** The user's repetitions and weight on every occurrence of an exercise item. */
export function setRoundItemUserData(
  sets: readonly ExerciseSet[],
  itemId: number,
  userNumberOfReps: number | null,
  userStrengthKilos: number | null,
): ExerciseSet[] {
  return mapItems(sets, (item) =>
    item.id === itemId && item.type === 'exercise'
      ? { ...item, user_number_of_reps: userNumberOfReps, user_strength_kilos: userStrengthKilos }
      : item,
  );
}
