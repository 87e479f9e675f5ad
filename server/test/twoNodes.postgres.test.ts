/*
 * Starts two server processes on one freshly created PostgreSQL database with shared media, mail
 * and web folders, then checks that state set through one node holds on the other. Requests go
 * over HTTP to a chosen node, mostly alternating by index parity, while a separate database handle
 * reads the stored rows directly. All tests share the same nodes, database and accounts, so each
 * uses its own address or one whose earlier use does not matter. The test that kills the first
 * node must stay last, because nothing restarts that process.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEFAULTS } from '../../config/buildSettings';
import { loadConfig } from '../src/lib/config';
import { openDatabase, type Db } from '../src/db/database';
import { startServerProcess, type ServerProcess } from '../src/testing/serverProcess';
import { createTestDatabase, type TestDatabase } from '../src/testing/testDatabase';

// Two server processes on one PostgreSQL database, as behind a load balancer.
jest.setTimeout(120_000);

/**
 * Handed to both nodes as a setting and used again as the loop count of the log-in test, so the
 * two cannot drift apart.
 */
const ACCOUNT_LIMIT = 6;
const GRACE_SECONDS = 2;
const DEMO_PASSWORD = 'DemoPass123';
const CLIENT = { client_id: '1', client_secret: DEFAULTS.QUORVANE_OAUTH_CLIENT_1_SECRET };

let root: string;
let database: TestDatabase;
let db: Db;
let nodes: ServerProcess[];

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvanefit-nodes-'));
  database = await createTestDatabase(':memory:', 'postgres');
  // Both nodes get identical settings, including the folders. The address limit is set far above
  // what the tests send, since all requests come from this one machine and would otherwise share
  // one small allowance.
  const shared = {
    ...database.env,
    QUORVANE_MEDIA_DIR: path.join(root, 'media'),
    QUORVANE_MAIL_DIR: path.join(root, 'mail'),
    QUORVANE_WEB_DIR: path.join(root, 'web'),
    QUORVANE_DEMO_PASSWORD: DEMO_PASSWORD,
    QUORVANE_SOCIAL_DEV_VERIFIER: '1',
    QUORVANE_RATE_LIMIT_ADDRESS: '100000',
    QUORVANE_RATE_LIMIT_ACCOUNT: String(ACCOUNT_LIMIT),
    QUORVANE_LOG_LEVEL: 'warn',
    QUORVANE_REFRESH_REUSE_GRACE: String(GRACE_SECONDS),
  };
  // Started together on the empty database: both migrate and seed at once.
  nodes = await Promise.all([startServerProcess(shared), startServerProcess(shared)]);
  // Opened after both nodes are up, so the tables they migrate exist before a test queries them.
  db = openDatabase(loadConfig(database.env).database);
});

afterAll(async () => {
  // The fallback and the optional calls below let the cleanup run when the setup failed halfway.
  // Nodes stop before the database is dropped, so none still holds a connection to it.
  await Promise.all((nodes ?? []).map((node) => node.kill()));
  await db?.destroy();
  await database?.drop();
  fs.rmSync(root, { recursive: true, force: true });
});

const api = (node: ServerProcess, url: string) => `${node.url}/api/v1.0${url}`;

function formPost(node: ServerProcess, url: string, fields: Record<string, string>, token?: string): Promise<Response> {
  return fetch(api(node, url), {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      'x-locale': 'en',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: new URLSearchParams(fields).toString(),
  });
}

const logIn = (node: ServerProcess, username: string, password: string) =>
  formPost(node, '/oauth/token', { grant_type: 'password', ...CLIENT, username, password });
const refresh = (node: ServerProcess, token: string) =>
  formPost(node, '/oauth/token', { grant_type: 'refresh_token', ...CLIENT, refresh_token: token });

/**
 * Relies on the social verifier setting given to the nodes, which lets a made-up token of the form
 * "test:address" stand for a Google sign-in. It throws on failure, so a broken setup is not
 * mistaken for a failed assertion.
 */
async function tokensFor(node: ServerProcess, email: string): Promise<{ access_token: string; refresh_token: string }> {
  const response = await formPost(node, '/oauth/token', {
    grant_type: 'social',
    ...CLIENT,
    provider: 'google',
    access_token: `test:${email}`,
  });
  if (response.status !== 200) throw new Error(`sign-in failed with ${response.status}`);
  return (await response.json()).data;
}

describe('two nodes on one database', () => {
  it('seeded the demo accounts once although both started on an empty database', async () => {
    const demo = await db.selectFrom('users').select('email').where('email', 'like', '%@quorvanefit.app').execute();
    expect(demo).toHaveLength(3);
    // Each seeding writes the demo accounts' photos under fresh names; the exercise pictures keep theirs.
    const photos = fs.readdirSync(path.join(root, 'media')).filter((name) => /^[0-9a-f-]{36}\.jpg$/.test(name));
    // Six files here would mean that both nodes had run the seeding, even if the user rows had
    // ended up unique.
    expect(photos).toHaveLength(3);
  });

  it('accept on one node a token the other issued', async () => {
    const issued = await logIn(nodes[0], 'demo@quorvanefit.app', DEMO_PASSWORD);
    expect(issued.status).toBe(200);
    const { access_token: accessToken } = (await issued.json()).data;
    const user = await fetch(api(nodes[1], '/user'), { headers: { authorization: `Bearer ${accessToken}` } });
    expect(user.status).toBe(200);
    expect((await user.json()).data.email).toBe('demo@quorvanefit.app');
  });

  it('end 20 concurrent refreshes of one token, split across both, with working tokens, and a reuse after the grace ends the session', async () => {
    const { refresh_token: refreshToken } = await tokensFor(nodes[0], 'refresher@example.com');
    // Even indexes go to the first node and odd ones to the second, ten each, all presenting the
    // same refresh token.
    const answers = await Promise.all(Array.from({ length: 20 }, (_, i) => refresh(nodes[i % 2], refreshToken)));
    expect(answers.map((answer) => answer.status)).toEqual(Array(20).fill(200));
    const pairs: { access_token: string }[] = await Promise.all(
      answers.map(async (answer) => (await answer.json()).data),
    );
    const user = (node: ServerProcess, token: string) =>
      fetch(api(node, '/user'), { headers: { authorization: `Bearer ${token}` } });
    // Pair i came from node i % 2 and is tried on node (i + 1) % 2, so each access token is used
    // on the node that did not issue it.
    const working = await Promise.all(pairs.map((pair, i) => user(nodes[(i + 1) % 2], pair.access_token)));
    expect(working.map((answer) => answer.status)).toEqual(Array(20).fill(200));

    // Waits 2.5 seconds, half a second past the grace, so that timer jitter cannot leave the reuse
    // inside it.
    await new Promise((resolve) => setTimeout(resolve, GRACE_SECONDS * 1000 + 500));
    expect((await refresh(nodes[1], refreshToken)).status).toBe(400);
    // The reuse went to the second node only. The even pairs are checked on the first, which shows
    // that the ended session is seen there too.
    const ended = await Promise.all(pairs.map((pair, i) => user(nodes[i % 2], pair.access_token)));
    expect(ended.map((answer) => answer.status)).toEqual(Array(20).fill(401));
  });

  it('leave one account of 20 concurrent registrations of one address across both', async () => {
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        formPost(nodes[i % 2], '/user/register', {
          first_name: 'Iva',
          last_name: 'Ivić',
          email: 'iva@example.com',
          password: 'Secret123',
        }),
      ),
    );
    const statuses = answers.map((answer) => answer.status);
    // One 201 and nineteen 422 add up to all 20 answers, so a lost race must end as an ordinary
    // refusal and not as a server error.
    expect(statuses.filter((status) => status === 201)).toHaveLength(1);
    expect(statuses.filter((status) => status === 422)).toHaveLength(19);
    expect(
      await db.selectFrom('users').select('id').where('email_normalized', '=', 'iva@example.com').execute(),
    ).toHaveLength(1);
  });

  it('count failed log-ins alternating between the nodes against one account limit', async () => {
    // Six failures split three and three: a node counting only its own would still be below the
    // limit.
    for (let i = 0; i < ACCOUNT_LIMIT; i += 1)
      expect((await logIn(nodes[i % 2], 'new@quorvanefit.app', 'Wrong1234')).status).toBe(400);
    // These send the demo password instead of the wrong one, so a 429 shows that the limit is
    // applied before a log-in can succeed.
    expect((await logIn(nodes[0], 'new@quorvanefit.app', DEMO_PASSWORD)).status).toBe(429);
    expect((await logIn(nodes[1], 'new@quorvanefit.app', DEMO_PASSWORD)).status).toBe(429);
  });

  it('lose no acknowledged write when one node is killed under load, and the other keeps serving', async () => {
    const { access_token: token } = await tokensFor(nodes[1], 'writer@example.com');
    const acknowledged: number[] = [];
    const failedOnSurvivor: number[] = [];
    let next = 0;
    let killed = false;
    // Distinct weights, 20.0 kg upwards in tenths, so each write can be found again.
    const writer = async (lane: number) => {
      // Even lanes write to the first node and stop once it is killed; odd lanes go on until 600
      // weights are used up.
      while (next < 600 && !(killed && lane % 2 === 0)) {
        // Reading and raising the counter happens with no await between, so no two lanes share a
        // weight. Rounding to tenths keeps the number equal to the stored one: a counter of 3
        // gives 20.3, and the last, 599, gives 79.9.
        const weight = Math.round((20 + next++ / 10) * 10) / 10;
        const node = nodes[lane % 2];
        // A connection cut by the kill rejects, and null turns that into an unacknowledged write
        // instead of ending the lane.
        const answer = await formPost(node, '/user/update-weight', { weight: String(weight) }, token).catch(() => null);
        // A failed write to the killed node is left out of both lists, since it may or may not
        // have been stored.
        if (answer?.status === 200) acknowledged.push(weight);
        else if (node === nodes[1]) failedOnSurvivor.push(answer?.status ?? -1);
      }
    };
    const lanes = Array.from({ length: 8 }, (_, lane) => writer(lane));
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Set before the kill, so even lanes start no new request after their current one.
    killed = true;
    await nodes[0].kill();
    await Promise.all(lanes);

    // The set is searched with the numbers that were sent, so the column has to come back as a
    // number; a string would never match.
    const stored = new Set(
      (
        await db
          .selectFrom('weights')
          .innerJoin('users', 'users.id', 'weights.user_id')
          .select('weight_in_kilograms')
          .where('users.email', '=', 'writer@example.com')
          .execute()
      ).map((row) => row.weight_in_kilograms),
    );
    // Without this, a run in which no write succeeded would pass the next check with an empty
    // list.
    expect(acknowledged.length).toBeGreaterThan(0);
    expect(acknowledged.filter((weight) => !stored.has(weight))).toEqual([]);
    expect(failedOnSurvivor).toEqual([]);
    const after = await fetch(api(nodes[1], '/user'), { headers: { authorization: `Bearer ${token}` } });
    expect(after.status).toBe(200);
    expect((await fetch(`${nodes[1].url}/health`)).status).toBe(200);
  });
});
