/*
 * Follows the fitness and nutrition questionnaires from the questions offered to the answers
 * saved. Every test has a fresh app and one signed-in user, so an unfinished survey or an empty
 * table proves that a refused request saved nothing. Most refusals start from a valid set of
 * answers with one field changed, which ties the refusal to that field. Two kinds of refusal must
 * be kept apart: a general one with status 200 and success false, and a 422, which for height and
 * weight names the allowed range.
 */
import { createTestApp, get, post, signedInUser, type TestApp } from './support';

let t: TestApp;
let token: string;
beforeEach(async () => {
  t = await createTestApp();
  token = (await signedInUser(t)).tokens.access_token;
});
afterEach(() => t.close());

describe('the fitness questionnaire', () => {
  it('offers levels, goals and the three environments in the request language', async () => {
    const english = (await get(t, '/basic-questionnaire-questions', { token, locale: 'en' })).json().data;
    const serbian = (await get(t, '/basic-questionnaire-questions', { token, locale: 'sr' })).json().data;
    expect(Object.keys(english)).toEqual(['levels', 'goals', 'environments']);
    // Ids are checked along with names because the survey sends an environment back by its id. The
    // Serbian list must keep the same order.
    expect(english.environments.map((e: { object_id: number; name: string }) => [e.object_id, e.name])).toEqual([
      [1, 'Gym'],
      [2, 'Home'],
      [3, 'Outdoor'],
    ]);
    expect(serbian.environments.map((e: { name: string }) => e.name)).toEqual(['Teretana', 'Kod kuće', 'Napolju']);
    // Each entry must have exactly these three fields; one more would fail the comparison.
    for (const list of [english.levels, english.goals, serbian.levels, serbian.goals]) {
      expect(list.length).toBeGreaterThan(1);
      for (const item of list)
        expect(item).toEqual({
          object_id: expect.any(Number),
          name: expect.any(String),
          description: expect.any(String),
        });
    }
  });

  // The base that the other tests spread and override. The measurements are texts with more
  // decimals than are kept: 182.88 comes back as 182.9 and 68.027… as 68. The birth date is late
  // in the evening in UTC and must stay 31 January, although it is already 1 February in zones
  // further east.
  const valid = {
    exercise_environment_id: 1,
    level_id: 1,
    goals: [2],
    gender: 'male',
    date_of_birth: '2000-01-31T22:30:00.000Z',
    height_in_centimeters: '182.88',
    weight_in_kilograms: '68.02721088435374',
  };

  it('completes the survey and sets the height and the first weight', async () => {
    const response = await post(t, '/user/questionnaire', valid, { token, locale: 'en' });
    expect(response.json()).toEqual({ data: { success: true, message: 'Survey added successfully.' } });
    // Read back through another endpoint, so this checks what was saved and not just the reply.
    const record = (await get(t, '/user', { token })).json().data;
    expect(record).toMatchObject({
      is_survey_completed: true,
      gender: 'male',
      date_of_birth: '2000-01-31',
      questionnaire: { level_id: 1, exercise_environment_id: 1, goals: [2], height_in_centimeters: 182.9 },
      statistics: { weight: { initial: 68, current: 68, difference: 0 } },
    });
  });

  // A field set to undefined is dropped when the body becomes JSON, so those cases send no such
  // field at all. The date five years back is worked out from the real time when the table is
  // built.
  it.each([
    ['an unknown level', { level_id: 9 }],
    ['an unknown environment', { exercise_environment_id: 4 }],
    ['an unknown goal', { goals: [2, 99] }],
    ['no goal', { goals: undefined }],
    ['another gender', { gender: 'other' }],
    ['a date that is not ISO', { date_of_birth: '31.01.2000' }],
    ['an impossible date', { date_of_birth: '2000-02-31' }],
    [
      'a birth date less than ten years ago',
      { date_of_birth: new Date(Date.now() - 5 * 365 * 24 * 3600 * 1000).toISOString() },
    ],
    ['a birth date before 1900', { date_of_birth: '1899-12-31T00:00:00.000Z' }],
    ['a missing height', { height_in_centimeters: undefined }],
    ['a missing weight', { weight_in_kilograms: undefined }],
  ])('answers %s with success false and saves nothing', async (_name, change) => {
    // The change is spread last, so it replaces the valid field of the same name.
    const response = await post(t, '/user/questionnaire', { ...valid, ...change }, { token, locale: 'en' });
    expect(response.statusCode).toBe(200);
    // The flag sits at the top level here, while a successful answer has it inside `data`.
    expect(response.json()).toEqual({ success: false, message: 'Invalid input, try again.' });
    expect((await get(t, '/user', { token })).json().data.is_survey_completed).toBe(false);
  });

  // Comma and point both work as the decimal sign, and spaces around the number are ignored. The
  // limits themselves are allowed: 20 and 400 kg, 50 and 260 cm. Heights keep one decimal, so
  // 170,25 becomes 170.3.
  it.each([
    ['72,5', '182,5', 72.5, 182.5],
    ['72.5', '182.5', 72.5, 182.5],
    [' 80 ', '260', 80, 260],
    ['20', '50', 20, 50],
    ['400', '170,25', 400, 170.3],
  ])('reads the weight %p and the height %p as people type them', async (weight, height, kilograms, centimetres) => {
    const response = await post(
      t,
      '/user/questionnaire',
      { ...valid, weight_in_kilograms: weight, height_in_centimeters: height },
      { token, locale: 'en' },
    );
    expect(response.json().data.success).toBe(true);
    const record = (await get(t, '/user', { token })).json().data;
    expect(record.statistics.weight.current).toBe(kilograms);
    expect(record.questionnaire.height_in_centimeters).toBe(centimetres);
  });

  // Covers values just outside the limits, such as 49,9 and 400.1, and texts that are no number.
  // All get the message with the range. An empty weight is refused here with 422, while a weight
  // left out altogether gets the general answer with status 200, as in the table further up.
  it.each([
    ['en', { height_in_centimeters: '49,9' }, 'Height must be between 50 and 260 cm'],
    ['en', { height_in_centimeters: '261' }, 'Height must be between 50 and 260 cm'],
    ['en', { height_in_centimeters: 'tall' }, 'Height must be between 50 and 260 cm'],
    ['en', { height_in_centimeters: '1.80.5' }, 'Height must be between 50 and 260 cm'],
    ['en', { weight_in_kilograms: '19,9' }, 'Weight must be between 20 and 400 kg'],
    ['en', { weight_in_kilograms: '400.1' }, 'Weight must be between 20 and 400 kg'],
    ['en', { weight_in_kilograms: 'NaN' }, 'Weight must be between 20 and 400 kg'],
    ['en', { weight_in_kilograms: '' }, 'Weight must be between 20 and 400 kg'],
    ['sr', { weight_in_kilograms: '5' }, 'Težina mora da bude između 20 i 400 kg'],
    ['sr', { height_in_centimeters: '20' }, 'Visina mora da bude između 50 i 260 cm'],
  ] as const)('refuses in %s the answer %p with "%s" and saves nothing', async (locale, change, message) => {
    const response = await post(t, '/user/questionnaire', { ...valid, ...change }, { token, locale });
    expect(response.statusCode).toBe(422);
    expect(response.json().data.message).toBe(message);
    expect((await get(t, '/user', { token })).json().data.is_survey_completed).toBe(false);
  });

  it('names both measurements when both are wrong', async () => {
    const response = await post(
      t,
      '/user/questionnaire',
      { ...valid, height_in_centimeters: '300', weight_in_kilograms: '1' },
      { token, locale: 'en' },
    );
    // Both faults are reported in one answer, height first; checking does not stop at the first.
    expect(response.json().errorMessage).toEqual([
      'Height must be between 50 and 260 cm',
      'Weight must be between 20 and 400 kg',
    ]);
  });

  it('refuses a text where an id belongs with 422', async () => {
    // A text that is no number gets 422, unlike a number that matches no level, such as 9 above,
    // which gets status 200 with success false.
    const response = await post(t, '/user/questionnaire', { ...valid, level_id: "1' OR '1'='1" }, { token });
    expect(response.statusCode).toBe(422);
  });

  it('records a new weight each time the survey is answered again', async () => {
    await post(t, '/user/questionnaire', valid, { token });
    // Adds a second weight and keeps the first: initial stays 68, current becomes 70, and the
    // difference is 70 - 68 = 2.
    await post(t, '/user/questionnaire', { ...valid, weight_in_kilograms: '70' }, { token });
    const record = (await get(t, '/user', { token })).json().data;
    expect(record.statistics.weight).toEqual({ initial: 68, current: 70, difference: 2 });
  });
});

describe('the nutrition questionnaire', () => {
  type Question = { name: string; answers: { object_id: number; name: string }[] };
  const questions = async (locale: 'en' | 'sr') =>
    (await get(t, '/nutrition-questionnaire-questions', { token, locale })).json().data as Question[];

  it('asks six questions, the last answer of the three lists meaning none of these', async () => {
    const english = await questions('en');
    expect(english).toHaveLength(6);
    for (const question of english) {
      expect(question).toEqual(expect.objectContaining({ name: expect.any(String), description: expect.any(String) }));
      expect(question.answers.length).toBeGreaterThan(1);
    }
    // Of the six questions, those at index 3, 4 and 5 are the lists of fruit, vegetables and meat.
    // The tests below count on their last answer being the one for none.
    for (const question of english.slice(3))
      expect(question.answers[question.answers.length - 1].name).toBe('None of these');
    const serbian = await questions('sr');
    expect(serbian[3].answers[serbian[3].answers.length - 1].name).toBe('Ništa od navedenog');
  });

  // Builds a full set of valid answers from the questions as served, so no id or text is fixed
  // here. The first three fields are answered by text in the given language, the lists by id.
  // `none` is not part of the request: it carries ids for the failing cases, and callers take it
  // out before posting.
  async function answers(locale: 'en' | 'sr') {
    const list = await questions(locale);
    const last = (q: Question) => q.answers[q.answers.length - 1].object_id;
    return {
      how_active: list[0].answers[0].name,
      typical_day: list[1].answers[1].name,
      mine_description: list[2].answers[2].name,
      fruit_ids: [list[3].answers[0].object_id, list[3].answers[2].object_id],
      vegetable_ids: [last(list[4])],
      meat_ids: [list[5].answers[1].object_id],
      none: { fruit: last(list[3]), firstFruit: list[3].answers[0].object_id, firstMeat: list[5].answers[0].object_id },
    };
  }

  it.each(['en', 'sr'] as const)('saves answers given as the texts of the request language %s', async (locale) => {
    // Splits off the helper ids, so only real fields are sent.
    const { none: _none, ...fields } = await answers(locale);
    const response = await post(t, '/user/nutrition', fields, { token, locale });
    expect(response.json().data.success).toBe(true);
    const saved = await t.db.selectFrom('nutrition_questionnaires').selectAll().executeTakeFirstOrThrow();
    // The column holds the ids as JSON text, so it is parsed before comparing.
    expect(JSON.parse(saved.fruit_ids)).toEqual(fields.fruit_ids);
  });

  // Texts are matched against the language of the request, so an answer that is valid in one
  // language is unknown in the other.
  it.each([
    ['sr', 'en'],
    ['en', 'sr'],
  ] as const)('refuses the %s texts in a request in %s', async (textLocale, requestLocale) => {
    const { none: _none, ...fields } = await answers(textLocale);
    const response = await post(t, '/user/nutrition', fields, { token, locale: requestLocale });
    expect(response.json().success).toBe(false);
    expect(await t.db.selectFrom('nutrition_questionnaires').selectAll().execute()).toHaveLength(0);
  });

  it('replaces the last valid set with the next, and keeps it when the next is refused', async () => {
    const { none, ...fields } = await answers('en');
    await post(t, '/user/nutrition', fields, { token, locale: 'en' });
    // The answer for none is valid when it stands alone; together with another fruit it is
    // refused, as a case below shows.
    await post(t, '/user/nutrition', { ...fields, fruit_ids: [none.fruit] }, { token, locale: 'en' });
    // An empty meat list is refused, so the second set must survive: one row, holding only the
    // fruit answer for none.
    await post(t, '/user/nutrition', { ...fields, meat_ids: [] }, { token, locale: 'en' });
    const saved = await t.db.selectFrom('nutrition_questionnaires').selectAll().execute();
    expect(saved.map((row) => JSON.parse(row.fruit_ids))).toEqual([[none.fruit]]);
  });

  type Answers = Awaited<ReturnType<typeof answers>>;
  // Each change is a function because the table is built while the file loads, before any app has
  // started. The ids and texts it needs are known only once the test has fetched the questions.
  // Several cases use ids or texts that do exist but belong to another question, so existing
  // somewhere is not enough.
  it.each([
    ['an answer text no question offers', () => ({ how_active: "'; DELETE FROM users; --" })],
    ['"none of these" with another fruit', (a: Answers) => ({ fruit_ids: [a.none.firstFruit, a.none.fruit] })],
    ['a meat id among the fruits', (a: Answers) => ({ fruit_ids: [a.none.firstMeat] })],
    ['no vegetables', () => ({ vegetable_ids: undefined })],
    ['no text for the typical day', () => ({ typical_day: undefined })],
    ['the text of another question', (a: Answers) => ({ how_active: a.typical_day })],
    ['a fruit id among the vegetables', (a: Answers) => ({ vegetable_ids: [a.none.firstFruit] })],
  ])('answers %s with success false', async (_name, change) => {
    // The change gets the whole set including `none`, while the request is built from the fields
    // without it.
    const all = await answers('en');
    const { none: _none, ...fields } = all;
    const response = await post(t, '/user/nutrition', { ...fields, ...change(all) }, { token, locale: 'en' });
    expect(response.json()).toEqual({ success: false, message: 'Invalid input, try again.' });
    expect(await t.db.selectFrom('nutrition_questionnaires').selectAll().execute()).toHaveLength(0);
  });
});
