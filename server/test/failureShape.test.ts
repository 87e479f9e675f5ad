/*
 * Sends requests that are malformed, too large or addressed to nothing, and compares each refusal
 * with the translation of its message key. Most are injected into the app without a network; those
 * meant for Node's own HTTP parser travel as raw text over a socket to a port opened in beforeAll.
 * A marker string goes into the bad input, so an answer that echoes any of it is caught. All tests
 * share the app and its database.
 */
import net from 'node:net';
import { translate, type Locale } from '../src/lib/i18n';
import type { MessageKey } from '../src/lib/messages';
import { API, createTestApp, get, post, signedInUser, type TestApp } from './support';

// Refusals that happen before any route runs still answer the failure body, in the request's
// language, and repeat nothing of what was sent.

const MARK = 'Zq7Xw';
let t: TestApp;
let token: string;
let port: number;

beforeAll(async () => {
  t = await createTestApp();
  token = (await signedInUser(t)).tokens.access_token;
  // Port 0 lets the system pick a free port, so the number is known only after listening. Injected
  // requests would work without this; rawRequest would not.
  await t.app.listen({ host: '127.0.0.1', port: 0 });
  port = (t.app.server.address() as net.AddressInfo).port;
});
afterAll(() => t.close());

function expectFailure(
  response: { statusCode: number; body: string },
  status: number,
  key: MessageKey,
  locale: Locale,
) {
  expect(response.statusCode).toBe(status);
  const message = translate(locale, key);
  // Equality over the whole body: the same message appears in both places and nothing else may
  // stand beside it, such as a parser's own error text.
  expect(JSON.parse(response.body)).toEqual({ errorMessage: [message], data: { message } });
  expect(response.body).not.toContain(MARK);
}

/** Sends raw bytes and reads until the server closes, so Node's own parser sees exactly them. */
function rawRequest(text: string): Promise<{ statusCode: number; body: string }> {
  // The promise settles only when the connection closes, so a request after which the server would
  // keep it open has to send Connection: close or the test hangs.
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.write(text));
    let received = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk) => (received += chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      // The first blank line ends the headers, and later ones are joined back into the body. The
      // status is the second word of the first line, as in "HTTP/1.1 431 ...". A connection closed
      // without an answer gives NaN, which matches no expected status.
      const [head, ...rest] = received.split('\r\n\r\n');
      resolve({ statusCode: Number(head.split(' ')[1]), body: rest.join('\r\n\r\n') });
    });
  });
}

describe.each(['sr', 'en'] as const)('in %s', (locale) => {
  // The bad escapes fail in different ways. "%E0%A4%A" breaks off in the middle of an escape, and
  // "%zz" has no hex digits. "%ED%A0%80" is made of correct escapes, but the bytes they give are
  // not valid UTF-8, so checking the hex digits alone would let it through.
  it.each([
    ['a path part past its length', `${API}/program/${MARK}${'A'.repeat(300)}`, 414, 'addressTooLong'],
    ['a bad escape in the path', `${API}/program/${MARK}%E0%A4%A`, 400, 'malformedRequest'],
    ['a bad escape in a media path', `/media/${MARK}%E0%A4%A`, 400, 'malformedRequest'],
    [
      'an escape of half a surrogate pair in the query',
      `${API}/exercise?search=${MARK}%ED%A0%80a`,
      400,
      'malformedRequest',
    ],
    ['a "%" that escapes nothing in the query', `${API}/exercise?search=${MARK}%zz`, 400, 'malformedRequest'],
    ['an unknown address', `${API}/${MARK}`, 404, 'notFound'],
  ] as const)('%s', async (_name, url, status, key) => {
    expectFailure(await get(t, url, { token, locale }), status, key, locale);
  });

  it('a form with a bad escape is refused and stores nothing', async () => {
    // The suite runs once per language on the same database, so each run needs an address of its
    // own.
    const email = `${locale}-escape@example.com`;
    // The form is given as a ready string so that the bad escape reaches the parser as written;
    // building it from fields would encode it properly.
    const response = await t.app.inject({
      method: 'POST',
      url: `${API}/user/register`,
      payload: `first_name=An%ED%A0%80a${MARK}&last_name=Ilic&email=${email}&password=Secret123`,
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-locale': locale },
    });
    expectFailure(response, 400, 'malformedRequest', locale);
    expect(await t.db.selectFrom('users').select('id').where('email', '=', email).execute()).toEqual([]);
  });

  // A header of 20,000 characters exceeds the 16 KiB that Node allows by default, so the parser
  // gives up before a complete request exists. X-Locale is sent ahead of the long header and has
  // therefore arrived by then, which matters because the refusal must still be in that language.
  it.each([
    [
      'headers past their size',
      `GET ${API}/language HTTP/1.1\r\nHost: x\r\nX-Locale: ${locale}\r\nX-${MARK}: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
      'headersTooLarge',
    ],
    ['a request line that is not HTTP', `${MARK} ${MARK}\r\nX-Locale: ${locale}\r\n\r\n`, 400, 'malformedRequest'],
    [
      'a path part past its length',
      `GET ${API}/program/${MARK}${'A'.repeat(300)} HTTP/1.1\r\nHost: x\r\nX-Locale: ${locale}\r\nConnection: close\r\n\r\n`,
      414,
      'addressTooLong',
    ],
  ] as const)('over the network: %s', async (_name, text, status, key) => {
    expectFailure(await rawRequest(text), status, key, locale);
  });
});

it('a log-out without any body ends the session', async () => {
  // A separate user signs out, so the token shared by the other tests stays valid.
  const { tokens } = await signedInUser(t, { email: 'leaving@example.com' });
  const response = await t.app.inject({
    method: 'POST',
    url: `${API}/logout`,
    headers: { authorization: `Bearer ${tokens.access_token}` },
  });
  expect(response.statusCode).toBe(200);
  // The same access token is tried again: the session has to be over on the server, not merely
  // forgotten by the client.
  expect((await get(t, '/user', { token: tokens.access_token })).statusCode).toBe(401);
});

// The control character in the value causes the refusal, so fields the route does not know are
// checked too and not skipped. As the sender chooses the field's name, the message speaks of the
// "body" or the "query" in its place.
it.each([
  [
    'a body',
    (locale: Locale) => post(t, '/user/register', { first_name: 'Mila', [`${MARK}<b>`]: 'x\u0001' }, { locale }),
    'body',
  ],
  ['a query', (locale: Locale) => get(t, `/exercise?${MARK}=%01`, { token, locale }), 'query'],
] as const)('a field name the route does not know is not repeated when %s refuses it', async (_name, send, part) => {
  const response = await send('en');
  expect(response.statusCode).toBe(422);
  expect(response.body).not.toContain(MARK);
  expect(response.json().data.message).toBe(translate('en', 'fieldNotText', { field: part }));
});
