/*
 * Fills the nutrition tables with a fixed catalogue and, separately, with sample activity around
 * it. The catalogue step installs pictures first, then rewrites programs, goals, foods, groups,
 * meals, ingredients and steps in one transaction, parents before children. Ids come from the data
 * or are computed from it, so a repeat run lands on the same rows. The activity step looks
 * accounts up by email and inserts reviews, likes and activations that point to program ids, so
 * the accounts have to exist before it runs. It works outside a transaction and relies on conflict
 * clauses to be repeatable.
 */
import { sql, type Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { foodAnswersOf, ingredientLines, stepsOf, valuesOf } from './nutritionMeals';
import { installNutritionPictures } from './nutritionPictures';
import {
  DEMO_FOLLOWED_PROGRAM_IDS,
  NUTRITION_LIKES,
  NUTRITION_PROGRAMS,
  NUTRITION_REVIEWS,
} from './nutritionProgramData';

/**
 * 86,400,000 milliseconds; the `now` given to the activity seeding must therefore be in
 * milliseconds as well.
 */
const DAY_MS = 24 * 3600 * 1000;

/** A group's fixed id: its program's id and its place in the program. */
export const mealGroupIdOf = (programId: number, position: number) => programId * 100 + position;

/**
 * Draws the pictures and loads the programs under their fixed ids with their goals, foods, groups and
 * meals; running it again updates them in place. Activations, likes and reviews stay.
 */
export async function seedNutritionPrograms(db: Kysely<Database>, mediaDir: string): Promise<void> {
  // Runs before the transaction opens, so a failure while installing pictures leaves the database
  // untouched. The reverse does not hold: a later rollback does not undo what was written under
  // `mediaDir`.
  const pictures = await installNutritionPictures(mediaDir, NUTRITION_PROGRAMS);
  // Every catalogue write goes through `trx`, so an error in any program rolls back the deletes
  // too and the previous catalogue stays whole. A query sent through `db` in here would fall
  // outside that guarantee.
  await db.transaction().execute(async (trx) => {
    // All groups go first (their meals with them), so a meal moved to another program finds its id free.
    const programIds = NUTRITION_PROGRAMS.map((program) => program.id);
    // Only programs still listed in the data are cleared; one dropped from the list keeps its row,
    // groups and meals.
    await trx.deleteFrom('meal_groups').where('program_id', 'in', programIds).execute();
    for (const [index, program] of NUTRITION_PROGRAMS.entries()) {
      // A missing cover is tolerated and stored as null in both file columns, unlike a missing
      // meal picture, which stops the run.
      const cover = pictures.covers.get(program.id);
      // Holds every column except the id, because the same object serves as insert values and as
      // the update set. A column added here is therefore refreshed on existing programs too.
      // Position follows the order of the data, starting at 1.
      const row = {
        position: index + 1,
        diet: program.diet,
        energy_band: program.energyBand,
        program_length: program.weeks,
        name_en: program.en[0],
        name_sr: program.sr[0],
        description_en: program.en[1],
        description_sr: program.sr[1],
        image_file: cover?.image_file ?? null,
        thumbnail_file: cover?.thumbnail_file ?? null,
      };
      // The program row is updated rather than deleted and inserted again, so rows in other tables
      // that refer to its id keep their target.
      await trx
        .insertInto('nutrition_programs')
        .values({ id: program.id, ...row })
        .onConflict((oc) => oc.column('id').doUpdateSet(row))
        .execute();
      // Links are cleared and rebuilt instead of merged, so a goal removed from the data
      // disappears and the positions, counted from 0 here, have no gaps.
      await trx.deleteFrom('nutrition_program_goals').where('program_id', '=', program.id).execute();
      await trx
        .insertInto('nutrition_program_goals')
        .values(program.goalIds.map((goalId, position) => ({ program_id: program.id, goal_id: goalId, position })))
        .execute();
      await trx.deleteFrom('nutrition_program_foods').where('program_id', '=', program.id).execute();
      const foods = foodAnswersOf(program);
      // An insert needs at least one row, so a program without food answers skips it; the delete
      // above has already removed its old links.
      if (foods.length > 0)
        await trx
          .insertInto('nutrition_program_foods')
          .values(foods.map((answerId) => ({ program_id: program.id, answer_id: answerId })))
          .execute();

      for (const [groupIndex, group] of program.groups.entries()) {
        // The first group of program 7 gets 7 * 100 + 1 = 701, the second 702. Ids stay distinct
        // only while a program has at most 100 groups: the 101st would be 801, the first group of
        // program 8. Reordering groups in the data changes which id each one gets.
        const groupId = mealGroupIdOf(program.id, groupIndex + 1);
        await trx
          .insertInto('meal_groups')
          .values({
            id: groupId,
            program_id: program.id,
            position: groupIndex + 1,
            name_en: group.en,
            name_sr: group.sr,
            eating_time: group.eatingTime,
          })
          .execute();
        for (const [mealIndex, meal] of group.meals.entries()) {
          const files = pictures.meals.get(meal.id);
          // Thrown inside the transaction, so a single meal without a picture undoes the whole
          // catalogue load.
          if (!files) throw new Error(`meal ${meal.id} has no picture`);
          // The two spreads supply columns directly, so the keys returned by `valuesOf` and those
          // of the picture entry must be column names of `meals`. They come last and would
          // override an equal key written above them.
          await trx
            .insertInto('meals')
            .values({
              id: meal.id,
              group_id: groupId,
              position: mealIndex + 1,
              name_en: meal.en[0],
              name_sr: meal.sr[0],
              description_en: meal.en[1],
              description_sr: meal.sr[1],
              preparation_time_in_minutes: meal.minutes,
              ...valuesOf(meal.foods),
              ...files,
            })
            .execute();
          // Plain insert without a conflict clause: it counts on the old ingredient rows having
          // gone with their meals when the groups were deleted. Positions start at 0 here and for
          // the steps, while meals and groups start at 1.
          await trx
            .insertInto('meal_ingredients')
            .values(
              ingredientLines(meal.foods).map((line, position) => ({
                meal_id: meal.id,
                position,
                name_en: line.en,
                name_sr: line.sr,
              })),
            )
            .execute();
          await trx
            .insertInto('meal_steps')
            .values(
              stepsOf(meal).map((step, position) => ({
                meal_id: meal.id,
                position,
                description_en: step.en,
                description_sr: step.sr,
              })),
            )
            .execute();
        }
      }
    }
  });
}

/** The demo accounts' reviews and likes, and the demo account's two programs; missing accounts are skipped, nothing is added twice. */
export async function seedDemoNutritionActivity(
  db: Kysely<Database>,
  now: number,
  demoEmail = 'demo@quorvanefit.app',
): Promise<void> {
  const users = await db.selectFrom('users').select(['id', 'email_normalized']).execute();
  // Keys are normalized addresses, so the emails in the review and like data and `demoEmail` must
  // already be in that form; a different spelling finds no account and is skipped silently.
  const userIdOf = new Map(users.map((user) => [user.email_normalized, user.id]));
  // Returning an empty array from `flatMap` drops the entry and a one-element array keeps it,
  // which filters and converts in one pass.
  const reviews = NUTRITION_REVIEWS.flatMap((review) => {
    const userId = userIdOf.get(review.email);
    return userId === undefined
      ? []
      : [
          {
            user_id: userId,
            object_type: 'NutritionProgram' as const,
            object_id: review.programId,
            rating: review.rating,
            description: review.text,
            created_at: now,
            updated_at: now,
          },
        ];
  });
  if (reviews.length > 0) {
    // One review per user and object: an existing one wins, so a repeat run changes neither its
    // text, its rating nor its timestamps, even with a newer `now`.
    await db
      .insertInto('reviews')
      .values(reviews)
      .onConflict((oc) => oc.columns(['user_id', 'object_type', 'object_id']).doNothing())
      .execute();
  }
  const likes = NUTRITION_LIKES.flatMap(({ email, programId }) => {
    const userId = userIdOf.get(email);
    return userId === undefined
      ? []
      : [
          {
            user_id: userId,
            object_type: 'NutritionProgram' as const,
            object_id: programId,
            created_at: now,
            updated_at: now,
          },
        ];
  });
  if (likes.length > 0) {
    await db
      .insertInto('likes')
      .values(likes)
      .onConflict((oc) => oc.columns(['user_id', 'object_type', 'object_id']).doNothing())
      .execute();
  }
  const demoId = userIdOf.get(demoEmail);
  // Only the activations depend on this account; the reviews and likes of other accounts are
  // already stored by this point.
  if (demoId === undefined) return;
  for (const [index, programId] of DEMO_FOLLOWED_PROGRAM_IDS.entries()) {
    // Start times are staggered by list order: index 0 is dated 10 days before `now`, index 1 is 9
    // days before. The conflict target covers active rows only, so an active program is left alone
    // while an inactive row does not block the insert. `sql.lit` writes the 1 into the SQL text,
    // because the database must match this condition to a partial unique index before parameter
    // values are known.
    await db
      .insertInto('nutrition_activations')
      .values({ user_id: demoId, program_id: programId, is_active: 1, created_at: now - (10 - index) * DAY_MS })
      .onConflict((oc) =>
        oc.columns(['user_id', 'program_id']).where(sql.ref('is_active'), '=', sql.lit(1)).doNothing(),
      )
      .execute();
  }
}
