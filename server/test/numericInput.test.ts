/*
 * Sends infinite numbers to the routes wherever they take a number and expects a refusal in the
 * common error form: 400 for a value in the address, 422 for one in the body. The text values run
 * through the address and form cases, and raw JSON payloads cover numbers that overflow while
 * being parsed. One app and one signed-in user serve the whole file.
 */
import { API, createTestApp, get, post, signedInUser, type TestApp } from './support';

// Numbers that are not finite, as they arrive in a query, a path or a form (all text) and in JSON.
const NON_FINITE = ['Infinity', '-Infinity', '1e309', '-1e309'];

let t: TestApp;
let token: string;

beforeAll(async () => {
  t = await createTestApp();
  token = (await signedInUser(t)).tokens.access_token;
});
afterAll(() => t.close());

/** `field` null: the route's own refusal, which words the field for a person. */
function expectFailureShape(response: { statusCode: number; body: string }, status: number, field: string | null) {
  // The same sentence has to appear twice, as the only entry of `errorMessage` and as
  // `data.message`; an extra key in the body fails the comparison.
  expect(response.statusCode).toBe(status);
  const body = JSON.parse(response.body);
  expect(body).toEqual({ errorMessage: [expect.any(String)], data: { message: body.errorMessage[0] } });
  if (field !== null) expect(body.data.message).toContain(field);
}

/**
 * Each case gives a name, the address built around the value and the field the message must
 * mention. The other parameters are ordinary numbers, so the refusal can only be about that one.
 */
const addressCases: [string, (value: string) => string, string][] = [
  ['a page of a list', (v) => `/explore_feed?page=${v}`, 'page'],
  ['a list size', (v) => `/blog?limit=${v}`, 'limit'],
  ['an id in the query', (v) => `/comment?object_type=1&object_id=${v}`, 'object_id'],
  ['an id in the query of meals', (v) => `/meal?nutrition_program_id=${v}&meal_group_id=1`, 'nutrition_program_id'],
  ['an id in the path', (v) => `/program/${v}`, 'id'],
  ['a second id in the path', (v) => `/user-training/1/finish/${v}`, 'itemId'],
  ['a year in the path', (v) => `/activity/dates/${v}/1`, 'year'],
];

describe.each(NON_FINITE)('%s', (value) => {
  it.each(addressCases)('in %s is a bad request', async (_name, url, field) => {
    // Finishing a training item is a POST without a body; the other addresses are read with GET.
    const response = url(value).includes('/finish/')
      ? await t.app.inject({
          method: 'POST',
          url: `${API}${url(value)}`,
          headers: { authorization: `Bearer ${token}` },
        })
      : await get(t, url(value), { token });
    expectFailureShape(response, 400, field);
  });

  // The bad value also sits inside a list, `[1, value]`, and the message must then name the list,
  // `goals`.
  it.each([
    ['/create_home_feed', { training_id: 1, image_id: 1, description: 'x', private: value }, 'private'],
    ['/create_home_feed', { training_id: value, image_id: 1, description: 'x', private: 0 }, 'training_id'],
    ['/review', { object_type: 1, object_id: 1, rating: value }, 'rating'],
    ['/like', { object_type: 1, object_id: value }, 'object_id'],
    ['/user/questionnaire', { goals: [1, value] }, 'goals'],
  ])('in the form of %s (%j) is unprocessable', async (url, fields, field) => {
    expectFailureShape(await post(t, url, fields, { token }), 422, field);
  });
});

// JSON reads 1e309 as Infinity itself, before any coercion.
it.each([
  ['/review', '{"object_type":1,"object_id":1,"rating":1e309}', 'rating'],
  ['/review', '{"object_type":1,"object_id":-1e309,"rating":1}', 'object_id'],
  ['/user/update-weight', '{"weight":1e309}', null],
  ['/user/questionnaire', '{"height_in_centimeters":1e309}', null],
])('a JSON body of %s with %s is unprocessable', async (url, payload, field) => {
  // The payload is passed as text because `JSON.stringify` would turn an infinite number into
  // `null` and the overflow would not reach the server.
  const response = await t.app.inject({
    method: 'POST',
    url: `${API}${url}`,
    payload,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
  });
  expectFailureShape(response, 422, field);
});

it('stores nothing of a refused number', async () => {
  await post(t, '/create_home_feed', { training_id: 1, image_id: 1, description: 'x', private: 'Infinity' }, { token });
  // The table must be empty altogether, so this also covers the refused `/create_home_feed` calls
  // made earlier against the same app.
  expect(await t.db.selectFrom('posts').select('id').execute()).toEqual([]);
});
