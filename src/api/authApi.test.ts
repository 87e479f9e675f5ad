/*
 * Checks that a token refresh carries the client id and secret that belong to the platform it runs
 * on. One recording server answers requests with a fixed token reply. For each platform `authApi`
 * is loaded afresh and pointed at that server, and the body it sent is parsed back into fields for
 * comparison.
 */
import type { Platform } from 'react-native';

import { DEFAULTS } from '../../config/buildSettings';
import { startRecordingServer } from '../../test/recordingServer';

type Recording = Awaited<ReturnType<typeof startRecordingServer>>;

let recording: Recording;
beforeAll(async () => {
  recording = await startRecordingServer(() => ({
    body: { data: { access_token: 'a', refresh_token: 'r', expires_in: 60 } },
  }));
});
afterAll(() => recording.close());

// The client identity is fixed when the configuration loads, so each platform gets fresh modules.
async function tokenRequestOn(os: typeof Platform.OS): Promise<Record<string, string>> {
  let fields: Record<string, string> = {};
  await jest.isolateModulesAsync(async () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- fresh modules per platform */
    (require('react-native') as typeof import('react-native')).Platform.OS = os;
    // These modules are required only after `Platform.OS` is set; loaded earlier, they would carry
    // the client identity of another platform.
    const { pointApiAt } = require('../../test/pointApiAt') as typeof import('../../test/pointApiAt');
    const { appStore } = require('@/store/appStore') as typeof import('@/store/appStore');
    const { setInternetConnectionInfo } =
      require('@/actions/connectivityActions') as typeof import('@/actions/connectivityActions');
    const { authApi } = require('./authApi') as typeof import('./authApi');
    const { feedClientContext } = require('@/root/clientContextFeed') as typeof import('@/root/clientContextFeed');
    /* eslint-enable @typescript-eslint/no-require-imports */
    pointApiAt(`${recording.origin}/api/v1.0`);
    feedClientContext(appStore);
    appStore.dispatch(setInternetConnectionInfo(true));
    await authApi.refreshAccessToken('refresh-me');
    // The cases share one server, so its list of requests grows and the last entry is the one just
    // sent. The body is form-encoded: `client_id=2&refresh_token=refresh-me` becomes `{ client_id:
    // '2', refresh_token: 'refresh-me' }`.
    fields = Object.fromEntries(new URLSearchParams(recording.requests[recording.requests.length - 1].body));
  });
  return fields;
}

describe('authApi client identity', () => {
  it.each([
    ['ios', '2', DEFAULTS.QUORVANE_OAUTH_CLIENT_2_SECRET],
    ['android', '1', DEFAULTS.QUORVANE_OAUTH_CLIENT_1_SECRET],
    ['web', '1', DEFAULTS.QUORVANE_OAUTH_CLIENT_1_SECRET],
  ] as const)('sends the %s client id and secret with a token request', async (os, clientId, secret) => {
    const fields = await tokenRequestOn(os);
    expect(fields).toMatchObject({
      grant_type: 'refresh_token',
      client_id: clientId,
      client_secret: secret,
      refresh_token: 'refresh-me',
    });
  });
});
