import { API, CLIENT, PASSWORD, createTestApp, get, post, registerUser, signedInUser, type TestApp } from './support';

let t: TestApp;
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
    expect(english.json()).toEqual({
      errorMessage: ['Your session has expired. Please log in again.'],
      data: { message: 'Your session has expired. Please log in again.' },
    });
    expect(serbian.json().data.message).toBe('Vaša sesija je istekla. Molimo vas da se ponovo ulogujete.');
  });

  it.each([undefined, 'de', 'EN-us', ''])('falls back to Serbian for the locale %p', async (locale) => {
    const response = await get(t, '/user', { headers: locale === undefined ? {} : { 'x-locale': locale } });
    expect(response.json().data.message).toMatch(/sesija/);
  });

  it('answers an unknown API address with 404 in the failure body', async () => {
    const response = await get(t, `${API}/no-such-thing`, { locale: 'en' });
    expect(response.statusCode).toBe(404);
    expect(response.json().errorMessage).toEqual(['The requested address does not exist.']);
  });

  it('marks API replies as not cacheable', async () => {
    expect((await get(t, '/language')).headers['cache-control']).toBe('no-store');
  });
});

describe('form-encoded bodies', () => {
  it('reads percent-encoded bracketed lists', async () => {
    const user = await signedInUser(t);
    const response = await t.app.inject({
      method: 'POST',
      url: `${API}/user/questionnaire`,
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8', authorization: `Bearer ${user.tokens.access_token}` },
      payload:
        'exercise_environment_id=2&level_id=1&goals%5B0%5D=3&goals%5B1%5D=1&gender=male' +
        '&date_of_birth=1990-04-03T10%3A00%3A00.000Z&height_in_centimeters=182.88&weight_in_kilograms=80',
    });
    expect(response.json()).toEqual({ data: { success: true, message: 'Upitnik je uspešno sačuvan.' } });
    const record = (await get(t, '/user', { token: user.tokens.access_token })).json().data;
    expect(record.questionnaire.goals).toEqual([3, 1]);
  });

  it('does not let a body reach the object prototype', async () => {
    const response = await post(t, '/forgotten-password/send-otp', {}, {});
    expect(response.statusCode).toBe(422);
    const polluted = await t.app.inject({
      method: 'POST',
      url: `${API}/forgotten-password/send-otp`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'destination=a%40b.rs&__proto__%5Bpolluted%5D=1&constructor%5Bprototype%5D%5Bpolluted%5D=1',
    });
    expect(polluted.statusCode).toBe(200);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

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
    expect(response.json()).toEqual({ errorMessage: ['The request could not be read.'], data: { message: 'The request could not be read.' } });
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
    const response = await post(t, '/oauth/token', { grant_type: 'password', client_id: 'one', client_secret: 'x' }, { locale: 'en' });
    expect(response.statusCode).toBe(422);
    expect(response.json().data.message).toBe('The field "client_id" is invalid.');
  });
});

describe('text fields', () => {
  const registration = { first_name: 'Mila', last_name: 'Marković', email: 'mila@example.com', password: PASSWORD };
  const json = (url: string, body: string) =>
    t.app.inject({ method: 'POST', url: `${API}${url}`, headers: { 'content-type': 'application/json', 'x-locale': 'en' }, payload: body });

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
    expect(t.mails).toHaveLength(0);
    expect(await t.db.selectFrom('users').select('id').execute()).toHaveLength(0);
  });

  it('refuses a password with a trailing NUL instead of reading it as the password without it', async () => {
    await registerUser(t);
    const response = await post(t, '/oauth/token', { grant_type: 'password', ...CLIENT, username: 'mila@example.com', password: `${PASSWORD}\u0000` }, { locale: 'en' });
    expect(response.statusCode).toBe(422);
    expect(response.json().data.message).toBe('The field "password" contains characters that are not allowed.');
  });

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
    const response = await post(t, '/user/nutrition', { how_active: 'x', typical_day: 'y', mine_description: 'z', fruit_ids: ['1\u0000'] }, { token: user.tokens.access_token, locale: 'en' });
    expect(response.statusCode).toBe(422);
    expect(response.json().data.message).toBe('The field "fruit_ids" contains characters that are not allowed.');
  });

  it('finds a control character at the bottom of a deeply nested JSON body', async () => {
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
  ])('guards %s %s', async (method, url) => {
    const withoutToken = method === 'GET' ? await get(t, url) : await post(t, url);
    const unknownToken = method === 'GET' ? await get(t, url, { token: 'made-up' }) : await post(t, url, {}, { token: 'made-up' });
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
    const response = await get(t, '/user', { headers: { authorization: `bearer ${user.tokens.access_token}` } });
    expect(response.statusCode).toBe(200);
  });
});
