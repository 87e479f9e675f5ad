// Load run: a plain node:http handler, GET /language (alone, and while clients keep posting
// oversized photo bodies), GET /user and the refresh grant, on the engine the settings name
// (QUORVANE_DATABASE_URL, else a temporary SQLite file). The load generator runs in a worker thread; each target gets a warm-up, then the targets take turns over
// several rounds and the medians are printed and written as JSON. Prints figures, asserts nothing.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import { Worker } from 'node:worker_threads';
import type { AddressInfo } from 'node:net';
import pino from 'pino';
import qs from 'qs';
import { buildServer, createLogger, loadConfig, migrateToLatest, openDatabase, type Config, type Db } from '../src/app';
import { describeDatabase } from '../src/db/database';
import { seedReferenceData } from '../src/seed';
import { REPO_ROOT } from '../src/lib/paths';
import { newToken, tokenDigest } from '../src/lib/secrets';

const CONNECTIONS = 50;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const WARMUP_SECONDS = Number(process.env.BENCH_WARMUP ?? 2);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
/** With a number of seconds: one long refresh run instead, comparing its first and last 10 s. */
const STEADY_SECONDS = Number(process.env.BENCH_STEADY ?? 0);
const DAY_MS = 24 * 3600 * 1000;
const UPLOADERS = 4;
const OVERSIZED_UPLOAD_BYTES = 20 * 1000 * 1000;

// Runs in a child process, so that sending the bodies does not compete with the server's event loop.
const OVERSIZED_UPLOADS_SOURCE = `
const http = require('node:http');
const [url, accessToken, clients, bytes] = process.argv.slice(1);
const body = Buffer.concat([Buffer.from('image='), Buffer.alloc(Number(bytes), 'A')]);
const headers = { 'content-type': 'application/x-www-form-urlencoded', 'content-length': body.length, authorization: 'Bearer ' + accessToken };
const upload = () => new Promise((resolve) => {
  const request = http.request(url, { method: 'POST', headers }, (response) => response.on('end', resolve).on('error', resolve).resume());
  request.on('error', resolve);
  request.end(body);
});
for (let i = 0; i < Number(clients); i += 1) (async () => { for (;;) await upload(); })();
process.send('started');
`;

/** Clients posting oversized photo bodies in a loop until stopped; a refusal must cost the server little. */
async function startOversizedUploads(url: string, accessToken: string): Promise<() => void> {
  const uploads = spawn(process.execPath, ['-e', OVERSIZED_UPLOADS_SOURCE, `${url}/user/photo_base64`, accessToken, String(UPLOADERS), String(OVERSIZED_UPLOAD_BYTES)], {
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  await new Promise((resolve) => uploads.once('message', resolve));
  return () => uploads.kill();
}

interface Load {
  url: string;
  method?: string;
  headers?: Record<string, string>;
  bodies?: string[];
  duration: number;
}

interface Measured {
  /** Successful answers per second. */
  rate: number;
  p50: number;
  p99: number;
  failed: number;
  perSecond: number[];
  used: number;
}

async function measure(target: Target, duration: number): Promise<Measured> {
  const load = await target.load(duration);
  const stop = target.beside ? await target.beside() : () => undefined;
  try {
    return await generateLoad(load);
  } finally {
    stop();
  }
}

function generateLoad(load: Load): Promise<Measured> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(path.join(__dirname, 'loadWorker.mjs'), { workerData: { connections: CONNECTIONS, ...load } });
    worker.once('message', (message: Measured | { error: string }) => {
      void worker.terminate();
      if ('error' in message) reject(new Error(message.error));
      else resolve(message);
    });
    worker.once('error', reject);
  });
}

function plainServer(): Promise<http.Server> {
  const body = JSON.stringify({ data: [{ iso: 'en', language: 'English' }, { iso: 'sr', language: 'Srpski' }] });
  const server = http.createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(body) });
    response.end(body);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** A user of its own with `count` fresh sessions; returns one access token and the refresh tokens. */
async function benchSessions(db: Db, userId: number, count: number): Promise<{ accessToken: string; refreshTokens: string[] }> {
  const now = Date.now();
  const accessToken = newToken();
  const refreshTokens: string[] = [];
  const chunk = 500;
  for (let done = 0; done < Math.max(1, count); done += chunk) {
    const size = Math.min(chunk, Math.max(1, count) - done);
    const sessions = await db
      .insertInto('sessions')
      .values(Array.from({ length: size }, () => ({ user_id: userId, client_id: 1, created_at: now, revoked_at: null })))
      .returning('id')
      .execute();
    const rows = sessions.flatMap(({ id }, i) => {
      const refresh = newToken();
      refreshTokens.push(refresh);
      const access = done === 0 && i === 0 ? accessToken : newToken();
      return [
        { token_hash: tokenDigest(access), session_id: id, kind: 'access' as const, expires_at: now + DAY_MS, used_at: null },
        { token_hash: tokenDigest(refresh), session_id: id, kind: 'refresh' as const, expires_at: now + DAY_MS, used_at: null },
      ];
    });
    await db.insertInto('tokens').values(rows).execute();
  }
  return { accessToken, refreshTokens };
}

interface Target {
  name: string;
  load(duration: number): Promise<Load>;
  /** Starts what runs beside the load; the returned function stops it. */
  beside?: () => Promise<() => void>;
}

interface Figure {
  name: string;
  requestsPerSecond: number;
  p50Ms: number;
  p99Ms: number;
  ratio: number;
  failed: number;
  rounds: number[];
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function printTable(figures: Figure[]): void {
  const header = ['target', 'req/s', 'p50', 'p99', 'ratio to node:http', 'failed'];
  const rows = figures.map((f) => [f.name, f.requestsPerSecond.toFixed(0), `${f.p50Ms} ms`, `${f.p99Ms} ms`, f.ratio.toFixed(3), String(f.failed)]);
  const widths = header.map((title, i) => Math.max(title.length, ...rows.map((row) => row[i].length)));
  const line = (cells: string[]) => cells.map((cell, i) => cell.padEnd(widths[i])).join('  ');
  process.stdout.write(`${line(header)}\n${rows.map(line).join('\n')}\n`);
}

async function main(): Promise<void> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvanefit-bench-'));
  const config: Config = loadConfig({
    QUORVANE_DB: path.join(root, 'bench.db'),
    ...process.env,
    HOST: '127.0.0.1',
    PORT: '0',
    QUORVANE_MEDIA_DIR: path.join(root, 'media'),
    QUORVANE_MAIL_DIR: path.join(root, 'mail'),
    QUORVANE_WEB_DIR: path.join(root, 'web'),
    QUORVANE_RATE_LIMIT_ADDRESS: '1000000000',
    QUORVANE_LOG_LEVEL: 'info',
    // As `npm start` has it.
    QUORVANE_LOG_REQUESTS: process.env.QUORVANE_LOG_REQUESTS || '0',
  });
  const db = openDatabase(config.database);
  await migrateToLatest(db);
  await seedReferenceData(db, Date.now());
  const now = Date.now();
  const email = `bench-${randomBytes(6).toString('hex')}@example.invalid`;
  const user = await db
    .insertInto('users')
    .values({ email, email_normalized: email, password_hash: null, first_name: 'Bench', last_name: 'Mark', gender: null, date_of_birth: null, email_confirmed_at: now, image_file: null, locale: 'en', created_at: now, updated_at: now })
    .returning('id')
    .executeTakeFirstOrThrow();
  await db.insertInto('weights').values([70, 69.5].map((kg, i) => ({ user_id: user.id, weight_in_kilograms: kg, recorded_at: now + i }))).execute();
  const { accessToken } = await benchSessions(db, user.id, 1);

  // Logging written where it costs the same but clutters nothing.
  const logger = createLogger('info', pino.destination({ dest: os.devNull, sync: true }));
  const app = buildServer({ config, db, logger });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const serverUrl = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/api/v1.0`;
  const plain = await plainServer();
  const plainUrl = `http://127.0.0.1:${(plain.address() as AddressInfo).port}/`;

  let refreshRate = 4_000;
  const refreshBodies = async (duration: number) => {
    const { refreshTokens } = await benchSessions(db, user.id, Math.ceil(refreshRate * 1.5 * duration) + 1_000);
    return refreshTokens.map((token) => qs.stringify({ grant_type: 'refresh_token', client_id: 1, client_secret: config.oauthClientSecrets[1], refresh_token: token }));
  };
  const targets: Target[] = [
    { name: 'plain node:http', load: async (duration) => ({ url: plainUrl, duration }) },
    { name: 'GET /language', load: async (duration) => ({ url: `${serverUrl}/language`, headers: { 'x-locale': 'en' }, duration }) },
    {
      name: `GET /language, ${UPLOADERS} clients posting ${OVERSIZED_UPLOAD_BYTES / 1e6} MB photos`,
      load: async (duration) => ({ url: `${serverUrl}/language`, headers: { 'x-locale': 'en' }, duration }),
      beside: () => startOversizedUploads(serverUrl, accessToken),
    },
    { name: 'GET /user', load: async (duration) => ({ url: `${serverUrl}/user`, headers: { authorization: `Bearer ${accessToken}`, 'x-locale': 'en' }, duration }) },
    {
      name: 'POST /oauth/token (refresh)',
      load: async (duration) => ({
        url: `${serverUrl}/oauth/token`,
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        bodies: await refreshBodies(duration),
        duration,
      }),
    },
  ];

  const refresh = targets[targets.length - 1];
  const engine = config.database.engine;
  process.stdout.write(`QuorvaneFit bench on ${engine} (${describeDatabase(config.database)}), ${CONNECTIONS} connections, Node ${process.version}, ${os.cpus().length} CPUs\n`);
  try {
    if (STEADY_SECONDS > 0) {
      const { perSecond } = await generateLoad(await refresh.load(STEADY_SECONDS));
      const first = perSecond.slice(0, 10);
      const last = perSecond.slice(-10);
      const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
      process.stdout.write(`refresh over ${STEADY_SECONDS} s: first 10 s ${mean(first).toFixed(0)} req/s, last 10 s ${mean(last).toFixed(0)} req/s (${((mean(last) / mean(first) - 1) * 100).toFixed(1)} %)\n`);
      return;
    }
    const runs = new Map<string, Measured[]>(targets.map((target) => [target.name, []]));
    for (const target of targets) {
      const warmed = await measure(target, WARMUP_SECONDS);
      // Enough refresh tokens for round 1 too: a load that runs out measures refusals.
      if (target === refresh) refreshRate = Math.max(refreshRate, warmed.rate);
    }
    for (let round = 1; round <= ROUNDS; round += 1) {
      for (const target of targets) {
        const measured = await measure(target, SECONDS);
        runs.get(target.name)?.push(measured);
        if (target === refresh) refreshRate = Math.max(refreshRate, measured.rate);
        process.stdout.write(`round ${round}: ${target.name} ${measured.rate.toFixed(0)} req/s\n`);
      }
    }
    const baseline = median((runs.get(targets[0].name) ?? []).map((m) => m.rate));
    const figures: Figure[] = targets.map((target) => {
      const measured = runs.get(target.name) ?? [];
      const rates = measured.map((m) => m.rate);
      return {
        name: target.name,
        requestsPerSecond: median(rates),
        p50Ms: median(measured.map((m) => m.p50)),
        p99Ms: median(measured.map((m) => m.p99)),
        ratio: median(rates) / baseline,
        failed: measured.reduce((sum, m) => sum + m.failed, 0),
        rounds: rates,
      };
    });
    printTable(figures);
    const outputDir = path.join(REPO_ROOT, 'var', 'bench');
    fs.mkdirSync(outputDir, { recursive: true });
    const date = new Date().toISOString();
    const output = path.join(outputDir, `bench-${engine}-${date.replace(/[:.]/g, '-')}.json`);
    fs.writeFileSync(output, JSON.stringify({ date, engine, node: process.version, cpus: os.cpus().length, connections: CONNECTIONS, seconds: SECONDS, warmupSeconds: WARMUP_SECONDS, rounds: ROUNDS, figures }, null, 2));
    process.stdout.write(`written to ${path.relative(process.cwd(), output)}\n`);
  } finally {
    await app.close();
    await new Promise((resolve) => plain.close(resolve));
    await db.deleteFrom('users').where('id', '=', user.id).execute();
    await db.destroy();
    fs.rmSync(root, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`Bench failed: ${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
