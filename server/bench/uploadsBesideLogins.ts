// Password log-ins while 16 users upload 3 MB pictures: the log-in time alone and beside the
// uploads, and the server's largest resident memory meanwhile. The server runs as its own process
// (as deployed, with its thread pool setting) on a temporary SQLite file. Prints figures, asserts nothing.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import qs from 'qs';
import sharp from 'sharp';
import { DEFAULTS } from '../../config/buildSettings';
import { readMailDirectory } from '../src/lib/mail';
import { startServerProcess } from '../src/testing/serverProcess';

const UPLOADERS = 16;
const LOGINS = Number(process.env.BENCH_LOGINS ?? 20);
const PASSWORD = 'Bench-Secret-427';
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function postForm(url: string, fields: Record<string, unknown>, token?: string) {
  return fetch(url, {
    method: 'POST',
    body: qs.stringify(fields),
    headers: { ...FORM, ...(token ? { authorization: `Bearer ${token}` } : {}) },
  });
}

/** A photo-like JPEG of about 3 MB: noise compresses badly, as a camera picture does. */
async function threeMegabytePicture(): Promise<string> {
  const width = 2000;
  const height = 1500;
  const pixels = Buffer.alloc(width * height * 3);
  for (let i = 0; i < pixels.length; i += 1) pixels[i] = (i * 2654435761) >>> 24;
  const jpeg = await sharp(pixels, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 97 })
    .toBuffer();
  return jpeg.toString('base64');
}

async function confirmedUser(api: string, mailDir: string, index: number): Promise<string> {
  const email = `uploader${index}@example.com`;
  await postForm(`${api}/user/register`, { first_name: 'Up', last_name: `Loader${index}`, email, password: PASSWORD });
  for (let tries = 0; tries < 100; tries += 1) {
    const mail = readMailDirectory(mailDir).find((message) => message.to === email);
    const link = mail && /https?:\/\/\S+activate-email\?\S+/.exec(mail.text);
    if (link) {
      await fetch(link[0]);
      return email;
    }
    await sleep(100);
  }
  throw new Error(`no confirmation mail for ${email}`);
}

async function logIn(api: string, email: string): Promise<{ ms: number; token: string }> {
  const started = performance.now();
  const response = await postForm(`${api}/oauth/token`, {
    grant_type: 'password',
    client_id: 1,
    client_secret: DEFAULTS.QUORVANE_OAUTH_CLIENT_1_SECRET,
    username: email,
    password: PASSWORD,
  });
  const body = (await response.json()) as { data: { access_token: string } };
  return { ms: performance.now() - started, token: body.data.access_token };
}

async function loginTimes(api: string, email: string): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < LOGINS; i += 1) times.push((await logIn(api, email)).ms);
  return times;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function residentMegabytes(pid: number): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
}

// Runs in a child process, so that sending the bodies does not compete with this process's timers.
const UPLOADS_SOURCE = `
const [url, pictureFile, ...tokens] = process.argv.slice(1);
const counts = {};
const body = 'image=' + encodeURIComponent(require('node:fs').readFileSync(pictureFile, 'utf8'));
for (const token of tokens) (async () => {
  for (;;) {
    const response = await fetch(url, { method: 'POST', body, headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: 'Bearer ' + token } }).catch(() => null);
    const status = response ? response.status : 'error';
    if (response) await response.arrayBuffer();
    counts[status] = (counts[status] ?? 0) + 1;
  }
})();
process.on('message', () => process.send(counts));
process.send('started');
`;

async function main(): Promise<void> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvanefit-bench-uploads-'));
  const mailDir = path.join(root, 'mail');
  const server = await startServerProcess(
    {
      QUORVANE_DB: path.join(root, 'bench.db'),
      QUORVANE_MEDIA_DIR: path.join(root, 'media'),
      QUORVANE_MAIL_DIR: mailDir,
      QUORVANE_WEB_DIR: path.join(root, 'web'),
      QUORVANE_LOG_LEVEL: 'warn',
      QUORVANE_LOG_REQUESTS: '0',
      QUORVANE_RATE_LIMIT_ADDRESS: '100000',
      QUORVANE_RATE_LIMIT_ACCOUNT: '100000',
    },
    300_000,
  );
  const api = `${server.url}/api/v1.0`;
  try {
    const emails: string[] = [];
    for (let i = 0; i <= UPLOADERS; i += 1) emails.push(await confirmedUser(api, mailDir, i));
    const [loginEmail, ...uploaderEmails] = emails;
    const tokens = await Promise.all(uploaderEmails.map(async (email) => (await logIn(api, email)).token));
    const picture = await threeMegabytePicture();

    await loginTimes(api, loginEmail);
    const idle = await loginTimes(api, loginEmail);
    const idleRss = residentMegabytes(server.child.pid!);

    const pictureFile = path.join(root, 'picture.b64');
    fs.writeFileSync(pictureFile, picture);
    const uploads = spawn(
      process.execPath,
      ['-e', UPLOADS_SOURCE, `${api}/upload_image_base64`, pictureFile, ...tokens],
      { stdio: ['ignore', 'ignore', 'inherit', 'ipc'] },
    );
    await new Promise((resolve) => uploads.once('message', resolve));
    let peakRss = 0;
    const sampler = setInterval(() => (peakRss = Math.max(peakRss, residentMegabytes(server.child.pid!))), 100);
    await sleep(2000);
    const loaded = await loginTimes(api, loginEmail);
    clearInterval(sampler);
    uploads.send('counts');
    const counts = await new Promise((resolve) => uploads.once('message', resolve));
    uploads.kill();

    console.log(
      `picture: ${(Buffer.from(picture, 'base64').length / 1e6).toFixed(1)} MB, ${UPLOADERS} uploaders, ${LOGINS} log-ins each way`,
    );
    console.log(`log-in median idle:           ${median(idle).toFixed(0)} ms (max ${Math.max(...idle).toFixed(0)} ms)`);
    console.log(
      `log-in median beside uploads: ${median(loaded).toFixed(0)} ms (max ${Math.max(...loaded).toFixed(0)} ms)`,
    );
    console.log(`ratio of the medians:         ${(median(loaded) / median(idle)).toFixed(2)}`);
    console.log(`server memory: ${idleRss.toFixed(0)} MB idle, ${peakRss.toFixed(0)} MB at most beside the uploads`);
    console.log(`upload answers by status: ${JSON.stringify(counts)}`);
  } finally {
    await server.stop();
    fs.rmSync(root, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
