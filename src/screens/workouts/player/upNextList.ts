import type { ExerciseRoundItem, ExerciseSet } from '@quorvane/contract';

export interface UpNextRound {
  // Shown only for a set of more than one round: this round's place among the set's rounds.
  label: { position: number; count: number } | null;
  exercises: ExerciseRoundItem[];
}

export interface UpNextSet {
  name: string;
  rounds: UpNextRound[];
}

/** What is still to do: unfinished sets, their unfinished rounds, and those rounds' unfinished exercises. */
export function upNextSets(sets: readonly ExerciseSet[]): UpNextSet[] {
  return sets
    .filter((set) => !set.is_finished)
    .map((set) => ({
      name: set.name,
      rounds: set.rounds.flatMap((round, index) =>
        round.is_finished
          ? []
          : [
              {
                label: set.rounds.length > 1 ? { position: index + 1, count: set.rounds.length } : null,
                exercises: round.items.filter(
                  (item): item is ExerciseRoundItem => item.type === 'exercise' && !item.is_finished,
                ),
              },
            ],
      ),
    }));
}
