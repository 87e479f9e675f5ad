/*
 * Builds plain objects with fixed default values, so a test names just the fields it cares about.
 * The factories return a new literal on each call, so changing one record does not reach another.
 * Where a factory takes `fields`, they are spread last and shallowly: a nested object passed there
 * replaces the default one whole, and an explicit undefined overwrites the default. Names and
 * picture addresses are derived from the id argument, before any override applies.
 */
import type {
  Exercise,
  ExerciseRoundItem,
  ExerciseSet,
  Meal,
  MealGroup,
  NutritionProgram,
  NutritionProgramSummary,
  PauseRoundItem,
  PurchasedWorkoutProgram,
  RecommendedNutritionProgram,
  RecommendedWorkoutProgram,
  Training,
  UserRecord,
  UserWorkoutProgram,
  UserWorkoutProgramSummary,
  WorkoutProgramSummary,
} from '@quorvane/contract';

/** Records shaped as the server sends them, for tests that feed the store directly. */
export const aUserRecord = (fields: Partial<UserRecord> = {}): UserRecord => ({
  object_id: 7,
  first_name: 'Ana',
  last_name: 'Petrović',
  email: 'ana@example.com',
  date_of_birth: null,
  gender: null,
  is_survey_completed: false,
  is_email_confirmed: true,
  questionnaire: { level_id: null, exercise_environment_id: null, goals: [], height_in_centimeters: null },
  statistics: { weight: { initial: 0, current: 0, difference: 0 }, profile: { posts: 0, followers: 0, following: 0 } },
  image: { url: null },
  created_at: '2026-01-05T10:00:00.000Z',
  ...fields,
});

/**
 * Takes no overrides; spread the result into a new object to vary a field. The rating is
 * fractional here, while the other factories use a whole 4.
 */
export const aRecommendedWorkoutProgram = (object_id: number): RecommendedWorkoutProgram => ({
  object_id,
  name: `Program ${object_id}`,
  level_name: 'Beginner',
  image_url: `https://example.com/${object_id}.jpg`,
  average_rating: 4.5,
});

/**
 * Stands partway through a week, with 1 of 3 trainings finished.
 */
export const aPurchasedWorkoutProgram = (object_id: number): PurchasedWorkoutProgram => ({
  object_id,
  name: `Program ${object_id}`,
  image_url: `https://example.com/${object_id}.jpg`,
  current_week_finished_trainings: 1,
  current_week_trainings: 3,
});

/**
 * `goals` is one string here, but a list of named objects in `aNutritionProgram`.
 */
export const aRecommendedNutritionProgram = (object_id: number): RecommendedNutritionProgram => ({
  object_id,
  name: `Plan ${object_id}`,
  goals: 'Lose weight',
  image_url: `https://example.com/${object_id}.jpg`,
  average_rating: 4,
});

/**
 * The picture address differs from that of `anExerciseItem` for the same id: 5 gives `5.jpg` here
 * and `e5.jpg` there.
 */
export const anExercise = (object_id: number): Exercise => ({
  object_id,
  name: `Exercise ${object_id}`,
  description: 'Keep your back straight.',
  image: { url: `https://example.com/${object_id}.jpg`, thumbnail: `https://example.com/${object_id}-thumbnail.jpg` },
  levels: [],
});

/**
 * Shares its name and picture address with the recommended and purchased records of the same id,
 * so a test showing several of them needs distinct ids.
 */
export const aWorkoutProgramSummary = (
  object_id: number,
  fields: Partial<WorkoutProgramSummary> = {},
): WorkoutProgramSummary => ({
  object_id,
  name: `Program ${object_id}`,
  image_url: `https://example.com/${object_id}.jpg`,
  level_name: 'Beginner',
  average_rating: 4,
  number_of_reviews: 2,
  ...fields,
});

/**
 * Extends the plain summary, and `fields` can still replace what it supplies. Overriding
 * `object_id` with 9 after passing 5 leaves the name as `Program 5`.
 */
export const aUserWorkoutProgramSummary = (
  object_id: number,
  fields: Partial<UserWorkoutProgramSummary> = {},
): UserWorkoutProgramSummary => ({
  ...aWorkoutProgramSummary(object_id),
  current_week: 1,
  current_week_finished_trainings: 2,
  current_week_trainings: 3,
  ...fields,
});

/**
 * `weeks` is empty although the length says 4 and the next training is 50, so a test that looks a
 * training up in the weeks must pass them. `source_program_id` stays 1 whatever the id, which
 * makes the two equal for program 1.
 */
export const aUserWorkoutProgram = (
  object_id: number,
  fields: Partial<UserWorkoutProgram> = {},
): UserWorkoutProgram => ({
  object_id,
  source_program_id: 1,
  name: `Program ${object_id}`,
  description: 'Three days a week.',
  image: { thumbnail: `https://example.com/${object_id}-thumbnail.jpg` },
  levels: [{ name: 'Beginner' }],
  avg_rating: 4,
  review_count: 2,
  comment_count: 0,
  program_length_in_weeks: 4,
  workout_days_per_week: 3,
  weeks: [],
  is_liked: false,
  like_count: 0,
  is_reviewed: false,
  is_purchased: true,
  next_training_object_id: 50,
  ...fields,
});

/** A counted exercise; give `duration_in_seconds` for a timed one. */
export const anExerciseItem = (id: number, fields: Partial<ExerciseRoundItem> = {}): ExerciseRoundItem => ({
  id,
  type: 'exercise',
  is_finished: false,
  duration_in_seconds: null,
  number_of_reps: 12,
  user_number_of_reps: null,
  strength_percentage: 40,
  user_strength_kilos: null,
  exercise: {
    object_id: id,
    name: `Exercise ${id}`,
    image: { url: `https://example.com/e${id}.jpg`, thumbnail: `https://example.com/e${id}-thumbnail.jpg` },
  },
  ...fields,
});

/**
 * The second argument is the duration itself, not an object of overrides. The repetition and
 * strength fields are null, as a pause has nothing to count or lift.
 */
export const aPauseItem = (id: number, duration_in_seconds = 30): PauseRoundItem => ({
  id,
  type: 'pause',
  is_finished: false,
  duration_in_seconds,
  number_of_reps: null,
  user_number_of_reps: null,
  strength_percentage: null,
  user_strength_kilos: null,
});

/**
 * The given sets are kept by reference, not copied, so later changes to that array show in the
 * training.
 */
export const aTraining = (object_id: number, exercise_sets: ExerciseSet[] = []): Training => ({
  object_id,
  name: `Training ${object_id}`,
  current_week: { order: 1, day: 2 },
  exercise_sets,
});

/**
 * The `n` in the picture address keeps it apart from a workout program with the same id.
 */
export const aNutritionProgramSummary = (
  object_id: number,
  fields: Partial<NutritionProgramSummary> = {},
): NutritionProgramSummary => ({
  object_id,
  name: `Plan ${object_id}`,
  goals: 'Lose weight',
  image_url: `https://example.com/n${object_id}.jpg`,
  average_rating: 4,
  number_of_reviews: 2,
  ...fields,
});

/**
 * The default eating time equals the one inside `aMeal`, but the names differ: `Group 1` here,
 * `Breakfast` there.
 */
export const aMealGroup = (object_id: number, fields: Partial<MealGroup> = {}): MealGroup => ({
  object_id,
  name: `Group ${object_id}`,
  eating_time: '07:00–09:00',
  ...fields,
});

/**
 * The groups have ids 1 and 2 for every program, so two programs built this way share group ids.
 * Passing `groups` replaces both.
 */
export const aNutritionProgram = (object_id: number, fields: Partial<NutritionProgram> = {}): NutritionProgram => ({
  object_id,
  name: `Plan ${object_id}`,
  description: 'Five meals a day.',
  goals: [{ name: 'Lose weight' }, { name: 'Eat better' }],
  avg_rating: 4,
  review_count: 2,
  comment_count: 1,
  like_count: 0,
  program_length: 6,
  groups: [aMealGroup(1), aMealGroup(2)],
  is_purchased: false,
  is_liked: false,
  is_reviewed: false,
  image: { thumbnail: `https://example.com/n${object_id}-thumbnail.jpg` },
  ...fields,
});

/**
 * The calories agree with the nutrients at 4, 4 and 9 per gram: 10 × 4 + 40 × 4 + 7 × 9 = 263.
 * Nothing recomputes them, so override them together. Recipe steps start at order 0.
 */
export const aMeal = (object_id: number, fields: Partial<Meal> = {}): Meal => ({
  object_id,
  name: `Meal ${object_id}`,
  description: 'A warm bowl.',
  preparation_time_in_minutes: 15,
  number_of_calories: 263,
  carbohydrates: 10,
  proteins: 40,
  fat: 7,
  meal_group: { name: 'Breakfast', eating_time: '07:00–09:00' },
  ingredients: [{ name: '200 g Greek yoghurt' }],
  recipes: [{ order: 0, description: 'Stir.' }],
  image: { url: `https://example.com/m${object_id}.jpg`, thumbnail: `https://example.com/m${object_id}-thumbnail.jpg` },
  ...fields,
});
