/*
 * Tests the workout programs over the API, from browsing the catalogue through activating a copy,
 * training, resetting and deactivating it to the recommendations on the home page. Most tests
 * share one app, seeded once, and sign in members of their own so that copies and progress do not
 * mix. Groups that need another catalogue or media files start a separate app. Where an answer
 * alone proves too little, the database is read directly.
 */
import fs from 'node:fs';
import path from 'node:path';
import { attachExerciseClips } from '../src/seed/exerciseLibrary';
import { seedDemoProgramActivity, seedWorkoutPrograms } from '../src/seed/workoutPrograms';
import { WORKOUT_PROGRAMS } from '../src/seed/workoutProgramData';
import { createProgramApp, member, type Day, type Member } from './programSupport';
import { API, createTestApp, get, logIn, post, signedInUser, type TestApp } from './support';

let t: TestApp;
beforeAll(async () => {
  t = await createProgramApp();
});
afterAll(() => t.close());

/**
 * One shape serves both lists: the three week fields are optional because catalogue entries lack
 * them and purchased copies have them.
 */
interface Summary {
  object_id: number;
  name: string;
  image_url: string;
  level_name: string;
  average_rating: number;
  number_of_reviews: number;
  current_week?: number;
  current_week_finished_trainings?: number;
  current_week_trainings?: number;
}
interface SummaryPage {
  data: Summary[];
  current_page: number;
  last_page: number;
  total: number;
}

/**
 * Unwraps the outer data of the answer; the page inside has its own data field with the items.
 * Refused requests must be made with user.get, as this helper insists on status 200.
 */
const pageOf = async (user: Member, url: string): Promise<SummaryPage> => {
  const response = await user.get(url);
  expect(response.statusCode).toBe(200);
  return response.json().data;
};
/**
 * Puts the days of the weeks in one list, rest days included, so with seven days a week index 7 is
 * the first day of week 2.
 */
const days = (program: { weeks: { trainings: Day[] }[] }): Day[] => program.weeks.flatMap((week) => week.trainings);
/**
 * Reads the table directly because deactivated copies, which the API no longer shows, must be
 * visible here too.
 */
const copiesOf = (userId: number) =>
  t.db.selectFrom('workout_programs').select(['id', 'is_active']).where('user_id', '=', userId).execute();

describe('GET /program', () => {
  it('pages the catalogue ten at a time in catalogue order, each program once, with its level and ratings', async () => {
    const user = await member(t);
    const first = await pageOf(user, '/program');
    const second = await pageOf(user, '/program?page=2');
    expect(first.data).toHaveLength(10);
    expect([first.current_page, first.last_page, first.total]).toEqual([1, 2, WORKOUT_PROGRAMS.length]);
    // Comparing both pages joined together with the whole list proves the order and also that no
    // program is repeated or lost at the page border.
    expect([...first.data, ...second.data].map((program) => program.object_id)).toEqual(
      WORKOUT_PROGRAMS.map((program) => program.id),
    );
    // toEqual refuses extra fields, so this also shows that a catalogue entry carries no week
    // progress.
    expect(first.data[1]).toEqual({
      object_id: 2,
      name: 'Gym Strength Builder',
      image_url: expect.stringMatching(/\/media\/program-banner_image_02\.jpg$/),
      level_name: 'Intermediate',
      average_rating: 4.3,
      number_of_reviews: 3,
    });
    // A program without reviews has the rating 0, not null, and one without a picture has an empty
    // address in lists. The single program view leaves the picture field out instead.
    const unreviewed = second.data.find((program) => program.name === 'Healthy Back Program');
    expect(unreviewed).toMatchObject({ average_rating: 0, number_of_reviews: 0 });
    expect(second.data.find((program) => program.name === 'Upper Body Sculpt')?.image_url).toBe('');
  });

  // The requested page number comes back as it was asked for; it is not moved to the last page.
  it('answers a page past the last with no items and the true last page', async () => {
    const user = await member(t);
    expect(await pageOf(user, '/program?page=3')).toMatchObject({
      data: [],
      current_page: 3,
      last_page: 2,
      total: WORKOUT_PROGRAMS.length,
    });
  });

  it('names the programs and levels in Serbian by default', async () => {
    const user = await member(t, 'sr');
    expect((await pageOf(user, '/program')).data[0]).toMatchObject({
      name: 'Osnove za celo telo',
      level_name: 'Početni',
    });
  });

  // Accents do not count in a search: MRSAVLJENJE finds the name written with š. Only names in the
  // caller's language are searched, so the Serbian word finds nothing in English. The last three
  // rows are characters with a meaning in SQL, which no name in the seeded catalogue contains.
  it.each([
    ['en', 'BODY', ['Full Body Foundations', 'Home Bodyweight Basics', 'Upper Body Sculpt']],
    ['sr', 'TEL', ['Osnove za celo telo', 'Oblikovanje gornjeg dela tela']],
    ['sr', 'MRSAVLJENJE', ['Mršavljenje na otvorenom']],
    ['en', 'Mršavljenje', []],
    ['en', '%', []],
    ['en', '_', []],
    ['en', "'", []],
  ] as const)('finds in %s the names holding %p, in any letter case', async (locale, search, names) => {
    const user = await member(t, locale);
    const found = await pageOf(user, `/program?search=${encodeURIComponent(search)}`);
    // Both sides are sorted, as this test is about which names are found and not about their
    // order.
    expect(found.data.map((program) => program.name).sort()).toEqual([...names].sort());
  });

  // Page numbers start at 1. A search may have up to 100 characters, so 101 is the first length
  // refused, and the test after this one covers 100 itself.
  it.each([
    ['page 0', 'page=0'],
    ['a negative page', 'page=-1'],
    ['a page in words', 'page=two'],
    ['a search of 101 characters', `search=${'a'.repeat(101)}`],
  ])('refuses %s with 400', async (_case, query) => {
    const user = await member(t);
    // Both lists must keep to the same limits, so each bad query is sent to the two of them.
    for (const url of [`/program?${query}`, `/program/purchased?${query}`]) {
      const response = await user.get(url);
      expect(response.statusCode).toBe(400);
      expect(response.json().errorMessage).toHaveLength(1);
    }
  });

  it('accepts a search of 100 characters', async () => {
    const user = await member(t);
    expect((await user.get(`/program?search=${'a'.repeat(100)}`)).statusCode).toBe(200);
  });
});

// Uses an app of its own, because one more program in the shared app would change the totals and
// pages that other tests compare with the seeded list.
describe('searching names with wildcard characters', () => {
  let s: TestApp;
  beforeAll(async () => {
    s = await createProgramApp();
    const tricky = { en: "100% Core_Blast O'Neil", sr: "100% Trup_Blast O'Neil" };
    // A catalogue program consists of two rows with the same id, one in the general program table
    // and one with its catalogue details. No owner is set here, unlike in a user's copy.
    await s.db.insertInto('workout_programs').values({ id: 99, created_at: 0 }).execute();
    await s.db
      .insertInto('catalogue_programs')
      .values({
        id: 99,
        position: 99,
        level_id: 1,
        exercise_environment_id: 2,
        goal_id: 3,
        name_en: tricky.en,
        name_sr: tricky.sr,
        description_en: '',
        description_sr: '',
        image_file: null,
        thumbnail_file: null,
        video_file: null,
        video_poster_file: null,
      })
      .execute();
  });
  afterAll(() => s.close());

  // Read as a wildcard, % or _ alone would match the other programs as well, and 1_0 would match
  // the 100 in this name. Taken literally, 1_0 is found nowhere, while e_b is found inside
  // Core_Blast regardless of case.
  it.each([
    ['%', ["100% Core_Blast O'Neil"]],
    ['0%', ["100% Core_Blast O'Neil"]],
    ['_', ["100% Core_Blast O'Neil"]],
    ["o'n", ["100% Core_Blast O'Neil"]],
    ['e_b', ["100% Core_Blast O'Neil"]],
    ['x%', []],
    ['1_0', []],
    ['"', []],
  ])('takes %p literally', async (search, names) => {
    const { access_token: token } = await logIn(s, 'new@quorvanefit.app');
    const response = await get(s, `/program?search=${encodeURIComponent(search)}`, { token, locale: 'en' });
    expect(response.json().data.data.map((program: Summary) => program.name)).toEqual(names);
  });
});

describe('GET /program/{id}', () => {
  it('shows a catalogue program with its weeks of days, the first one open, and the feedback on it', async () => {
    const user = await member(t);
    const response = await user.get('/program/1');
    expect(response.statusCode).toBe(200);
    const program = response.json().data;
    expect(program).toMatchObject({
      object_id: 1,
      name: 'Full Body Foundations',
      description: WORKOUT_PROGRAMS[0].en[1],
      image: { thumbnail: expect.stringMatching(/\/media\/program-banner_image_01-thumbnail\.jpg$/) },
      levels: [{ name: 'Beginner' }],
      avg_rating: 4.5,
      review_count: 2,
      comment_count: 0,
      program_length_in_weeks: 6,
      workout_days_per_week: 3,
      is_purchased: false,
      is_liked: false,
      next_training_object_id: null,
    });
    // The fields must be missing altogether; a null would fail here. The source id belongs to
    // copies only.
    expect(program).not.toHaveProperty('video');
    expect(program).not.toHaveProperty('source_program_id');
    expect(program.weeks.map((week: { order: number }) => week.order)).toEqual([1, 2, 3, 4, 5, 6]);
    const firstWeek: Day[] = program.weeks[0].trainings;
    // A week holds seven days, three of them trainings. Rest days are entries of their own with an
    // empty name, so positions in the list match days of the week.
    expect(firstWeek.map((day) => [day.name, day.is_rest_day])).toEqual([
      ['Full Body', false],
      ['', true],
      ['Lower Body', false],
      ['', true],
      ['Upper Body', false],
      ['', true],
      ['', true],
    ]);
    // In the catalogue view only the very first day is open: the expected list is false for index
    // 0 and true for the rest, over the weeks joined together.
    expect(days(program).map((day) => day.is_locked)).toEqual(days(program).map((_, index) => index > 0));
    expect(days(program).some((day) => day.is_completed)).toBe(false);
  });

  it('counts approved comments and tells each user whether they liked the program', async () => {
    const liker = await member(t);
    const other = await member(t);
    const now = Date.now();
    await t.db
      .insertInto('likes')
      .values({ user_id: liker.id, object_type: 'Program', object_id: 4, created_at: now, updated_at: now })
      .execute();
    // Only the first of these three rows may count. The second is not approved yet, and the third
    // has the same object id but belongs to a nutrition program, so a count by id alone would give
    // 2.
    await t.db
      .insertInto('comments')
      .values([
        {
          user_id: other.id,
          object_type: 'Program',
          object_id: 4,
          comment: 'Great!',
          approved_at: now,
          created_at: now,
          updated_at: now,
        },
        {
          user_id: other.id,
          object_type: 'Program',
          object_id: 4,
          comment: 'Waiting',
          approved_at: null,
          created_at: now,
          updated_at: now,
        },
        {
          user_id: other.id,
          object_type: 'NutritionProgram',
          object_id: 4,
          comment: 'Elsewhere',
          approved_at: now,
          created_at: now,
          updated_at: now,
        },
      ])
      .execute();
    expect((await liker.get('/program/4')).json().data).toMatchObject({ is_liked: true, comment_count: 1 });
    expect((await other.get('/program/4')).json().data).toMatchObject({ is_liked: false, comment_count: 1 });
  });

  // Program 13 is shown without the image field, where the list would give an empty text.
  it('leaves out the picture of a program that has none', async () => {
    const user = await member(t);
    const program = (await user.get('/program/13')).json().data;
    expect(program).not.toHaveProperty('image');
    expect(program).not.toHaveProperty('video');
  });

  // An id that is well formed but unknown gives 404; one that can't be an id, such as 0 or a word,
  // gives 400.
  it.each([
    ['an unknown id', '/program/999', 404],
    ['id 0', '/program/0', 400],
    ['an id in words', '/program/one', 400],
  ])('answers %s with %i', async (_case, url, status) => {
    const user = await member(t);
    expect((await user.get(url)).statusCode).toBe(status);
  });

  it("names the caller's active copy, and no one else's nor a deactivated one", async () => {
    const [owner, other] = [await member(t), await member(t)];
    expect((await owner.get('/program/7')).json().data).not.toHaveProperty('user_program_id');
    const copyId = await owner.buy(7);
    // Even with an active copy the catalogue program is not marked as purchased. The copy's id is
    // what tells the client that there is one.
    expect((await owner.get('/program/7')).json().data).toMatchObject({ is_purchased: false, user_program_id: copyId });
    expect((await other.get('/program/7')).json().data).not.toHaveProperty('user_program_id');
    expect((await owner.put(`/program/purchased/${copyId}/deactivate`)).statusCode).toBe(200);
    expect((await owner.get('/program/7')).json().data).not.toHaveProperty('user_program_id');
  });

  // Copies and catalogue programs share a table, so the catalogue route has to tell them apart;
  // even the copy's owner gets 404 here.
  it("does not show a user's copy as a catalogue program", async () => {
    const user = await member(t);
    const copyId = await user.buy(4);
    expect((await user.get(`/program/${copyId}`)).statusCode).toBe(404);
  });
});

describe('POST /program/{id}/buy', () => {
  it('makes the user a copy with ids of its own, and names the same copy when asked again', async () => {
    const user = await member(t);
    const first = await user.post('/program/2/buy');
    expect(first.statusCode).toBe(200);
    const copyId = first.json().data.user_program_id;
    // Ids of copies start at 100,000, well above the catalogue ids, so the two ranges do not meet.
    expect(copyId).toBeGreaterThanOrEqual(100_000);
    expect((await user.post('/program/2/buy')).json()).toEqual({ data: { user_program_id: copyId } });
    expect(await copiesOf(user.id)).toEqual([{ id: copyId, is_active: 1 }]);

    const catalogue = days((await user.get('/program/2')).json().data);
    const copy = days(await user.program(copyId));
    expect(copy.map((day) => [day.name, day.is_rest_day])).toEqual(catalogue.map((day) => [day.name, day.is_rest_day]));
    // The copy has the same days in the same order but shares no training id with the catalogue,
    // so progress on it can't touch the original.
    expect(copy.some((day) => catalogue.some((original) => original.object_id === day.object_id))).toBe(false);
  });

  // All twenty requests run at the same time and must succeed with one id. A check for an existing
  // copy followed by a separate insert could let two of them through.
  it('makes one copy of twenty concurrent activations', async () => {
    const user = await member(t);
    const answers = await Promise.all(Array.from({ length: 20 }, () => user.post('/program/5/buy')));
    expect(answers.map((answer) => answer.statusCode)).toEqual(Array(20).fill(200));
    const ids = new Set(answers.map((answer) => answer.json().data.user_program_id));
    expect(ids.size).toBe(1);
    expect(await copiesOf(user.id)).toHaveLength(1);
    const [copyId] = [...ids];
    const trainings = await t.db
      .selectFrom('program_trainings')
      .select('id')
      .where('program_id', '=', copyId)
      .execute();
    // Six weeks of seven days make 42 rows, rest days included. More would mean that the schedule
    // had been copied more than once.
    expect(trainings).toHaveLength(6 * 7);
  });

  it('gives two users two copies', async () => {
    const [ana, bob] = [await member(t), await member(t)];
    const [a, b] = [await ana.buy(3), await bob.buy(3)];
    expect(a).not.toBe(b);
    // Someone else's copy answers 404, as if it did not exist.
    expect((await ana.get(`/program/purchased/${b}`)).statusCode).toBe(404);
  });

  // The targets are functions because the table is read while the tests are being collected,
  // before the shared app exists. The copy can only be bought once the test runs.
  it.each([
    ['an unknown program', () => Promise.resolve(999)],
    ["a user's copy", async () => (await member(t)).buy(6)],
  ])('refuses to activate %s with 404', async (_case, target) => {
    const user = await member(t);
    const id = await target();
    expect((await user.post(`/program/${id}/buy`)).statusCode).toBe(404);
    expect(await copiesOf(user.id)).toEqual([]);
  });
});

describe('GET /program/purchased', () => {
  it("lists the caller's active copies, newest first, with the progress of the current week", async () => {
    const user = await member(t);
    const other = await member(t);
    const older = await user.buy(11);
    const newer = await user.buy(1);
    // A purchase by someone else, which must not turn up in the list below.
    await other.buy(7);
    const list = await pageOf(user, '/program/purchased');
    expect(list.data.map((program) => program.object_id)).toEqual([newer, older]);
    // Name, picture and ratings come from the source program, while the id and the week fields
    // belong to the copy. This program has three trainings a week, and rest days are not counted.
    expect(list.data[1]).toEqual({
      object_id: older,
      name: 'Quick Start Circuit',
      image_url: expect.stringMatching(/program-banner_image_05\.jpg$/),
      level_name: 'Beginner',
      average_rating: 4,
      number_of_reviews: 1,
      current_week: 1,
      current_week_finished_trainings: 0,
      current_week_trainings: 3,
    });
    await user.finishAll((await user.program(older)).next_training_object_id);
    expect((await pageOf(user, '/program/purchased')).data[1]).toMatchObject({
      current_week: 1,
      current_week_finished_trainings: 1,
    });
    expect((await pageOf(user, '/program/purchased?search=QUICK')).data.map((program) => program.object_id)).toEqual([
      older,
    ]);
  });

  it('pages the copies ten at a time and answers a page past the last', async () => {
    const user = await member(t);
    // Bought one after another, twelve copies give a full page of 10 and a second page of 2.
    for (const program of WORKOUT_PROGRAMS.slice(0, 12)) await user.buy(program.id);
    const first = await pageOf(user, '/program/purchased');
    const second = await pageOf(user, '/program/purchased?page=2');
    expect([first.data.length, second.data.length, first.last_page, first.total]).toEqual([10, 2, 2, 12]);
    expect(new Set([...first.data, ...second.data].map((program) => program.object_id)).size).toBe(12);
    expect(await pageOf(user, '/program/purchased?page=5')).toMatchObject({
      data: [],
      current_page: 5,
      last_page: 2,
      total: 12,
    });
  });

  // This progress comes from the seed, not from a test. Finishing a training as the demo account
  // in the shared app would break this test and the one for its home page.
  it('gives the demo account its program in progress: two of the three trainings of week 1', async () => {
    const { access_token: token } = await logIn(t, 'demo@quorvanefit.app');
    const list = (await get(t, '/program/purchased', { token, locale: 'en' })).json().data;
    expect(list.data).toEqual([
      expect.objectContaining({
        name: 'Full Body Foundations',
        current_week: 1,
        current_week_finished_trainings: 2,
        current_week_trainings: 3,
      }),
    ]);
  });
});

describe('GET /program/purchased/{id}', () => {
  it('shows the copy with its source, the feedback on the source, and the next training open', async () => {
    const user = await member(t);
    const copyId = await user.buy(1);
    const program = await user.program(copyId);
    expect(program).toMatchObject({
      object_id: copyId,
      source_program_id: 1,
      is_purchased: true,
      name: 'Full Body Foundations',
      avg_rating: 4.5,
      review_count: 2,
    });
    const schedule = days(program);
    expect(program.next_training_object_id).toBe(schedule[0].object_id);

    const answer = await user.finishAll(schedule[0].object_id);
    // Index 2, not 1: the second day is a rest day, which can't be the next training.
    const next = schedule[2];
    expect(answer.data).toEqual({ success: true, next_training_object_id: next.object_id });
    const after = days(await user.program(copyId));
    // After day 1 is done, the rest day 2 is open but not completed, day 3 is open as the next
    // training, and day 4 stays locked until day 3 is done.
    expect(after.map((day) => [day.is_completed, day.is_locked]).slice(0, 4)).toEqual([
      [true, false],
      [false, false],
      [false, false],
      [false, true],
    ]);
    expect((await user.program(copyId)).next_training_object_id).toBe(next.object_id);
  });

  it('names no next training once every training is done', async () => {
    const user = await member(t);
    const copyId = await user.buy(11);
    let next: number | null = (await user.program(copyId)).next_training_object_id;
    const done: number[] = [];
    // Follows the id each finished training answers with until it is null, so the loop also proves
    // that the chain reaches the end. Four weeks with three trainings give twelve steps.
    while (next !== null) {
      done.push(next);
      next = (await user.finishAll(next)).data.next_training_object_id;
    }
    expect(done).toHaveLength(4 * 3);
    const program = await user.program(copyId);
    expect(program.next_training_object_id).toBeNull();
    expect(
      days(program)
        .filter((day) => !day.is_rest_day)
        .every((day) => day.is_completed && !day.is_locked),
    ).toBe(true);
    // A finished program stays at its last week with 3 of 3 trainings; there is no week 5 to move
    // on to.
    expect((await pageOf(user, '/program/purchased')).data[0]).toMatchObject({
      current_week: 4,
      current_week_finished_trainings: 3,
      current_week_trainings: 3,
    });
  });

  // The owner is passed to each target, but only the first one uses it. The requests are always
  // made by the other member, so the id alone gives no access.
  it.each([
    ["another user's copy", async (owner: Member) => owner.buy(8)],
    ['a catalogue id', () => Promise.resolve(8)],
    ['an unknown id', () => Promise.resolve(123_456)],
  ])('answers %s with 404', async (_case, target) => {
    const owner = await member(t);
    const user = await member(t);
    const id = await target(owner);
    // The awaits in the list run in order: read, reset, then deactivate.
    for (const response of [
      await user.get(`/program/purchased/${id}`),
      await user.put(`/program/purchased/${id}/reset`),
      await user.put(`/program/purchased/${id}/deactivate`),
    ]) {
      expect(response.statusCode).toBe(404);
    }
  });
});

describe('PUT /program/purchased/{id}/reset', () => {
  it('makes every training unfinished again and keeps the repetitions and kilos the user set', async () => {
    const user = await member(t);
    const copyId = await user.buy(2);
    const first = (await user.program(copyId)).next_training_object_id;
    const training = await user.training(first);
    const exercise = training.exercise_sets[0].rounds[0].items[0];
    // The values are sent as text, the kilos with a decimal comma, and come back below as the
    // numbers 9 and 82.5.
    await user.post(`/user-training/${first}/set-user-data/${exercise.id}`, {
      user_number_of_reps: '9',
      user_strength_kilos: '82,5',
    });
    await user.finishAll(first);
    expect(days(await user.program(copyId))[0].is_completed).toBe(true);

    const response = await user.put(`/program/purchased/${copyId}/reset`);
    expect(response.statusCode).toBe(200);
    expect(response.json().data.message).toBe('You have successfully reseted your workout program progress.');
    const program = await user.program(copyId);
    expect(days(program).some((day) => day.is_completed)).toBe(false);
    expect(program.next_training_object_id).toBe(first);
    const again = await user.training(first);
    // Finished marks exist on three levels, the set, its rounds and their items, and the reset has
    // to clear them all.
    expect(
      again.exercise_sets.every(
        (set) =>
          !set.is_finished &&
          set.rounds.every((round) => !round.is_finished && round.items.every((item) => !item.is_finished)),
      ),
    ).toBe(true);
    expect(again.exercise_sets[0].rounds[0].items[0]).toMatchObject({
      user_number_of_reps: 9,
      user_strength_kilos: 82.5,
    });
    // The record of completed trainings is separate from the progress marks. A reset keeps it, so
    // the day still counts as trained.
    const recorded = await t.db
      .selectFrom('completed_trainings')
      .select('training_id')
      .where('user_id', '=', user.id)
      .execute();
    expect(recorded).toEqual([{ training_id: first }]);
  });
});

describe('PUT /program/purchased/{id}/deactivate', () => {
  it('takes the copy out of every list and answer, keeps the days trained, and lets the program be activated afresh', async () => {
    const user = await member(t);
    const copyId = await user.buy(12);
    const first = (await user.program(copyId)).next_training_object_id;
    await user.finishAll(first);

    const response = await user.put(`/program/purchased/${copyId}/deactivate`);
    expect(response.statusCode).toBe(200);
    expect(response.json().data.message).toBe('You have successfully deactivated your workout program.');
    expect((await pageOf(user, '/program/purchased')).data).toEqual([]);
    expect((await user.get('/home')).json().data.purchased_programs).toEqual([]);
    // To its owner a deactivated copy is gone in the same way as an unknown one: its trainings
    // can't be opened and a second deactivation answers 404.
    for (const gone of [
      await user.get(`/program/purchased/${copyId}`),
      await user.get(`/user-training/${first}`),
      await user.put(`/program/purchased/${copyId}/deactivate`),
    ]) {
      expect(gone.statusCode).toBe(404);
    }
    const recorded = await t.db
      .selectFrom('completed_trainings')
      .select('training_id')
      .where('user_id', '=', user.id)
      .execute();
    expect(recorded).toEqual([{ training_id: first }]);

    // While a copy is active, buying again answers the same id. After the deactivation it makes a
    // new copy, which starts without the old progress.
    const fresh = await user.buy(12);
    expect(fresh).not.toBe(copyId);
    expect(days(await user.program(fresh)).some((day) => day.is_completed)).toBe(false);
  });

  it.each(['reset', 'deactivate'])('refuses a %s without a session with 401', async (action) => {
    const user = await member(t);
    const copyId = await user.buy(9);
    // Sent straight to the app without a token, because the member's own methods would sign the
    // request. The check after it shows that the copy was left active.
    const response = await t.app.inject({ method: 'PUT', url: `${API}/program/purchased/${copyId}/${action}` });
    expect(response.statusCode).toBe(401);
    expect(await copiesOf(user.id)).toEqual([{ id: copyId, is_active: 1 }]);
  });
});

describe('GET /home', () => {
  it('recommends for the demo account the programs of its level, environment and goal first, none it has active, and shows its progress', async () => {
    const { access_token: token } = await logIn(t, 'demo@quorvanefit.app');
    const home = (await get(t, '/home', { token, locale: 'en' })).json().data;
    expect(home.programs).toHaveLength(6);
    // Level 2, the gym and losing weight: programs 3 and 10 match all three, then 2 and 5 two each.
    expect(home.programs.slice(0, 2).map((program: Summary) => program.object_id)).toEqual([3, 10]);
    // Programs 2 and 5 match equally well, so either may come first. Sorting makes the check
    // independent of that; the default sort compares text, which is fine for ids of one digit.
    expect(
      home.programs
        .slice(2, 4)
        .map((program: Summary) => program.object_id)
        .sort(),
    ).toEqual([2, 5]);
    expect(home.programs.map((program: Summary) => program.object_id)).not.toContain(1);
    // Entries on the home page are shorter than those in the list: they have the rating but not
    // the number of reviews.
    expect(home.programs[0]).toEqual({
      object_id: 3,
      name: 'Fat Burn Gym Circuit',
      level_name: 'Intermediate',
      image_url: expect.stringMatching(/program-banner_image_03\.jpg$/),
      average_rating: 4.5,
    });
    expect(home.purchased_programs).toEqual([
      {
        object_id: expect.any(Number),
        name: 'Full Body Foundations',
        image_url: expect.any(String),
        current_week_finished_trainings: 2,
        current_week_trainings: 3,
      },
    ]);
  });

  it('recommends by rating without a questionnaire, and drops a program once it is activated', async () => {
    const user = await member(t);
    const before = (await user.get('/home')).json().data.programs as Summary[];
    const ratings = before.map((program) => program.average_rating);
    expect(before).toHaveLength(6);
    // The ratings are copied before sorting, because sort changes its array in place and the list
    // would then be compared with itself.
    expect(ratings).toEqual([...ratings].sort((a, b) => b - a));
    expect(ratings[0]).toBe(5);
    // Buys the top recommendation, so its absence afterwards can't be due to a low place in the
    // ranking.
    await user.buy(before[0].object_id);
    const after = (await user.get('/home')).json().data;
    expect(after.programs.map((program: Summary) => program.object_id)).not.toContain(before[0].object_id);
    expect(after.purchased_programs).toHaveLength(1);
  });
});

describe('seeding again', () => {
  it("changes neither the catalogue nor a user's copy and progress", async () => {
    const user = await member(t);
    const copyId = await user.buy(4);
    const first = (await user.program(copyId)).next_training_object_id;
    await user.finishAll(first);
    // A function rather than a value, as the same four tables are counted before and after. Other
    // tests have left rows in the shared app, so only the comparison means something, not the
    // numbers.
    const count = async () => ({
      programs: (await t.db.selectFrom('workout_programs').select('id').execute()).length,
      trainings: (await t.db.selectFrom('program_trainings').select('id').execute()).length,
      items: (await t.db.selectFrom('training_items').select('id').execute()).length,
      reviews: (await t.db.selectFrom('reviews').select('id').execute()).length,
    });
    const before = await count();
    const copy = await user.program(copyId);
    // These seeds have to find what is already there and leave it alone. Inserting again would
    // raise the counts, and rebuilding the schedules could replace the ids that a user's progress
    // hangs on.
    await seedWorkoutPrograms(t.db, t.config.mediaDir, Date.now());
    await seedDemoProgramActivity(t.db, Date.now());
    expect(await count()).toEqual(before);
    // Compares the whole answer, including the ids of the days, the completed marks and the next
    // training.
    expect(await user.program(copyId)).toEqual(copy);
    expect((await pageOf(user, '/program')).total).toBe(WORKOUT_PROGRAMS.length);
  });
});

describe('programs with demo clips', () => {
  let s: TestApp;
  beforeAll(async () => {
    // Starts from the plain test app and runs the program seed by hand, because the clip files
    // must be in the media directory before the seeds look for them.
    s = await createTestApp();
    // Stand-ins for the clips the media step makes: the seed only looks for the files.
    for (let clip = 1; clip <= 12; clip += 1) {
      // Numbers are padded to two digits, so clip 1 becomes demo-clip-01. The video and its poster
      // share this base name.
      const base = `demo-clip-${String(clip).padStart(2, '0')}`;
      fs.writeFileSync(path.join(s.config.mediaDir, `${base}.mp4`), 'clip');
      fs.writeFileSync(path.join(s.config.mediaDir, `${base}.jpg`), 'poster');
    }
    await attachExerciseClips(s.db, s.config.mediaDir);
    await seedWorkoutPrograms(s.db, s.config.mediaDir, Date.now());
  });
  afterAll(() => s.close());

  // Goes through the catalogue program, a program without a clip, the user's copy and one exercise
  // of its first training, as a clip has to appear in each of these answers separately.
  it('gives a program its clip with the poster, and the exercises of its trainings theirs, while a program without one has none', async () => {
    const user = await signedInUser(s, { email: 'clips@example.com' });
    const call = { token: user.tokens.access_token, locale: 'en' as const };
    const withClip = (await get(s, '/program/1', call)).json().data;
    expect(withClip.video).toEqual({
      url: expect.stringMatching(/\/media\/demo-clip-01\.mp4$/),
      thumbnail: expect.stringMatching(/\/media\/demo-clip-01\.jpg$/),
    });
    expect(withClip.image.thumbnail).toMatch(/program-banner_image_01-thumbnail\.jpg$/);
    expect((await get(s, '/program/9', call)).json().data).not.toHaveProperty('video');

    const copyId = (await post(s, '/program/1/buy', {}, call)).json().data.user_program_id;
    const copy = (await get(s, `/program/purchased/${copyId}`, call)).json().data;
    expect(copy.video).toEqual(withClip.video);
    const training = (await get(s, `/user-training/${copy.next_training_object_id}`, call)).json().data;
    const exercise = training.exercise_sets[0].rounds[0].items[0].exercise;
    // Only the form of the name is checked, since which clip an exercise gets does not matter
    // here.
    expect(exercise.video).toEqual({
      url: expect.stringMatching(/\/media\/demo-clip-\d\d\.mp4$/),
      thumbnail: expect.stringMatching(/\/media\/demo-clip-\d\d\.jpg$/),
    });
  });
});
