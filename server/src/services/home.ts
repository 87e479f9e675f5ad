/*
 * Assembles the home screen from recommended workout programs, the user's active programs and
 * recommended nutrition programs. The sources are read side by side, and only the workout
 * recommendations wait for the questionnaire answers read here. The results are then cut down to
 * the fields the response carries.
 */
import type { HomeInformation } from '@quorvane/contract';
import type { ServerContext } from '../context';
import type { Locale } from '../lib/i18n';
import { recommendedNutritionPrograms } from './nutritionRecommendations';
import { activeProgramsOf, recommendedPrograms, type Preferences } from './workoutPrograms';

const RECOMMENDED_PROGRAMS = 6;
// Every active copy: there is at most one per catalogue program.
const PROGRAMS_IN_PROGRESS = 100;

/**
 * A user without a questionnaire gets nulls and an empty goal list instead of an error, so the
 * recommendations are still asked for.
 */
async function preferencesOf(ctx: ServerContext, userId: number): Promise<Preferences> {
  const answers = await ctx.db
    .selectFrom('questionnaires')
    .select(['level_id', 'exercise_environment_id', 'goal_ids'])
    .where('user_id', '=', userId)
    .executeTakeFirst();
  if (!answers) return { levelId: null, environmentId: null, goalIds: [] };
  // The goal ids are stored as JSON text. The cast checks nothing, so whatever writes the column
  // must store an array of numbers.
  return {
    levelId: answers.level_id,
    environmentId: answers.exercise_environment_id,
    goalIds: JSON.parse(answers.goal_ids) as number[],
  };
}

/** Programs recommended by the questionnaires' answers and the programs in progress. */
export async function homeInformation(ctx: ServerContext, locale: Locale, userId: number): Promise<HomeInformation> {
  // The preferences are chained to their one consumer, so the other two reads start at once. If
  // one of the reads fails, the whole call rejects; there is no partial home screen.
  const [programs, inProgress, nutritionPrograms] = await Promise.all([
    preferencesOf(ctx, userId).then((preferences) =>
      recommendedPrograms(ctx, locale, userId, preferences, RECOMMENDED_PROGRAMS),
    ),
    activeProgramsOf(ctx, locale, userId, PROGRAMS_IN_PROGRESS),
    recommendedNutritionPrograms(ctx, locale, userId),
  ]);
  // Fields are picked by name, here and in the two lists below, so a field added to a service's
  // result stays out of the home response until it is listed here too.
  const purchased = inProgress.map(
    ({ object_id, name, image_url, current_week_finished_trainings, current_week_trainings }) => ({
      object_id,
      name,
      image_url,
      current_week_finished_trainings,
      current_week_trainings,
    }),
  );
  const recommended = programs.map(({ object_id, name, level_name, image_url, average_rating }) => ({
    object_id,
    name,
    level_name,
    image_url,
    average_rating,
  }));
  const nutrition = nutritionPrograms.map(({ object_id, name, goals, image_url, average_rating }) => ({
    object_id,
    name,
    goals,
    image_url,
    average_rating,
  }));
  return { programs: recommended, purchased_programs: purchased, nutrition_programs: nutrition };
}
