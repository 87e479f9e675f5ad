import { get } from 'node:http';

import { configure } from '@testing-library/react-native';

import { setInternetConnectionInfo } from '@/actions/connectivityActions';
import { appStore } from '@/store/appStore';

import { startTestServer, type TestServer } from '../server/src/testing/startTestServer';

import { pointApiAt } from './pointApiAt';

export function goOnline(): void {
  appStore.dispatch(setInternetConnectionInfo(true));
}

// The real reference server in-process for the tests of the enclosing block: a fresh database and
// mail folder, and before each test the app's client aimed at it and online. Returns the server.
export function withAppServer(overrides?: Record<string, string>): () => TestServer {
  let server: TestServer | undefined;
  // Each sign-up and log-in hashes a password at full scrypt cost (a quarter of a second on a busy
  // machine): journeys with several of them need the server tests' time limit.
  jest.setTimeout(30_000);
  // A screen waited for after one of them may take a few seconds too.
  configure({ asyncUtilTimeout: 5000 });
  // The first seed of a fresh checkout draws the demo pictures and clips before they are cached.
  beforeAll(async () => {
    server = await startTestServer(overrides);
  }, 120_000);
  afterAll(() => server?.close(), 30_000);
  beforeEach(() => {
    pointApiAt(current().apiUrl);
    goOnline();
  });
  const current = () => {
    if (!server) throw new Error('the reference server has not started');
    return server;
  };
  return current;
}

// What a person does with the mailed link: open it. Resolves to the page's status.
export function followLink(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    get(url, (response) => {
      response.resume();
      response.on('end', () => resolve(response.statusCode ?? 0));
    }).on('error', reject);
  });
}
