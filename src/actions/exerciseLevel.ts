import type { Exercise } from '@quorvane/contract';

/** The name of the exercise's first level, or nothing for an exercise without levels. */
export function parseExerciseLevelName(
  exercise: Partial<Pick<Exercise, 'levels'>> | null | undefined,
): string | undefined {
  return exercise?.levels?.[0]?.name;
}
