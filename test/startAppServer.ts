import { get } from 'node:http';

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
  // The first seed of a fresh checkout draws the demo pictures and clips before they are cached.
  beforeAll(async () => {
    server = await startTestServer(overrides);
  }, 120_000);
  afterAll(() => server?.close());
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
