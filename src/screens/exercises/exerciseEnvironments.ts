// The training environments of the list's tabs, in tab order: gym, home, outdoor. Fixed in the app;
// the server's list of environments is not read for them.
export const EXERCISE_ENVIRONMENTS = [1, 2, 3] as const;
export type ExerciseEnvironmentId = (typeof EXERCISE_ENVIRONMENTS)[number];
