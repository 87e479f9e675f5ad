import { Type, type Static } from 'typebox';

import { Data, Message, answers } from './envelope';
import { Id, NoInput, closed, text } from './fields';
import { Page, PageNumber } from './paging';
import { routeTable } from './routeTable';

// A program exists as a catalogue entry and as the user's own copy ("purchased"); both kinds share one
// id sequence, so the object type "Program" plus an id names one record.

/** An entry of the catalogue list ("/program"). */
export const WorkoutProgramSummary = Type.Object({
  object_id: Type.Integer(),
  name: Type.String(),
  /** Empty for a program without a picture. */
  image_url: Type.String(),
  level_name: Type.String(),
  /** 0 to 5 with one decimal; 0 without reviews. */
  average_rating: Type.Number(),
  number_of_reviews: Type.Integer(),
});
export type WorkoutProgramSummary = Static<typeof WorkoutProgramSummary>;

/** An entry of the user's list ("/program/purchased"): the copy's id, and the progress of its current week. */
export const UserWorkoutProgramSummary = Type.Object({
  ...WorkoutProgramSummary.properties,
  current_week: Type.Integer({ minimum: 1 }),
  current_week_finished_trainings: Type.Integer({ minimum: 0 }),
  current_week_trainings: Type.Integer({ minimum: 0 }),
});
export type UserWorkoutProgramSummary = Static<typeof UserWorkoutProgramSummary>;

export const WorkoutProgramPage = Page(WorkoutProgramSummary);
export type WorkoutProgramPage = Static<typeof WorkoutProgramPage>;

export const UserWorkoutProgramPage = Page(UserWorkoutProgramSummary);
export type UserWorkoutProgramPage = Static<typeof UserWorkoutProgramPage>;

export const WorkoutProgramListQuery = closed({
  /** Part of the name in the request's language, any letter case. */
  search: Type.Optional(text(100)),
  page: Type.Optional(PageNumber),
});
export type WorkoutProgramListQuery = Static<typeof WorkoutProgramListQuery>;

/** `thumbnail` is the poster shown until the clip draws. */
export const WorkoutProgramVideo = Type.Object({ url: Type.String(), thumbnail: Type.String() });
export type WorkoutProgramVideo = Static<typeof WorkoutProgramVideo>;

/** Shown where the program has no clip; absent when it has no picture either. */
export const WorkoutProgramImage = Type.Object({ thumbnail: Type.String() });
export type WorkoutProgramImage = Static<typeof WorkoutProgramImage>;

export const WorkoutProgramLevel = Type.Object({ name: Type.String() });
export type WorkoutProgramLevel = Static<typeof WorkoutProgramLevel>;

/** A day of a week; a rest day has an empty name. */
export const TrainingSummary = Type.Object({
  object_id: Type.Integer(),
  name: Type.String(),
  is_rest_day: Type.Boolean(),
  is_completed: Type.Boolean(),
  is_locked: Type.Boolean(),
});
export type TrainingSummary = Static<typeof TrainingSummary>;

export const WorkoutProgramWeek = Type.Object({
  /** Week number shown to the user, from 1. */
  order: Type.Integer({ minimum: 1 }),
  trainings: Type.Array(TrainingSummary),
});
export type WorkoutProgramWeek = Static<typeof WorkoutProgramWeek>;

const programFields = {
  object_id: Type.Integer(),
  name: Type.String(),
  description: Type.String(),
  video: Type.Optional(WorkoutProgramVideo),
  image: Type.Optional(WorkoutProgramImage),
  /** The first one is shown. */
  levels: Type.Array(WorkoutProgramLevel),
  avg_rating: Type.Number(),
  review_count: Type.Integer(),
  comment_count: Type.Integer(),
  program_length_in_weeks: Type.Integer(),
  workout_days_per_week: Type.Integer(),
  weeks: Type.Array(WorkoutProgramWeek),
  is_liked: Type.Boolean(),
  like_count: Type.Integer({ minimum: 0 }),
  /** Whether the caller has reviewed the program; a user reviews a program once. */
  is_reviewed: Type.Boolean(),
  /** The training the user does next; null when there is none. */
  next_training_object_id: Type.Union([Type.Integer(), Type.Null()]),
};

/** A catalogue program ("/program/{id}"). */
export const CatalogueWorkoutProgram = Type.Object({
  ...programFields,
  is_purchased: Type.Literal(false),
  /** The caller's active copy of this program, when there is one; the overview shows that copy. */
  user_program_id: Type.Optional(Type.Integer()),
});
export type CatalogueWorkoutProgram = Static<typeof CatalogueWorkoutProgram>;

/** The user's copy ("/program/purchased/{id}"): likes, ratings and counts are those of its source. */
export const UserWorkoutProgram = Type.Object({
  ...programFields,
  is_purchased: Type.Literal(true),
  /** The catalogue id the copy was made from; likes, reviews and comments name this id. */
  source_program_id: Type.Integer(),
});
export type UserWorkoutProgram = Static<typeof UserWorkoutProgram>;

export type WorkoutProgram = CatalogueWorkoutProgram | UserWorkoutProgram;

export const TrainingExerciseImage = Type.Object({ url: Type.String(), thumbnail: Type.String() });
export const TrainingExerciseVideo = Type.Object({ url: Type.String(), thumbnail: Type.String() });

export const TrainingExercise = Type.Object({
  object_id: Type.Integer(),
  name: Type.String(),
  image: TrainingExerciseImage,
  video: Type.Optional(TrainingExerciseVideo),
});
export type TrainingExercise = Static<typeof TrainingExercise>;

const itemFields = { id: Type.Integer(), is_finished: Type.Boolean() };

/** An exercise, timed (`duration_in_seconds`) or counted (`duration_in_seconds` null, repetitions and strength). */
export const ExerciseRoundItem = Type.Object({
  ...itemFields,
  type: Type.Literal('exercise'),
  duration_in_seconds: Type.Union([Type.Integer(), Type.Null()]),
  number_of_reps: Type.Union([Type.Integer(), Type.Null()]),
  user_number_of_reps: Type.Union([Type.Integer(), Type.Null()]),
  strength_percentage: Type.Union([Type.Integer(), Type.Null()]),
  user_strength_kilos: Type.Union([Type.Number(), Type.Null()]),
  exercise: TrainingExercise,
});
export type ExerciseRoundItem = Static<typeof ExerciseRoundItem>;

/** A rest between exercises: its length, and none of an exercise's numbers. */
export const PauseRoundItem = Type.Object({
  ...itemFields,
  type: Type.Literal('pause'),
  duration_in_seconds: Type.Integer(),
  number_of_reps: Type.Null(),
  user_number_of_reps: Type.Null(),
  strength_percentage: Type.Null(),
  user_strength_kilos: Type.Null(),
});
export type PauseRoundItem = Static<typeof PauseRoundItem>;

export const RoundItem = Type.Union([ExerciseRoundItem, PauseRoundItem]);
export type RoundItem = Static<typeof RoundItem>;

export const TrainingRound = Type.Object({ is_finished: Type.Boolean(), items: Type.Array(RoundItem) });
export type TrainingRound = Static<typeof TrainingRound>;

export const ExerciseSet = Type.Object({
  name: Type.String(),
  is_finished: Type.Boolean(),
  rounds: Type.Array(TrainingRound),
});
export type ExerciseSet = Static<typeof ExerciseSet>;

/** A training day of the user's copy ("/user-training/{trainingId}"). */
export const Training = Type.Object({
  object_id: Type.Integer(),
  name: Type.String(),
  /** Week number and day number (from 1) of this training. */
  current_week: Type.Object({ order: Type.Integer({ minimum: 1 }), day: Type.Integer({ minimum: 1 }) }),
  exercise_sets: Type.Array(ExerciseSet),
});
export type Training = Static<typeof Training>;

export const ProgramActivated = Type.Object({ user_program_id: Type.Integer() });
export type ProgramActivated = Static<typeof ProgramActivated>;

/** `next_training_object_id` is the same training while it has unfinished items, else the next one (or null). */
export const RoundItemFinished = Type.Object({
  success: Type.Literal(true),
  next_training_object_id: Type.Union([Type.Integer(), Type.Null()]),
});
export type RoundItemFinished = Static<typeof RoundItemFinished>;

/**
 * A UUID the app makes once for a finish or a save it may have to send again (from its offline queue):
 * a repeat changes nothing and answers as the first one did.
 */
export const ClientId = Type.String({
  pattern: '^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$',
});

/** `finished_at`: when the item was finished on the device, in epoch ms; neither in the future nor before the progress began. */
export const RoundItemFinishRequest = closed({
  client_id: Type.Optional(ClientId),
  finished_at: Type.Optional(Type.Integer({ minimum: 0, maximum: 8_640_000_000_000_000 })),
});
export type RoundItemFinishRequest = Static<typeof RoundItemFinishRequest>;

// As typed: text ("72,5" with a decimal comma) or a number; empty text (or null) clears the value, an
// absent field leaves it as it is. Text comes first, so form values are read as typed, never coerced.
const UserValue = Type.Optional(Type.Union([text(32), Type.Number(), Type.Null()]));

export const TrainingUserDataRequest = closed({
  user_number_of_reps: UserValue,
  user_strength_kilos: UserValue,
  client_id: Type.Optional(ClientId),
});
export type TrainingUserDataRequest = Static<typeof TrainingUserDataRequest>;

export const WorkoutProgramParams = closed({ id: Id });
export type WorkoutProgramParams = Static<typeof WorkoutProgramParams>;

export const TrainingParams = closed({ trainingId: Id });
export type TrainingParams = Static<typeof TrainingParams>;

export const RoundItemParams = closed({ trainingId: Id, itemId: Id });
export type RoundItemParams = Static<typeof RoundItemParams>;

export const workoutProgramRoutes = {
  programs: {
    ...routeTable.workoutProgram.programs,
    querystring: WorkoutProgramListQuery,
    response: answers({ 200: Data(WorkoutProgramPage) }),
  },
  purchasedPrograms: {
    ...routeTable.workoutProgram.purchasedPrograms,
    querystring: WorkoutProgramListQuery,
    response: answers({ 200: Data(UserWorkoutProgramPage) }),
  },
  program: {
    ...routeTable.workoutProgram.program,
    params: WorkoutProgramParams,
    querystring: NoInput,
    response: answers({ 200: Data(CatalogueWorkoutProgram) }),
  },
  purchasedProgram: {
    ...routeTable.workoutProgram.purchasedProgram,
    params: WorkoutProgramParams,
    querystring: NoInput,
    response: answers({ 200: Data(UserWorkoutProgram) }),
  },
  buy: {
    ...routeTable.workoutProgram.buy,
    body: NoInput,
    params: WorkoutProgramParams,
    querystring: NoInput,
    response: answers({ 200: Data(ProgramActivated) }),
  },
  reset: {
    ...routeTable.workoutProgram.reset,
    body: NoInput,
    params: WorkoutProgramParams,
    querystring: NoInput,
    response: answers({ 200: Data(Message) }),
  },
  deactivate: {
    ...routeTable.workoutProgram.deactivate,
    body: NoInput,
    params: WorkoutProgramParams,
    querystring: NoInput,
    response: answers({ 200: Data(Message) }),
  },
  training: {
    ...routeTable.workoutProgram.training,
    params: TrainingParams,
    querystring: NoInput,
    response: answers({ 200: Data(Training) }),
  },
  finishItem: {
    ...routeTable.workoutProgram.finishItem,
    body: RoundItemFinishRequest,
    params: RoundItemParams,
    querystring: NoInput,
    response: answers({ 200: Data(RoundItemFinished) }),
  },
  setUserData: {
    ...routeTable.workoutProgram.setUserData,
    params: RoundItemParams,
    querystring: NoInput,
    body: TrainingUserDataRequest,
    response: answers({ 200: Data(Message) }),
  },
};
