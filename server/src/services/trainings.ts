import type { ExerciseRoundItem, ExerciseSet, RoundItem, RoundItemFinished, Training, TrainingUserDataRequest } from '@quorvane/contract';
import type { Kysely } from 'kysely';
import type { ServerContext } from '../context';
import { forUpdate } from '../db/locking';
import type { Database } from '../db/schema';
import { ApiError, type Message } from '../lib/errors';
import type { Locale } from '../lib/i18n';
import { parseTypedDecimal } from '../lib/typedDecimal';
import { mediaUrl } from './photos';
import { recordExerciseFinish } from './progressHistory';
import { lockedDayIds, nextTraining, type DayState } from './programProgress';
import { daysOf } from './workoutPrograms';

const nameIn = (locale: Locale) => (locale === 'en' ? 'name_en' : 'name_sr');
const trainingNotFound = () => new ApiError(404, 'trainingNotFound');
const itemNotFound = () => new ApiError(404, 'roundItemNotFound');

/** A training of the caller's active copy; anyone else's, or one of a deactivated copy, is not found. */
function ownTraining(db: Kysely<Database>, userId: number, trainingId: number) {
  return db
    .selectFrom('program_trainings as t')
    .innerJoin('workout_programs as p', 'p.id', 't.program_id')
    .select(['t.id', 't.program_id', 't.week', 't.day', 't.name_en', 't.name_sr', 't.completed_at'])
    .where('t.id', '=', trainingId)
    .where('p.user_id', '=', userId)
    .where('p.is_active', '=', 1)
    .where('p.source_program_id', 'is not', null);
}

async function daysOfProgram(db: Kysely<Database>, programId: number): Promise<DayState[]> {
  return (await daysOf(db, [programId])).get(programId) ?? [];
}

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
  if (row.exercise_id === null || row.exercise_name === null || row.image_file === null || row.thumbnail_file === null) {
    throw new Error(`An exercise item without its exercise (${row.exercise_id})`);
  }
  return {
    object_id: row.exercise_id,
    name: row.exercise_name,
    image: { url: mediaUrl(ctx, row.image_file), thumbnail: mediaUrl(ctx, row.thumbnail_file) },
    ...(row.video_file && row.video_poster_file ? { video: { url: mediaUrl(ctx, row.video_file), thumbnail: mediaUrl(ctx, row.video_poster_file) } } : {}),
  };
}

export async function trainingRecord(ctx: ServerContext, locale: Locale, userId: number, trainingId: number): Promise<Training> {
  const training = await ownTraining(ctx.db, userId, trainingId).executeTakeFirst();
  if (!training) throw trainingNotFound();
  const [sets, items] = await Promise.all([
    ctx.db.selectFrom('training_sets').selectAll().where('training_id', '=', trainingId).orderBy('position').execute(),
    ctx.db
      .selectFrom('training_items as i')
      .leftJoin('exercises as e', 'e.id', 'i.exercise_id')
      .selectAll('i')
      .select([`e.${nameIn(locale)} as exercise_name`, 'e.image_file', 'e.thumbnail_file', 'e.video_file', 'e.video_poster_file'])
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
          ? { ...base, type: 'pause', duration_in_seconds: row.duration_in_seconds ?? 0, number_of_reps: null, user_number_of_reps: null, strength_percentage: null, user_strength_kilos: null }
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

  return { object_id: training.id, name: training[nameIn(locale)], current_week: { order: training.week, day: training.day }, exercise_sets: exerciseSets };
}

/**
 * Marks the item finished; the last one completes the training and records the day, once, however
 * many finishes race: the copy's row is locked for the transaction. Answers the training's own id while
 * it has items left, else the next training's (null at the end).
 */
export async function finishItem(ctx: ServerContext, userId: number, trainingId: number, itemId: number): Promise<RoundItemFinished> {
  return ctx.db.transaction().execute(async (trx) => {
    const training = await forUpdate(trx, ownTraining(trx, userId, trainingId)).executeTakeFirst();
    if (!training) throw trainingNotFound();
    const item = await trx.selectFrom('training_items').select('id').where('id', '=', itemId).where('training_id', '=', trainingId).executeTakeFirst();
    if (!item) throw itemNotFound();
    if (lockedDayIds(await daysOfProgram(trx, training.program_id)).has(trainingId)) throw new ApiError(403, 'trainingLocked');

    const now = ctx.now();
    const marked = await trx.updateTable('training_items').set({ finished_at: now }).where('id', '=', itemId).where('finished_at', 'is', null).executeTakeFirst();
    if (Number(marked.numUpdatedRows) > 0) await recordExerciseFinish(trx, userId, itemId, now);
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
      .set({ completed_at: now })
      .where('id', '=', trainingId)
      .where('completed_at', 'is', null)
      .executeTakeFirst();
    if (Number(completed.numUpdatedRows) > 0) {
      await trx.insertInto('completed_trainings').values({ user_id: userId, training_id: trainingId, completed_at: now }).execute();
    }
    return { success: true as const, next_training_object_id: nextTraining(await daysOfProgram(trx, training.program_id))?.id ?? null };
  });
}

type UserValue = TrainingUserDataRequest['user_number_of_reps'];
/** undefined: leave as it is; null: clear; 'invalid': refuse. */
type Parsed = number | null | undefined | 'invalid';

const MAX_USER_VALUE = 999;

function parsedNumber(value: UserValue): number | null | undefined | 'invalid' {
  if (value === undefined) return undefined;
  if (value === null || (typeof value === 'string' && value.trim() === '')) return null;
  const number = parseTypedDecimal(value);
  return number === null || number < 0 || number > MAX_USER_VALUE ? 'invalid' : number + 0;
}

/** A whole number of repetitions from 0 to 999. */
export function parseRepetitions(value: UserValue): Parsed {
  const number = parsedNumber(value);
  return typeof number === 'number' && !Number.isInteger(number) ? 'invalid' : number;
}

/** Kilograms from 0 to 999 with at most one decimal ("72,5" or 72.5). */
export function parseKilos(value: UserValue): Parsed {
  const number = parsedNumber(value);
  if (typeof number !== 'number') return number;
  const tenths = Math.round(number * 10);
  return Math.abs(number * 10 - tenths) > 1e-9 ? 'invalid' : tenths / 10;
}

/** The repetitions and kilos the user set for an exercise item; a bad value refuses both, naming its field. */
export async function setItemUserData(ctx: ServerContext, userId: number, trainingId: number, itemId: number, body: TrainingUserDataRequest): Promise<void> {
  const training = await ownTraining(ctx.db, userId, trainingId).executeTakeFirst();
  if (!training) throw trainingNotFound();
  const item = await ctx.db.selectFrom('training_items').select('kind').where('id', '=', itemId).where('training_id', '=', trainingId).executeTakeFirst();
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
  if (Object.keys(changes).length === 0) return;
  await ctx.db.updateTable('training_items').set(changes).where('id', '=', itemId).execute();
}
