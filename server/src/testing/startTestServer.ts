import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startFromEnvironment } from '../bootstrap';
import { readMailDirectory, type MailMessage } from '../lib/mail';
import { createTestDatabase } from './testDatabase';

export const TEST_DEMO_PASSWORD = 'DemoPass123';
export { DEMO_ACCOUNTS } from '../seed/demoAccounts';

export interface TestServer {
  /** http://127.0.0.1:PORT */
  baseUrl: string;
  /** baseUrl + '/api/v1.0' */
  apiUrl: string;
  mailDir: string;
  /** Every message sent so far, in send order. */
  readMails(): MailMessage[];
  /** Runs the mail delivery job until nothing is due (on SQLite it has finished before a reply arrives). */
  deliverMail(): Promise<void>;
  close(): Promise<void>;
}

/**
 * The real server on a free loopback port with its own database, media and mail folders
 * (removed on close), the development social verifier on, the demo password known and the
 * rate limits high enough that a test file's many log-ins from 127.0.0.1 are not refused.
 * `overrides` are settings by their environment names.
 */
export async function startTestServer(overrides: Record<string, string> = {}): Promise<TestServer> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvanefit-test-'));
  const mailDir = overrides.QUORVANE_MAIL_DIR ?? path.join(root, 'mail');
  const database = await createTestDatabase(path.join(root, 'quorvanefit.db'));
  const server = await startFromEnvironment({
    HOST: '127.0.0.1',
    PORT: '0',
    ...database.env,
    QUORVANE_MEDIA_DIR: path.join(root, 'media'),
    QUORVANE_WEB_DIR: path.join(root, 'web'),
    QUORVANE_SOCIAL_DEV_VERIFIER: '1',
    QUORVANE_DEMO_PASSWORD: TEST_DEMO_PASSWORD,
    QUORVANE_LOG_LEVEL: 'silent',
    QUORVANE_RATE_LIMIT_ADDRESS: '1000',
    QUORVANE_RATE_LIMIT_ACCOUNT: '1000',
    ...overrides,
    QUORVANE_MAIL_DIR: mailDir,
  });
  return {
    baseUrl: server.url,
    apiUrl: `${server.url}/api/v1.0`,
    mailDir,
    readMails: () => readMailDirectory(mailDir),
    deliverMail: () => server.app.backgroundJobs.mailDelivery.runNow(),
    async close() {
      await server.close();
      await database.drop();
      fs.rmSync(root, { recursive: true, force: true });
    },
  };
}
