/*
 * Checks the rules that API routes have in common: the reply envelope, body parsing, allowed text,
 * bearer tokens and the declared schemas. Each test gets a new app, and requests go through the
 * shared helpers or, where exact bytes and headers matter, straight into the app. The last group
 * attaches hooks to an app of its own to collect routes, payloads and statuses while one long
 * scenario calls the API. It then compares what was collected with the schemas the routes declare.
 */
import sharp from 'sharp';
import type { TSchema } from 'typebox';
import { Value } from 'typebox/value';
import { seedCommunityFeed } from '../src/seed/communityFeed';
import { seedDemoAccounts } from '../src/seed/demoAccounts';
import { seedBlogs } from '../src/seed/blogs';
import { seedFeedback } from '../src/seed/feedback';
import { seedDemoNutritionActivity, seedNutritionPrograms } from '../src/seed/nutritionPrograms';
import { seedDemoProgramActivity, seedWorkoutPrograms } from '../src/seed/workoutPrograms';
import {
  API,
  CLIENT,
  PASSWORD,
  activationLinkIn,
  codeIn,
  createTestApp,
  get,
  logIn,
  post,
  registerUser,
  signedInUser,
  type TestApp,
} from './support';

let t: TestApp;
// A new app for each test means an empty user table and no mails, which the registration tests
// below count on when they expect zero of both.
beforeEach(async () => {
  t = await createTestApp();
});
afterEach(() => t.close());

describe('the reply envelope', () => {
  it('puts the payload of a successful reply in data', async () => {
    const response = await get(t, '/language');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(Array.isArray(response.json().data)).toBe(true);
  });

  it('answers failures with errorMessage and data.message in the request language', async () => {
    const english = await get(t, '/user', { locale: 'en' });
    const serbian = await get(t, '/user', { locale: 'sr' });
    expect(english.statusCode).toBe(401);
    // The whole body is compared: the message appears once in a list and once under data, with
    // nothing beside them.
    expect(english.json()).toEqual({
      errorMessage: ['Your session has expired. Please log in again.'],
      data: { message: 'Your session has expired. Please log in again.' },
    });
    expect(serbian.json().data.message).toBe('Vaša sesija je istekla. Molimo vas da se ponovo ulogujete.');
  });

  // Locales are matched exactly, so even EN-us does not count as English. For undefined the header
  // is not sent at all.
  it.each([undefined, 'de', 'EN-us', ''])('falls back to Serbian for the locale %p', async (locale) => {
    const response = await get(t, '/user', { headers: locale === undefined ? {} : { 'x-locale': locale } });
    expect(response.json().data.message).toMatch(/sesija/);
  });

  it('answers an unknown API address with 404 in the failure body', async () => {
    const response = await get(t, `${API}/no-such-thing`, { locale: 'en' });
    expect(response.statusCode).toBe(404);
    expect(response.json().errorMessage).toEqual(['The requested address does not exist.']);
  });

  it('marks API replies as not cacheable, and reference data as revalidated before each use', async () => {
    // This request has no token, so the rule is seen to hold for a failure as well. no-store
    // forbids keeping a copy, whereas no-cache allows one that is checked with the server before
    // reuse.
    expect((await get(t, '/user')).headers['cache-control']).toBe('no-store');
    expect((await get(t, '/language')).headers['cache-control']).toBe('no-cache');
  });
});

describe('form-encoded bodies', () => {
  it('reads percent-encoded bracketed lists', async () => {
    const user = await signedInUser(t);
    // Written out by hand so that the exact encoded text reaches the parser; goals%5B0%5D=3 stands
    // for goals[0]=3.
    const response = await t.app.inject({
      method: 'POST',
      url: `${API}/user/questionnaire`,
      headers: {
        'content-type': 'application/x-www-form-urlencoded; charset=UTF-8',
        authorization: `Bearer ${user.tokens.access_token}`,
      },
      payload:
        'exercise_environment_id=2&level_id=1&goals%5B0%5D=3&goals%5B1%5D=1&gender=male' +
        '&date_of_birth=1990-04-03T10%3A00%3A00.000Z&height_in_centimeters=182.88&weight_in_kilograms=80',
    });
    expect(response.json()).toEqual({ data: { success: true, message: 'Upitnik je uspešno sačuvan.' } });
    const record = (await get(t, '/user', { token: user.tokens.access_token })).json().data;
    // The list comes back as numbers and in the order sent, 3 before 1, so it is neither left as
    // text nor sorted.
    expect(record.questionnaire.goals).toEqual([3, 1]);
  });

  it('does not let a body reach the object prototype', async () => {
    // An empty body is refused first. This shows that the 200 below depends on the destination
    // being read correctly from among the prototype keys.
    const response = await post(t, '/forgotten-password/send-otp', {}, {});
    expect(response.statusCode).toBe(422);
    const polluted = await t.app.inject({
      method: 'POST',
      url: `${API}/forgotten-password/send-otp`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'destination=a%40b.rs&__proto__%5Bpolluted%5D=1&constructor%5Bprototype%5D%5Bpolluted%5D=1',
    });
    expect(polluted.statusCode).toBe(200);
    // A new empty object inherits from Object.prototype, so a key that had reached the prototype
    // would be visible on it.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // The bodies go six brackets deep, to 150 list entries and to 300 separate fields. They are
  // refused with 400 while being read, before field checks, which would answer 422.
  it.each([
    ['nesting deeper than the limit', 'a[b][c][d][e][f][g]=1'],
    ['a list longer than the limit', Array.from({ length: 150 }, (_, i) => `goals[${i}]=1`).join('&')],
    ['more fields than the limit', Array.from({ length: 300 }, (_, i) => `f${i}=1`).join('&')],
  ])('refuses %s with 400', async (_name, payload) => {
    const response = await t.app.inject({
      method: 'POST',
      url: `${API}/forgotten-password/send-otp`,
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-locale': 'en' },
      payload,
    });
    expect(response.statusCode).toBe(400);
    expect(response.json().data.message).toBe('The request could not be read.');
  });

  it('refuses malformed JSON with the failure body and no internals', async () => {
    const response = await t.app.inject({
      method: 'POST',
      url: `${API}/oauth/token`,
      headers: { 'content-type': 'application/json', 'x-locale': 'en' },
      payload: '{"grant_type":',
    });
    expect(response.statusCode).toBe(400);
    // Comparing the whole body makes sure that no parser message, position or stack trace is added
    // to the general text.
    expect(response.json()).toEqual({
      errorMessage: ['The request could not be read.'],
      data: { message: 'The request could not be read.' },
    });
  });

  it('refuses an unknown content type with 415 in the failure body', async () => {
    const response = await t.app.inject({
      method: 'POST',
      url: `${API}/oauth/token`,
      headers: { 'content-type': 'application/xml', 'x-locale': 'en' },
      payload: '<grant/>',
    });
    expect(response.statusCode).toBe(415);
    expect(response.json().data.message).toBe('The request format is not supported.');
  });

  it('names missing and wrongly typed fields in a 422', async () => {
    // Username and password are missing too, yet the message names client_id alone, so the test
    // also fixes which problem is reported.
    const response = await post(
      t,
      '/oauth/token',
      { grant_type: 'password', client_id: 'one', client_secret: 'x' },
      { locale: 'en' },
    );
    expect(response.statusCode).toBe(422);
    expect(response.json().data.message).toBe('The field "client_id" is invalid.');
  });
});

describe('text fields', () => {
  // Valid as it stands, so a refusal in the cases below can come only from the one field that a
  // case changes.
  const registration = { first_name: 'Mila', last_name: 'Marković', email: 'mila@example.com', password: PASSWORD };
  // Takes the body as finished text, which lets a test choose the exact escapes and nesting the
  // server has to parse.
  const json = (url: string, body: string) =>
    t.app.inject({
      method: 'POST',
      url: `${API}${url}`,
      headers: { 'content-type': 'application/json', 'x-locale': 'en' },
      payload: body,
    });

  // Covers control characters below the space, the delete character and the range above it, in the
  // e-mail address, names and password alike. The message must name the field in question.
  it.each([
    ['a NUL in an e-mail address', 'email', { email: 'nul\u0000@example.com' }],
    ['an escape sequence in a name', 'first_name', { first_name: 'Mila\u001b[2J' }],
    ['a delete character in a name', 'last_name', { last_name: 'Marko\u007fvić' }],
    ['a C1 control character in a password', 'password', { password: `${PASSWORD}\u0085` }],
    ['a line break in an e-mail address', 'email', { email: 'mila@example.com\r\nBcc: x@example.com' }],
  ])('refuses %s with 422 naming the field, and registers nothing', async (_name, field, change) => {
    const response = await post(t, '/user/register', { ...registration, ...change }, { locale: 'en' });
    expect(response.statusCode).toBe(422);
    expect(response.json().data.message).toBe(`The field "${field}" contains characters that are not allowed.`);
    // The refusal must come before any effect: no activation mail goes out and no user row is
    // written.
    expect(t.mails).toHaveLength(0);
    expect(await t.db.selectFrom('users').select('id').execute()).toHaveLength(0);
  });

  it('refuses a password with a trailing NUL instead of reading it as the password without it', async () => {
    // The account has to exist, because with it a server that dropped the NUL would see the
    // correct password and log the user in.
    await registerUser(t);
    const response = await post(
      t,
      '/oauth/token',
      { grant_type: 'password', ...CLIENT, username: 'mila@example.com', password: `${PASSWORD}\u0000` },
      { locale: 'en' },
    );
    expect(response.statusCode).toBe(422);
    expect(response.json().data.message).toBe('The field "password" contains characters that are not allowed.');
  });

  // The doubled backslashes put the escape itself into the JSON, so the lone surrogate arises in
  // the server's parser. A valid pair is a high half (d800 to dbff) followed by a low half (dc00
  // to dfff); the third case has them reversed.
  it.each([
    ['a lone high surrogate', '"Mila\\ud800"'],
    ['a lone low surrogate', '"\\udc00Mila"'],
    ['surrogates in the wrong order', '"\\udc00\\ud800"'],
  ])('refuses %s in a JSON text field', async (_name, firstName) => {
    const body = `{"first_name":${firstName},"last_name":"M","email":"mila@example.com","password":"${PASSWORD}"}`;
    const response = await json('/user/register', body);
    expect(response.statusCode).toBe(422);
    expect(response.json().data.message).toBe('The field "first_name" contains characters that are not allowed.');
  });

  it('refuses a control character inside a list', async () => {
    const user = await signedInUser(t);
    const response = await post(
      t,
      '/user/nutrition',
      { how_active: 'x', typical_day: 'y', mine_description: 'z', fruit_ids: ['1\u0000'] },
      { token: user.tokens.access_token, locale: 'en' },
    );
    expect(response.statusCode).toBe(422);
    // The message names the list as a whole and not the position of the faulty entry.
    expect(response.json().data.message).toBe('The field "fruit_ids" contains characters that are not allowed.');
  });

  it('finds a control character at the bottom of a deeply nested JSON body', async () => {
    // At this depth a check that calls itself for each level would overflow the stack. The wording
    // of the reply matters as well: a nested list is also the wrong type for a name, so the
    // characters are examined before the types.
    const depth = 100_000;
    const response = await json('/user/register', `{"first_name":${'['.repeat(depth)}"\\u0000"${']'.repeat(depth)}}`);
    expect(response.statusCode).toBe(422);
    expect(response.json().data.message).toBe('The field "first_name" contains characters that are not allowed.');
  });

  it('accepts letters of every script and characters outside the basic plane', async () => {
    const response = await json(
      '/user/register',
      JSON.stringify({ ...registration, first_name: 'Đorđe 😀', last_name: 'Ђорђевић \ud83c\udfcb' }),
    );
    expect(response.statusCode).toBe(201);
    expect(response.json().data).toMatchObject({ first_name: 'Đorđe 😀', last_name: 'Ђорђевић 🏋' });
  });
});

describe('bearer authentication', () => {
  // The list is kept by hand, so a new guarded route is covered here once it is added. The ids
  // need not exist and the posts carry no usable fields: the token is checked before either
  // matters.
  it.each([
    ['GET', '/user'],
    ['GET', '/home'],
    ['POST', '/logout'],
    ['POST', '/user/change-password'],
    ['POST', '/user/update-weight'],
    ['POST', '/user/photo_base64'],
    ['GET', '/basic-questionnaire-questions'],
    ['POST', '/user/questionnaire'],
    ['GET', '/nutrition-questionnaire-questions'],
    ['POST', '/user/nutrition'],
    ['GET', '/muscle-group'],
    ['GET', '/exercise-environment'],
    ['GET', '/exercise'],
    ['GET', '/exercise/3'],
    ['GET', '/program'],
    ['GET', '/program/purchased'],
    ['GET', '/program/1'],
    ['GET', '/program/purchased/100000'],
    ['POST', '/program/1/buy'],
    ['GET', '/user-training/1'],
    ['POST', '/user-training/1/finish/1'],
    ['POST', '/user-training/1/set-user-data/1'],
    ['POST', '/like'],
    ['GET', '/comment?object_type=Program&object_id=1'],
    ['POST', '/comment'],
    ['POST', '/review'],
    ['GET', '/explore_feed'],
    ['GET', '/home_feed'],
    ['GET', '/my_home_feed'],
    ['POST', '/follow/1'],
    ['POST', '/unfollow/1'],
    ['POST', '/upload_image_base64'],
    ['POST', '/create_home_feed'],
    ['POST', '/blockuser/1'],
    ['GET', '/blockedusers'],
    ['POST', '/unblockuser/1'],
    ['GET', '/nutrition-program'],
    ['GET', '/nutrition-program/purchased'],
    ['GET', '/nutrition-program/1'],
    ['POST', '/nutrition-program/1/buy'],
    ['GET', '/meal-group?nutrition_program=1'],
    ['GET', '/meal?nutrition_program_id=1&meal_group_id=101'],
    ['GET', '/meal/1'],
    ['GET', '/blog'],
    ['GET', '/blog/1'],
  ])('guards %s %s', async (method, url) => {
    const withoutToken = method === 'GET' ? await get(t, url) : await post(t, url);
    // A header with the right form but an unknown token must fare no better than no header at all.
    const unknownToken =
      method === 'GET' ? await get(t, url, { token: 'made-up' }) : await post(t, url, {}, { token: 'made-up' });
    expect(withoutToken.statusCode).toBe(401);
    expect(unknownToken.statusCode).toBe(401);
    expect(unknownToken.json().errorMessage).toHaveLength(1);
  });

  it.each([
    ['GET', '/language'],
    ['GET', '/terms'],
    ['GET', '/privacy'],
  ])('leaves %s %s open', async (_method, url) => {
    expect((await get(t, url)).statusCode).toBe(200);
  });

  it('accepts the scheme name in any letter case', async () => {
    const user = await signedInUser(t);
    // HTTP treats the scheme name as case-insensitive, so a lower-case "bearer" is valid.
    const response = await get(t, '/user', { headers: { authorization: `bearer ${user.tokens.access_token}` } });
    expect(response.statusCode).toBe(200);
  });
});

describe('the answer schemas', () => {
  // The parts of a route's schema that are examined here. Responses are keyed by an exact status
  // such as 200 or by a range such as 4xx.
  type Schemas = { body?: TSchema; querystring?: TSchema; response?: Record<string, unknown> };
  interface Route {
    method: string;
    url: string;
    schema: Schemas;
  }
  // One recorded reply. Its route has the form routeKey gives, which links it to the declared
  // Route.
  interface Answer {
    route: string;
    status: number;
    payload: unknown;
  }

  // The url is the route's pattern and not the address requested, so calls for program 1 and
  // program 13 count towards the same route.
  const routeKey = (method: string, url: string) => `${method} ${url}`;

  async function watchedApp() {
    const routes: Route[] = [];
    const answers: Answer[] = [];
    const statuses = new Map<string, Set<number>>();
    // The hooks are added through the callback because onRoute reports only routes registered
    // after it; attached to a finished app, it would see none.
    const s = await createTestApp({}, undefined, (app) => {
      app.addHook('onRoute', (route) => {
        // A route may declare one method or several. Wrapping and flattening turns both into a
        // list, so each method gets its own entry.
        for (const method of [route.method].flat()) {
          // Leaves out HEAD routes and addresses outside the API, such as served pictures, as
          // neither is part of the contract checked here.
          if (method !== 'HEAD' && route.url.startsWith(API))
            routes.push({ method, url: route.url, schema: (route.schema ?? {}) as Schemas });
        }
      });
      // The handler's own payload, before serialization could drop or coerce anything.
      app.addHook('preSerialization', async (request, reply, payload) => {
        answers.push({
          route: routeKey(request.method, request.routeOptions.url ?? ''),
          status: reply.statusCode,
          payload,
        });
        // The payload is handed on unchanged, so recording it does not alter the reply.
        return payload;
      });
      // Statuses are collected separately because preSerialization is skipped for some payloads,
      // such as plain strings, while this hook runs for each finished response.
      app.addHook('onResponse', async (request, reply) => {
        const key = routeKey(request.method, request.routeOptions.url ?? '');
        // Set.add returns the set, so one expression creates the set for a new key, adds the
        // status and stores it.
        statuses.set(key, (statuses.get(key) ?? new Set()).add(reply.statusCode));
      });
    });
    return { s, routes, answers, statuses };
  }

  // An exact status wins over its range. Without an entry for 404, 404 / 100 rounds down to 4 and
  // the schema under 4xx is used; if that is missing too, the result is undefined.
  function answerSchema(route: Route, status: number): TSchema | undefined {
    const response = route.schema.response ?? {};
    return (response[status] ?? response[`${Math.floor(status / 100)}xx`]) as TSchema | undefined;
  }

  const tinyPng = () =>
    sharp({ create: { width: 8, height: 8, channels: 3, background: '#fded00' } })
      .png()
      .toBuffer()
      .then((data) => data.toString('base64'));

  /** Every API route once or more, answered with success and with failures, on the seeded demo data. */
  async function exerciseEveryRoute(s: TestApp) {
    // The calls run strictly one after another, since later ones use tokens, ids and states that
    // earlier ones leave behind. No status is checked here: the test that calls this judges the
    // recorded replies, so a call moved out of order shows up only there.
    await seedDemoAccounts(s.db, s.config.mediaDir, PASSWORD, Date.now());
    for (const locale of ['en', 'sr'] as const) {
      for (const url of ['/language', '/terms', '/privacy']) await get(s, url, { locale });
    }
    const demo = await logIn(s, 'demo@quorvanefit.app');
    await post(s, '/oauth/token', {
      grant_type: 'password',
      ...CLIENT,
      username: 'demo@quorvanefit.app',
      password: 'Wrong1234',
    });
    await post(s, '/oauth/token', {
      grant_type: 'password',
      ...CLIENT,
      username: 'unconfirmed@quorvanefit.app',
      password: PASSWORD,
    });
    // Exchanges the refresh token from the login, so the next calls run on a token issued by that
    // second grant type.
    const { access_token: token } = (
      await post(s, '/oauth/token', { grant_type: 'refresh_token', ...CLIENT, refresh_token: demo.refresh_token })
    ).json().data;
    // Each address is asked with the token and without it, which records a normal reply and a 401
    // for the same route.
    for (const url of ['/user', '/home', '/basic-questionnaire-questions', '/nutrition-questionnaire-questions']) {
      await get(s, url, { token, locale: 'en' });
      await get(s, url);
    }

    const fresh = await registerUser(s, { email: 'nova@example.com' }, false);
    await post(s, '/user/register', { ...fresh, password: 'short' });
    await post(s, '/resend-activation-email', { email: fresh.email, password: fresh.password });
    await post(s, '/resend-activation-email', { email: fresh.email, password: 'Wrong1234' });
    // The link is taken from the newest mail, so nothing that sends another mail may be placed
    // between the resend above and this line.
    const link = new URL(activationLinkIn(s.mails[s.mails.length - 1]));
    // Only path and query are passed, as the app is called in process and the host of the link
    // plays no part.
    await get(s, `${link.pathname}${link.search}`);
    await get(s, `${link.pathname}?token=used-up`);

    await post(s, '/forgotten-password/send-otp', {});
    await post(s, '/forgotten-password/check-otp', { destination: 'demo@quorvanefit.app' });
    await post(s, '/forgotten-password/send-otp', { destination: 'demo@quorvanefit.app' });
    await post(s, '/forgotten-password/check-otp', { destination: 'demo@quorvanefit.app', code: '000000' });
    // Read from the newest mail after a deliberately wrong attempt. The same code is then used to
    // check and to change the password, so the check must not use it up.
    const code = codeIn(s.mails[s.mails.length - 1]);
    await post(s, '/forgotten-password/check-otp', { destination: 'demo@quorvanefit.app', code });
    await post(s, '/forgotten-password/change-password', {
      destination: 'demo@quorvanefit.app',
      code: '000000',
      password: 'Renewed123',
    });
    await post(s, '/forgotten-password/change-password', {
      destination: 'demo@quorvanefit.app',
      code,
      password: 'Renewed123',
    });

    // Logs in with the new password, which works only if the reset above succeeded. This token
    // serves the rest of the scenario up to the logout.
    const { access_token: again } = await logIn(s, 'demo@quorvanefit.app', 'Renewed123');
    const call = { token: again, locale: 'en' as const };
    // Sets the password back to the common one. The session stays in use afterwards, so the change
    // must not end it.
    await post(
      s,
      '/user/change-password',
      { old_password: 'Renewed123', password: PASSWORD, password_confirmation: PASSWORD },
      call,
    );
    await post(
      s,
      '/user/change-password',
      { old_password: 'Renewed123', password: PASSWORD, password_confirmation: 'Other1234' },
      call,
    );
    await post(s, '/user/update-weight', { weight: 64.5 }, call);
    await post(s, '/user/update-weight', { weight: 'heavy' }, call);
    await post(
      s,
      '/user/photo_base64',
      { image: await tinyPng(), extension: 'png', client_original_name: '1734960000000', mime_type: 'image/png' },
      call,
    );
    await post(s, '/user/photo_base64', { image: 'bm90IGEgcGljdHVyZQ==' }, call);

    // The choices are taken from the questionnaire's own reply, so the ids sent below are ones the
    // server offers, whatever the seed contains.
    const workout = (await get(s, '/basic-questionnaire-questions', call)).json().data;
    await post(
      s,
      '/user/questionnaire',
      {
        exercise_environment_id: workout.environments[0].object_id,
        level_id: workout.levels[0].object_id,
        goals: [workout.goals[0].object_id],
        gender: 'female',
        date_of_birth: '1994-05-12T08:00:00.000Z',
        height_in_centimeters: '168',
        weight_in_kilograms: '64',
      },
      call,
    );
    await post(s, '/user/questionnaire', { gender: 'neither' }, call);
    await post(s, '/user/questionnaire', { goals: ['many'] }, call);
    const nutrition = (await get(s, '/nutrition-questionnaire-questions', call)).json().data;
    // Questions are picked by position: 0 to 2 are answered with a name, 3 to 5 with an id. A
    // change in the order of the questions would break the request below.
    const first = (index: number) => nutrition[index].answers[0];
    await post(
      s,
      '/user/nutrition',
      {
        how_active: first(0).name,
        typical_day: first(1).name,
        mine_description: first(2).name,
        fruit_ids: [first(3).object_id],
        vegetable_ids: [first(4).object_id],
        meat_ids: [first(5).object_id],
      },
      call,
    );
    await post(s, '/user/nutrition', {}, call);
    await post(s, '/user/nutrition', { meat_ids: ['beef'] }, call);
    for (const url of [
      '/muscle-group',
      '/exercise-environment',
      '/exercise?muscle_group_id=3&exercise_environment_id=3&search=curl',
      '/exercise?page=99',
      '/exercise/194',
    ]) {
      await get(s, url, call);
    }
    await get(s, '/exercise?page=0', call);
    await get(s, '/exercise/957', call);

    // Programs are seeded only at this point, so /home is recorded once before this step and again
    // after it.
    await seedWorkoutPrograms(s.db, s.config.mediaDir, Date.now());
    await seedDemoProgramActivity(s.db, Date.now());
    for (const url of [
      '/home',
      '/program',
      '/program?search=body&page=1',
      '/program?page=9',
      '/program/purchased',
      '/program/1',
      '/program/13',
    ]) {
      await get(s, url, call);
    }
    await get(s, '/program/999', call);
    await get(s, '/program?page=0', call);
    // Buying answers with the id of the user's own copy. The calls on the purchased program below
    // use this id and not the 11 from the catalogue.
    const { user_program_id: copyId } = (await post(s, '/program/11/buy', {}, call)).json().data;
    await post(s, '/program/999/buy', {}, call);
    await get(s, '/program/purchased/1', call);
    const copy = (await get(s, `/program/purchased/${copyId}`, call)).json().data;
    const trainingId = copy.next_training_object_id as number;
    // Rest days are passed over because an item is read from the first set of this training
    // further down.
    const lockedId = copy.weeks[0].trainings.find(
      (day: { is_locked: boolean; is_rest_day: boolean }) => day.is_locked && !day.is_rest_day,
    ).object_id as number;
    const training = (await get(s, `/user-training/${trainingId}`, call)).json().data;
    await get(s, '/user-training/1', call);
    // Flattens sets, rounds and items into one list in training order, with exercises and pauses
    // together.
    const items: { id: number; type: string }[] = training.exercise_sets.flatMap(
      (set: { rounds: { items: unknown[] }[] }) => set.rounds.flatMap((round) => round.items),
    );
    // This item belongs to the locked training. It is sent once under that training and once under
    // the open one, where it has no place.
    const lockedItem = (await get(s, `/user-training/${lockedId}`, call)).json().data.exercise_sets[0].rounds[0]
      .items[0].id as number;
    await post(s, `/user-training/${lockedId}/finish/${lockedItem}`, {}, call);
    const exercise = items.find((item) => item.type === 'exercise') as { id: number };
    const rest = items.find((item) => item.type === 'pause') as { id: number };
    // The values travel as text, and the weight is written with a decimal comma, as 72,5.
    await post(
      s,
      `/user-training/${trainingId}/set-user-data/${exercise.id}`,
      { user_number_of_reps: '12', user_strength_kilos: '72,5' },
      call,
    );
    await post(s, `/user-training/${trainingId}/set-user-data/${exercise.id}`, { user_number_of_reps: 'many' }, call);
    await post(s, `/user-training/${trainingId}/set-user-data/${rest.id}`, { user_number_of_reps: '12' }, call);
    // Finishes each item in order, one request at a time. The training has to be complete before
    // the feed post further down can use it.
    for (const item of items) await post(s, `/user-training/${trainingId}/finish/${item.id}`, {}, call);
    await post(s, `/user-training/${trainingId}/finish/${lockedItem}`, {}, call);
    const today = new Date().toISOString();
    // The date is in UTC and cut by position: 2030-03-09 gives 2030 and 03, so the month keeps its
    // leading zero.
    await get(s, `/activity/dates/${today.slice(0, 4)}/${today.slice(5, 7)}`, call);
    await get(s, '/activity/dates/2026/13', call);
    // History belongs to the exercise itself, so this takes its object_id and not the id of the
    // item within the training. The cast is needed because the list above is typed with id and
    // type alone.
    const moved = (exercise as unknown as { exercise: { object_id: number } }).exercise.object_id;
    // The refused ranges are a day that does not exist, 30 February, and a start that lies after
    // its end.
    for (const url of [
      `/exercise/${moved}/history`,
      `/exercise/${moved}/history?from=2020-02-30`,
      '/exercise/999999/history',
      '/user/weight-history',
      '/user/weight-history?from=2031-01-02&to=2031-01-01',
    ]) {
      await get(s, url, call);
    }
    await seedFeedback(s.db, Date.now());
    await seedCommunityFeed(s.db, s.config.mediaDir, Date.now());
    await post(s, '/like', { object_type: 'Program', object_id: copyId }, call);
    // The same call comes again after seedBlogs, so the like is recorded in both situations.
    await post(s, '/like', { object_type: 'Blog', object_id: 1 }, call);
    await post(s, '/like', { object_type: 'Program', object_id: 999 }, call);
    for (const search of [
      'object_type=Program&object_id=2',
      'object_type=Program&object_id=2&page=3',
      'object_type=Program&object_id=2&page=9',
    ]) {
      await get(s, `/comment?${search}`, call);
    }
    await get(s, '/comment?object_type=Program&object_id=0', call);
    await get(s, '/comment?object_type=Blog&object_id=1', call);
    await post(s, '/comment', { object_type: 'Program', object_id: copyId, comment: 'Nice and short.' }, call);
    await post(s, '/comment', { object_type: 'Program', object_id: copyId, comment: '   ' }, call);
    await post(s, '/review', { object_type: 'Program', object_id: copyId, rating: 4, description: 'Good' }, call);
    // An exact repeat of the line above, for the case where the caller has already reviewed this
    // program.
    await post(s, '/review', { object_type: 'Program', object_id: copyId, rating: 4, description: 'Good' }, call);
    await post(s, '/review', { object_type: 'Program', object_id: 2, rating: 4 }, call);
    await post(s, '/review', { object_type: 'Program', object_id: copyId, rating: 7 }, call);
    const image = (
      await post(
        s,
        '/upload_image_base64',
        { image: await tinyPng(), extension: 'png', client_original_name: '1', mime_type: 'image/png' },
        call,
      )
    ).json().data;
    await post(s, '/upload_image_base64', { image: Buffer.from('not a picture').toString('base64') }, call);
    await post(
      s,
      '/create_home_feed',
      { training_id: trainingId, image_id: image.id, description: 'Done!', private: 0 },
      call,
    );
    // Uses the same photo again, which a second post may not do.
    await post(
      s,
      '/create_home_feed',
      { training_id: trainingId, image_id: image.id, description: 'Again', private: 0 },
      call,
    );
    const postId = (await get(s, '/my_home_feed', call)).json().data.data[0].id as number;
    await post(s, '/like', { object_type: 'HomeFeed', object_id: postId }, call);
    await get(s, `/comment?object_type=HomeFeed&object_id=${postId}`, call);
    const other = await s.db
      .selectFrom('users')
      .select('id')
      .where('email_normalized', '=', 'new@quorvanefit.app')
      .executeTakeFirstOrThrow();
    // Blocking comes last so that one block remains. Its id is then read from /blockedusers, since
    // /unblockuser needs the id of the block and not of the user.
    for (const action of ['follow', 'unfollow', 'blockuser']) {
      await post(s, `/${action}/${other.id}`, {}, call);
      await post(s, `/${action}/999999`, {}, call);
    }
    for (const url of ['/explore_feed', '/explore_feed?page=9', '/home_feed', '/my_home_feed?search=done'])
      await get(s, url, call);
    await get(s, '/explore_feed?page=0', call);
    const blockId = (await get(s, '/blockedusers', call)).json().data[0].blocked_users_id as number;
    await post(s, `/unblockuser/${blockId}`, {}, call);
    await post(s, `/unblockuser/${blockId}`, {}, call);
    // Sends a PUT with the session's token and no body; the imported helpers cover only GET and
    // POST.
    const put = (url: string) =>
      s.app.inject({
        method: 'PUT',
        url: `${API}${url}`,
        headers: { authorization: `Bearer ${again}`, 'x-locale': 'en' },
      });
    await seedNutritionPrograms(s.db, s.config.mediaDir);
    await seedDemoNutritionActivity(s.db, Date.now());
    for (const url of [
      '/home',
      '/nutrition-program',
      '/nutrition-program?search=lean&page=1',
      '/nutrition-program?page=9',
      '/nutrition-program/purchased',
      '/nutrition-program/1',
    ]) {
      await get(s, url, call);
    }
    await get(s, '/nutrition-program/999', call);
    // Asked once before the purchase and again after it, so the reply is recorded for both states.
    await get(s, '/meal-group?nutrition_program=2', call);
    await post(s, '/nutrition-program/2/buy', {}, call);
    await post(s, '/nutrition-program/999/buy', {}, call);
    await get(s, '/meal-group?nutrition_program=2', call);
    const meals = await get(s, '/meal?nutrition_program_id=2&meal_group_id=201', call);
    // Group 101 is not one of program 2, whose groups are numbered from 201, so this pair does not
    // belong together.
    await get(s, '/meal?nutrition_program_id=2&meal_group_id=101', call);
    // Takes the first meal of the list just read. If that list were empty, the address would end
    // in "undefined", the route would get no success and the final check would report it.
    await get(
      s,
      `/meal/${(meals.json() as { data: { data: { object_id: number }[] } }).data.data[0]?.object_id}`,
      call,
    );
    await get(s, '/meal/999999', call);
    await post(s, '/like', { object_type: 'NutritionProgram', object_id: 2 }, call);
    await post(s, '/review', { object_type: 'NutritionProgram', object_id: 2, rating: 5 }, call);
    await post(s, '/review', { object_type: 'NutritionProgram', object_id: 3, rating: 5 }, call);
    await put('/nutrition-program/purchased/2/deactivate');
    // The repeat meets a program that is no longer active.
    await put('/nutrition-program/purchased/2/deactivate');
    await seedBlogs(s.db, s.config.mediaDir, Date.now());
    for (const url of [
      '/blog',
      '/blog?search=sleep&page=1&limit=5',
      '/blog?page=9',
      '/blog?limit=51',
      '/blog/1',
      '/blog/2',
      '/blog/999',
    ])
      await get(s, url, call);
    await post(s, '/like', { object_type: 'Blog', object_id: 1 }, call);
    // These calls close the work with the purchased copy, because deactivating it would change the
    // outcome of the earlier ones. The last reset meets a copy that is already inactive.
    await put(`/program/purchased/${copyId}/reset`);
    await put(`/program/purchased/${copyId}/deactivate`);
    await put(`/program/purchased/${copyId}/deactivate`);
    await put(`/program/purchased/${copyId}/reset`);
    const others = (await get(s, '/explore_feed', call)).json().data.data as { id: number }[];
    await post(s, '/report', { object_type: 'HomeFeed', object_id: others[0].id, reason: 'spam' }, call);
    await post(s, '/report', { object_type: 'Blog', object_id: 1, reason: 'spam' }, call);
    await get(s, '/user/export', call);
    await get(s, '/user/export', call);
    await post(s, '/logout', {}, call);
    // The first logout ends the session, so this one arrives with a token that no longer works.
    // Nothing that needs the demo session can follow it.
    await post(s, '/logout', {}, call);
    // Deletion uses an account of its own, and the wrong password comes first, since the account
    // is gone after the correct one.
    const leaving = await signedInUser(s, { email: 'leaving@example.com' });
    const leavingCall = { token: leaving.tokens.access_token, locale: 'en' as const };
    await post(s, '/user/delete', { password: 'Wrong1234' }, leavingCall);
    await post(s, '/user/delete', { password: leaving.password }, leavingCall);
  }

  it('declares the request parts and the answers on every status range of every API route', async () => {
    // The routes are collected while the app is being built, so this test sends no request.
    const { s, routes } = await watchedApp();
    try {
      // An empty list would let the check below pass without having looked at anything.
      expect(routes.length).toBeGreaterThan(0);
      // A route is complete with at least one exact 2xx status, both the 4xx and the 5xx range,
      // and a schema for its input: the query for GET, the body for other methods. A route that
      // takes no input must declare that too.
      const incomplete = routes
        .filter(({ method, schema }) => {
          const response = schema.response ?? {};
          const success = Object.keys(response).some((status) => /^2\d\d$/.test(status));
          const input = method === 'GET' ? schema.querystring : schema.body;
          return !success || !response['4xx'] || !response['5xx'] || !input;
        })
        .map(({ method, url }) => routeKey(method, url));
      // Comparing a list of names with an empty one makes the failure message show which routes
      // are incomplete.
      expect(incomplete).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it('gets from every API route on the seeded data a success, and from all of them only answers their schemas accept', async () => {
    const { s, routes, answers, statuses } = await watchedApp();
    try {
      await exerciseEveryRoute(s);
      const byKey = new Map(routes.map((route) => [routeKey(route.method, route.url), route]));
      // Each recorded reply adds nothing when it fits and one line of text when it does not. A
      // reply without a declared schema counts as a mismatch, and only the first schema error is
      // shown.
      const mismatches = answers.flatMap(({ route, status, payload }) => {
        const declared = byKey.get(route);
        const schema = declared && answerSchema(declared, status);
        if (!schema) return [`${route} ${status}: no schema`];
        return Value.Check(schema, payload)
          ? []
          : [`${route} ${status}: ${JSON.stringify(Value.Errors(schema, payload)[0])}`];
      });
      expect(mismatches).toEqual([]);
      // Lists the routes without any status below 300, so a redirect does not count as a success.
      // A new API route therefore also needs a successful call in exerciseEveryRoute.
      const unanswered = [...byKey.keys()].filter(
        (key) => ![...(statuses.get(key) ?? [])].some((status) => status < 300),
      );
      expect(unanswered).toEqual([]);
      // Makes sure that the comparison above has covered failure bodies as well, not just
      // successful replies.
      expect(answers.filter(({ status }) => status >= 400).length).toBeGreaterThan(10);
    } finally {
      await s.close();
    }
  });

  it('leaves out of an answer every field the contract does not name', async () => {
    const s = await createTestApp({}, undefined, (app) => {
      // Adds a field to each list item after the handler has finished and before serialization.
      // Only a serializer that follows the response schema can remove it again; payloads that are
      // not lists pass unchanged.
      app.addHook('preSerialization', async (_request, _reply, payload) => {
        const data = (payload as { data?: unknown }).data;
        return Array.isArray(data) ? { data: data.map((item) => ({ ...item, internal: 'secret' })) } : payload;
      });
    });
    try {
      const languages = (await get(s, '/language')).json().data;
      expect(languages.length).toBeGreaterThan(0);
      // The exact set of keys is compared, so this catches the planted field and also a declared
      // field that has gone missing.
      for (const language of languages) expect(Object.keys(language).sort()).toEqual(['iso', 'language']);
    } finally {
      await s.close();
    }
  });
});
