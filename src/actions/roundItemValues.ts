// The value a round item shows: the user's own when set (0 included), otherwise the program's.
type Chosen<T> = T | null | undefined;

export function parseExerciseNumberOfReps(item: {
  number_of_reps?: Chosen<number>;
  user_number_of_reps?: Chosen<number>;
}): number | null | undefined {
  return item.user_number_of_reps ?? item.number_of_reps;
}

/** The number behind the strength shown; `exerciseStrengthText` says which unit it is in. */
export function parseExerciseStrengthPercentage(item: {
  strength_percentage?: Chosen<number>;
  user_strength_kilos?: Chosen<number>;
}): number | null | undefined {
  return item.user_strength_kilos ?? item.strength_percentage;
}

/** The user's weight in kilos ("72.5 kg"), else the program's strength ("40%"), else nothing. */
export function exerciseStrengthText(
  item: { strength_percentage?: Chosen<number>; user_strength_kilos?: Chosen<number> },
  kilosUnit: string,
): string {
  if (item.user_strength_kilos != null) return `${item.user_strength_kilos} ${kilosUnit}`;
  if (item.strength_percentage != null) return `${item.strength_percentage}%`;
  return '';
}
