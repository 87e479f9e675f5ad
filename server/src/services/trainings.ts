import type {
  ExerciseRoundItem,
  ExerciseSet,
  RoundItem,
  RoundItemFinished,
  Training,
  TrainingUserDataRequest,
} from '@quorvane/contract';
import type { Kysely } from 'kysely';
import type { ServerContext } from '../context';
import { nameIn } from '../db/localizedColumns';
import { forUpdate } from '../db/locking';
import type { ClientRequestsTable, Database } from '../db/schema';
import { ApiError, type Message } from '../lib/errors';
import type { Locale } from '../lib/i18n';
import { parseTypedDecimal } from '../lib/typedDecimal';
import { mediaUrl } from './photos';
import { recordExerciseFinish } from './progressHistory';
import { lockedDayIds, nextTraining, type DayState } from './programProgress';
import { daysOf } from './workoutPrograms';

const trainingNotFound = () => new ApiError(404, 'trainingNotFound');
const itemNotFound = () => new ApiError(404, 'roundItemNotFound');

/** A training of the caller's active copy; anyone else's, or one of a deactivated copy, is not found. */
function ownTraining(db: Kysely<Database>, userId: number, trainingId: number) {
  return db
    .selectFrom('program_trainings as t')
    .innerJoin('workout_programs as p', 'p.id', 't.program_id')
    .select([
      't.id',
      't.program_id',
      't.week',
      't.day',
      't.name_en',
      't.name_sr',
      't.completed_at',
      'p.created_at as program_created_at',
      'p.progress_started_at',
    ])
    .where('t.id', '=', trainingId)
    .where('p.user_id', '=', userId)
    .where('p.is_active', '=', 1)
    .where('p.source_program_id', 'is not', null);
}

/**
 * daysOf works on a list of programs and answers a map; a program with no entry there counts as
 * having no days.
 */
async function daysOfProgram(db: Kysely<Database>, programId: number): Promise<DayState[]> {
  return (await daysOf(db, [programId])).get(programId) ?? [];
}

/**
 * Nullable throughout because the columns come from a left join, which also keeps items that have
 * no exercise.
 */
interface ExerciseColumns {
  exercise_id: number | null;
  exercise_name: string | null;
  image_file: string | null;
  thumbnail_file: string | null;
  video_file: string | null;
  video_poster_file: string | null;
}

/** The exercise of an exercise item; the item's key keeps its exercise from being deleted. */
function exerciseOf(ctx: ServerContext, row: ExerciseColumns): ExerciseRoundItem['exercise'] {
  if (
    row.exercise_id === null ||
    row.exercise_name === null ||
    row.image_file === null ||
    row.thumbnail_file === null
  ) {
    throw new Error(`An exercise item without its exercise (${row.exercise_id})`);
  }
  return {
    object_id: row.exercise_id,
    name: row.exercise_name,
    image: { url: mediaUrl(ctx, row.image_file), thumbnail: mediaUrl(ctx, row.thumbnail_file) },
    ...(row.video_file && row.video_poster_file
      ? { video: { url: mediaUrl(ctx, row.video_file), thumbnail: mediaUrl(ctx, row.video_poster_file) } }
      : {}),
  };
}

export async function trainingRecord(
  ctx: ServerContext,
  locale: Locale,
  userId: number,
  trainingId: number,
): Promise<Training> {
  const training = await ownTraining(ctx.db, userId, trainingId).executeTakeFirst();
  if (!training) throw trainingNotFound();
  const [sets, items] = await Promise.all([
    ctx.db.selectFrom('training_sets').selectAll().where('training_id', '=', trainingId).orderBy('position').execute(),
    ctx.db
      .selectFrom('training_items as i')
      .leftJoin('exercises as e', 'e.id', 'i.exercise_id')
      .selectAll('i')
      .select([
        `e.${nameIn(locale)} as exercise_name`,
        'e.image_file',
        'e.thumbnail_file',
        'e.video_file',
        'e.video_poster_file',
      ])
      .where('i.training_id', '=', trainingId)
      .orderBy('i.set_position')
      .orderBy('i.round_position')
      .orderBy('i.position')
      .execute(),
  ]);

  const exerciseSets: ExerciseSet[] = sets.map((set) => {
    const rounds = new Map<number, RoundItem[]>();
    for (const row of items.filter((item) => item.set_position === set.position)) {
      const base = { id: row.id, is_finished: row.finished_at !== null };
      const item: RoundItem =
        row.kind === 'pause'
          ? {
              ...base,
              type: 'pause',
              duration_in_seconds: row.duration_in_seconds ?? 0,
              number_of_reps: null,
              user_number_of_reps: null,
              strength_percentage: null,
              user_strength_kilos: null,
            }
          : {
              ...base,
              type: 'exercise',
              duration_in_seconds: row.duration_in_seconds,
              number_of_reps: row.number_of_reps,
              user_number_of_reps: row.user_number_of_reps,
              strength_percentage: row.strength_percentage,
              user_strength_kilos: row.user_strength_kilos,
              exercise: exerciseOf(ctx, row),
            };
      rounds.set(row.round_position, [...(rounds.get(row.round_position) ?? []), item]);
    }
    const roundList = [...rounds.entries()]
      .sort(([a], [b]) => a - b)
      .map(([, roundItems]) => ({ is_finished: roundItems.every((item) => item.is_finished), items: roundItems }));
    return { name: set[nameIn(locale)], is_finished: roundList.every((round) => round.is_finished), rounds: roundList };
  });

  return {
    object_id: training.id,
    name: training[nameIn(locale)],
    current_week: { order: training.week, day: training.day },
    exercise_sets: exerciseSets,
  };
}

/** Where a device's clock runs ahead of ours by less than this, its time is taken as now. */
const CLOCK_SKEW_MS = 5 * 60_000;

export interface FinishRequest {
  /** The app's id for this finish; a repeat answers as the first time and changes nothing. */
  clientId?: string;
  /** When the device finished the item (queued offline); now when absent. */
  finishedAt?: number;
}

type ReplayKind = ClientRequestsTable['kind'];

/**
 * The first answer to this client id, when there was one. The same id on another request is refused:
 * answering it as the first would tell the app something was saved that was not.
 */
async function replayedAnswer(
  db: Kysely<Database>,
  userId: number,
  clientId: string,
  kind: ReplayKind,
  trainingId: number,
  itemId: number,
): Promise<unknown> {
  const earlier = await db
    .selectFrom('client_requests')
    .select(['kind', 'training_id', 'item_id', 'answer'])
    .where('user_id', '=', userId)
    .where('client_id', '=', clientId)
    .executeTakeFirst();
  if (!earlier) return undefined;
  if (earlier.kind !== kind || earlier.training_id !== trainingId || earlier.item_id !== itemId)
    throw new ApiError(409, 'clientIdReused');
  return JSON.parse(earlier.answer) as unknown;
}

/** Two racing sends of one id both get here on PostgreSQL; the second keeps the first's row. */
async function recordAnswer(
  db: Kysely<Database>,
  userId: number,
  clientId: string | undefined,
  kind: ReplayKind,
  trainingId: number,
  itemId: number,
  answer: unknown,
  now: number,
): Promise<void> {
  if (clientId === undefined) return;
  await db
    .insertInto('client_requests')
    .values({
      user_id: userId,
      client_id: clientId,
      kind,
      training_id: trainingId,
      item_id: itemId,
      answer: JSON.stringify(answer),
      created_at: now,
    })
    .onConflict((oc) => oc.columns(['user_id', 'client_id']).doNothing())
    .execute();
}

/** The completion time: the device's, within now and the start of the copy's current progress. */
function completionTime(finishedAt: number | undefined, now: number, progressStart: number): number {
  if (finishedAt === undefined) return now;
  if (finishedAt > now + CLOCK_SKEW_MS) throw new ApiError(422, 'finishedAtInFuture');
  if (finishedAt < progressStart) throw new ApiError(409, 'finishedBeforeProgress');
  return Math.min(finishedAt, now);
}

/**
 * Marks the item finished; the last one completes the training and records the day, once, however
 * many finishes race: the copy's row is locked for the transaction. Answers the training's own id while
 * it has items left, else the next training's (null at the end). A replayed client id is answered
 * before anything is read or written, so a replay never reaches a write.
 */
export async function finishItem(
  ctx: ServerContext,
  userId: number,
  trainingId: number,
  itemId: number,
  request: FinishRequest = {},
): Promise<RoundItemFinished> {
  const { clientId } = request;
  return ctx.db.transaction().execute(async (trx) => {
    if (clientId !== undefined) {
      const replay = await replayedAnswer(trx, userId, clientId, 'finish', trainingId, itemId);
      if (replay !== undefined) return replay as RoundItemFinished;
    }
    const training = await forUpdate(trx, ownTraining(trx, userId, trainingId)).executeTakeFirst();
    if (!training) throw trainingNotFound();
    const item = await trx
      .selectFrom('training_items')
      .select('id')
      .where('id', '=', itemId)
      .where('training_id', '=', trainingId)
      .executeTakeFirst();
    if (!item) throw itemNotFound();
    if (lockedDayIds(await daysOfProgram(trx, training.program_id)).has(trainingId))
      throw new ApiError(403, 'trainingLocked');

    const now = ctx.now();
    const finishedAt = completionTime(
      request.finishedAt,
      now,
      training.progress_started_at ?? training.program_created_at,
    );
    const answer = await finishAt(trx, userId, trainingId, itemId, training.program_id, finishedAt);
    await recordAnswer(trx, userId, clientId, 'finish', trainingId, itemId, answer, now);
    return answer;
  });
}

async function finishAt(
  trx: Kysely<Database>,
  userId: number,
  trainingId: number,
  itemId: number,
  programId: number,
  finishedAt: number,
): Promise<RoundItemFinished> {
  const marked = await trx
    .updateTable('training_items')
    .set({ finished_at: finishedAt })
    .where('id', '=', itemId)
    .where('finished_at', 'is', null)
    .executeTakeFirst();
  if (Number(marked.numUpdatedRows) > 0) await recordExerciseFinish(trx, userId, itemId, finishedAt);
  const left = await trx
    .selectFrom('training_items')
    .select('id')
    .where('training_id', '=', trainingId)
    .where('finished_at', 'is', null)
    .limit(1)
    .executeTakeFirst();
  if (left) return { success: true as const, next_training_object_id: trainingId };

  const completed = await trx
    .updateTable('program_trainings')
    .set({ completed_at: finishedAt })
    .where('id', '=', trainingId)
    .where('completed_at', 'is', null)
    .executeTakeFirst();
  if (Number(completed.numUpdatedRows) > 0) {
    await trx
      .insertInto('completed_trainings')
      .values({ user_id: userId, training_id: trainingId, completed_at: finishedAt })
      .execute();
  }
  return {
    success: true as const,
    next_training_object_id: nextTraining(await daysOfProgram(trx, programId))?.id ?? null,
  };
}

type UserValue = TrainingUserDataRequest['user_number_of_reps'];
/** undefined: leave as it is; null: clear; 'invalid': refuse. */
type Parsed = number | null | undefined | 'invalid';

const MAX_USER_VALUE = 999;

/**
 * The range and blank rules shared by both parsers: undefined passes through, null or "  " becomes
 * null, while unreadable text, -1 and 1000 become 'invalid'. Adding 0 turns a negative zero, which
 * passes the < 0 test, into plain 0.
 */
function parsedNumber(value: UserValue): number | null | undefined | 'invalid' {
  if (value === undefined) return undefined;
  if (value === null || (typeof value === 'string' && value.trim() === '')) return null;
  const number = parseTypedDecimal(value);
  return number === null || number < 0 || number > MAX_USER_VALUE ? 'invalid' : number + 0;
}

/** A whole number of repetitions from 0 to 999. */
export function parseRepetitions(value: UserValue): Parsed {
  // 12 passes and 12.5 is 'invalid'; null, undefined and 'invalid' are handed on unchanged.
  const number = parsedNumber(value);
  return typeof number === 'number' && !Number.isInteger(number) ? 'invalid' : number;
}

/** Kilograms from 0 to 999 with at most one decimal ("72,5" or 72.5). */
export function parseKilos(value: UserValue): Parsed {
  const number = parsedNumber(value);
  if (typeof number !== 'number') return number;
  // 72.5 gives 725 tenths and comes back as 72.5; 72.55 gives about 725.5, half a tenth from the
  // nearest whole, and is refused. The small tolerance is there because multiplying a decimal
  // fraction by ten can miss the whole number by a rounding error.
  const tenths = Math.round(number * 10);
  return Math.abs(number * 10 - tenths) > 1e-9 ? 'invalid' : tenths / 10;
}

/**
 * The repetitions and kilos the user set for an exercise item; a bad value refuses both, naming its
 * field. A replayed client id changes nothing.
 */
export async function setItemUserData(
  ctx: ServerContext,
  userId: number,
  trainingId: number,
  itemId: number,
  body: TrainingUserDataRequest,
): Promise<void> {
  const { client_id: clientId } = body;
  await ctx.db.transaction().execute(async (trx) => {
    if (
      clientId !== undefined &&
      (await replayedAnswer(trx, userId, clientId, 'user-data', trainingId, itemId)) !== undefined
    )
      return;
    const training = await ownTraining(trx, userId, trainingId).executeTakeFirst();
    if (!training) throw trainingNotFound();
    const item = await trx
      .selectFrom('training_items')
      .select('kind')
      .where('id', '=', itemId)
      .where('training_id', '=', trainingId)
      .executeTakeFirst();
    if (!item) throw itemNotFound();
    if (item.kind !== 'exercise') throw new ApiError(422, 'pauseHasNoSettings');

    const reps = parseRepetitions(body.user_number_of_reps);
    const kilos = parseKilos(body.user_strength_kilos);
    const problems: Message[] = [
      ...(reps === 'invalid' ? [{ key: 'repetitionsInvalid' as const }] : []),
      ...(kilos === 'invalid' ? [{ key: 'kilosInvalid' as const }] : []),
    ];
    if (problems.length > 0) throw new ApiError(422, problems);

    const changes = {
      ...(reps === undefined ? {} : { user_number_of_reps: reps as number | null }),
      ...(kilos === undefined ? {} : { user_strength_kilos: kilos as number | null }),
    };
    if (Object.keys(changes).length > 0)
      await trx.updateTable('training_items').set(changes).where('id', '=', itemId).execute();
    await recordAnswer(trx, userId, clientId, 'user-data', trainingId, itemId, true, ctx.now());
  });
}
