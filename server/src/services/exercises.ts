/*
 * Serves the exercise catalogue, as filtered pages and as single records, with texts in the
 * request's locale. Both routes settle on ids first and hand them to one loader, which reads the
 * rows and their levels in two queries and joins them in memory. The page query therefore selects
 * ids only, and a change to the shape of a record reaches the list and the single view alike.
 */
import type { Exercise, ExerciseListQuery, ExercisePage } from '@quorvane/contract';
import type { ServerContext } from '../context';
import { descriptionIn, nameIn } from '../db/localizedColumns';
import { containsFolded } from '../db/search';
import { ApiError } from '../lib/errors';
import type { Locale } from '../lib/i18n';
import { paginate } from '../lib/paging';
import { mediaUrl } from './photos';

export const EXERCISES_PER_PAGE = 15;

/** The records of the exercises with these ids, in the order of the ids; unknown ids are left out. */
async function exerciseRecords(ctx: ServerContext, locale: Locale, ids: number[]): Promise<Exercise[]> {
  // An empty page ends here, so neither query below runs with an empty IN list.
  if (ids.length === 0) return [];
  const rows = await ctx.db.selectFrom('exercises').selectAll().where('id', 'in', ids).execute();
  // The levels come as one flat list for all the ids. Ordering by position here is enough, since
  // the filter per exercise below keeps the order of the rows.
  const levels = await ctx.db
    .selectFrom('exercise_levels')
    .innerJoin('levels', 'levels.id', 'exercise_levels.level_id')
    .select(['exercise_levels.exercise_id', 'levels.id', `levels.${nameIn(locale)} as name`])
    .where('exercise_levels.exercise_id', 'in', ids)
    .orderBy('exercise_levels.exercise_id')
    .orderBy('exercise_levels.position')
    .execute();
  // An IN query promises no row order, so the rows are looked up by id: ids [9, 4, 7] with no row
  // for 4 give the records 9 and 7.
  const byId = new Map(rows.map((row) => [row.id, row]));
  return ids.flatMap((id) => {
    const row = byId.get(id);
    if (!row) return [];
    const record: Exercise = {
      object_id: row.id,
      name: row[nameIn(locale)],
      description: row[descriptionIn(locale)],
      image: { url: mediaUrl(ctx, row.image_file), thumbnail: mediaUrl(ctx, row.thumbnail_file) },
      levels: levels
        .filter((level) => level.exercise_id === id)
        .map((level) => ({ object_id: level.id, name: level.name })),
    };
    // The video needs both its file and its poster; with just one of them the record has no video
    // key at all.
    if (row.video_file && row.video_poster_file) {
      record.video = { url: mediaUrl(ctx, row.video_file), thumbnail: mediaUrl(ctx, row.video_poster_file) };
    }
    return [record];
  });
}

/** Fifteen a page in id order, narrowed by muscle group, environment and a part of the name. */
export async function exercisePage(
  ctx: ServerContext,
  locale: Locale,
  query: ExerciseListQuery,
): Promise<ExercisePage> {
  let list = ctx.db.selectFrom('exercises').select('exercises.id').orderBy('exercises.id');
  const { muscle_group_id: groupId, exercise_environment_id: environmentId, search } = query;
  if (groupId !== undefined) {
    list = list.where((eb) =>
      eb.exists(
        eb
          .selectFrom('exercise_muscle_groups')
          .select('exercise_id')
          .whereRef('exercise_id', '=', 'exercises.id')
          .where('muscle_group_id', '=', groupId),
      ),
    );
  }
  if (environmentId !== undefined) {
    list = list.where((eb) =>
      eb.exists(
        eb
          .selectFrom('exercise_environment_links')
          .select('exercise_id')
          .whereRef('exercise_id', '=', 'exercises.id')
          .where('exercise_environment_id', '=', environmentId),
      ),
    );
  }
  // The search looks at the name column of the request's locale only, and an empty search string
  // filters nothing.
  if (search) list = list.where((eb) => containsFolded(eb.ref(`exercises.${nameIn(locale)}`), search));
  const page = await paginate(list, query.page, EXERCISES_PER_PAGE);
  return {
    ...page,
    data: await exerciseRecords(
      ctx,
      locale,
      page.data.map((row) => row.id),
    ),
  };
}

export async function exerciseById(ctx: ServerContext, locale: Locale, id: number): Promise<Exercise> {
  const [record] = await exerciseRecords(ctx, locale, [id]);
  // The loader leaves out unknown ids, so a missing exercise shows up here as an empty list.
  if (!record) throw new ApiError(404, 'exerciseNotFound');
  return record;
}
