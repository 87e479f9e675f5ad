import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEFAULTS } from '../../config/buildSettings';
import { startServerProcess } from '../src/testing/serverProcess';
import { createTestDatabase } from '../src/testing/testDatabase';

jest.setTimeout(90_000);

it('finishes the requests in flight on SIGTERM, then stops listening and exits 0', async () => {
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
    const body = new URLSearchParams({ grant_type: 'password', client_id: '1', client_secret: DEFAULTS.QUORVANE_OAUTH_CLIENT_1_SECRET, username: 'demo@quorvanefit.app', password: 'DemoPass123' });
    // Password log-ins spend a while hashing, so these are still in flight when the signal lands.
    const inFlight = Array.from({ length: 4 }, () =>
      fetch(`${node.url}/api/v1.0/oauth/token`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body }),
    );
    await new Promise((resolve) => setTimeout(resolve, 20));
    const exitCode = node.stop();
    expect((await Promise.all(inFlight)).map((answer) => answer.status)).toEqual([200, 200, 200, 200]);
    expect(await exitCode).toBe(0);
    await expect(fetch(`${node.url}/health`)).rejects.toThrow();
  } finally {
    await database.drop();
    fs.rmSync(root, { recursive: true, force: true });
  }
});
