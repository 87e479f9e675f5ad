// Loopback load run: the token refresh, GET /user and GET /language (alone, and while clients keep
// posting oversized photo bodies) of the real server, beside a bare node:http handler measured in
// the same run. Each run lasts a few seconds; prints figures, asserts nothing.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import autocannon, { type Result } from 'autocannon';
import qs from 'qs';
import { listen, loadConfig, migrateToLatest, openDatabase } from '../src/app';
import type { ServerContext } from '../src/context';
import { seedReferenceData } from '../src/db/seed';
import { hashPassword } from '../src/lib/passwords';
import { openSession } from '../src/services/sessions';
import { unavailableSocialVerifier } from '../src/services/socialVerifiers';

const CONNECTIONS = 10;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 3);
// A refresh token can be traded once, so the refresh run needs a fresh one per request.
const REFRESH_TOKENS = 20_000;
const UPLOADERS = 4;
const OVERSIZED_UPLOAD_BYTES = 20 * 1000 * 1000;

interface Figure {
  name: string;
  result: Result;
}

function plainServer(): Promise<http.Server> {
  const body = JSON.stringify({ data: { iso: 'en', language: 'English' } });
  const server = http.createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(body) });
    response.end(body);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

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
  const target = `${url}/api/v1.0/user/photo_base64`;
  const uploads = spawn(process.execPath, ['-e', OVERSIZED_UPLOADS_SOURCE, target, accessToken, String(UPLOADERS), String(OVERSIZED_UPLOAD_BYTES)], {
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  await new Promise((resolve) => uploads.once('message', resolve));
  return () => uploads.kill();
}

const perSecond = (result: Result) => result.requests.average;

function print(figures: Figure[]): void {
  const baseline = perSecond(figures[0].result);
  const rows = figures.map(({ name, result }) => [
    name,
    perSecond(result).toFixed(0),
    `${result.latency.p99} ms`,
    (perSecond(result) / baseline).toFixed(2),
    String(result.non2xx + result.errors + result.timeouts),
  ]);
  const header = ['run', 'req/s', 'p99', 'ratio to plain', 'failed'];
  const widths = header.map((title, i) => Math.max(title.length, ...rows.map((row) => row[i].length)));
  const line = (cells: string[]) => cells.map((cell, i) => cell.padEnd(widths[i])).join('  ');
  process.stdout.write(`${line(header)}\n${rows.map(line).join('\n')}\n`);
}

async function main(): Promise<void> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvanefit-bench-'));
  const config = loadConfig({
    PORT: '0',
    QUORVANE_DB: path.join(root, 'bench.db'),
    QUORVANE_MEDIA_DIR: path.join(root, 'media'),
    QUORVANE_MAIL_DIR: path.join(root, 'mail'),
    QUORVANE_WEB_DIR: path.join(root, 'web'),
    QUORVANE_RATE_LIMIT_ADDRESS: '100000000',
    QUORVANE_LOG_LEVEL: 'silent',
  });
  const db = openDatabase(config.database);
  await migrateToLatest(db);
  await seedReferenceData(db, Date.now());
  const now = Date.now();
  const user = await db
    .insertInto('users')
    .values({
      email: 'bench@example.com', email_normalized: 'bench@example.com', password_hash: await hashPassword('Bench1234'),
      first_name: 'Bench', last_name: 'Mark', gender: null, date_of_birth: null, email_confirmed_at: now, image_file: null,
      locale: 'en', created_at: now, updated_at: now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();

  const sessionContext = { config, db, now: Date.now, socialVerifier: unavailableSocialVerifier, sendMail: () => undefined, publicUrl: () => '' } as unknown as ServerContext;
  const signedIn = await openSession(sessionContext, db, user.id, 1);
  const refreshTokens: string[] = [];
  await db.transaction().execute(async (trx) => {
    for (let i = 0; i < REFRESH_TOKENS; i += 1) refreshTokens.push((await openSession(sessionContext, trx, user.id, 1)).refresh_token);
  });

  const { app, url } = await listen(config, db);
  const plain = await plainServer();
  const plainUrl = `http://127.0.0.1:${(plain.address() as AddressInfo).port}`;
  const run = { connections: CONNECTIONS, duration: SECONDS, timeout: 10 };
  const figures: Figure[] = [];
  try {
    process.stdout.write(`${SECONDS} s per run over ${CONNECTIONS} loopback connections\n`);
    figures.push({ name: 'plain node:http', result: await autocannon({ url: plainUrl, ...run }) });
    figures.push({
      name: 'GET /user',
      result: await autocannon({ url: `${url}/api/v1.0/user`, headers: { authorization: `Bearer ${signedIn.access_token}`, 'x-locale': 'en' }, ...run }),
    });
    figures.push({ name: 'GET /language', result: await autocannon({ url: `${url}/api/v1.0/language`, ...run }) });
    const stopUploads = await startOversizedUploads(url, signedIn.access_token);
    try {
      figures.push({
        name: `GET /language, ${UPLOADERS} clients posting ${OVERSIZED_UPLOAD_BYTES / 1e6} MB photos`,
        result: await autocannon({ url: `${url}/api/v1.0/language`, ...run }),
      });
    } finally {
      stopUploads();
    }
    let next = 0;
    figures.push({
      name: 'POST /oauth/token (refresh)',
      result: await autocannon({
        url: `${url}/api/v1.0/oauth/token`,
        ...run,
        requests: [
          {
            method: 'POST',
            headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
            setupRequest: (request) => ({
              ...request,
              body: qs.stringify({ grant_type: 'refresh_token', client_id: 1, client_secret: config.oauthClientSecrets[1], refresh_token: refreshTokens[next++] ?? 'exhausted' }),
            }),
          },
        ],
      }),
    });
    print(figures);
  } finally {
    await app.close();
    await new Promise((resolve) => plain.close(resolve));
    await db.destroy();
    fs.rmSync(root, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`Bench failed: ${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
