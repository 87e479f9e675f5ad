// The value a round item shows: the user's own when set (0 included), otherwise the program's.
type Chosen<T> = T | null | undefined;

export function parseExerciseNumberOfReps(item: {
  number_of_reps?: Chosen<number>;
  user_number_of_reps?: Chosen<number>;
}): number | null | undefined {
  return item.user_number_of_reps ?? item.number_of_reps;
}

/** Shown followed by "%", whichever field it came from. */
export function parseExerciseStrengthPercentage(item: {
  strength_percentage?: Chosen<number>;
  user_strength_kilos?: Chosen<number>;
}): number | null | undefined {
  return item.user_strength_kilos ?? item.strength_percentage;
}
