/*
 * Describes two questionnaires, each as a GET for the questions and a POST for the answers. The
 * questions reuse `Choice` for their lists, and both POST routes answer a `Verdict`, since a
 * refusal can travel inside a 2xx answer. The schemas therefore catch wrong types and oversized
 * input, not missing answers.
 */
import { Type, type Static } from 'typebox';

import { Data, Verdict, answers } from './envelope';
import { IdList, Id, NoInput, TypedDecimal, closed, text } from './fields';
import { routeTable } from './routeTable';

/** An item of a questionnaire's lists: a card's title and subtitle. */
export const Choice = Type.Object({ object_id: Type.Integer(), name: Type.String(), description: Type.String() });
export type Choice = Static<typeof Choice>;

export const WorkoutQuestions = Type.Object({
  levels: Type.Array(Choice),
  goals: Type.Array(Choice),
  environments: Type.Array(Choice),
});
export type WorkoutQuestions = Static<typeof WorkoutQuestions>;

export const NutritionQuestion = Type.Object({
  object_id: Type.Integer(),
  name: Type.String(),
  description: Type.String(),
  multiple_choice: Type.Boolean(),
  answers: Type.Array(Choice),
});
export type NutritionQuestion = Static<typeof NutritionQuestion>;

// Every field is optional on purpose: an incomplete answer is a refusal inside a 2xx answer.
export const WorkoutAnswersRequest = closed({
  exercise_environment_id: Type.Optional(Id),
  level_id: Type.Optional(Id),
  goals: Type.Optional(IdList),
  gender: Type.Optional(text(16)),
  date_of_birth: Type.Optional(text(40)),
  height_in_centimeters: Type.Optional(TypedDecimal),
  weight_in_kilograms: Type.Optional(TypedDecimal),
});
/**
 * Height and weight come out as `number | string`: 72.5 and "72,5" both fit, so code must handle
 * text before it calculates.
 */
export type WorkoutAnswersRequest = Static<typeof WorkoutAnswersRequest>;

/**
 * The first three answers are text of at most 200 characters, the others lists of at most 100 ids,
 * each from 1. An absent list and an empty one both pass, as do repeated ids.
 */
export const NutritionAnswersRequest = closed({
  how_active: Type.Optional(text(200)),
  typical_day: Type.Optional(text(200)),
  mine_description: Type.Optional(text(200)),
  fruit_ids: Type.Optional(IdList),
  vegetable_ids: Type.Optional(IdList),
  meat_ids: Type.Optional(IdList),
});
export type NutritionAnswersRequest = Static<typeof NutritionAnswersRequest>;

export const questionnaireRoutes = {
  workoutQuestions: {
    ...routeTable.questionnaire.workoutQuestions,
    querystring: NoInput,
    response: answers({ 200: Data(WorkoutQuestions) }),
  },
  workoutAnswers: {
    ...routeTable.questionnaire.workoutAnswers,
    body: WorkoutAnswersRequest,
    response: answers({ 200: Verdict }),
  },
  nutritionQuestions: {
    ...routeTable.questionnaire.nutritionQuestions,
    querystring: NoInput,
    response: answers({ 200: Data(Type.Array(NutritionQuestion)) }),
  },
  nutritionAnswers: {
    ...routeTable.questionnaire.nutritionAnswers,
    body: NutritionAnswersRequest,
    response: answers({ 200: Verdict }),
  },
};
