// The kinds of content that likes, comments, reviews and reports name by an object type and an id.
export const OBJECT_TYPE = {
  WORKOUT_PROGRAM: 'Program',
  NUTRITION_PROGRAM: 'NutritionProgram',
  BLOG: 'Blog',
  POST: 'HomeFeed',
} as const;

export type ObjectType = (typeof OBJECT_TYPE)[keyof typeof OBJECT_TYPE];
