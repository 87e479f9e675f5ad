/*
 * Fills the database with a fixed set of workout programs and makes up activity for demo accounts.
 * planProgram turns a seed into one plan per day, and seedWorkoutPrograms writes those plans in a
 * single transaction, linking rows by the ids the database hands back. Picture files are installed
 * separately, and the rows agree with them because both sides build the names with the same two
 * helpers. Demo activity has to come after the programs and users are in place: it finds accounts
 * by address, activates programs by id and backdates finished work relative to `now`.
 */
import fs from 'node:fs/promises';
import path from 'node:path';
import type { Insertable, Kysely } from 'kysely';
import sharp from 'sharp';
import { REPO_ROOT } from '../lib/paths';
import { activateProgram } from '../services/programActivation';
import type {
  CatalogueProgramsTable,
  Database,
  ProgramTrainingsTable,
  TrainingItemsTable,
  TrainingSetsTable,
} from '../db/schema';
import { demoClipFiles } from './demoMedia';
import {
  DEMO_PROGRESS_PROGRAM_ID,
  WORKOUT_PROGRAMS,
  type Move,
  type ProgramSeed,
  type Step,
} from './workoutProgramData';

/**
 * Only the width is given to sharp, so the height follows the picture's proportions: 1200 by 800
 * becomes 480 by 320.
 */
const THUMBNAIL_WIDTH = 480;
/**
 * Databases limit how many values one statement may bind, and each row binds several, so long
 * lists are split at this size.
 */
const ROWS_PER_INSERT = 500;
const DAY_MS = 24 * 3600 * 1000;

/**
 * The folder and extension are dropped, so `plans/run.jpeg` becomes `program-run.jpg`. Sources
 * need distinct base names, or they would share one installed file.
 */
const pictureFileOf = (source: string) => `program-${path.parse(source).name}.jpg`;
const thumbnailFileOf = (source: string) => `program-${path.parse(source).name}-thumbnail.jpg`;

/** Copies the program pictures and their thumbnails into the media folder; existing files are kept. */
export async function installProgramPictures(mediaDir: string): Promise<void> {
  await fs.mkdir(mediaDir, { recursive: true });
  // Programs may share a picture; the set makes sure it is read and resized once.
  const sources = new Set(WORKOUT_PROGRAMS.flatMap((program) => (program.picture ? [program.picture] : [])));
  for (const source of sources) {
    const picture = await fs.readFile(path.join(REPO_ROOT, 'assets', 'images', source));
    // The `wx` flag makes the write fail with EEXIST instead of overwriting. A changed source
    // picture therefore shows up only after the installed file is removed.
    await fs.writeFile(path.join(mediaDir, pictureFileOf(source)), picture, { flag: 'wx' }).catch(ignoreExisting);
    const thumbnail = await sharp(picture).resize({ width: THUMBNAIL_WIDTH }).jpeg({ quality: 80 }).toBuffer();
    await fs.writeFile(path.join(mediaDir, thumbnailFileOf(source)), thumbnail, { flag: 'wx' }).catch(ignoreExisting);
  }
}

/**
 * Swallows just the "already there" error; a full disk or a missing permission still stops the
 * installation.
 */
function ignoreExisting(error: NodeJS.ErrnoException): void {
  if (error.code !== 'EEXIST') throw error;
}

/**
 * Builds the full catalogue row, id included; the caller splits the id off for updates. A null
 * clip leaves both video columns null, and a program without a picture gets no file names.
 */
function contentOf(seed: ProgramSeed, position: number, mediaDir: string): CatalogueProgramsTable {
  const clip = seed.clip === null ? null : demoClipFiles(mediaDir, seed.clip);
  return {
    id: seed.id,
    position,
    level_id: seed.levelId,
    exercise_environment_id: seed.environmentId,
    goal_id: seed.goalId,
    name_en: seed.en[0],
    name_sr: seed.sr[0],
    description_en: seed.en[1],
    description_sr: seed.sr[1],
    image_file: seed.picture && pictureFileOf(seed.picture),
    thumbnail_file: seed.picture && thumbnailFileOf(seed.picture),
    video_file: clip?.video_file ?? null,
    video_poster_file: clip?.video_poster_file ?? null,
  };
}

/** A move as it is in a given week: repetitions, strength and seconds grow every week or two. */
function inWeek(
  move: Move,
  week: number,
  progression: boolean,
): Omit<Insertable<TrainingItemsTable>, 'training_id' | 'set_position' | 'round_position' | 'position'> {
  // Counts the weeks already behind, so week 1 uses the seed's own numbers, as does every week of
  // a program without progression.
  const step = progression ? week - 1 : 0;
  if ('seconds' in move) {
    // Five seconds are added every second week up to 60: a 30-second move lasts 40 in week 5 (step
    // 4, two increases). The outer max keeps a move seeded above 60, say 75, at its own length
    // instead of cutting it to the cap.
    return {
      kind: 'exercise',
      exercise_id: move.exercise,
      duration_in_seconds: Math.max(move.seconds, Math.min(60, move.seconds + 5 * Math.floor(step / 2))),
    };
  }
  // Repetitions gain one every second week up to 15, with the same protection for higher seeds,
  // while strength gains two points every week up to 95. In week 4, 10 repetitions at 70 become 11
  // at 76.
  return {
    kind: 'exercise',
    exercise_id: move.exercise,
    number_of_reps: Math.max(move.reps, Math.min(15, move.reps + Math.floor(step / 2))),
    strength_percentage: Math.min(95, move.strength + 2 * step),
  };
}

/**
 * The presence of `pause` tells the two kinds of step apart. Pauses keep their seeded length in
 * all weeks.
 */
const itemOf = (step: Step, week: number, progression: boolean) =>
  'pause' in step ? { kind: 'pause' as const, duration_in_seconds: step.pause } : inWeek(step, week, progression);

/**
 * One day before it is stored. The rows lack their program and training ids because those are
 * known only at insertion; week and day together identify the plan until then.
 */
interface DayPlan {
  training: Omit<Insertable<ProgramTrainingsTable>, 'program_id'>;
  sets: Omit<TrainingSetsTable, 'training_id'>[];
  items: Omit<Insertable<TrainingItemsTable>, 'training_id'>[];
}

/** Every day of every week of the program, the training days taking the templates in turn. */
export function planProgram(seed: ProgramSeed): DayPlan[] {
  const plans: DayPlan[] = [];
  // Runs on across weeks instead of restarting. With templates A and B and three training days a
  // week, week 1 is A, B, A and week 2 is B, A, B.
  let trainingDays = 0;
  for (let week = 1; week <= seed.weeks; week += 1) {
    for (const [index, letter] of [...seed.week].entries()) {
      const day = index + 1;
      // Any letter but `T` is a rest day. It still gets a row, so the stored week has no gaps, but
      // it does not use up a template.
      if (letter !== 'T') {
        plans.push({ training: { week, day, is_rest_day: 1, name_en: '', name_sr: '' }, sets: [], items: [] });
        continue;
      }
      // A week with a `T` in it needs at least one template; with none the remainder is NaN and
      // reading the template's name throws.
      const template = seed.trainings[trainingDays % seed.trainings.length];
      trainingDays += 1;
      // Rounds are written out in full: a set of 3 rounds with 4 steps gives 12 items. Set, round
      // and step positions all count from 1, and together they give the order in which the items
      // are done.
      plans.push({
        training: { week, day, is_rest_day: 0, name_en: template.en, name_sr: template.sr },
        sets: template.sets.map((set, setIndex) => ({ position: setIndex + 1, name_en: set.en, name_sr: set.sr })),
        items: template.sets.flatMap((set, setIndex) =>
          Array.from({ length: set.rounds }, (_, roundIndex) =>
            set.steps.map((step, stepIndex) => ({
              set_position: setIndex + 1,
              round_position: roundIndex + 1,
              position: stepIndex + 1,
              ...itemOf(step, week, seed.progression),
            })),
          ).flat(),
        ),
      });
    }
  }
  return plans;
}

async function insertInChunks<T extends 'training_sets' | 'training_items'>(
  executor: Kysely<Database>,
  table: T,
  rows: Insertable<Database[T]>[],
): Promise<void> {
  // With 1201 rows this sends 500, 500 and 201; with no rows it sends nothing. The chunks are
  // atomic together only because the caller passes its transaction as the executor.
  for (let start = 0; start < rows.length; start += ROWS_PER_INSERT) {
    await executor
      .insertInto(table)
      .values(rows.slice(start, start + ROWS_PER_INSERT) as never)
      .execute();
  }
}

/**
 * Loads the catalogue programs under their fixed ids and rebuilds their days, sets and items;
 * running it again updates them in place. Users' copies hold their own rows and stay as they are.
 */
export async function seedWorkoutPrograms(db: Kysely<Database>, mediaDir: string, now: number): Promise<void> {
  await db.transaction().execute(async (trx) => {
    for (const [index, seed] of WORKOUT_PROGRAMS.entries()) {
      // The base row goes in first and is left alone on a rerun, so `created_at` keeps the time of
      // the first load.
      await trx
        .insertInto('workout_programs')
        .values({ id: seed.id, created_at: now })
        .onConflict((oc) => oc.column('id').doNothing())
        .execute();
      const content = contentOf(seed, index + 1, mediaDir);
      // The id is the conflict target and must not change, so the update takes every other column.
      const { id: _id, ...update } = content;
      await trx
        .insertInto('catalogue_programs')
        .values(content)
        .onConflict((oc) => oc.column('id').doUpdateSet(update))
        .execute();
      // The days are replaced as a whole rather than compared, so a shortened or reordered seed
      // leaves no old days behind.
      await trx.deleteFrom('program_trainings').where('program_id', '=', seed.id).execute();

      const plans = planProgram(seed);
      const trainings = await trx
        .insertInto('program_trainings')
        .values(plans.map((plan) => ({ ...plan.training, program_id: seed.id })))
        .returning(['id', 'week', 'day'])
        .execute();
      // Ids are matched by a key such as "2/3" for week 2, day 3, so nothing depends on the order
      // in which the insert returns its rows.
      const idOf = new Map(trainings.map((training) => [`${training.week}/${training.day}`, training.id]));
      // The cast holds because planProgram yields each week and day pair once and every plan was
      // just inserted.
      const trainingIdOf = (plan: DayPlan) => idOf.get(`${plan.training.week}/${plan.training.day}`) as number;
      await insertInChunks(
        trx,
        'training_sets',
        plans.flatMap((plan) => plan.sets.map((row) => ({ ...row, training_id: trainingIdOf(plan) }))),
      );
      await insertInChunks(
        trx,
        'training_items',
        plans.flatMap((plan) => plan.items.map((row) => ({ ...row, training_id: trainingIdOf(plan) }))),
      );
    }
  });
}

/** The program the demo account trained the month before and then left, so the activity calendar has history. */
const DEMO_EARLIER_PROGRAM_ID = 2;

/** The times, in the calendar month (UTC) before the one of `now`, at which the demo account finished the earlier program's trainings. */
function earlierTrainingTimes(now: number): number[] {
  const today = new Date(now);
  // In January the month index becomes -1, which Date.UTC reads as December of the year before. No
  // day is above 24, so each exists in any month. The times must stay in ascending order, as the
  // first and last frame the program's active period.
  return [3, 6, 10, 13, 17, 20, 24].map((day) => Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - 1, day, 7, 30));
}

async function seedDemoEarlierProgram(db: Kysely<Database>, demoId: number, now: number): Promise<void> {
  const times = earlierTrainingTimes(now);
  // Activation is dated a day before the first training, so the history begins before any work is
  // finished.
  const { userProgramId } = await activateProgram(db, demoId, DEMO_EARLIER_PROGRAM_ID, times[0] - DAY_MS);
  // At most as many trainings are read as there are times, so `times[index]` is defined for each.
  // A shorter program simply leaves the later times unused.
  const trainings = await db
    .selectFrom('program_trainings')
    .select('id')
    .where('program_id', '=', userProgramId)
    .where('is_rest_day', '=', 0)
    .orderBy('week')
    .orderBy('day')
    .limit(times.length)
    .execute();
  await db.transaction().execute(async (trx) => {
    for (const [index, training] of trainings.entries()) {
      const completedAt = times[index];
      // One finished training is recorded in three places, its items, its own row and the
      // completion log, and all three must carry the same time.
      await trx
        .updateTable('training_items')
        .set({ finished_at: completedAt })
        .where('training_id', '=', training.id)
        .execute();
      await trx
        .updateTable('program_trainings')
        .set({ completed_at: completedAt })
        .where('id', '=', training.id)
        .execute();
      await trx
        .insertInto('completed_trainings')
        .values({ user_id: demoId, training_id: training.id, completed_at: completedAt })
        .execute();
    }
    // Left after its last training; the days trained stay in the record, as deactivation keeps them.
    await trx
      .updateTable('workout_programs')
      .set({ is_active: 0, deactivated_at: times[times.length - 1] + DAY_MS })
      .where('id', '=', userProgramId)
      .execute();
  });
}

/**
 * The demo accounts' reviews behind the ratings, and the demo account's program in progress: two of
 * the three trainings of its first week done, and the third all but its last item; before it, an earlier program trained through
 * the previous month and left. Accounts that do not exist are skipped; nothing is added twice.
 */
export async function seedDemoProgramActivity(
  db: Kysely<Database>,
  now: number,
  demoEmail = 'demo@quorvanefit.app',
): Promise<void> {
  const users = await db.selectFrom('users').select(['id', 'email_normalized']).execute();
  const userIdOf = new Map(users.map((user) => [user.email_normalized, user.id]));
  const reviews = WORKOUT_PROGRAMS.flatMap((program) =>
    program.reviews.flatMap((review) => {
      // Review addresses are compared as they stand with the normalized column, so the seed has to
      // spell them in normalized form.
      const userId = userIdOf.get(review.email);
      return userId === undefined
        ? []
        : [
            {
              user_id: userId,
              object_type: 'Program' as const,
              object_id: program.id,
              rating: review.rating,
              description: review.text,
              created_at: now,
              updated_at: now,
            },
          ];
    }),
  );
  // An insert without rows is not valid SQL, and the list is empty when none of the reviewers
  // exists.
  if (reviews.length > 0) {
    await db
      .insertInto('reviews')
      .values(reviews)
      .onConflict((oc) => oc.columns(['user_id', 'object_type', 'object_id']).doNothing())
      .execute();
  }

  const demoId = userIdOf.get(demoEmail);
  if (demoId === undefined) return;
  const { userProgramId, created } = await activateProgram(db, demoId, DEMO_PROGRESS_PROGRAM_ID, now - 7 * DAY_MS);
  // This return keeps reruns from repeating the history: the completion inserts that follow have
  // no conflict clause of their own.
  if (!created) return;
  await seedDemoEarlierProgram(db, demoId, now);
  const done = await db
    .selectFrom('program_trainings')
    .select('id')
    .where('program_id', '=', userProgramId)
    .where('is_rest_day', '=', 0)
    .orderBy('week')
    .orderBy('day')
    .limit(3)
    .execute();
  // splice(2) cuts the list in two: `done` keeps the first two trainings and `next` is the third.
  // The program needs at least three training days, since `next.id` is read later.
  const [next] = done.splice(2);
  await db.transaction().execute(async (trx) => {
    for (const [index, training] of done.entries()) {
      // Gives four days ago for the first training and two days ago for the second, both after the
      // activation seven days back.
      const completedAt = now - (4 - 2 * index) * DAY_MS;
      await trx
        .updateTable('training_items')
        .set({ finished_at: completedAt })
        .where('training_id', '=', training.id)
        .execute();
      await trx
        .updateTable('program_trainings')
        .set({ completed_at: completedAt })
        .where('id', '=', training.id)
        .execute();
      await trx
        .insertInto('completed_trainings')
        .values({ user_id: demoId, training_id: training.id, completed_at: completedAt })
        .execute();
    }
    // The next training is one item short of done, so finishing it takes a single step.
    const last = await trx
      .selectFrom('training_items')
      .select('id')
      .where('training_id', '=', next.id)
      .orderBy('set_position', 'desc')
      .orderBy('round_position', 'desc')
      .orderBy('position', 'desc')
      .limit(1)
      .executeTakeFirstOrThrow();
    // Everything but the final item is marked finished a day ago. The training's own
    // `completed_at` and the completion log are left untouched, so it still counts as open.
    await trx
      .updateTable('training_items')
      .set({ finished_at: now - DAY_MS })
      .where('training_id', '=', next.id)
      .where('id', '!=', last.id)
      .execute();
  });
}
