/*
 * Runs apiClient over real HTTP against a local recording server, so the checks see the URL,
 * headers and body as they arrive. A test sets nextReply when the default reply will not do, makes
 * a call, and then looks at the last recorded request or at the settled result. The store, the
 * device storage and the API address are shared state that the client reads, so the tests steer it
 * through them.
 */
import { setInternetConnectionInfo } from '@/actions/connectivityActions';
import { setLanguage } from '@/actions/languageActions';
import { appStore } from '@/store/appStore';

import { deviceStorage } from '../../test/deviceStorage';
import { pointApiAt } from '../../test/pointApiAt';
import { startRecordingServer, type Reply } from '../../test/recordingServer';

import { startHeldReplies } from '../../test/heldReplies';

import { apiClient, TOKEN_GRANT_PATH } from './apiClient';
import { appConfig } from './appConfig';
import { DefaultServerError, NO_INTERNET_MESSAGE, SessionRefusedError } from './apiErrors';
import { parseQueryParams } from './queryParamsUtil';

let server: Awaited<ReturnType<typeof startRecordingServer>>;
/**
 * The server gets a callback and not a value, so a reply assigned after the start is still the one
 * it sends.
 */
let nextReply: Reply;

beforeAll(async () => {
  server = await startRecordingServer(() => nextReply);
});
afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, because the array belongs to the server.
  server.requests.length = 0;
  nextReply = { body: { data: { ok: true } } };
  // Set before each test, since one of them points the client at an address where nothing answers.
  pointApiAt(`${server.origin}/api/v1.0`);
  // The offline test leaves this false, and the client would then send nothing in the tests after
  // it.
  appStore.dispatch(setInternetConnectionInfo(true));
});

const lastRequest = () => server.requests[server.requests.length - 1];

describe('apiClient on the wire', () => {
  it('sends a GET with only the parameters that have values', async () => {
    await apiClient.get('/program', parseQueryParams({ search: null, page: 2 }));
    expect(lastRequest().url).toBe('/api/v1.0/program?page=2');
  });

  it('sends no query string for an empty parameter record', async () => {
    // undefined and not an empty record, so the URL ends without a question mark.
    expect(parseQueryParams({})).toBeUndefined();
    await apiClient.get('/program', parseQueryParams({}));
    expect(lastRequest().url).toBe('/api/v1.0/program');
  });

  it('writes a space in a query value as "+"', async () => {
    await apiClient.get('/exercise', { search: 'push up&go' });
    // The "&" has to arrive as %26; left bare, it would end the value and start a second parameter
    // called "go".
    expect(lastRequest().url).toBe('/api/v1.0/exercise?search=push+up%26go');
  });

  it('form-encodes a POST body even when the caller asked for multipart', async () => {
    await apiClient.post(
      '/user/questionnaire',
      { goals: [3, 5], name: 'A b', ok: true, none: null, gone: undefined },
      {
        'Content-Type': 'multipart/form-data',
      },
    );
    const request = lastRequest();
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    expect(request.headers.accept).toBe('application/json');
    // List entries get indexed keys, so [3, 5] becomes goals[0]=3 and goals[1]=5 with the brackets
    // escaped. null is sent as an empty value, while undefined drops its key. A space is %20 here,
    // unlike the "+" of a query string.
    expect(request.body).toBe('goals%5B0%5D=3&goals%5B1%5D=5&name=A%20b&ok=true&none=');
  });

  it('encodes a nested record with bracketed keys and keeps only unreserved characters', async () => {
    await apiClient.post('/x', { weight: { value: "1+1=2 'ok'~" } });
    // A bare "+" would be read as a space when the form is decoded, so it becomes %2B. The
    // apostrophe is escaped as well, which encodeURIComponent alone does not do.
    expect(lastRequest().body).toBe('weight%5Bvalue%5D=1%2B1%3D2%20%27ok%27~');
  });

  it('carries the no-cache headers, the stored bearer and the current language', async () => {
    deviceStorage().set('SECURITY_STORAGE_ACCESS_TOKEN_KEY', 'tok123');
    appStore.dispatch(setLanguage('en'));
    await apiClient.get('/user', undefined, { Pragma: 'caller', 'X-Custom': 'kept' });
    const { headers } = lastRequest();
    expect(headers['cache-control']).toBe('no-cache, no-store, must-revalidate');
    expect(headers.pragma).toBe('no-cache');
    expect(headers.expires).toBe('0');
    expect(headers.authorization).toBe('Bearer tok123');
    expect(headers['x-locale']).toBe('en');
    expect(headers['x-custom']).toBe('kept');
  });

  it('reads the token for each request, so a log-in in between is picked up', async () => {
    await apiClient.get('/user');
    // Without a stored token the header is left out altogether, not sent with an empty bearer.
    expect(lastRequest().headers.authorization).toBeUndefined();
    expect(lastRequest().headers['x-locale']).toBe('sr');
    deviceStorage().set('SECURITY_STORAGE_ACCESS_TOKEN_KEY', 'fresh');
    await apiClient.get('/user');
    expect(lastRequest().headers.authorization).toBe('Bearer fresh');
  });

  it('sends nothing while offline and fails with the no-internet message', async () => {
    appStore.dispatch(setInternetConnectionInfo(false));
    // Turning the rejection into a value lets the test check both the request count and the error.
    const failure = await apiClient.get('/user').catch((error: unknown) => error);
    expect(server.requests).toHaveLength(0);
    expect(failure).toBeInstanceOf(DefaultServerError);
    // The status comes from the client itself, as no request went out to be answered.
    expect(failure).toMatchObject({ message: NO_INTERNET_MESSAGE, status: 500 });
  });

  // A record or a list in data replaces the whole reply, even when the list is empty, whereas null
  // and 0 leave the reply as it came. For a page record this means that current_page and last_page
  // do not reach the caller.
  it.each<[string, unknown, unknown]>([
    ['a record in data', { data: { id: 1 } }, { id: 1 }],
    ['an empty list in data', { data: [] }, []],
    [
      'no data and success false',
      { data: null, success: false, errorCode: 8 },
      { data: null, success: false, errorCode: 8 },
    ],
    ['data 0', { data: 0, total: 0 }, { data: 0, total: 0 }],
    ['a page record', { data: [{ id: 1 }], current_page: 1, last_page: 2 }, [{ id: 1 }]],
  ])('unwraps a reply with %s', async (_case, body, expected) => {
    nextReply = { body };
    await expect(apiClient.get('/x')).resolves.toEqual(expected);
  });

  // The message is taken from data.message first, then from the first errorMessage entry, and
  // otherwise from the default text. The reply's HTTP status is kept in each case.
  it.each<[string, Reply, string, number]>([
    ['the first errorMessage', { status: 422, body: { errorMessage: ['First', 'Second'] } }, 'First', 422],
    [
      'data.message over errorMessage',
      { status: 422, body: { errorMessage: ['First'], data: { message: 'Wins' } } },
      'Wins',
      422,
    ],
    ['the default text when the body is unusable', { status: 503, body: undefined }, 'Something went wrong', 503],
    [
      'the default text for an empty errorMessage',
      { status: 400, body: { errorMessage: [] } },
      'Something went wrong',
      400,
    ],
  ])('fails with %s and the status', async (_case, reply, message, status) => {
    nextReply = reply;
    await expect(apiClient.post('/x')).rejects.toMatchObject({ message, status });
  });

  it('fails with the default error when nothing answers', async () => {
    pointApiAt('http://127.0.0.1:9/api/v1.0');
    await expect(apiClient.get('/user')).rejects.toMatchObject({
      message: 'Something went wrong',
      status: 500,
    });
  });

  it('gives up on a server that never answers and fails with the no-response error', async () => {
    // This server takes the request but holds back its reply, so the client's own timeout has to
    // end the call.
    const silent = await startHeldReplies();
    const setting = appConfig.HTTP_TIMEOUT_MS;
    // Cut to 50 ms to keep the test short. The finally block puts the old value back even if an
    // expectation fails, since the setting is shared by the whole module.
    (appConfig as { HTTP_TIMEOUT_MS: number }).HTTP_TIMEOUT_MS = 50;
    try {
      await expect(apiClient.post('/oauth/token', { username: 'a' })).rejects.toMatchObject({
        message: 'Something went wrong',
        status: 500,
      });
      // One request shows that the server was reached and that the timed-out POST was not sent
      // again.
      expect(silent.requests).toHaveLength(1);
    } finally {
      (appConfig as { HTTP_TIMEOUT_MS: number }).HTTP_TIMEOUT_MS = setting;
      await silent.close();
    }
  });

  // All three rows get the same 401 and the same message, so only the error's class tells them
  // apart. It is SessionRefusedError when a bearer token went with the request and the path is not
  // the token grant.
  it.each<[string, string | null, string, boolean]>([
    ['a request its bearer token authenticated', 'tok123', '/user', true],
    ['a request sent without a token', null, '/user', false],
    ['the token grant, which the bearer does not authenticate', 'tok123', TOKEN_GRANT_PATH, false],
  ])('tells a refused session apart on a 401 to %s', async (_case, token, path, refused) => {
    if (token) deviceStorage().set('SECURITY_STORAGE_ACCESS_TOKEN_KEY', token);
    nextReply = { status: 401, body: { errorMessage: ['Your session has expired.'] } };
    const failure = await apiClient.post(path).catch((error: unknown) => error);
    expect(failure).toMatchObject({ message: 'Your session has expired.', status: 401 });
    expect(failure instanceof SessionRefusedError).toBe(refused);
  });

  it('names the refused token without showing it', async () => {
    deviceStorage().set('SECURITY_STORAGE_ACCESS_TOKEN_KEY', 'tok123');
    nextReply = { status: 401, body: {} };
    const failure = (await apiClient.get('/user').catch((error: unknown) => error)) as SessionRefusedError;
    // The error can tell whether a given token is the refused one, so a caller can compare it with
    // the token it holds now.
    expect(failure.refuses('tok123')).toBe(true);
    expect(failure.refuses('other')).toBe(false);
    expect(JSON.stringify(failure)).not.toContain('tok123');
    // Looks at the error's own enumerable fields directly, which would catch a token that a toJSON
    // method kept out of the line above.
    expect(Object.values(failure)).not.toContain('tok123');
  });
});
