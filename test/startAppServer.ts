import { get } from 'node:http';

import { setInternetConnectionInfo } from '@/actions/connectivityActions';
import { appStore } from '@/store/appStore';

import { startTestServer, type TestServer } from '../server/src/testing/startTestServer';

import { pointApiAt } from './pointApiAt';

// The real reference server in-process on a fresh database and mail folder, with the app's
// client aimed at it and online.
export async function startAppServer(overrides?: Record<string, string>): Promise<TestServer> {
  const server = await startTestServer(overrides);
  pointApiAt(server.apiUrl);
  return server;
}

export function goOnline(): void {
  appStore.dispatch(setInternetConnectionInfo(true));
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
