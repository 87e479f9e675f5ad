/*
 * Runs the server as a separate process and checks that stopping it lets a half-sent request
 * finish before the process exits. A log-in is sent in two parts with the stop between them, and
 * the temporary folder and database are removed whatever the outcome.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { DEFAULTS } from '../../config/buildSettings';
import { startServerProcess } from '../src/testing/serverProcess';
import { createTestDatabase } from '../src/testing/testDatabase';

// Starting a real server process can take far longer than Jest's default limit of five seconds.
jest.setTimeout(90_000);

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Sends the headers and half the body now; `finish` sends the rest and resolves with the status. */
function startRequest(url: string, body: string) {
  // The content-length announces the whole body, so after the first part the server has to keep
  // waiting for the rest.
  const request = http.request(url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', 'content-length': Buffer.byteLength(body) },
  });
  const status = new Promise<number>((resolve, reject) => {
    request.on('response', (response) => {
      // Drains the unread response body; otherwise the response would never end and its connection
      // would stay occupied.
      response.resume();
      resolve(response.statusCode ?? 0);
    });
    request.on('error', reject);
  });
  request.write(body.slice(0, 10));
  return { finish: () => (request.end(body.slice(10)), status) };
}

it('finishes a request in flight on SIGTERM, then stops listening and exits 0', async () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvanefit-stop-'));
  const database = await createTestDatabase(path.join(root, 'quorvanefit.db'));
  try {
    const node = await startServerProcess({
      ...database.env,
      QUORVANE_MEDIA_DIR: path.join(root, 'media'),
      QUORVANE_MAIL_DIR: path.join(root, 'mail'),
      QUORVANE_DEMO_PASSWORD: 'DemoPass123',
      QUORVANE_LOG_LEVEL: 'warn',
    });
    const body = new URLSearchParams({
      grant_type: 'password',
      client_id: '1',
      client_secret: DEFAULTS.QUORVANE_OAUTH_CLIENT_1_SECRET,
      username: 'demo@quorvanefit.app',
      password: 'DemoPass123',
    }).toString();
    const inFlight = startRequest(`${node.url}/api/v1.0/oauth/token`, body);
    // Gives the headers and the first ten characters time to arrive, so the request is in flight
    // when the stop comes.
    await pause(300);
    // Not awaited here: the exit is expected to wait for the open request, which is finished only
    // further down.
    const exitCode = node.stop();
    await pause(300);
    expect(await inFlight.finish()).toBe(200);
    expect(await exitCode).toBe(0);
    // fetch resolves for any HTTP status and rejects only when no answer comes, so a rejection
    // shows that nothing listens any more.
    await expect(fetch(`${node.url}/health`)).rejects.toThrow();
  } finally {
    await database.drop();
    fs.rmSync(root, { recursive: true, force: true });
  }
});
