import net from 'node:net';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startFromEnvironment } from './bootstrap';
import { DatabaseUnavailableError } from './db/database';
import { ConfigError } from './lib/config';

/** A loopback port nobody listens on. */
async function closedPort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

let root: string;
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvanefit-start-'));
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

const start = (env: Record<string, string>) =>
  startFromEnvironment({
    PORT: '0',
    QUORVANE_MEDIA_DIR: path.join(root, 'media'),
    QUORVANE_MAIL_DIR: path.join(root, 'mail'),
    QUORVANE_LOG_LEVEL: 'silent',
    ...env,
  });

describe('starting on PostgreSQL', () => {
  it('ends with one line naming the database without its password when it does not answer', async () => {
    const port = await closedPort();
    const failure = await start({ QUORVANE_DATABASE_URL: `postgres://fit:s3cret-pass@127.0.0.1:${port}/fit` }).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(DatabaseUnavailableError);
    const message = (failure as Error).message;
    expect(message).toContain(`127.0.0.1:${port}/fit`);
    expect(message).not.toContain('s3cret-pass');
    expect(message).not.toContain('\n');
  });

  it.each(['mysql://fit:s3cret-pass@db/fit', 'postgres://fit:s3cret-pass@', 'not an address s3cret-pass'])(
    'refuses the address %p without repeating it',
    async (address) => {
      const failure = await start({ QUORVANE_DATABASE_URL: address }).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ConfigError);
      expect((failure as Error).message).toContain('QUORVANE_DATABASE_URL');
      expect((failure as Error).message).not.toContain('s3cret-pass');
    },
  );
});
