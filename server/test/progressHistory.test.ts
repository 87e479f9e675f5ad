/*
 * Checks the history of lifts and weights: which rows a finished item writes, what the two
 * endpoints answer for a range of days, and what the demo seed adds. Most tests go through the
 * API, setting the clock to a chosen day before the step that is to be dated; others read or fill
 * the table directly. App and clock are shared by the whole file, so tests that expect certain
 * dates set the clock themselves, and every check is tied to one user.
 */
import { seedDemoProgressHistory } from '../src/seed/progressHistory';
import { HISTORY_LIMIT } from '../src/services/progressHistory';
import { createProgramApp, itemsOf, member, type Item, type Member } from './programSupport';
import type { TestApp } from './support';

let t: TestApp;
beforeAll(async () => {
  t = await createProgramApp();
});
afterAll(() => t.close());

/**
 * Catalogue ids whose content the tests rely on. The first training of 11 must hold a timed
 * exercise; that of 2 must begin with a lift and a pause and hold at least three items of the
 * lift's exercise.
 */
const QUICK_START = 11;
const STRENGTH_BUILDER = 2;
const DAY_MS = 24 * 3600 * 1000;

/**
 * `firstTraining` casts pauses to this type too, so read `exercise` only after checking that the
 * item's type is 'exercise'.
 */
interface ExerciseItem extends Item {
  duration_in_seconds: number | null;
  number_of_reps: number | null;
  exercise: { object_id: number };
}

/** A user with a fresh copy of the program and its first training's items. */
async function firstTraining(programId: number, user?: Member) {
  const owner = user ?? (await member(t));
  const copyId = await owner.buy(programId);
  const trainingId = (await owner.program(copyId)).next_training_object_id as number;
  const items = itemsOf(await owner.training(trainingId)) as ExerciseItem[];
  return { user: owner, copyId, trainingId, items };
}

/**
 * Filtered by user because the tests share one database, and ordered by id to give the rows in the
 * order of insertion.
 */
const historyRows = (userId: number) =>
  t.db
    .selectFrom('exercise_history')
    .select(['exercise_id', 'training_id', 'reps', 'kilos', 'duration_in_seconds', 'finished_at'])
    .where('user_id', '=', userId)
    .orderBy('id')
    .execute();

/**
 * `range` is the raw query string with its question mark. The status is checked first, so a
 * refused request fails here and not later on a missing field.
 */
const history = async (user: Member, exerciseId: number, range = '') => {
  const answer = await user.get(`/exercise/${exerciseId}/history${range}`);
  expect(answer.statusCode).toBe(200);
  return answer.json().data;
};

describe('history rows written by finishes', () => {
  it("records a counted move with the user's reps and kilos at the finish's time, and a pause not at all", async () => {
    // Months count from 0 in Date.UTC, so this is 1 March 2031, 10:00. The finish comes on 3
    // March, which tells its time apart from that of the purchase and of the entered values.
    t.clock.now = Date.UTC(2031, 2, 1, 10);
    const { user, trainingId, items } = await firstTraining(STRENGTH_BUILDER);
    const [lift, rest] = items;
    expect([lift.type, rest.type]).toEqual(['exercise', 'pause']);
    // The kilos go in as text with a decimal comma and must come out as the number 52.5. Entering
    // them writes no history; the finish does.
    expect(
      (
        await user.post(`/user-training/${trainingId}/set-user-data/${lift.id}`, {
          user_number_of_reps: 8,
          user_strength_kilos: '52,5',
        })
      ).statusCode,
    ).toBe(200);
    t.clock.now = Date.UTC(2031, 2, 3, 10);
    await user.finish(trainingId, lift.id);
    await user.finish(trainingId, rest.id);
    // The whole list is compared, so a row for the pause would fail the test.
    expect(await historyRows(user.id)).toEqual([
      {
        exercise_id: lift.exercise.object_id,
        training_id: trainingId,
        reps: 8,
        kilos: 52.5,
        duration_in_seconds: null,
        finished_at: Date.UTC(2031, 2, 3, 10),
      },
    ]);
  });

  it("takes the program's reps while the user set none, and no kilos", async () => {
    const { user, trainingId, items } = await firstTraining(STRENGTH_BUILDER);
    await user.finish(trainingId, items[0].id);
    expect(await historyRows(user.id)).toMatchObject([
      { reps: items[0].number_of_reps, kilos: null, duration_in_seconds: null },
    ]);
  });

  it('records a timed move by its seconds', async () => {
    const { user, trainingId, items } = await firstTraining(QUICK_START);
    // A null duration counts as 0, which leaves counted moves out.
    const timed = items.find((item) => item.type === 'exercise' && (item.duration_in_seconds ?? 0) > 0) as ExerciseItem;
    await user.finish(trainingId, timed.id);
    expect(await historyRows(user.id)).toMatchObject([
      {
        exercise_id: timed.exercise.object_id,
        reps: null,
        kilos: null,
        duration_in_seconds: timed.duration_in_seconds,
      },
    ]);
  });

  it('writes nothing for a repeated finish of an item, nor for one refused', async () => {
    const { user, trainingId, items } = await firstTraining(STRENGTH_BUILDER);
    await user.finish(trainingId, items[0].id);
    // Time moves on between the two finishes, and the repeat still answers 200 although it adds no
    // row.
    t.clock.advance(60_000);
    expect((await user.finish(trainingId, items[0].id)).statusCode).toBe(200);
    const stranger = await member(t);
    // Another user's training answers 404, as if it did not exist, and neither user gets a row
    // from the attempt.
    expect((await stranger.finish(trainingId, items[0].id)).statusCode).toBe(404);
    expect(await historyRows(user.id)).toHaveLength(1);
    expect(await historyRows(stranger.id)).toHaveLength(0);
  });

  it('keeps the rows of a program that was reset, and records the finishes after it anew', async () => {
    const { user, copyId, trainingId, items } = await firstTraining(STRENGTH_BUILDER);
    await user.finish(trainingId, items[0].id);
    expect((await user.put(`/program/purchased/${copyId}/reset`)).statusCode).toBe(200);
    // The training id is asked for again, so the test does not assume that a reset keeps the old
    // one.
    const again = (await user.program(copyId)).next_training_object_id as number;
    await user.finish(again, itemsOf(await user.training(again))[0].id);
    // One row from before the reset and one from after it.
    expect(await historyRows(user.id)).toHaveLength(2);
  });
});

describe('GET /exercise/{id}/history', () => {
  /** Three lifts of one exercise on 1, 10 and 20 May 2031. */
  async function liftedThrice() {
    t.clock.now = Date.UTC(2031, 4, 1, 8);
    const { user, trainingId, items } = await firstTraining(STRENGTH_BUILDER);
    const lifts = items.filter((item) => item.type === 'exercise');
    const exerciseId = lifts[0].exercise.object_id;
    // History is kept per exercise, and finishing the same item twice writes one row, so three
    // lifts need three different items of one exercise.
    const sameExercise = lifts.filter((item) => item.exercise.object_id === exerciseId).slice(0, 3);
    expect(sameExercise).toHaveLength(3);
    // Day, reps and kilos. The bests fall on different lifts: the most kilos on the 20th, the most
    // reps and the highest estimate on the 10th. A summary taken from the latest lift alone would
    // be wrong.
    const sets: [number, number, number][] = [
      [1, 10, 40],
      [10, 12, 45],
      [20, 4, 52.5],
    ];
    for (const [index, [day, reps, kilos]] of sets.entries()) {
      await user.post(`/user-training/${trainingId}/set-user-data/${sameExercise[index].id}`, {
        user_number_of_reps: reps,
        user_strength_kilos: kilos,
      });
      // Must come before the finish, which stamps its row with the clock's time.
      t.clock.now = Date.UTC(2031, 4, day, 18);
      await user.finish(trainingId, sameExercise[index].id);
    }
    return { user, exerciseId };
  }

  it('answers the lifts oldest first with their estimates and the best values', async () => {
    const { user, exerciseId } = await liftedThrice();
    // The estimates fit kilos * (1 + reps / 30), rounded to one decimal: 40 * (1 + 10 / 30) =
    // 53.3, 45 * (1 + 12 / 30) = 63 and 52.5 * (1 + 4 / 30) = 59.5. The overall estimate is the
    // highest of them, not the one of the heaviest lift.
    expect(await history(user, exerciseId)).toEqual({
      items: [
        {
          finished_at: '2031-05-01T18:00:00.000Z',
          reps: 10,
          kilos: 40,
          duration_in_seconds: null,
          estimated_one_rep_max: 53.3,
        },
        {
          finished_at: '2031-05-10T18:00:00.000Z',
          reps: 12,
          kilos: 45,
          duration_in_seconds: null,
          estimated_one_rep_max: 63,
        },
        {
          finished_at: '2031-05-20T18:00:00.000Z',
          reps: 4,
          kilos: 52.5,
          duration_in_seconds: null,
          estimated_one_rep_max: 59.5,
        },
      ],
      best_kilos: 52.5,
      best_reps: 12,
      estimated_one_rep_max: 63,
    });
  });

  // The last column holds the days in May of the lifts expected. Each lift is at 18:00 UTC, so
  // '?to=2031-05-10' has to reach past midnight at the start of that day to include the lift on
  // the 10th.
  it.each([
    ['from a day on', '?from=2031-05-10', [10, 20]],
    ['up to a day, that day included', '?to=2031-05-10', [1, 10]],
    ['between two days', '?from=2031-05-02&to=2031-05-19', [10]],
    ['on one day', '?from=2031-05-20&to=2031-05-20', [20]],
    ['before every lift', '?to=2031-04-30', []],
  ])('answers the lifts %s', async (_case, range, days) => {
    const { user, exerciseId } = await liftedThrice();
    const answer = await history(user, exerciseId, range);
    // Read in UTC, so the time zone of the machine cannot shift a day.
    expect(answer.items.map((item: { finished_at: string }) => new Date(item.finished_at).getUTCDate())).toEqual(days);
    // Without lifts the bests are null, not 0.
    if (days.length === 0)
      expect(answer).toMatchObject({ best_kilos: null, best_reps: null, estimated_one_rep_max: null });
  });

  it("gives the best values of the range only, and nobody else's lifts", async () => {
    const { user, exerciseId } = await liftedThrice();
    // Only the lift of 1 May is in range, so its 53.3 is the best here, although the user's best
    // of all is 63.
    expect(await history(user, exerciseId, '?to=2031-05-05')).toMatchObject({
      best_kilos: 40,
      best_reps: 10,
      estimated_one_rep_max: 53.3,
    });
    const stranger = await member(t);
    expect(await history(stranger, exerciseId)).toEqual({
      items: [],
      best_kilos: null,
      best_reps: null,
      estimated_one_rep_max: null,
    });
  });

  it(`answers the latest ${HISTORY_LIMIT} of a longer history, oldest first`, async () => {
    const user = await member(t);
    const start = Date.UTC(2030, 0, 1);
    // Written straight into the table, one row an hour. `reps` equals the index, so it tells which
    // rows come back.
    const rows = Array.from({ length: HISTORY_LIMIT + 2 }, (_, index) => ({
      user_id: user.id,
      exercise_id: 720,
      training_id: null,
      reps: index,
      kilos: null,
      duration_in_seconds: null,
      finished_at: start + index * 3_600_000,
    }));
    await t.db.insertInto('exercise_history').values(rows).execute();
    const answer = await history(user, 720);
    expect(answer.items).toHaveLength(HISTORY_LIMIT);
    // Two rows too many, so indexes 0 and 1 drop out. With a limit of 100, for example, the answer
    // would run from 2 to 101.
    expect([answer.items[0].reps, answer.items[HISTORY_LIMIT - 1].reps]).toEqual([2, HISTORY_LIMIT + 1]);
    expect(answer.best_reps).toBe(HISTORY_LIMIT + 1);
  });

  // 30 February is written correctly but is no real day, and gets 422 like a reversed range. A day
  // in another notation gets 400.
  it.each([
    ['a day that does not exist', '?from=2031-02-30', 422],
    ['a range that ends before it starts', '?from=2031-05-10&to=2031-05-09', 422],
    ['a day not written YYYY-MM-DD', '?from=10.05.2031', 400],
  ])('refuses %s', async (_case, range, status) => {
    const user = await member(t);
    const answer = await user.get(`/exercise/720/history${range}`);
    expect(answer.statusCode).toBe(status);
    expect(answer.json().errorMessage[0]).toEqual(expect.any(String));
  });

  it('answers an unknown exercise with 404, and a caller without a session with 401', async () => {
    const user = await member(t);
    expect((await user.get('/exercise/999999/history')).statusCode).toBe(404);
    // Sent without the helper, which would add a token. The other tests use exercise 720 as a
    // known one, so the missing session alone explains the 401.
    expect((await t.app.inject({ method: 'GET', url: '/api/v1.0/exercise/720/history' })).statusCode).toBe(401);
  });
});

describe('GET /user/weight-history', () => {
  it("answers the caller's weights in the range oldest first, and nobody else's", async () => {
    t.clock.now = Date.UTC(2031, 6, 1, 6);
    const [ana, bojan] = [await member(t), await member(t)];
    // Entered out of order, with the clock going back from the 3rd to the 1st, so the answer must
    // be sorted by recorded time and not by insertion. One weight is text with a decimal comma.
    for (const [day, weight] of [
      [3, 70],
      [1, '71,4'],
      [20, 69.5],
    ] as const) {
      // 07:00 plus half a day gives the 19:00 expected below.
      t.clock.now = Date.UTC(2031, 6, day, 7) + DAY_MS / 2;
      expect((await ana.post('/user/update-weight', { weight })).statusCode).toBe(200);
    }
    t.clock.now = Date.UTC(2031, 6, 2, 7);
    await bojan.post('/user/update-weight', { weight: 90 });

    const weights = async (user: Member, range = '') =>
      (await user.get(`/user/weight-history${range}`)).json().data.items;
    expect(await weights(ana)).toEqual([
      { weight: 71.4, recorded_at: '2031-07-01T19:00:00.000Z' },
      { weight: 70, recorded_at: '2031-07-03T19:00:00.000Z' },
      { weight: 69.5, recorded_at: '2031-07-20T19:00:00.000Z' },
    ]);
    // The weight of 1 July lies before the range, and the other user's 90 from 2 July lies inside
    // it but must not show.
    expect(
      (await weights(ana, '?from=2031-07-02&to=2031-07-03')).map((item: { weight: number }) => item.weight),
    ).toEqual([70]);
    expect(await weights(bojan)).toEqual([{ weight: 90, recorded_at: '2031-07-02T07:00:00.000Z' }]);
    // Month 13 answers 400 here, whereas 30 February answers 422 in the exercise history.
    expect((await ana.get('/user/weight-history?to=2031-13-01')).statusCode).toBe(400);
  });
});

describe("the demo account's history", () => {
  it("gives every exercise of the demo account's programs three months of finishes, once, and a weight trend", async () => {
    // The real time, as in `createProgramApp`; the shared test clock has been set to 2031 by other
    // tests.
    const now = Date.now();
    await seedDemoProgressHistory(t.db, now);
    // The second run has to go through on a database that already holds the history.
    await seedDemoProgressHistory(t.db, now);
    const demo = await t.db
      .selectFrom('users')
      .select('id')
      .where('email_normalized', '=', 'demo@quorvanefit.app')
      .executeTakeFirstOrThrow();
    const rows = await t.db.selectFrom('exercise_history').selectAll().where('user_id', '=', demo.id).execute();
    // Goes from items through trainings to programs owned by the demo account, and leaves pauses
    // out by their kind. An exercise can have many history rows, so both sides are compared as
    // sets.
    const programExercises = await t.db
      .selectFrom('training_items as i')
      .innerJoin('program_trainings as p', 'p.id', 'i.training_id')
      .innerJoin('workout_programs as w', 'w.id', 'p.program_id')
      .select('i.exercise_id')
      .distinct()
      .where('w.user_id', '=', demo.id)
      .where('i.kind', '=', 'exercise')
      .execute();
    expect(new Set(rows.map((row) => row.exercise_id))).toEqual(
      new Set(programExercises.map((row) => row.exercise_id)),
    );
    const times = rows.map((row) => Number(row.finished_at));
    expect(now - Math.min(...times)).toBeGreaterThan(88 * DAY_MS);
    expect(Math.max(...times)).toBeLessThan(now);
    // Each row is either counted or timed: the duration is null exactly when reps are set. A row
    // with both, or with neither, fails.
    expect(rows.every((row) => (row.duration_in_seconds === null) === (row.reps !== null))).toBe(true);

    const weights = await t.db
      .selectFrom('weights')
      .select('weight_in_kilograms')
      .where('user_id', '=', demo.id)
      .orderBy('recorded_at')
      .execute();
    expect(weights.length).toBeGreaterThan(8);
    // Ordered by time, so the first is the oldest and the trend has to go down.
    expect(weights[0].weight_in_kilograms).toBeGreaterThan(weights[weights.length - 1].weight_in_kilograms);
  });
});
