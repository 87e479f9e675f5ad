/*
 * Describes the exercise catalogue's part of the API: the shapes of its answers, the inputs it
 * takes, and the routes that join the two. Each route takes its location from the shared route
 * table and adds schemas, with successful payloads wrapped in `data` and the failure body added by
 * `answers`. The static types are derived from the schemas, so a changed field reaches both the
 * schema and the code typed against it.
 */
import { Type, type Static } from 'typebox';

import { Data, answers } from './envelope';
import { Id, NoInput, closed, text } from './fields';
import { Page, PageNumber } from './paging';
import { routeTable } from './routeTable';

export const MuscleGroup = Type.Object({ object_id: Type.Integer(), name: Type.String() });
/**
 * Shares its name with the schema, so one import serves as both value and type.
 */
export type MuscleGroup = Static<typeof MuscleGroup>;

/** 1 gym, 2 home, 3 outdoor. */
export const ExerciseEnvironment = Type.Object({
  object_id: Type.Integer(),
  name: Type.String(),
  description: Type.String(),
});
export type ExerciseEnvironment = Static<typeof ExerciseEnvironment>;

export const ExerciseLevel = Type.Object({ object_id: Type.Integer(), name: Type.String() });
export type ExerciseLevel = Static<typeof ExerciseLevel>;

/** `url` the large picture, `thumbnail` the small one of lists. */
export const ExerciseImage = Type.Object({ url: Type.String(), thumbnail: Type.String() });
export type ExerciseImage = Static<typeof ExerciseImage>;

/** `thumbnail` is the poster shown until the clip draws. */
export const ExerciseVideo = Type.Object({ url: Type.String(), thumbnail: Type.String() });
export type ExerciseVideo = Static<typeof ExerciseVideo>;

/**
 * The list and the single-exercise route both answer with this shape, so a field added here
 * appears in both. Readers must allow for a missing `video` and an empty `levels`.
 */
export const Exercise = Type.Object({
  object_id: Type.Integer(),
  name: Type.String(),
  description: Type.String(),
  image: ExerciseImage,
  video: Type.Optional(ExerciseVideo),
  /** The first one is the exercise's level; empty for an exercise of any level. */
  levels: Type.Array(ExerciseLevel),
});
export type Exercise = Static<typeof Exercise>;

export const ExercisePage = Page(Exercise);
export type ExercisePage = Static<typeof ExercisePage>;

/**
 * No field is required, so a request without filters or a page number is valid.
 */
export const ExerciseListQuery = closed({
  muscle_group_id: Type.Optional(Id),
  exercise_environment_id: Type.Optional(Id),
  /** Part of the name in the request's language, any letter case. */
  search: Type.Optional(text(100)),
  page: Type.Optional(PageNumber),
});
export type ExerciseListQuery = Static<typeof ExerciseListQuery>;

export const ExerciseParams = closed({ id: Id });

/**
 * The spread must keep `method` and `path`, because `EntryAt` finds a route's schemas by matching
 * those two.
 */
export const exerciseRoutes = {
  muscleGroups: {
    ...routeTable.exercise.muscleGroups,
    querystring: NoInput,
    response: answers({ 200: Data(Type.Array(MuscleGroup)) }),
  },
  environments: {
    ...routeTable.exercise.environments,
    querystring: NoInput,
    response: answers({ 200: Data(Type.Array(ExerciseEnvironment)) }),
  },
  exercises: {
    ...routeTable.exercise.exercises,
    querystring: ExerciseListQuery,
    response: answers({ 200: Data(ExercisePage) }),
  },
  exercise: {
    ...routeTable.exercise.exercise,
    params: ExerciseParams,
    querystring: NoInput,
    response: answers({ 200: Data(Exercise) }),
  },
};
