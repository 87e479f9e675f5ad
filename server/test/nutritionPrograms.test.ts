/*
 * Runs the nutrition program, meal, like, comment, review and home endpoints against one
 * application, built once for all the tests here and seeded with the catalogue and the demo
 * activity. Tests make their own users through member, so what a user follows or likes belongs to
 * one test, while a program's likes, comments and ratings stay in the shared database. Tests that
 * change those counters therefore use different programs (6, 9 and 10), and a new test should pick
 * its program with the same care. dataOf checks for a 200 and unwraps the answer; buy and
 * deactivate hand back the raw response, because their status is often what is being tested.
 */
import { seedDemoAccounts } from '../src/seed/demoAccounts';
import { mealGroupIdOf, seedDemoNutritionActivity, seedNutritionPrograms } from '../src/seed/nutritionPrograms';
import { NUTRITION_PROGRAMS, TEN_FORTY_SEVEN_MEAL_ID } from '../src/seed/nutritionProgramData';
import { member, type Member } from './programSupport';
import { API, PASSWORD, createTestApp, get, logIn, type TestApp } from './support';

let t: TestApp;
// The activity step comes last because it works on the programs and the accounts that the two
// steps before it store. Later tests rely on its result, such as the two programs the demo account
// follows.
beforeAll(async () => {
  t = await createTestApp();
  await seedNutritionPrograms(t.db, t.config.mediaDir);
  await seedDemoAccounts(t.db, t.config.mediaDir, PASSWORD, Date.now());
  await seedDemoNutritionActivity(t.db, Date.now());
});
afterAll(() => t.close());

/**
 * One entry of the catalogue list and of the purchased list. Here goals is one string, while the
 * single-program answer gives a list of objects and calls the rating fields avg_rating and
 * review_count.
 */
interface Summary {
  object_id: number;
  name: string;
  goals: string;
  image_url: string;
  average_rating: number;
  number_of_reviews: number;
}
/**
 * The paging envelope shared by programs, meals and comments. Asking for a page past the end keeps
 * the asked number in current_page and the real end in last_page.
 */
interface Page<T> {
  data: T[];
  current_page: number;
  last_page: number;
  total: number;
}

/**
 * Both arguments count from 1: the paging test compares this group's meals with groups[0] of the
 * first program. That group must hold more than ten meals for the paging test to mean anything.
 */
const LONG_GROUP_ID = mealGroupIdOf(1, 1);
/**
 * The cast holds while the catalogue has at least one program without groups. Without one this
 * would be undefined, and the addresses built from it would contain that word.
 */
const NO_GROUPS_PROGRAM = NUTRITION_PROGRAMS.find((program) => program.groups.length === 0)?.id as number;

/**
 * The status is checked before the body is read, so a refused request fails on its status code and
 * not on a confusing difference in shape. T is a promise to the compiler and is not checked at run
 * time.
 */
async function dataOf<T>(user: Member, url: string): Promise<T> {
  const response = await user.get(url);
  expect(response.statusCode).toBe(200);
  return response.json().data as T;
}
/**
 * Returns the pending response without asserting anything, so a test can start several at once or
 * expect a refusal.
 */
const buy = (user: Member, id: number) => user.post(`/nutrition-program/${id}/buy`);
const deactivate = (user: Member, id: number) => user.put(`/nutrition-program/purchased/${id}/deactivate`);

describe('GET /nutrition-program', () => {
  it('pages the catalogue ten at a time in catalogue order, with goals and ratings', async () => {
    // A member made without a locale gets English answers here, although the server's own default
    // is Serbian, as a later test shows.
    const user = await member(t);
    const first = await dataOf<Page<Summary>>(user, '/nutrition-program');
    const second = await dataOf<Page<Summary>>(user, '/nutrition-program?page=2');
    expect(first.data).toHaveLength(10);
    // A last page of 2 at ten per page means that the catalogue must hold 11 to 20 programs.
    expect([first.current_page, first.last_page, first.total]).toEqual([1, 2, NUTRITION_PROGRAMS.length]);
    // Joining both pages and comparing the ids with the seed data catches an entry skipped or
    // repeated at the page boundary as well as a wrong order.
    expect([...first.data, ...second.data].map((p) => p.object_id)).toEqual(NUTRITION_PROGRAMS.map((p) => p.id));
    // toEqual refuses extra fields, so this fixes the whole shape of a list entry. The hexadecimal
    // part of the picture's name is matched by pattern instead of being spelled out. An average of
    // 4.3 over three reviews fits a mean rounded to one decimal, as in 13 / 3 = 4.33.
    expect(first.data[0]).toEqual({
      object_id: 1,
      name: 'Lean and Light',
      goals: 'Lose weight',
      image_url: expect.stringMatching(/^http:\/\/.+\/media\/nutrition-program-1-[0-9a-f]+\.jpg$/),
      average_rating: 4.3,
      number_of_reviews: 3,
    });
    // Several goals are joined with a slash into the one string.
    expect(first.data[2]).toMatchObject({ goals: 'Stay healthy / Get fit', number_of_reviews: 1 });
  });

  it('answers a page past the last with no items and the true last page', async () => {
    const user = await member(t);
    expect(await dataOf(user, '/nutrition-program?page=3')).toMatchObject({ data: [], current_page: 3, last_page: 2 });
  });

  // The search ignores case, also for letters such as Š and Ć, and looks at the name in the
  // request's language: "Lean" finds nothing in Serbian. The percent sign and the underscore are
  // wildcards in an SQL LIKE pattern, so unless they are taken literally they would match the
  // whole catalogue. The quote must be treated as plain text too and leave the query intact.
  it.each([
    ['en', 'LEAN', ['Lean and Light']],
    ['en', 'vegan', ['Vegan Strength']],
    ['sr', 'MIŠIĆ', ['Kuhinja za mišićnu masu']],
    ['sr', 'Početak', ['Početak svesne ishrane']],
    ['sr', 'domaća', ['Domaća kuhinja, laganije']],
    ['sr', 'Lean', []],
    ['en', '%', []],
    ['en', '_', []],
    ['en', "'", []],
  ] as const)('in %s, finds "%s" in the names as %j', async (locale, search, names) => {
    const user = await member(t, locale);
    // The encoding is needed for the Serbian letters and for the bare percent sign, which is not a
    // valid escape in an address.
    const page = await dataOf<Page<Summary>>(user, `/nutrition-program?search=${encodeURIComponent(search)}`);
    expect(page.data.map((p) => p.name)).toEqual(names);
  });

  it('names the programs and goals in Serbian by default', async () => {
    // This request names no locale, so the answer falls back to Serbian. A user from member would
    // ask for English here.
    const { access_token: token } = await logIn(t, 'new@quorvanefit.app');
    const page = (await get(t, '/nutrition-program', { token })).json().data as Page<Summary>;
    expect(page.data[0]).toMatchObject({ name: 'Lagano i vitko', goals: 'Mršavljenje' });
  });
});

describe('bad requests', () => {
  // Ids and page numbers must be whole numbers from 1 up, a search of 101 characters is too long,
  // and a meal list needs both its program and its group. The user follows nothing, yet the last
  // case gives 400 and not 403, so the page number is checked before the right to see the meals.
  it.each([
    '/nutrition-program/0',
    '/nutrition-program/abc',
    '/nutrition-program/1.5',
    '/nutrition-program?page=0',
    '/nutrition-program?page=x',
    `/nutrition-program?search=${'a'.repeat(101)}`,
    '/nutrition-program/purchased?page=-1',
    '/meal-group',
    '/meal-group?nutrition_program=x',
    '/meal-group?nutrition_program=0',
    '/meal?nutrition_program_id=1',
    '/meal?meal_group_id=101',
    '/meal?nutrition_program_id=1&meal_group_id=abc',
    '/meal?nutrition_program_id=1&meal_group_id=101&page=0',
  ])('answers GET %s with 400', async (url) => {
    const user = await member(t);
    expect((await user.get(url)).statusCode).toBe(400);
  });

  it.each(['/nutrition-program/0/buy', '/nutrition-program/x/buy'])('answers POST %s with 400', async (url) => {
    const user = await member(t);
    expect((await user.post(url)).statusCode).toBe(400);
  });

  // These addresses are well formed and the request is injected without an authorization header,
  // which leaves the absent token as the reason for the 401.
  it.each([
    ['GET', '/nutrition-program'],
    ['GET', '/nutrition-program/purchased'],
    ['GET', '/nutrition-program/1'],
    ['POST', '/nutrition-program/1/buy'],
    ['PUT', '/nutrition-program/purchased/1/deactivate'],
    ['GET', '/meal-group?nutrition_program=1'],
    ['GET', `/meal?nutrition_program_id=1&meal_group_id=${LONG_GROUP_ID}`],
  ] as const)('answers %s %s without a bearer with 401', async (method, url) => {
    const response = await t.app.inject({ method, url: `${API}${url}` });
    expect(response.statusCode).toBe(401);
  });
});

describe('GET /nutrition-program/{id}', () => {
  it('shows the whole program, not activated, to a user who does not follow it', async () => {
    const user = await member(t);
    const program = await dataOf<Record<string, unknown>>(user, '/nutrition-program/1');
    // The numbers come from the seeded activity and hold because no test here likes, comments on
    // or reviews program 1. toMatchObject lets the answer carry further fields, such as the groups
    // compared next.
    expect(program).toMatchObject({
      object_id: 1,
      name: 'Lean and Light',
      goals: [{ name: 'Lose weight' }],
      avg_rating: 4.3,
      review_count: 3,
      comment_count: 0,
      program_length: 8,
      is_purchased: false,
      is_liked: false,
      like_count: 2,
      is_reviewed: false,
      image: { thumbnail: expect.stringMatching(/nutrition-program-1-[0-9a-f]+-thumbnail\.jpg$/) },
    });
    // The group names and eating times are open to a user who does not follow the program,
    // although the meal group endpoint answers the same user with 403. The order of the list is
    // part of the check.
    expect(program.groups).toEqual([
      { object_id: 101, name: 'Breakfast', eating_time: '07:00–09:00' },
      { object_id: 102, name: 'Lunch', eating_time: '12:30–14:00' },
      { object_id: 103, name: 'Afternoon snack', eating_time: '16:00–17:00' },
      { object_id: 104, name: 'Dinner', eating_time: '19:00–20:30' },
    ]);
  });

  it('shows the program without groups with an empty list', async () => {
    const user = await member(t);
    expect(await dataOf(user, `/nutrition-program/${NO_GROUPS_PROGRAM}`)).toMatchObject({ groups: [] });
  });

  it('answers an unknown program with 404', async () => {
    const user = await member(t, 'en');
    // 999 is a well-formed id that no program has, so it gives 404 where a malformed id gives 400.
    // The message comes as a list, even when there is one.
    const response = await user.get('/nutrition-program/999');
    expect(response.statusCode).toBe(404);
    expect(response.json().errorMessage).toEqual(['The nutrition program does not exist.']);
  });

  it('serves the cover it names', async () => {
    const user = await member(t);
    const { image } = await dataOf<{ image: { thumbnail: string } }>(user, '/nutrition-program/2');
    // The answer holds an absolute address, so its path is taken out and requested from the test
    // application. No token is sent: pictures are served without signing in.
    const picture = await get(t, new URL(image.thumbnail).pathname);
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/jpeg');
  });
});

describe('activation and deactivation', () => {
  it('activates once however often and however concurrently it is asked, for the caller only', async () => {
    const [ana, ben] = [await member(t), await member(t)];
    // The three requests start before any of them is answered, so they can all find the program
    // not yet activated. Each must still succeed, and together they may leave one row.
    const answers = await Promise.all([buy(ana, 2), buy(ana, 2), buy(ana, 2)]);
    expect(answers.map((answer) => answer.statusCode)).toEqual([200, 200, 200]);
    // The same request once more, now that the activation is certainly stored, covers the plain
    // repeat as well as the concurrent one.
    expect((await buy(ana, 2)).statusCode).toBe(200);
    // The query covers both users, so the single expected row proves two things: no duplicate for
    // the first user and nothing for the second. Filtering by user keeps out activations of
    // program 2 made by other tests.
    const rows = await t.db
      .selectFrom('nutrition_activations')
      .select('user_id')
      .where('program_id', '=', 2)
      .where('user_id', 'in', [ana.id, ben.id])
      .execute();
    expect(rows).toEqual([{ user_id: ana.id }]);
    expect(await dataOf(ana, '/nutrition-program/2')).toMatchObject({ is_purchased: true });
    expect(await dataOf(ben, '/nutrition-program/2')).toMatchObject({ is_purchased: false });
  });

  it('answers activating an unknown program with 404 and stores nothing', async () => {
    const user = await member(t);
    expect((await buy(user, 999)).statusCode).toBe(404);
    // The check is by user and not by program, so a row stored under any program id would show.
    expect(
      await t.db.selectFrom('nutrition_activations').select('id').where('user_id', '=', user.id).execute(),
    ).toEqual([]);
  });

  it("lists each user's own active programs, the latest first, by the program's id", async () => {
    const [ana, ben] = [await member(t), await member(t)];
    await buy(ana, 3);
    await buy(ana, 5);
    await buy(ben, 7);
    const mine = await dataOf<Page<Summary>>(ana, '/nutrition-program/purchased');
    // Program 3 was activated before 5, so 5 comes first. The ids are those of the programs, not
    // of the activation rows.
    expect(mine.data.map((p) => p.object_id)).toEqual([5, 3]);
    expect(mine.data[0]).toMatchObject({ name: 'Quick Weekday Meals', goals: 'Stay healthy' });
    expect((await dataOf<Page<Summary>>(ben, '/nutrition-program/purchased')).data.map((p) => p.object_id)).toEqual([
      7,
    ]);
    expect(
      (await dataOf<Page<Summary>>(ana, '/nutrition-program/purchased?search=quick')).data.map((p) => p.object_id),
    ).toEqual([5]);
    // Two programs fit on one page, so page 2 is empty and last_page stays 1.
    expect(await dataOf(ana, '/nutrition-program/purchased?page=2')).toMatchObject({ data: [], last_page: 1 });
  });

  it("deactivates only the caller's active program, which then leaves their list and closes its meals", async () => {
    const [ana, ben] = [await member(t), await member(t)];
    await buy(ana, 1);
    // This must run while the program is still active for its owner, or the 404 would not show
    // that users are kept apart. The next line tries program 4, which exists but which this user
    // does not follow.
    expect((await deactivate(ben, 1)).statusCode).toBe(404);
    expect((await deactivate(ana, 4)).statusCode).toBe(404);
    expect((await deactivate(ana, 1)).statusCode).toBe(200);
    // Unlike activation, deactivation is not repeatable: with no active program left, the second
    // call gives 404.
    expect((await deactivate(ana, 1)).statusCode).toBe(404);
    expect((await dataOf<Page<Summary>>(ana, '/nutrition-program/purchased')).data).toEqual([]);
    // Leaving the program closes its groups and meals at once with 403, and activating it again
    // reopens them.
    expect((await ana.get('/meal-group?nutrition_program=1')).statusCode).toBe(403);
    expect((await ana.get(`/meal?nutrition_program_id=1&meal_group_id=${LONG_GROUP_ID}`)).statusCode).toBe(403);
    expect((await buy(ana, 1)).statusCode).toBe(200);
    expect((await ana.get('/meal-group?nutrition_program=1')).statusCode).toBe(200);
  });
});

describe('meal groups and meals', () => {
  interface Meal {
    object_id: number;
    number_of_calories: number;
    carbohydrates: number;
    proteins: number;
    fat: number;
    meal_group: { name: string; eating_time: string };
    ingredients: { name: string }[];
    recipes: { order: number; description: string }[];
    image: { url: string; thumbnail: string };
  }

  // Existence is checked before the right to see. The long group belongs to program 1, so asking
  // for it under program 2 gives 404 even to a follower of program 2, and an unknown group under
  // the unfollowed program 1 gives 404 too. A 403 is left for a program and group that do match.
  it.each([
    ['/meal-group?nutrition_program=999', 404],
    [`/meal?nutrition_program_id=999&meal_group_id=${LONG_GROUP_ID}`, 404],
    [`/meal?nutrition_program_id=2&meal_group_id=${LONG_GROUP_ID}`, 404],
    [`/meal?nutrition_program_id=1&meal_group_id=9999`, 404],
    ['/meal-group?nutrition_program=1', 403],
    [`/meal?nutrition_program_id=1&meal_group_id=${LONG_GROUP_ID}`, 403],
  ])('answers GET %s with %i to a user who follows program 2 only', async (url, status) => {
    const user = await member(t);
    await buy(user, 2);
    expect((await user.get(url)).statusCode).toBe(status);
  });

  it("lists a followed program's groups in order", async () => {
    const user = await member(t, 'sr');
    await buy(user, 1);
    const groups = await dataOf<{ name: string }[]>(user, '/meal-group?nutrition_program=1');
    expect(groups.map((group) => group.name)).toEqual(['Doručak', 'Ručak', 'Popodnevna užina', 'Večera']);
    // For a follower, a program without groups gives an empty list with 200, not a 404.
    await buy(user, NO_GROUPS_PROGRAM);
    expect(await dataOf(user, `/meal-group?nutrition_program=${NO_GROUPS_PROGRAM}`)).toEqual([]);
  });

  it('pages the long group ten meals at a time, in order, each meal once', async () => {
    const user = await member(t, 'en');
    await buy(user, 1);
    const url = `/meal?nutrition_program_id=1&meal_group_id=${LONG_GROUP_ID}`;
    const first = await dataOf<Page<Meal>>(user, url);
    const second = await dataOf<Page<Meal>>(user, `${url}&page=2`);
    const expected = NUTRITION_PROGRAMS[0].groups[0].meals.map((meal) => meal.id);
    // Guards the test itself: if the seed data shrank to ten meals or fewer, there would be no
    // second page left to check.
    expect(expected.length).toBeGreaterThan(10);
    expect(first.data).toHaveLength(10);
    expect([first.current_page, first.last_page, first.total]).toEqual([1, 2, expected.length]);
    expect([...first.data, ...second.data].map((meal) => meal.object_id)).toEqual(expected);
    expect(await dataOf(user, `${url}&page=3`)).toMatchObject({ data: [], current_page: 3, last_page: 2 });
  });

  it('gives a meal its values, group, ingredient lines, steps from 0 and pictures', async () => {
    const user = await member(t, 'en');
    await buy(user, 1);
    const page = await dataOf<Page<Meal>>(user, `/meal?nutrition_program_id=1&meal_group_id=${LONG_GROUP_ID}`);
    // The meal is looked for on the first page only, so it must stay among the first ten of its
    // group. If it moved further down, find would give undefined and the next check would fail.
    const meal = page.data.find((m) => m.object_id === TEN_FORTY_SEVEN_MEAL_ID) as Meal;
    expect(meal).toMatchObject({
      carbohydrates: 10,
      proteins: 40,
      fat: 7,
      meal_group: { name: 'Breakfast', eating_time: '07:00–09:00' },
    });
    expect(meal.ingredients[0]).toEqual({ name: '180 g egg whites' });
    // The expected list is each step's own index, so a recipe of three steps must be numbered 0,
    // 1, 2 and arrive in that order.
    expect(meal.recipes.map((step) => step.order)).toEqual(meal.recipes.map((_step, index) => index));
    const yoghurt = page.data.find((m) => m.object_id === 3) as Meal;
    expect(yoghurt.ingredients[0]).toEqual({ name: '200 g Greek yoghurt' });
    for (const address of [meal.image.url, meal.image.thumbnail]) {
      const picture = await get(t, new URL(address).pathname);
      expect(picture.statusCode).toBe(200);
      expect(picture.headers['content-type']).toBe('image/jpeg');
    }
  });

  it('gives one meal by its id as its page lists it, to followers of its program only', async () => {
    const [follower, other] = [await member(t, 'en'), await member(t, 'en')];
    await buy(follower, 1);
    const page = await dataOf<Page<Meal>>(follower, `/meal?nutrition_program_id=1&meal_group_id=${LONG_GROUP_ID}`);
    // The expected value is the list's own entry, so the two endpoints must give a meal exactly
    // the same fields and values.
    expect(await dataOf<Meal>(follower, `/meal/${TEN_FORTY_SEVEN_MEAL_ID}`)).toEqual(
      page.data.find((m) => m.object_id === TEN_FORTY_SEVEN_MEAL_ID),
    );
    // The three refusals differ: 403 for a meal of a program the user does not follow, 404 for an
    // unknown id, 400 for one that is not a number.
    expect((await other.get(`/meal/${TEN_FORTY_SEVEN_MEAL_ID}`)).statusCode).toBe(403);
    expect((await follower.get('/meal/999999')).statusCode).toBe(404);
    expect((await follower.get('/meal/abc')).statusCode).toBe(400);
  });

  it('writes the meals in Serbian for a Serbian request', async () => {
    const user = await member(t, 'sr');
    await buy(user, 1);
    const page = await dataOf<Page<Meal & { name: string }>>(
      user,
      `/meal?nutrition_program_id=1&meal_group_id=${LONG_GROUP_ID}`,
    );
    // The meal is taken by position, so the check depends on the seeded order. The three
    // placeholders fix the number of ingredients at four while leaving the text of the last three
    // open.
    expect(page.data[2]).toMatchObject({
      name: 'Grčki jogurt sa malinama',
      ingredients: [{ name: '200 g grčkog jogurta' }, expect.anything(), expect.anything(), expect.anything()],
    });
    expect(page.data[2].recipes[0].description).toBe('Stavite jogurt ili sir u činiju.');
  });
});

describe('likes, comments and reviews of a nutrition program', () => {
  const review = (user: Member, id: number, rating = 4) =>
    user.post('/review', { object_type: 'NutritionProgram', object_id: id, rating, description: 'Good' });

  it('toggles the like of the caller only', async () => {
    const [ana, ben] = [await member(t), await member(t)];
    // The starting count is read first, so the checks are relative to it and do not depend on how
    // many likes the seed gave program 6.
    const before = (await dataOf<{ like_count: number }>(ana, '/nutrition-program/6')).like_count;
    expect(await dataOf(ana, '/nutrition-program/6')).toMatchObject({ is_liked: false });
    expect((await ana.post('/like', { object_type: 'NutritionProgram', object_id: 6 })).json().data).toEqual({
      is_liked: true,
      like_count: before + 1,
    });
    expect(await dataOf(ana, '/nutrition-program/6')).toMatchObject({ is_liked: true, like_count: before + 1 });
    // The second user sees the raised count but not the like as their own. The same post sent
    // again by the first user then takes the like back.
    expect(await dataOf(ben, '/nutrition-program/6')).toMatchObject({ is_liked: false, like_count: before + 1 });
    expect((await ana.post('/like', { object_type: 'NutritionProgram', object_id: 6 })).json().data).toEqual({
      is_liked: false,
      like_count: before,
    });
  });

  it.each([
    ['POST', '/like'],
    ['POST', '/comment'],
    ['POST', '/review'],
    ['GET', '/comment'],
  ] as const)('answers %s %s for an unknown program with 404', async (method, url) => {
    const user = await member(t);
    // One body serves the three POST endpoints: it carries a comment for one and a rating for
    // another, so the unknown program is the reason for the refusal and not an absent field.
    const fields = { object_type: 'NutritionProgram', object_id: 999, comment: 'Hi', rating: 3 };
    const response =
      method === 'GET'
        ? await user.get(`${url}?object_type=NutritionProgram&object_id=999`)
        : await user.post(url, fields);
    expect(response.statusCode).toBe(404);
  });

  it('takes comments on any program and counts them once approved', async () => {
    const user = await member(t);
    // The user has not activated program 9, which shows that comments, unlike reviews, do not
    // require following the program.
    expect(
      (await user.post('/comment', { object_type: 'NutritionProgram', object_id: 9, comment: 'Looks tasty.' }))
        .statusCode,
    ).toBe(200);
    // Approval is written straight to the table, since the comment must be approved before it
    // counts. The update touches all comments on program 9, so another test commenting there would
    // disturb the count of 1.
    await t.db
      .updateTable('comments')
      .set({ approved_at: Date.now() })
      .where('object_type', '=', 'NutritionProgram')
      .where('object_id', '=', 9)
      .execute();
    expect(await dataOf(user, '/nutrition-program/9')).toMatchObject({ comment_count: 1 });
    expect(
      (await dataOf<Page<{ comment: string }>>(user, '/comment?object_type=NutritionProgram&object_id=9')).data.map(
        (c) => c.comment,
      ),
    ).toEqual(['Looks tasty.']);
  });

  it('takes one review from a follower only, and counts it in the ratings', async () => {
    const [ana, ben] = [await member(t), await member(t)];
    await buy(ana, 10);
    expect((await review(ben, 10)).statusCode).toBe(403);
    expect((await review(ana, 10, 2)).json().data.success).toBe(true);
    // The second review must be refused and must not replace the first. The average checked below
    // stays at 2; counting both would give (2 + 5) / 2 = 3.5.
    expect((await review(ana, 10, 5)).json()).toMatchObject({ success: false, errorCode: 8 });
    expect(await dataOf(ben, '/nutrition-program/10')).toMatchObject({
      avg_rating: 2,
      review_count: 1,
      is_reviewed: false,
    });
    expect(await dataOf(ana, '/nutrition-program/10')).toMatchObject({ is_reviewed: true });
    // Only the first page is fetched, so program 10 has to stay among the first ten of the
    // catalogue.
    const entry = (await dataOf<Page<Summary>>(ben, '/nutrition-program')).data.find((p) => p.object_id === 10);
    expect(entry).toMatchObject({ average_rating: 2, number_of_reviews: 1 });
    await deactivate(ana, 10);
    // A user who followed the program and then left it may not review it either: the activation
    // must be current.
    const carl = await member(t);
    await buy(carl, 10);
    await deactivate(carl, 10);
    expect((await review(carl, 10)).statusCode).toBe(403);
  });
});

describe('the demo data', () => {
  it('lets the demo account follow two programs and see their meals', async () => {
    const { access_token: token } = await logIn(t, 'demo@quorvanefit.app');
    const page = (await get(t, '/nutrition-program/purchased', { token, locale: 'en' })).json().data as Page<Summary>;
    // Sorting leaves the order of activation out of the check. The default sort compares numbers
    // as text, which is right for single digits but would put 10 before 4.
    expect(page.data.map((p) => p.object_id).sort()).toEqual([1, 4]);
    expect((await get(t, '/meal-group?nutrition_program=4', { token })).statusCode).toBe(200);
  });

  it('seeds again without adding anything twice', async () => {
    // The database driver decides whether a count arrives as a number, a string or a bigint, so it
    // is turned into a number before comparing.
    const count = async (table: 'meals' | 'meal_ingredients' | 'nutrition_activations' | 'reviews' | 'likes') =>
      Number(
        (
          await t.db
            .selectFrom(table)
            .select((eb) => eb.fn.countAll().as('n'))
            .executeTakeFirstOrThrow()
        ).n,
      );
    // The counts include what earlier tests stored, which does no harm because they are compared
    // with themselves after the second seeding.
    const before = await Promise.all(
      (['meals', 'meal_ingredients', 'nutrition_activations', 'reviews', 'likes'] as const).map(count),
    );
    await seedNutritionPrograms(t.db, t.config.mediaDir);
    await seedDemoNutritionActivity(t.db, Date.now());
    expect(
      await Promise.all(
        (['meals', 'meal_ingredients', 'nutrition_activations', 'reviews', 'likes'] as const).map(count),
      ),
    ).toEqual(before);
  });
});

describe('GET /home nutrition_programs', () => {
  const recommended = async (user: Member) =>
    (await dataOf<{ nutrition_programs: { object_id: number }[] }>(user, '/home')).nutrition_programs.map(
      (p) => p.object_id,
    );
  // Only the goal varies between callers; the other answers are fixed so that a change in the
  // recommendations comes from the goal.
  const fitness = (user: Member, goal: number) =>
    user.post('/user/questionnaire', {
      exercise_environment_id: 1,
      level_id: 1,
      goals: [goal],
      gender: 'female',
      date_of_birth: '1994-05-12T08:00:00.000Z',
      height_in_centimeters: '168',
      weight_in_kilograms: '64',
    });

  it('recommends the first programs to a user without answers, with the fields the app reads', async () => {
    const user = await member(t);
    const home = await dataOf<{ nutrition_programs: unknown[] }>(user, '/home');
    expect(home.nutrition_programs).toHaveLength(3);
    // A home entry has no number_of_reviews, unlike a catalogue entry, and toEqual would fail if
    // one appeared.
    expect(home.nutrition_programs[0]).toEqual({
      object_id: 1,
      name: 'Lean and Light',
      goals: 'Lose weight',
      image_url: expect.stringContaining('/media/'),
      average_rating: 4.3,
    });
    expect(await recommended(user)).toEqual([1, 2, 3]);
  });

  it('scores by goal, then by the nutrition answers, leaves out meat for a user who eats none, and followed programs', async () => {
    const user = await member(t);
    expect((await fitness(user, 2)).json().data.success).toBe(true);
    expect(await recommended(user)).toEqual([2, 8, 11]);
    const saved = await user.post('/user/nutrition', {
      how_active: 'Very active',
      typical_day: 'At a desk',
      mine_description: 'I follow a diet',
      fruit_ids: [402],
      vegetable_ids: [503],
      meat_ids: [606],
    });
    expect(saved.json().data.success).toBe(true);
    // The nutrition answers reorder the list and push programs 2 and 8 out of the first three,
    // while 11 moves from third place to first.
    expect(await recommended(user)).toEqual([11, 14, 3]);
    await buy(user, 11);
    // Following 11 removes it and the rest move up: 14 and 3 keep their order and 7 fills the free
    // place.
    expect(await recommended(user)).toEqual([14, 3, 7]);
    for (const id of [3, 7, 13, 14]) await buy(user, id);
    // With 11 and these four followed, no suitable program is left. The list is then empty and is
    // not filled up with the first programs, as it is for a user without answers.
    expect(await recommended(user)).toEqual([]);
  });
});
