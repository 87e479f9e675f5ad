/*
 * Ranks nutrition programs against a user's answers and returns summaries of the best ones. One
 * half loads the programs with their tags and builds the user's profile from two questionnaires
 * and the active programs; the other half scores those plain objects without touching the
 * database. A user who has not answered the nutrition questionnaire is still ranked, by goal
 * alone.
 */
import type { NutritionProgramSummary } from '@quorvane/contract';
import type { ServerContext } from '../context';
import type { Diet, EnergyBand } from '../db/schema';
import type { Locale } from '../lib/i18n';
import { nutritionProgramSummaries } from './nutritionPrograms';

export const RECOMMENDED_NUTRITION_PROGRAMS = 3;

export interface ProgramTags {
  id: number;
  diet: Diet;
  energyBand: EnergyBand;
  goalIds: number[];
  /** The fruit, vegetable and meat answers the program uses. */
  foodIds: number[];
}

export interface NutritionProfile {
  goalIds: number[];
  /** Null before the nutrition questionnaire is answered. */
  answers: { energyBand: EnergyBand; foodIds: number[]; eatsNoMeat: boolean } | null;
  /**
   * Holds only programs followed now: profileOf skips activations that are no longer active.
   */
  activatedIds: number[];
}

/**
 * Pescatarian is not in the list, so a user who eats no meat gets no pescatarian programs either.
 */
const MEATLESS_DIETS: readonly Diet[] = ['vegetarian', 'vegan'];

/** The first answer to "how active" is the least active, the last the most. */
export function bandOfActivity(position: number, answerCount: number): EnergyBand {
  // Tested first, so the single answer of a one-answer question reads as low, not high.
  if (position <= 1) return 'low';
  return position >= answerCount ? 'high' : 'moderate';
}

/**
 * A shared goal weighs 3, the same band 2 and each shared food 1, so three foods count as much as
 * a goal. Goal, band and two foods in common make 3 + 2 + 2 = 7.
 */
export function recommendationScore(program: ProgramTags, profile: NutritionProfile): number {
  // Sharing several goals still gives 3, not 3 for each.
  const goal = program.goalIds.some((id) => profile.goalIds.includes(id)) ? 3 : 0;
  if (!profile.answers) return goal;
  const band = program.energyBand === profile.answers.energyBand ? 2 : 0;
  const foods = profile.answers.foodIds.filter((id) => program.foodIds.includes(id)).length;
  return goal + band + foods;
}

/** The best programs the user does not follow, ties by lower id; meat eaters only are left out for a user who eats none. */
export function recommendNutritionPrograms(
  programs: ProgramTags[],
  profile: NutritionProfile,
  count = RECOMMENDED_NUTRITION_PROGRAMS,
): number[] {
  // Filtering comes before the cut, so followed or unsuitable programs take up no places; fewer
  // than count ids come back when fewer programs remain. The filters make new arrays, so the sort
  // leaves the caller's list as it was.
  return programs
    .filter((program) => !profile.activatedIds.includes(program.id))
    .filter((program) => !profile.answers?.eatsNoMeat || MEATLESS_DIETS.includes(program.diet))
    .map((program) => ({ id: program.id, score: recommendationScore(program, profile) }))
    .sort((a, b) => b.score - a.score || a.id - b.id)
    .slice(0, count)
    .map((entry) => entry.id);
}

async function programTags(ctx: ServerContext): Promise<ProgramTags[]> {
  const [programs, goals, foods] = await Promise.all([
    ctx.db.selectFrom('nutrition_programs').select(['id', 'diet', 'energy_band']).orderBy('id').execute(),
    ctx.db.selectFrom('nutrition_program_goals').select(['program_id', 'goal_id']).execute(),
    ctx.db.selectFrom('nutrition_program_foods').select(['program_id', 'answer_id']).execute(),
  ]);
  // A program without goal or food rows gets empty lists and can still be recommended, just with a
  // lower score.
  return programs.map((program) => ({
    id: program.id,
    diet: program.diet,
    energyBand: program.energy_band,
    goalIds: goals.filter((row) => row.program_id === program.id).map((row) => row.goal_id),
    foodIds: foods.filter((row) => row.program_id === program.id).map((row) => row.answer_id),
  }));
}

async function profileOf(ctx: ServerContext, userId: number): Promise<NutritionProfile> {
  const [fitness, nutrition, activations] = await Promise.all([
    ctx.db.selectFrom('questionnaires').select('goal_ids').where('user_id', '=', userId).executeTakeFirst(),
    ctx.db.selectFrom('nutrition_questionnaires').selectAll().where('user_id', '=', userId).executeTakeFirst(),
    ctx.db
      .selectFrom('nutrition_activations')
      .select('program_id')
      .where('user_id', '=', userId)
      .where('is_active', '=', 1)
      .execute(),
  ]);
  const profile: NutritionProfile = {
    goalIds: fitness ? (JSON.parse(fitness.goal_ids) as number[]) : [],
    answers: null,
    activatedIds: activations.map((row) => row.program_id),
  };
  if (!nutrition) return profile;
  const activity = await ctx.db
    .selectFrom('nutrition_answers')
    .select(['id', 'question_id', 'position'])
    .where('id', '=', nutrition.how_active_answer_id)
    .executeTakeFirstOrThrow();
  // The last position has to be known to tell high from moderate, so the answers to the same
  // question are counted.
  const siblings = await ctx.db
    .selectFrom('nutrition_answers')
    .select((eb) => eb.fn.countAll<number>().as('count'))
    .where('question_id', '=', activity.question_id)
    .executeTakeFirstOrThrow();
  const meatIds = JSON.parse(nutrition.meat_ids) as number[];
  // saveNutritionAnswers stores no empty list, so there is an id to look for. It also refuses a
  // "none" answer beside others, so finding one means it was the only choice.
  const noMeat = await ctx.db
    .selectFrom('nutrition_answers')
    .select('id')
    .where('id', 'in', meatIds)
    .where('means_none', '=', 1)
    .executeTakeFirst();
  // The ids of all three questions come from the same answers table, so the lists can be joined
  // without two foods sharing an id.
  const foodIds = [nutrition.fruit_ids, nutrition.vegetable_ids, nutrition.meat_ids].flatMap(
    (ids) => JSON.parse(ids) as number[],
  );
  return {
    ...profile,
    answers: {
      energyBand: bandOfActivity(activity.position, Number(siblings.count)),
      foodIds,
      eatsNoMeat: noMeat !== undefined,
    },
  };
}

/** The home screen's recommended nutrition programs; empty when none is left to recommend. */
export async function recommendedNutritionPrograms(
  ctx: ServerContext,
  locale: Locale,
  userId: number,
): Promise<NutritionProgramSummary[]> {
  const [programs, profile] = await Promise.all([programTags(ctx), profileOf(ctx, userId)]);
  return nutritionProgramSummaries(ctx, locale, recommendNutritionPrograms(programs, profile));
}
