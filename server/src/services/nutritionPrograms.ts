/*
 * Serves nutrition programs, the activations by which users follow them, and the meals inside
 * them. Lists find the ids of a page first and then load names, goals and ratings for those
 * programs only. Programs and their meal groups can be read by any user through the program view,
 * while meals require an active activation, checked before they are loaded. Activating inserts a
 * row and deactivating marks it inactive, so following a program means having an active row, not
 * just any row.
 */
import type {
  Meal,
  MealGroup,
  MealPage,
  MealQuery,
  NutritionProgram,
  NutritionProgramListQuery,
  NutritionProgramPage,
  NutritionProgramSummary,
} from '@quorvane/contract';
import { sql, type ExpressionBuilder, type Kysely } from 'kysely';
import type { ServerContext } from '../context';
import { descriptionIn, nameIn } from '../db/localizedColumns';
import type { Database } from '../db/schema';
import { containsFolded } from '../db/search';
import { ApiError } from '../lib/errors';
import type { Locale } from '../lib/i18n';
import { paginate, withDetails } from '../lib/paging';
import { feedbackOf, roundRating } from './feedback';
import { mediaUrl, pictureUrlOrEmpty } from './photos';

export const NUTRITION_PROGRAMS_PER_PAGE = 10;
export const MEALS_PER_PAGE = 10;

const notFound = () => new ApiError(404, 'nutritionProgramNotFound');

/** The average rating (0 without reviews) and the number of reviews of the program `n`. */
function ratingOf(eb: ExpressionBuilder<Database & { n: Database['nutrition_programs'] }, 'n'>) {
  // Both columns below build on this one correlated subquery; Kysely builders are immutable, so
  // each select starts from the same base. It refers to n.id, so the outer query must alias
  // nutrition_programs as n.
  const reviews = eb
    .selectFrom('reviews')
    .where('reviews.object_type', '=', 'NutritionProgram')
    .whereRef('reviews.object_id', '=', 'n.id');
  // Only the average needs the coalesce: over no reviews AVG gives null, while COUNT already gives
  // 0.
  return [
    eb.fn
      .coalesce(
        reviews.select((r) => r.fn.avg<number>('reviews.rating').as('a')),
        eb.lit(0),
      )
      .as('average_rating'),
    reviews.select((r) => r.fn.countAll<number>().as('c')).as('number_of_reviews'),
  ];
}

/**
 * The query sets neither filter nor order; callers add the ids they want and must not rely on the
 * order of the rows.
 */
function summaryColumns(db: Kysely<Database>, locale: Locale) {
  return db
    .selectFrom('nutrition_programs as n')
    .select((eb) => ['n.id', `n.${nameIn(locale)} as name`, 'n.image_file', ...ratingOf(eb)]);
}

/** Each program's goal names in order, keyed by program. */
async function goalNamesOf(db: Kysely<Database>, locale: Locale, programIds: number[]): Promise<Map<number, string[]>> {
  // Each requested program starts with an empty list, so one without goals is still in the map,
  // and the empty map can be returned before an IN query over no ids.
  const byProgram = new Map(programIds.map((id) => [id, [] as string[]]));
  if (programIds.length === 0) return byProgram;
  const rows = await db
    .selectFrom('nutrition_program_goals as pg')
    .innerJoin('goals as g', 'g.id', 'pg.goal_id')
    .select(['pg.program_id', `g.${nameIn(locale)} as name`])
    .where('pg.program_id', 'in', programIds)
    .orderBy('pg.program_id')
    .orderBy('pg.position')
    .execute();
  // The rows arrive sorted by position within each program, so pushing them in turn keeps the
  // goals in order.
  for (const row of rows) byProgram.get(row.program_id)?.push(row.name);
  return byProgram;
}

/**
 * The two aggregates are typed unknown because their runtime type depends on the database driver;
 * summariesOf turns them into numbers.
 */
interface SummaryRow {
  id: number;
  name: string;
  image_file: string | null;
  average_rating: unknown;
  number_of_reviews: unknown;
}

/**
 * Keeps the order of the rows it is given and reads the goals of all of them in one query. The
 * goal names become a single string, so two goals A and B read "A / B", and a program without
 * goals gets an empty string.
 */
async function summariesOf(ctx: ServerContext, locale: Locale, rows: SummaryRow[]): Promise<NutritionProgramSummary[]> {
  const goals = await goalNamesOf(
    ctx.db,
    locale,
    rows.map((row) => row.id),
  );
  return rows.map((row) => ({
    object_id: row.id,
    name: row.name,
    goals: (goals.get(row.id) ?? []).join(' / '),
    image_url: pictureUrlOrEmpty(ctx, row.image_file),
    average_rating: roundRating(row.average_rating),
    number_of_reviews: Number(row.number_of_reviews),
  }));
}

/** Ten programs a page in catalogue order, narrowed by a part of the name. */
export async function nutritionProgramPage(
  ctx: ServerContext,
  locale: Locale,
  query: NutritionProgramListQuery,
): Promise<NutritionProgramPage> {
  // The id breaks ties between programs of equal position. Without it their order could change
  // between requests, and a program could appear on two pages or on none.
  let ids = ctx.db.selectFrom('nutrition_programs as n').select('n.id').orderBy('n.position').orderBy('n.id');
  if (query.search) ids = ids.where((eb) => containsFolded(eb.ref(`n.${nameIn(locale)}`), query.search as string));
  // The rating subqueries run in this second step only, for the ids handed to the callback, not
  // for every program that matches the search.
  const page = await withDetails(await paginate(ids, query.page, NUTRITION_PROGRAMS_PER_PAGE), (pageIds) =>
    summaryColumns(ctx.db, locale).where('n.id', 'in', pageIds).execute(),
  );
  return { ...page, data: await summariesOf(ctx, locale, page.data) };
}

/** The caller's active programs, the latest activation first. */
export async function purchasedNutritionProgramPage(
  ctx: ServerContext,
  locale: Locale,
  userId: number,
  query: NutritionProgramListQuery,
): Promise<NutritionProgramPage> {
  // Deactivated rows stay in the table, so the is_active filter is what keeps former programs out.
  // Activating again after a deactivation inserts a new row, and the descending id then puts that
  // program first.
  let activations = ctx.db
    .selectFrom('nutrition_activations as a')
    .innerJoin('nutrition_programs as n', 'n.id', 'a.program_id')
    .select(['a.id', 'n.id as program_id'])
    .where('a.user_id', '=', userId)
    .where('a.is_active', '=', 1)
    .orderBy('a.id', 'desc');
  if (query.search)
    activations = activations.where((eb) => containsFolded(eb.ref(`n.${nameIn(locale)}`), query.search as string));
  // Paging runs over activations, and the program ids of the page go on in that order, which
  // nutritionProgramSummaries keeps.
  const page = await paginate(activations, query.page, NUTRITION_PROGRAMS_PER_PAGE);
  return {
    ...page,
    data: await nutritionProgramSummaries(
      ctx,
      locale,
      page.data.map((row) => row.program_id),
    ),
  };
}

/** These programs as list entries, in the order given. */
export async function nutritionProgramSummaries(
  ctx: ServerContext,
  locale: Locale,
  programIds: number[],
): Promise<NutritionProgramSummary[]> {
  if (programIds.length === 0) return [];
  const rows = await summaryColumns(ctx.db, locale).where('n.id', 'in', programIds).execute();
  const summaries = await summariesOf(ctx, locale, rows);
  // Restores the caller's order, which the IN query does not promise: ids [7, 3, 5] with rows 3
  // and 7 give 7, then 3. An unknown id is dropped, and an id given twice appears twice.
  return programIds.flatMap((id) => summaries.filter((summary) => summary.object_id === id));
}

/**
 * The test for following a program, used for access to meals, for the is_purchased flag and for
 * the right to review. A deactivated row does not count.
 */
export async function isActivatedBy(db: Kysely<Database>, userId: number, programId: number): Promise<boolean> {
  const row = await db
    .selectFrom('nutrition_activations')
    .select('id')
    .where('user_id', '=', userId)
    .where('program_id', '=', programId)
    .where('is_active', '=', 1)
    .executeTakeFirst();
  return row !== undefined;
}

export async function nutritionProgramExists(db: Kysely<Database>, programId: number): Promise<boolean> {
  return (
    (await db.selectFrom('nutrition_programs').select('id').where('id', '=', programId).executeTakeFirst()) !==
    undefined
  );
}

/**
 * Makes no access check of its own. The program view shows the groups to everyone, so a caller
 * that wants them for followers only must check first, as mealGroupsOf does.
 */
async function groupsOf(db: Kysely<Database>, locale: Locale, programId: number): Promise<MealGroup[]> {
  const rows = await db
    .selectFrom('meal_groups')
    .select(['id', `${nameIn(locale)} as name`, 'eating_time'])
    .where('program_id', '=', programId)
    .orderBy('position')
    .orderBy('id')
    .execute();
  return rows.map((row) => ({ object_id: row.id, name: row.name, eating_time: row.eating_time }));
}

/**
 * Loads one program in full for any user, follower or not; is_purchased tells the two apart.
 */
export async function nutritionProgram(
  ctx: ServerContext,
  locale: Locale,
  userId: number,
  programId: number,
): Promise<NutritionProgram> {
  const program = await ctx.db
    .selectFrom('nutrition_programs')
    .selectAll()
    .where('id', '=', programId)
    .executeTakeFirst();
  // Checked before the reads below, which would answer an unknown id with empty lists and zero
  // counts rather than an error.
  if (!program) throw notFound();
  const [goals, groups, feedback, isPurchased] = await Promise.all([
    goalNamesOf(ctx.db, locale, [programId]),
    groupsOf(ctx.db, locale, programId),
    feedbackOf(ctx.db, 'NutritionProgram', programId, userId),
    isActivatedBy(ctx.db, userId, programId),
  ]);
  // The spread feedback brings its own field names: the rating is avg_rating here but
  // average_rating in the list entries. Goals are objects with a name here, not one joined string,
  // and image is left out entirely when the program has no thumbnail.
  return {
    object_id: program.id,
    name: program[nameIn(locale)],
    description: program[descriptionIn(locale)],
    goals: (goals.get(programId) ?? []).map((name) => ({ name })),
    ...feedback,
    program_length: program.program_length,
    groups,
    is_purchased: isPurchased,
    ...(program.thumbnail_file ? { image: { thumbnail: mediaUrl(ctx, program.thumbnail_file) } } : {}),
  };
}

/** Activates the program for the user; an activation they already have stays the one. */
export async function activateNutritionProgram(ctx: ServerContext, userId: number, programId: number): Promise<void> {
  // The activation insert reports nothing back to the caller, so an unknown program has to be
  // turned into a 404 here.
  if (!(await nutritionProgramExists(ctx.db, programId))) throw notFound();
  // The partial unique index lets one of concurrent activations insert; the others do nothing.
  await ctx.db
    .insertInto('nutrition_activations')
    .values({ user_id: userId, program_id: programId, is_active: 1, created_at: ctx.now() })
    .onConflict((oc) => oc.columns(['user_id', 'program_id']).where(sql.ref('is_active'), '=', sql.lit(1)).doNothing())
    .execute();
}

/**
 * Ends the activation but keeps its row, with the time it ended. That takes the row out of the
 * active ones, so the user can activate the program again later.
 */
export async function deactivateNutritionProgram(ctx: ServerContext, userId: number, programId: number): Promise<void> {
  const result = await ctx.db
    .updateTable('nutrition_activations')
    .set({ is_active: 0, deactivated_at: ctx.now() })
    .where('user_id', '=', userId)
    .where('program_id', '=', programId)
    .where('is_active', '=', 1)
    .executeTakeFirst();
  // No updated row means the user had no active activation, whether the program is unknown, was
  // never activated or is already deactivated; all of these answer with the same 404. A second
  // deactivation therefore fails rather than passing silently.
  if (Number(result.numUpdatedRows) === 0) throw notFound();
}

/** The program must exist and be active for the caller: its meals are for its followers. */
async function requireFollower(ctx: ServerContext, userId: number, programId: number): Promise<void> {
  // Existence comes first, so an unknown program answers 404, and 403 is left for a program that
  // exists but isn't active for the caller.
  if (!(await nutritionProgramExists(ctx.db, programId))) throw notFound();
  if (!(await isActivatedBy(ctx.db, userId, programId))) throw new ApiError(403, 'nutritionProgramNotActivated');
}

export async function mealGroupsOf(
  ctx: ServerContext,
  locale: Locale,
  userId: number,
  programId: number,
): Promise<MealGroup[]> {
  await requireFollower(ctx, userId, programId);
  return groupsOf(ctx.db, locale, programId);
}

/** Ten meals of one group a page, in the group's order. */
export async function mealPage(
  ctx: ServerContext,
  locale: Locale,
  userId: number,
  query: MealQuery,
): Promise<MealPage> {
  const programId = query.nutrition_program_id;
  if (!(await nutritionProgramExists(ctx.db, programId))) throw notFound();
  // The group is looked up by its own id and the program's together, so a group of another program
  // counts as missing. Otherwise a follower of one program could read another's meals by naming
  // its group.
  const group = await ctx.db
    .selectFrom('meal_groups')
    .select(['id', `${nameIn(locale)} as name`, 'eating_time'])
    .where('id', '=', query.meal_group_id)
    .where('program_id', '=', programId)
    .executeTakeFirst();
  if (!group) throw new ApiError(404, 'mealGroupNotFound');
  // This comes after the lookups above, so a wrong group id answers 404 even to a user who doesn't
  // follow the program; 403 means that both ids were right.
  await requireFollower(ctx, userId, programId);
  // The id settles the order of meals with equal positions, which keeps the pages from
  // overlapping.
  const list = mealColumns(ctx.db, locale).where('group_id', '=', group.id).orderBy('position').orderBy('id');
  const page = await paginate(list, query.page, MEALS_PER_PAGE);
  return { ...page, data: await mealsOf(ctx, locale, page.data, group) };
}

/**
 * The aliases and column names here are also the field names of the response, because mealsOf
 * spreads the row into the meal. A column added here reaches the client unless mealsOf takes it
 * out.
 */
function mealColumns(db: Kysely<Database>, locale: Locale) {
  return db
    .selectFrom('meals')
    .select([
      'id',
      `${nameIn(locale)} as name`,
      `${descriptionIn(locale)} as description`,
      'preparation_time_in_minutes',
      'number_of_calories',
      'carbohydrates',
      'proteins',
      'fat',
      'image_file',
      'thumbnail_file',
    ]);
}

/**
 * Derived from the query itself, so the type follows the column list above without a second
 * declaration.
 */
type MealRow = Awaited<ReturnType<ReturnType<typeof mealColumns>['executeTakeFirstOrThrow']>>;

/** The meals of one group with their ingredients and steps. */
async function mealsOf(
  ctx: ServerContext,
  locale: Locale,
  rows: MealRow[],
  group: { name: string; eating_time: string },
): Promise<Meal[]> {
  const mealIds = rows.map((meal) => meal.id);
  // A page without meals skips both queries and so avoids an IN over an empty list. Otherwise the
  // ingredients and steps of the whole page are read with one query each, not one per meal.
  const [ingredients, steps] =
    mealIds.length === 0
      ? [[], []]
      : await Promise.all([
          ctx.db
            .selectFrom('meal_ingredients')
            .select(['meal_id', `${nameIn(locale)} as name`])
            .where('meal_id', 'in', mealIds)
            .orderBy('meal_id')
            .orderBy('position')
            .execute(),
          ctx.db
            .selectFrom('meal_steps')
            .select(['meal_id', `${descriptionIn(locale)} as description`])
            .where('meal_id', 'in', mealIds)
            .orderBy('meal_id')
            .orderBy('position')
            .execute(),
        ]);
  // The id and the file names are taken out of the row so that the spread doesn't pass them on.
  // Step numbers are counted per meal from 0 after filtering, not copied from the table: steps at
  // positions 10 and 20 get order 0 and 1.
  return rows.map(({ id, image_file, thumbnail_file, ...values }) => ({
    object_id: id,
    ...values,
    meal_group: { name: group.name, eating_time: group.eating_time },
    ingredients: ingredients.filter((row) => row.meal_id === id).map((row) => ({ name: row.name })),
    recipes: steps.filter((row) => row.meal_id === id).map((row, order) => ({ order, description: row.description })),
    image: { url: mediaUrl(ctx, image_file), thumbnail: mediaUrl(ctx, thumbnail_file) },
  }));
}

/** One meal, for a follower of its program, as the program's meal page shows it. */
export async function mealById(ctx: ServerContext, locale: Locale, userId: number, mealId: number): Promise<Meal> {
  // The meal names only its group, so the join supplies the program to check access against, along
  // with the group's name and eating time for the result.
  const found = await ctx.db
    .selectFrom('meals as m')
    .innerJoin('meal_groups as g', 'g.id', 'm.group_id')
    .select(['m.group_id', 'g.program_id', `g.${nameIn(locale)} as group_name`, 'g.eating_time'])
    .where('m.id', '=', mealId)
    .executeTakeFirst();
  if (!found) throw new ApiError(404, 'mealNotFound');
  // An unknown meal has already answered 404; for an existing one this check must pass before its
  // content is read.
  await requireFollower(ctx, userId, found.program_id);
  const row = await mealColumns(ctx.db, locale).where('id', '=', mealId).executeTakeFirstOrThrow();
  const [meal] = await mealsOf(ctx, locale, [row], { name: found.group_name, eating_time: found.eating_time });
  // mealsOf returns one meal for each row and was given exactly one, so the cast only removes the
  // undefined that array destructuring may add to the type.
  return meal as Meal;
}
