/*
 * Serves workout programs in two forms: catalogue programs, and the copies users hold of them. A
 * copy takes its name, pictures, level and rating from its catalogue program through
 * `source_program_id`, while its days and progress are its own. Lists page over ids first and then
 * load the details and days for that page; single records go through `programFields`, which takes
 * the catalogue id and the id owning the days separately. Changes to a copy require that it
 * belongs to the caller, is active and still has a source program.
 */
import type {
  CatalogueWorkoutProgram,
  ProgramActivated,
  UserWorkoutProgram,
  UserWorkoutProgramPage,
  UserWorkoutProgramSummary,
  WorkoutProgramListQuery,
  WorkoutProgramPage,
  WorkoutProgramSummary,
  WorkoutProgramWeek,
} from '@quorvane/contract';
import type { ExpressionBuilder, Kysely } from 'kysely';
import type { ServerContext } from '../context';
import { descriptionIn, nameIn } from '../db/localizedColumns';
import type { Database } from '../db/schema';
import { containsFolded } from '../db/search';
import { ApiError } from '../lib/errors';
import type { Locale } from '../lib/i18n';
import { paginate, withDetails } from '../lib/paging';
import { feedbackOf, roundRating } from './feedback';
import { mediaUrl, pictureUrlOrEmpty } from './photos';
import { activateProgram } from './programActivation';
import { lockedDayIds, nextTraining, weekProgress, type DayState } from './programProgress';

export const PROGRAMS_PER_PAGE = 10;

const notFound = () => new ApiError(404, 'programNotFound');

/** The average rating (0 without reviews) and the number of reviews of the catalogue program `c`. */
function ratingOf(eb: ExpressionBuilder<Database & { c: Database['catalogue_programs'] }, 'c'>) {
  // Correlated with the outer row through `c.id`, so a query using this must alias
  // `catalogue_programs` as `c`. Query builders are immutable, which lets both columns below
  // extend the same base.
  const reviews = eb
    .selectFrom('reviews')
    .where('reviews.object_type', '=', 'Program')
    .whereRef('reviews.object_id', '=', 'c.id');
  // An average over no rows is null and needs the coalesce; a count over no rows is 0 already.
  return [
    eb.fn
      .coalesce(
        reviews.select((r) => r.fn.avg<number>('reviews.rating').as('a')),
        eb.lit(0),
      )
      .as('average_rating'),
    reviews.select((r) => r.fn.countAll<number>().as('n')).as('number_of_reviews'),
  ];
}

/** Summary columns of the catalogue programs `c`, with their level. */
function catalogueSummaries(db: Kysely<Database>, locale: Locale) {
  return db
    .selectFrom('catalogue_programs as c')
    .innerJoin('levels as l', 'l.id', 'c.level_id')
    .select((eb) => [
      'c.id',
      `c.${nameIn(locale)} as name`,
      'c.image_file',
      `l.${nameIn(locale)} as level_name`,
      ...ratingOf(eb),
    ]);
}

interface SummaryRow {
  id: number;
  name: string;
  image_file: string | null;
  level_name: string;
  /**
   * The aggregates stay `unknown` because database drivers differ: node-postgres returns a count
   * as a string by default. `summaryOf` turns both into numbers.
   */
  average_rating: unknown;
  number_of_reviews: unknown;
}

function summaryOf(ctx: ServerContext, row: SummaryRow): WorkoutProgramSummary {
  return {
    object_id: row.id,
    name: row.name,
    image_url: pictureUrlOrEmpty(ctx, row.image_file),
    level_name: row.level_name,
    average_rating: roundRating(row.average_rating),
    number_of_reviews: Number(row.number_of_reviews),
  };
}

/** Ten catalogue programs a page in catalogue order, narrowed by a part of the name. */
export async function catalogueProgramPage(
  ctx: ServerContext,
  locale: Locale,
  query: WorkoutProgramListQuery,
): Promise<WorkoutProgramPage> {
  // Every program has a level (a required key): the order's index alone answers the page and the total.
  let ids = ctx.db.selectFrom('catalogue_programs as c').select('c.id').orderBy('c.position').orderBy('c.id');
  // Matches the name in the caller's language only. An empty search is falsy and leaves the list
  // unfiltered.
  if (query.search) ids = ids.where((eb) => containsFolded(eb.ref(`c.${nameIn(locale)}`), query.search as string));
  // The details query has no order of its own; the order is set on the ids query alone.
  const page = await withDetails(await paginate(ids, query.page, PROGRAMS_PER_PAGE), (pageIds) =>
    catalogueSummaries(ctx.db, locale).where('c.id', 'in', pageIds).execute(),
  );
  return { ...page, data: page.data.map((row) => summaryOf(ctx, row)) };
}

/**
 * Carries both names so that `daysOf` needs no locale; `weeksOf` picks the language.
 */
type ProgramDay = DayState & { name_en: string; name_sr: string };

/** The days of these programs in order, keyed by program. */
export async function daysOf(db: Kysely<Database>, programIds: number[]): Promise<Map<number, ProgramDay[]>> {
  // Seeded with an empty list for each id, so a program without days is still in the map.
  const byProgram = new Map(programIds.map((id) => [id, [] as ProgramDay[]]));
  // Leaves before the query, since an empty `in ()` list is a syntax error in PostgreSQL.
  if (programIds.length === 0) return byProgram;
  const rows = await db
    .selectFrom('program_trainings')
    .select(['id', 'program_id', 'week', 'day', 'is_rest_day', 'completed_at', 'name_en', 'name_sr'])
    .where('program_id', 'in', programIds)
    .orderBy('program_id')
    .orderBy('week')
    .orderBy('day')
    .execute();
  for (const row of rows) {
    // The flag is stored as a number and completion as a time: a null `completed_at` means not
    // done.
    byProgram.get(row.program_id)?.push({
      id: row.id,
      week: row.week,
      day: row.day,
      isRestDay: row.is_rest_day === 1,
      isCompleted: row.completed_at !== null,
      name_en: row.name_en,
      name_sr: row.name_sr,
    });
  }
  return byProgram;
}

/** The caller's active copies with their progress, newest activation first. */
async function userSummaries(
  ctx: ServerContext,
  locale: Locale,
  userId: number,
  search: string | undefined,
  page: number | undefined,
  perPage: number,
) {
  // A copy whose catalogue program is gone is not listed; its level is a required key.
  let ids = ctx.db
    .selectFrom('workout_programs as p')
    .innerJoin('catalogue_programs as c', 'c.id', 'p.source_program_id')
    .select('p.id')
    .where('p.user_id', '=', userId)
    .where('p.is_active', '=', 1)
    .orderBy('p.id', 'desc');
  if (search) ids = ids.where((eb) => containsFolded(eb.ref(`c.${nameIn(locale)}`), search));
  // Level and rating come from the catalogue program, but the id selected is the copy's, so
  // `object_id` in these summaries names the copy.
  const found = await withDetails(await paginate(ids, page, perPage), (pageIds) =>
    ctx.db
      .selectFrom('workout_programs as p')
      .innerJoin('catalogue_programs as c', 'c.id', 'p.source_program_id')
      .innerJoin('levels as l', 'l.id', 'c.level_id')
      .select((eb) => [
        'p.id',
        `c.${nameIn(locale)} as name`,
        'c.image_file',
        `l.${nameIn(locale)} as level_name`,
        ...ratingOf(eb),
      ])
      .where('p.id', 'in', pageIds)
      .execute(),
  );
  // One query fetches the days for the whole page, instead of one for each copy.
  const days = await daysOf(
    ctx.db,
    found.data.map((row) => row.id),
  );
  const data: UserWorkoutProgramSummary[] = found.data.map((row) => ({
    ...summaryOf(ctx, row),
    ...weekProgress(days.get(row.id) ?? []),
  }));
  return { ...found, data };
}

export function userProgramPage(
  ctx: ServerContext,
  locale: Locale,
  userId: number,
  query: WorkoutProgramListQuery,
): Promise<UserWorkoutProgramPage> {
  return userSummaries(ctx, locale, userId, query.search, query.page, PROGRAMS_PER_PAGE);
}

/** The home screen's programs in progress. */
export async function activeProgramsOf(
  ctx: ServerContext,
  locale: Locale,
  userId: number,
  count: number,
): Promise<UserWorkoutProgramSummary[]> {
  // Takes the first page with `count` as its size and drops the paging fields.
  return (await userSummaries(ctx, locale, userId, undefined, 1, count)).data;
}

/**
 * What the questionnaire yielded; null or an empty list stands for a preference not given and is
 * compared as 0 in the ranking.
 */
export interface Preferences {
  levelId: number | null;
  environmentId: number | null;
  goalIds: number[];
}

/**
 * Catalogue programs for the home screen: those matching more of the questionnaire's level,
 * environment and goals first, then the better rated; none the user has active.
 */
export async function recommendedPrograms(
  ctx: ServerContext,
  locale: Locale,
  userId: number,
  preferences: Preferences,
  count: number,
): Promise<WorkoutProgramSummary[]> {
  // Programs with equal matches and equal rating fall back to their catalogue position.
  const rows = await catalogueSummaries(ctx.db, locale)
    .select((eb) => {
      // Each condition becomes 1 or 0, so the sum runs from 0 to 3. A program fitting level and
      // goal but not environment gets 1 + 0 + 1 = 2 and comes before one with 1, however well that
      // one is rated.
      const matches = (condition: ReturnType<typeof eb.and>) => eb.case().when(condition).then(1).else(0).end();
      const level = matches(eb.and([eb('c.level_id', '=', preferences.levelId ?? 0)]));
      const environment = matches(eb.and([eb('c.exercise_environment_id', '=', preferences.environmentId ?? 0)]));
      // Counts once however many goals the user chose. The list falls back to `[0]` because an
      // empty `in ()` is not valid in PostgreSQL.
      const goal = matches(eb.and([eb('c.goal_id', 'in', preferences.goalIds.length > 0 ? preferences.goalIds : [0])]));
      return eb(eb(level, '+', environment), '+', goal).as('matches');
    })
    .where((eb) =>
      eb.not(
        eb.exists(
          eb
            .selectFrom('workout_programs as p')
            .select('p.id')
            .whereRef('p.source_program_id', '=', 'c.id')
            .where('p.user_id', '=', userId)
            .where('p.is_active', '=', 1),
        ),
      ),
    )
    .orderBy('matches', 'desc')
    .orderBy('average_rating', 'desc')
    .orderBy('c.position')
    .limit(count)
    .execute();
  return rows.map((row) => summaryOf(ctx, row));
}

/** Weeks of days as the program record shows them: completed, and locked after the next training. */
function weeksOf(days: ProgramDay[], locale: Locale): WorkoutProgramWeek[] {
  // Worked out over the whole schedule before it is split, because the next training can lie in a
  // different week from the day being shown.
  const locked = lockedDayIds(days);
  const weeks = new Map<number, WorkoutProgramWeek>();
  for (const day of days) {
    const week = weeks.get(day.week) ?? { order: day.week, trainings: [] };
    week.trainings.push({
      object_id: day.id,
      name: day[nameIn(locale)],
      is_rest_day: day.isRestDay,
      is_completed: day.isCompleted,
      is_locked: locked.has(day.id),
    });
    weeks.set(day.week, week);
  }
  // Sorts the weeks by number whatever order the days came in; within a week the days keep the
  // order they were given.
  return [...weeks.values()].sort((a, b) => a.order - b.order);
}

/** The fields of a program record common to both kinds: the catalogue content and the days of `daysOfProgramId`. */
async function programFields(
  ctx: ServerContext,
  locale: Locale,
  userId: number,
  catalogueId: number,
  daysOfProgramId: number,
) {
  const content = await ctx.db
    .selectFrom('catalogue_programs as c')
    .innerJoin('levels as l', 'l.id', 'c.level_id')
    .selectAll('c')
    .select(`l.${nameIn(locale)} as level_name`)
    .where('c.id', '=', catalogueId)
    .executeTakeFirst();
  // Thrown before feedback and days are read, so an unknown program costs one query.
  if (!content) throw notFound();
  // Feedback belongs to the catalogue program even when a copy is shown, so the copies of one
  // program share their reviews; only the days depend on `daysOfProgramId`.
  const [feedback, days] = await Promise.all([
    feedbackOf(ctx.db, 'Program', catalogueId, userId),
    daysOf(ctx.db, [daysOfProgramId]),
  ]);
  const schedule = days.get(daysOfProgramId) ?? [];
  const weeks = weeksOf(schedule, locale);
  // The length counts weeks that have days: days in weeks 1, 2 and 4 give 3. Days per week is the
  // busiest week's number of trainings without rest days, so weeks with 3, 4 and 3 give 4. The
  // extra 0 keeps an empty schedule from yielding -Infinity. A video needs both its file and its
  // poster, or the field is left out.
  const fields = {
    name: content[nameIn(locale)],
    description: content[descriptionIn(locale)],
    levels: [{ name: content.level_name }],
    ...feedback,
    program_length_in_weeks: weeks.length,
    workout_days_per_week: Math.max(0, ...weeks.map((week) => week.trainings.filter((day) => !day.is_rest_day).length)),
    weeks,
    ...(content.video_file && content.video_poster_file
      ? { video: { url: mediaUrl(ctx, content.video_file), thumbnail: mediaUrl(ctx, content.video_poster_file) } }
      : {}),
    ...(content.thumbnail_file ? { image: { thumbnail: mediaUrl(ctx, content.thumbnail_file) } } : {}),
  };
  return { fields, next: nextTraining(schedule) };
}

export async function catalogueProgram(
  ctx: ServerContext,
  locale: Locale,
  userId: number,
  programId: number,
): Promise<CatalogueWorkoutProgram> {
  // The same id is passed twice, so the days shown are the catalogue's own schedule and not the
  // caller's progress. An active copy only adds `user_program_id`; the record itself stays
  // unpurchased.
  const [{ fields }, copy] = await Promise.all([
    programFields(ctx, locale, userId, programId, programId),
    ctx.db
      .selectFrom('workout_programs')
      .select('id')
      .where('user_id', '=', userId)
      .where('source_program_id', '=', programId)
      .where('is_active', '=', 1)
      .executeTakeFirst(),
  ]);
  return {
    object_id: programId,
    ...fields,
    is_purchased: false,
    next_training_object_id: null,
    ...(copy ? { user_program_id: copy.id } : {}),
  };
}

/** The caller's active copy; anyone else's, or a deactivated one, is not found. */
async function ownActiveCopy(db: Kysely<Database>, userId: number, userProgramId: number) {
  const copy = await db
    .selectFrom('workout_programs')
    .select(['id', 'source_program_id'])
    .where('id', '=', userProgramId)
    .where('user_id', '=', userId)
    .where('is_active', '=', 1)
    .executeTakeFirst();
  // A copy without a source has no catalogue content to show, so it is treated as missing. The
  // check also narrows the type to a number for the return.
  if (!copy || copy.source_program_id === null) throw notFound();
  return { id: copy.id, sourceProgramId: copy.source_program_id };
}

export async function userProgram(
  ctx: ServerContext,
  locale: Locale,
  userId: number,
  userProgramId: number,
): Promise<UserWorkoutProgram> {
  const copy = await ownActiveCopy(ctx.db, userId, userProgramId);
  // Content and feedback by the source id, days and progress by the copy's id.
  const { fields, next } = await programFields(ctx, locale, userId, copy.sourceProgramId, copy.id);
  return {
    object_id: copy.id,
    ...fields,
    is_purchased: true,
    source_program_id: copy.sourceProgramId,
    next_training_object_id: next?.id ?? null,
  };
}

export async function buyProgram(ctx: ServerContext, userId: number, programId: number): Promise<ProgramActivated> {
  // Looked up first so that an unknown id ends in a 404 before any activation starts.
  const program = await ctx.db
    .selectFrom('catalogue_programs')
    .select('id')
    .where('id', '=', programId)
    .executeTakeFirst();
  if (!program) throw notFound();
  const { userProgramId } = await activateProgram(ctx.db, userId, programId, ctx.now());
  return { user_program_id: userProgramId };
}

/** Every training of the copy unfinished again; the repetitions and kilos the user set stay. */
export async function resetProgram(ctx: ServerContext, userId: number, userProgramId: number): Promise<void> {
  // The ownership check and the three updates share one transaction: if any of them fails, no
  // training is left half reset, and a 404 thrown inside changes nothing.
  await ctx.db.transaction().execute(async (trx) => {
    const copy = await ownActiveCopy(trx, userId, userProgramId);
    // Items hold no program id in this query's terms; they are reached through the trainings of
    // the copy.
    await trx
      .updateTable('training_items')
      .set({ finished_at: null })
      .where('training_id', 'in', (eb) =>
        eb.selectFrom('program_trainings').select('id').where('program_id', '=', copy.id),
      )
      .execute();
    await trx.updateTable('program_trainings').set({ completed_at: null }).where('program_id', '=', copy.id).execute();
    await trx
      .updateTable('workout_programs')
      .set({ progress_started_at: ctx.now() })
      .where('id', '=', copy.id)
      .execute();
  });
}

/** The copy leaves the user's lists for good; the days trained stay in the record of completed trainings. */
export async function deactivateProgram(ctx: ServerContext, userId: number, userProgramId: number): Promise<void> {
  // The conditions sit in the update itself, so checking and changing are one statement. A second
  // call finds `is_active` already 0, matches no row and gets a 404.
  const result = await ctx.db
    .updateTable('workout_programs')
    .set({ is_active: 0, deactivated_at: ctx.now() })
    .where('id', '=', userProgramId)
    .where('user_id', '=', userId)
    .where('is_active', '=', 1)
    .where('source_program_id', 'is not', null)
    .executeTakeFirst();
  // Kysely reports the number of updated rows as a bigint, hence the conversion before comparing
  // with 0.
  if (Number(result.numUpdatedRows) === 0) throw notFound();
}
