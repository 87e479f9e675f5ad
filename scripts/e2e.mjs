// End-to-end run: builds the web app against a free loopback port, starts the reference server
// the way `npm start` does (fresh database and mail directory), then runs the journeys in e2e/.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
// Another run beside this one (a load test) gives its own folder.
const outputDir = process.env.E2E_OUTPUT_DIR ?? join(root, 'e2e', 'output');

function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

function run(command, args, env) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed with ${result.status}`);
}

function startServer(env) {
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const listening = new Promise((done, fail) => {
    const timer = setTimeout(() => fail(new Error('the server did not start within 120 s')), 120_000);
    let seen = '';
    child.stdout.on('data', (chunk) => {
      seen += chunk;
      process.stdout.write(chunk);
      const match = /QuorvaneFit listening on (\S+)/.exec(seen);
      if (match) {
        clearTimeout(timer);
        done(match[1]);
      }
    });
    child.stderr.on('data', (chunk) => process.stderr.write(chunk));
    child.once('exit', (code) => fail(new Error(`the server exited early with ${code}`)));
  });
  return { child, listening };
}

async function main() {
  rmSync(outputDir, { recursive: true, force: true });
  mkdirSync(outputDir, { recursive: true });
  const work = mkdtempSync(join(tmpdir(), 'quorvane-e2e-'));
  const port = await freePort();
  const host = `http://127.0.0.1:${port}`;
  const webDir = join(work, 'web');
  const mailDir = join(work, 'mail');
  mkdirSync(mailDir);
  // The journeys reach the same database with the server's own commands (comment moderation).
  const database = join(work, 'e2e.db');

  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir], { QUORVANE_API_HOST: host });
  run('node', [join('scripts', 'write-web-offline.mjs'), webDir], {});

  const server = startServer({
    HOST: '127.0.0.1',
    PORT: String(port),
    QUORVANE_DB: database,
    QUORVANE_MAIL_DIR: mailDir,
    QUORVANE_MEDIA_DIR: join(work, 'media'),
    QUORVANE_WEB_DIR: webDir,
    QUORVANE_PUBLIC_URL: host,
    QUORVANE_SOCIAL_DEV_VERIFIER: '1',
    QUORVANE_DEMO_PASSWORD: 'DemoPass123',
    // Journeys sign up several accounts from one address within a minute.
    QUORVANE_RATE_LIMIT_ADDRESS: '1000',
  });
  let status = 1;
  try {
    const baseUrl = await server.listening;
    // Journey files named on the command line run alone; other arguments go to the test runner.
    const named = process.argv.slice(2).filter((arg) => arg.endsWith('.e2e.ts'));
    const runnerArgs = process.argv.slice(2).filter((arg) => !arg.endsWith('.e2e.ts'));
    const journeys = named.length
      ? named
      : readdirSync(join(root, 'e2e'))
          .filter((file) => file.endsWith('.e2e.ts'))
          .sort()
          .map((file) => join('e2e', file));
    // A journey stuck on a page that never answers fails after five minutes instead of holding the run.
    const tests = spawnSync(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-concurrency=1',
        '--test-timeout=300000',
        '--test-reporter=spec',
        ...runnerArgs,
        ...journeys,
      ],
      {
        cwd: root,
        stdio: ['ignore', 'pipe', 'inherit'],
        encoding: 'utf8',
        env: {
          ...process.env,
          E2E_BASE_URL: baseUrl,
          E2E_MAIL_DIR: mailDir,
          E2E_OUTPUT_DIR: outputDir,
          QUORVANE_DB: database,
        },
      },
    );
    process.stdout.write(tests.stdout);
    const count = (label) => Number(new RegExp(`ℹ ${label} (\\d+)`).exec(tests.stdout)?.[1] ?? 0);
    writeFileSync(join(outputDir, 'summary.json'), JSON.stringify({ passed: count('pass'), failed: count('fail') }));
    status = tests.status ?? 1;
  } finally {
    server.child.kill('SIGTERM');
    rmSync(work, { recursive: true, force: true });
  }
  process.exit(status);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
