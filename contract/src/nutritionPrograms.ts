import { Type, type Static } from 'typebox';

import { Data, Message, answers } from './envelope';
import { Id, NoInput, closed, text } from './fields';
import { Page, PageNumber } from './paging';
import { routeTable } from './routeTable';

// A nutrition program is public; its meal groups and meals are for the users who activated it. Its
// `object_id` is the one id the overview, likes, comments, reviews, activation and deactivation use.

/** An entry of "/nutrition-program", "/nutrition-program/purchased" and the home screen's list. */
export const NutritionProgramSummary = Type.Object({
  object_id: Type.Integer(),
  name: Type.String(),
  /** The goals' names joined with " / ". */
  goals: Type.String(),
  /** Empty for a program without a picture. */
  image_url: Type.String(),
  /** 0 to 5 with one decimal; 0 without reviews. */
  average_rating: Type.Number(),
  number_of_reviews: Type.Integer(),
});
export type NutritionProgramSummary = Static<typeof NutritionProgramSummary>;

export const NutritionProgramPage = Page(NutritionProgramSummary);
export type NutritionProgramPage = Static<typeof NutritionProgramPage>;

export const NutritionProgramListQuery = closed({
  /** Part of the name in the request's language, any letter case. */
  search: Type.Optional(text(100)),
  page: Type.Optional(PageNumber),
});
export type NutritionProgramListQuery = Static<typeof NutritionProgramListQuery>;

/** `eating_time` is shown as it stands, e.g. "07:00–09:00". */
export const MealGroup = Type.Object({ object_id: Type.Integer(), name: Type.String(), eating_time: Type.String() });
export type MealGroup = Static<typeof MealGroup>;

/** Shown in the overview's header; absent for a program without a picture. */
export const NutritionProgramImage = Type.Object({ thumbnail: Type.String() });

/** "/nutrition-program/{id}" as the caller sees it. */
export const NutritionProgram = Type.Object({
  object_id: Type.Integer(),
  name: Type.String(),
  description: Type.String(),
  goals: Type.Array(Type.Object({ name: Type.String() })),
  avg_rating: Type.Number(),
  review_count: Type.Integer(),
  comment_count: Type.Integer(),
  like_count: Type.Integer({ minimum: 0 }),
  /** In weeks. */
  program_length: Type.Integer({ minimum: 1 }),
  groups: Type.Array(MealGroup),
  is_purchased: Type.Boolean(),
  is_liked: Type.Boolean(),
  /** Whether the caller has reviewed the program; a user reviews a program once. */
  is_reviewed: Type.Boolean(),
  image: Type.Optional(NutritionProgramImage),
});
export type NutritionProgram = Static<typeof NutritionProgram>;

export const Meal = Type.Object({
  object_id: Type.Integer(),
  name: Type.String(),
  description: Type.String(),
  preparation_time_in_minutes: Type.Integer({ minimum: 0 }),
  /** Kilocalories. */
  number_of_calories: Type.Integer({ minimum: 0 }),
  /** Grams. */
  carbohydrates: Type.Integer({ minimum: 0 }),
  proteins: Type.Integer({ minimum: 0 }),
  fat: Type.Integer({ minimum: 0 }),
  meal_group: Type.Object({ name: Type.String(), eating_time: Type.String() }),
  /** Whole lines, amount included ("200 g Greek yoghurt"). */
  ingredients: Type.Array(Type.Object({ name: Type.String() })),
  /** Steps in order; `order` counts from 0. */
  recipes: Type.Array(Type.Object({ order: Type.Integer({ minimum: 0 }), description: Type.String() })),
  image: Type.Object({ url: Type.String(), thumbnail: Type.String() }),
});
export type Meal = Static<typeof Meal>;

export const MealPage = Page(Meal);
export type MealPage = Static<typeof MealPage>;

export const MealGroupQuery = closed({ nutrition_program: Id });
export type MealGroupQuery = Static<typeof MealGroupQuery>;

export const MealQuery = closed({ nutrition_program_id: Id, meal_group_id: Id, page: Type.Optional(PageNumber) });
export type MealQuery = Static<typeof MealQuery>;

export const NutritionProgramParams = closed({ id: Id });

export const MealParams = closed({ id: Id });
export type MealParams = Static<typeof MealParams>;
export type NutritionProgramParams = Static<typeof NutritionProgramParams>;

export const nutritionProgramRoutes = {
  programs: {
    ...routeTable.nutritionProgram.programs,
    querystring: NutritionProgramListQuery,
    response: answers({ 200: Data(NutritionProgramPage) }),
  },
  purchasedPrograms: {
    ...routeTable.nutritionProgram.purchasedPrograms,
    querystring: NutritionProgramListQuery,
    response: answers({ 200: Data(NutritionProgramPage) }),
  },
  program: {
    ...routeTable.nutritionProgram.program,
    params: NutritionProgramParams,
    querystring: NoInput,
    response: answers({ 200: Data(NutritionProgram) }),
  },
  buy: {
    ...routeTable.nutritionProgram.buy,
    body: NoInput,
    params: NutritionProgramParams,
    querystring: NoInput,
    response: answers({ 200: Data(Message) }),
  },
  deactivate: {
    ...routeTable.nutritionProgram.deactivate,
    body: NoInput,
    params: NutritionProgramParams,
    querystring: NoInput,
    response: answers({ 200: Data(Message) }),
  },
  mealGroups: {
    ...routeTable.nutritionProgram.mealGroups,
    querystring: MealGroupQuery,
    response: answers({ 200: Data(Type.Array(MealGroup)) }),
  },
  meals: { ...routeTable.nutritionProgram.meals, querystring: MealQuery, response: answers({ 200: Data(MealPage) }) },
  /** One meal of a program the caller follows, as its page lists it. */
  meal: {
    ...routeTable.nutritionProgram.meal,
    params: MealParams,
    querystring: NoInput,
    response: answers({ 200: Data(Meal) }),
  },
};
