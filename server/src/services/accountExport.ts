/*
 * Gathers one user's stored data into a single document with a section for each kind. Each section
 * has a reader that takes the context and user id, queries the database and maps rows to the
 * contract's shape. exportAccount passes the rate limit first, then runs the readers side by side
 * and joins their results under the section names. The readers share no state, but they rely on
 * the same small helpers for times, id lists and other people's names.
 */
import type { AccountExport } from '@quorvane/contract';
import type { ServerContext } from '../context';
import { ApiError } from '../lib/errors';
import { mediaUrl } from './photos';
import { limitUser } from './rateLimits';

/**
 * The time of export is left out because exportAccount adds it itself; every remaining key needs a
 * reader.
 */
type Sections = Omit<AccountExport, 'exported_at'>;
/**
 * Ties a reader's result to its own key, so a reader that returns another section's shape does not
 * compile.
 */
type SectionReader<K extends keyof Sections> = (ctx: ServerContext, userId: number) => Promise<Sections[K]>;

/**
 * Instants are milliseconds, and a driver may hand large integers over as strings. Without Number,
 * a string of digits would be parsed as date text, and toISOString throws on an invalid date.
 */
const iso = (instant: number | string) => new Date(Number(instant)).toISOString();
/**
 * Null has to be caught first: Number(null) is 0, which would turn "never happened" into the start
 * of 1970.
 */
const isoOrNull = (instant: number | string | null) => (instant === null ? null : iso(instant));
/**
 * Id lists are stored as JSON text. Text that does not parse throws, and the whole export fails
 * with it.
 */
const ids = (json: string) => JSON.parse(json) as number[];
/**
 * The first ten characters of the ISO form are the UTC date. For a user five hours behind UTC,
 * 23:30 on Monday is therefore counted as Tuesday.
 */
const day = (instant: number | string) => iso(instant).slice(0, 10);

/**
 * Copies just the id and names, so other columns of a joined row, such as the follow's
 * `created_at`, do not end up inside the user object.
 */
const otherUser = (row: { id: number; first_name: string; last_name: string }) => ({
  id: row.id,
  first_name: row.first_name,
  last_name: row.last_name,
});

/**
 * The row is read whole but copied field by field, so the password hash stays out; all it
 * contributes is whether the account signs in by password or through a provider. A new column is
 * not exported until it is added here.
 */
const profile: SectionReader<'profile'> = async (ctx, userId) => {
  const user = await ctx.db.selectFrom('users').selectAll().where('id', '=', userId).executeTakeFirst();
  // A caller whose account row is gone is treated as not signed in. The rejection also fails the
  // export as a whole.
  if (!user) throw new ApiError(401, 'unauthenticated');
  return {
    id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    date_of_birth: user.date_of_birth,
    gender: user.gender,
    language: user.locale,
    email_confirmed_at: isoOrNull(user.email_confirmed_at),
    picture_url: user.image_file ? mediaUrl(ctx, user.image_file) : null,
    sign_in: user.password_hash === null ? 'social' : 'password',
    created_at: iso(user.created_at),
    updated_at: iso(user.updated_at),
  };
};

const questionnaire: SectionReader<'questionnaire'> = async (ctx, userId) => {
  const row = await ctx.db.selectFrom('questionnaires').selectAll().where('user_id', '=', userId).executeTakeFirst();
  // A user who never answered gets null for the section, not an object with empty fields.
  if (!row) return null;
  return {
    level_id: row.level_id,
    exercise_environment_id: row.exercise_environment_id,
    goal_ids: ids(row.goal_ids),
    height_in_centimeters: Number(row.height_in_centimeters),
    updated_at: iso(row.updated_at),
  };
};

const nutritionQuestionnaire: SectionReader<'nutrition_questionnaire'> = async (ctx, userId) => {
  const row = await ctx.db
    .selectFrom('nutrition_questionnaires')
    .selectAll()
    .where('user_id', '=', userId)
    .executeTakeFirst();
  if (!row) return null;
  return {
    how_active_answer_id: row.how_active_answer_id,
    typical_day_answer_id: row.typical_day_answer_id,
    mine_description_answer_id: row.mine_description_answer_id,
    fruit_ids: ids(row.fruit_ids),
    vegetable_ids: ids(row.vegetable_ids),
    meat_ids: ids(row.meat_ids),
    updated_at: iso(row.updated_at),
  };
};

/**
 * Oldest first. The id settles the order of entries recorded at the same instant, so repeated
 * exports list them alike.
 */
const weights: SectionReader<'weights'> = async (ctx, userId) => {
  const rows = await ctx.db
    .selectFrom('weights')
    .select(['weight_in_kilograms', 'recorded_at'])
    .where('user_id', '=', userId)
    .orderBy('recorded_at')
    .orderBy('id')
    .execute();
  // Decimal columns can arrive as strings, so the weight is converted: "72.5" becomes 72.5.
  return rows.map((row) => ({
    weight_in_kilograms: Number(row.weight_in_kilograms),
    recorded_at: iso(row.recorded_at),
  }));
};

const exerciseHistory: SectionReader<'exercise_history'> = async (ctx, userId) => {
  const rows = await ctx.db
    .selectFrom('exercise_history')
    .select(['exercise_id', 'training_id', 'reps', 'kilos', 'duration_in_seconds', 'finished_at'])
    .where('user_id', '=', userId)
    .orderBy('finished_at')
    .orderBy('id')
    .execute();
  // Null kilos stay null, since converting them would claim a lift of 0 kilos.
  return rows.map((row) => ({
    exercise_id: row.exercise_id,
    training_id: row.training_id,
    reps: row.reps,
    kilos: row.kilos === null ? null : Number(row.kilos),
    duration_in_seconds: row.duration_in_seconds,
    finished_at: iso(row.finished_at),
  }));
};

/**
 * Reads programs, trainings and items with three flat queries and nests them in memory, so the
 * number of queries does not grow with the number of programs or trainings.
 */
const workoutPrograms: SectionReader<'workout_programs'> = async (ctx, userId) => {
  const programs = await ctx.db
    .selectFrom('workout_programs')
    .selectAll()
    .where('user_id', '=', userId)
    .orderBy('id')
    .execute();
  // Trainings are tied to the user only through their program, hence the join. The ordering
  // matters beyond this query: filter keeps it, so each program's days come out by week and day.
  const trainings = await ctx.db
    .selectFrom('program_trainings')
    .innerJoin('workout_programs', 'workout_programs.id', 'program_trainings.program_id')
    .select([
      'program_trainings.id',
      'program_trainings.program_id',
      'week',
      'day',
      'is_rest_day',
      'name_en',
      'completed_at',
    ])
    .where('workout_programs.user_id', '=', userId)
    .orderBy('program_trainings.program_id')
    .orderBy('week')
    .orderBy('day')
    .orderBy('program_trainings.id')
    .execute();
  // Two joins lead from an item to its owner. Sorting by set, round and position puts the items in
  // the order they are trained.
  const items = await ctx.db
    .selectFrom('training_items')
    .innerJoin('program_trainings', 'program_trainings.id', 'training_items.training_id')
    .innerJoin('workout_programs', 'workout_programs.id', 'program_trainings.program_id')
    .select([
      'training_items.training_id',
      'set_position',
      'round_position',
      'position',
      'kind',
      'exercise_id',
      'duration_in_seconds',
      'number_of_reps',
      'user_number_of_reps',
      'user_strength_kilos',
      'finished_at',
    ])
    .where('workout_programs.user_id', '=', userId)
    .orderBy('training_items.training_id')
    .orderBy('set_position')
    .orderBy('round_position')
    .orderBy('position')
    .execute();
  // Keeps a missing value apart from zero: an item without a repetition count exports null, not 0.
  const num = (value: number | string | null) => (value === null ? null : Number(value));
  // Each program filters the full list of trainings, and each training the full list of items. A
  // program without trainings still appears, with an empty list.
  return programs.map((program) => ({
    id: program.id,
    catalogue_program_id: program.source_program_id,
    is_active: program.is_active === 1,
    created_at: iso(program.created_at),
    deactivated_at: isoOrNull(program.deactivated_at),
    trainings: trainings
      .filter((training) => training.program_id === program.id)
      .map((training) => ({
        id: training.id,
        week: training.week,
        day: training.day,
        is_rest_day: training.is_rest_day === 1,
        name: training.name_en,
        completed_at: isoOrNull(training.completed_at),
        items: items
          .filter((item) => item.training_id === training.id)
          .map((item) => ({
            set_position: item.set_position,
            round_position: item.round_position,
            position: item.position,
            kind: item.kind,
            exercise_id: item.exercise_id,
            duration_in_seconds: num(item.duration_in_seconds),
            number_of_reps: num(item.number_of_reps),
            user_number_of_reps: num(item.user_number_of_reps),
            user_strength_kilos: num(item.user_strength_kilos),
            finished_at: isoOrNull(item.finished_at),
          })),
      })),
  }));
};

/**
 * Past activations are listed as well as the current one; `deactivated_at` is null where none is
 * recorded.
 */
const nutritionPrograms: SectionReader<'nutrition_programs'> = async (ctx, userId) => {
  const rows = await ctx.db
    .selectFrom('nutrition_activations')
    .selectAll()
    .where('user_id', '=', userId)
    .orderBy('id')
    .execute();
  return rows.map((row) => ({
    program_id: row.program_id,
    is_active: row.is_active === 1,
    created_at: iso(row.created_at),
    deactivated_at: isoOrNull(row.deactivated_at),
  }));
};

/**
 * Also the source for activityDays, which depends on `completed_at` being an ISO string here.
 */
const completedTrainings: SectionReader<'completed_trainings'> = async (ctx, userId) => {
  const rows = await ctx.db
    .selectFrom('completed_trainings')
    .select(['training_id', 'completed_at'])
    .where('user_id', '=', userId)
    .orderBy('completed_at')
    .orderBy('id')
    .execute();
  return rows.map((row) => ({ training_id: row.training_id, completed_at: iso(row.completed_at) }));
};

/**
 * Runs the completed trainings query again and reduces each time to its UTC day. The set merges
 * trainings of the same day, so two on Monday and one on Tuesday give two entries. Plain string
 * sorting is chronological because year, month and day come in that order with fixed widths.
 */
const activityDays: SectionReader<'activity_days'> = async (ctx, userId) =>
  [...new Set((await completedTrainings(ctx, userId)).map((row) => day(Date.parse(row.completed_at))))].sort();

const uploads: SectionReader<'uploads'> = async (ctx, userId) => {
  const rows = await ctx.db
    .selectFrom('uploaded_images')
    .selectAll()
    .where('user_id', '=', userId)
    .orderBy('id')
    .execute();
  return rows.map((row) => ({
    id: row.id,
    picture_url: mediaUrl(ctx, row.file_name),
    created_at: iso(row.created_at),
  }));
};

/**
 * Private and hidden posts are included and flagged, since the document is for their owner. The
 * inner join supplies the picture's file name, so a post appears only with its image row.
 */
const posts: SectionReader<'posts'> = async (ctx, userId) => {
  const rows = await ctx.db
    .selectFrom('posts')
    .innerJoin('uploaded_images', 'uploaded_images.id', 'posts.image_id')
    .select([
      'posts.id',
      'posts.training_id',
      'posts.description',
      'posts.is_private',
      'posts.hidden_at',
      'posts.created_at',
      'uploaded_images.file_name',
    ])
    .where('posts.user_id', '=', userId)
    .orderBy('posts.id')
    .execute();
  return rows.map((row) => ({
    id: row.id,
    training_id: row.training_id,
    description: row.description,
    private: row.is_private === 1,
    hidden: row.hidden_at !== null,
    picture_url: mediaUrl(ctx, row.file_name),
    created_at: iso(row.created_at),
  }));
};

const comments: SectionReader<'comments'> = async (ctx, userId) => {
  const rows = await ctx.db.selectFrom('comments').selectAll().where('user_id', '=', userId).orderBy('id').execute();
  // Approval is tested first, so a comment with both timestamps is exported as approved; one with
  // neither is pending.
  return rows.map((row) => ({
    id: row.id,
    object_type: row.object_type,
    object_id: row.object_id,
    comment: row.comment,
    status: row.approved_at !== null ? 'approved' : row.rejected_at !== null ? 'rejected' : 'pending',
    created_at: iso(row.created_at),
  }));
};

const likes: SectionReader<'likes'> = async (ctx, userId) => {
  const rows = await ctx.db
    .selectFrom('likes')
    .select(['object_type', 'object_id', 'created_at'])
    .where('user_id', '=', userId)
    .orderBy('id')
    .execute();
  return rows.map((row) => ({
    object_type: row.object_type,
    object_id: row.object_id,
    created_at: iso(row.created_at),
  }));
};

const reviews: SectionReader<'reviews'> = async (ctx, userId) => {
  const rows = await ctx.db.selectFrom('reviews').selectAll().where('user_id', '=', userId).orderBy('id').execute();
  return rows.map((row) => ({
    object_type: row.object_type,
    object_id: row.object_id,
    rating: row.rating,
    description: row.description,
    created_at: iso(row.created_at),
  }));
};

/**
 * These are the reports this user made. Reports by others are not looked up.
 */
const reports: SectionReader<'reports'> = async (ctx, userId) => {
  const rows = await ctx.db
    .selectFrom('reports')
    .select(['object_type', 'object_id', 'reason', 'created_at'])
    .where('user_id', '=', userId)
    .orderBy('id')
    .execute();
  return rows.map((row) => ({
    object_type: row.object_type,
    object_id: row.object_id,
    reason: row.reason,
    created_at: iso(row.created_at),
  }));
};

/**
 * The two directions are treated differently: people the user follows are named with the date,
 * while followers appear only as a number, so their identities are not handed out.
 */
const follows: SectionReader<'follows'> = async (ctx, userId) => {
  const following = await ctx.db
    .selectFrom('follows')
    .innerJoin('users', 'users.id', 'follows.followed_id')
    .select(['users.id', 'users.first_name', 'users.last_name', 'follows.created_at'])
    .where('follows.follower_id', '=', userId)
    .orderBy('follows.created_at')
    .execute();
  const followers = await ctx.db
    .selectFrom('follows')
    .select((eb) => eb.fn.countAll().as('n'))
    .where('followed_id', '=', userId)
    .executeTakeFirst();
  // Counts may come back as strings or big integers depending on the driver, so the number is
  // converted; a missing row counts as 0.
  return {
    following: following.map((row) => ({ user: otherUser(row), since: iso(row.created_at) })),
    followers: Number(followers?.n ?? 0),
  };
};

/**
 * Covers only the blocks this user placed. Being blocked by someone else is not revealed.
 */
const blocks: SectionReader<'blocks'> = async (ctx, userId) => {
  const rows = await ctx.db
    .selectFrom('blocks')
    .innerJoin('users', 'users.id', 'blocks.blocked_id')
    .select(['users.id', 'users.first_name', 'users.last_name', 'blocks.created_at'])
    .where('blocks.blocker_id', '=', userId)
    .orderBy('blocks.id')
    .execute();
  return rows.map((row) => ({ user: otherUser(row), since: iso(row.created_at) }));
};

/** One reader per section of the document; a new kind of user data is one section here and in its contract shape. */
const SECTIONS: { [K in keyof Sections]: SectionReader<K> } = {
  profile,
  questionnaire,
  nutrition_questionnaire: nutritionQuestionnaire,
  weights,
  exercise_history: exerciseHistory,
  workout_programs: workoutPrograms,
  nutrition_programs: nutritionPrograms,
  activity_days: activityDays,
  completed_trainings: completedTrainings,
  uploads,
  posts,
  comments,
  likes,
  reviews,
  reports,
  follows,
  blocks,
};

/** Everything the server holds about the caller, at most once an hour. */
export async function exportAccount(ctx: ServerContext, userId: number): Promise<AccountExport> {
  // Awaited before any section is read, so a call refused here costs none of the queries below.
  await limitUser(ctx, 'export', userId);
  const keys = Object.keys(SECTIONS) as (keyof Sections)[];
  // The sections load concurrently, and one failing reader rejects the whole call, so the caller
  // never gets a document with a section silently left out. `as const` keeps each pair a tuple,
  // which Object.fromEntries needs.
  const entries = await Promise.all(keys.map(async (key) => [key, await SECTIONS[key](ctx, userId)] as const));
  // The clock is read after the readers have finished, so `exported_at` marks the end of the
  // gathering.
  return { exported_at: iso(ctx.now()), ...(Object.fromEntries(entries) as Sections) };
}

/** "quorvanefit-export-YYYY-MM-DD.json", dated in UTC. */
export const exportFileName = (now: number) => `quorvanefit-export-${day(now)}.json`;
