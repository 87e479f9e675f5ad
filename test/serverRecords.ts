import type {
  Exercise,
  PurchasedWorkoutProgram,
  RecommendedNutritionProgram,
  RecommendedWorkoutProgram,
  UserRecord,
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

export const aRecommendedWorkoutProgram = (object_id: number): RecommendedWorkoutProgram => ({
  object_id,
  name: `Program ${object_id}`,
  level_name: 'Beginner',
  image_url: `https://example.com/${object_id}.jpg`,
  average_rating: 4.5,
});

export const aPurchasedWorkoutProgram = (object_id: number): PurchasedWorkoutProgram => ({
  object_id,
  name: `Program ${object_id}`,
  image_url: `https://example.com/${object_id}.jpg`,
  current_week_finished_trainings: 1,
  current_week_trainings: 3,
});

export const aRecommendedNutritionProgram = (object_id: number): RecommendedNutritionProgram => ({
  object_id,
  name: `Plan ${object_id}`,
  goals: 'Lose weight',
  image_url: `https://example.com/${object_id}.jpg`,
  average_rating: 4,
});

export const anExercise = (object_id: number): Exercise => ({
  object_id,
  name: `Exercise ${object_id}`,
  description: 'Keep your back straight.',
  image: { url: `https://example.com/${object_id}.jpg`, thumbnail: `https://example.com/${object_id}-thumbnail.jpg` },
  levels: [],
});
