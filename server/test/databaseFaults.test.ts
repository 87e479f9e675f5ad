/*
 * Makes the database fail for real and checks what the HTTP server answers meanwhile. The faults
 * are a port nobody listens on, a lock held by a second connection, and a relay whose sockets are
 * destroyed. The lock and relay tests then remove the fault and repeat the request on the same
 * server, which must recover without a rebuild. Those suites depend on the engine under test,
 * while the unreachable-server test runs with either.
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import pg from 'pg';
import { buildServer, loadConfig, migrateToLatest, openDatabase } from '../src/app';
import { translate } from '../src/lib/i18n';
import { createTestDatabase, testEngine } from '../src/testing/testDatabase';
import { API, createTestApp, post, signedInUser } from './support';

// A database that cannot be reached or does not answer in time is the node's trouble, not the
// request's: 503 with Retry-After in the failure body, and service again once it is back.

const silentMail = { send: () => Promise.resolve() };
/**
 * Even an unknown token has to be looked up, so the status shows the state of the database: 401
 * when the lookup ran, 503 when it could not.
 */
const unknownBearer = { authorization: 'Bearer no-such-token' };

function expectUnavailable(response: { statusCode: number; headers: Record<string, unknown>; body: string }) {
  expect(response.statusCode).toBe(503);
  // A missing header becomes NaN, which is not greater than 0, so absence fails here as well.
  expect(Number(response.headers['retry-after'])).toBeGreaterThan(0);
  const message = translate('sr', 'serviceUnavailable');
  expect(JSON.parse(response.body)).toEqual({ errorMessage: [message], data: { message } });
}

/**
 * Listening on port 0 lets the system pick a free port. Once the listener is closed, a connection
 * to that port is refused at once instead of hanging.
 */
async function closedPort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

function scratchFolder() {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'quorvanefit-faults-'));
}

it('a PostgreSQL server that cannot be reached answers 503 with Retry-After, and /health 503', async () => {
  const root = scratchFolder();
  const config = loadConfig({
    QUORVANE_DATABASE_URL: `postgres://quorvane@127.0.0.1:${await closedPort()}/quorvane`,
    QUORVANE_MEDIA_DIR: path.join(root, 'media'),
    QUORVANE_MAIL_DIR: path.join(root, 'mail'),
    QUORVANE_LOG_LEVEL: 'silent',
  });
  // Opening the database and building the server must succeed with nothing listening. No migration
  // runs here, because it would need a connection.
  const db = openDatabase(config.database);
  const app = buildServer({ config, db, mailTransport: silentMail });
  try {
    expectUnavailable(await app.inject({ method: 'GET', url: `${API}/user`, headers: unknownBearer }));
    expectUnavailable(
      await app.inject({
        method: 'POST',
        url: `${API}/oauth/token`,
        payload: {
          grant_type: 'password',
          client_id: 1,
          client_secret: 'x'.repeat(16),
          username: 'a@example.com',
          password: 'Secret123',
        },
      }),
    );
    expect((await app.inject({ method: 'GET', url: '/health' })).statusCode).toBe(503);
  } finally {
    await app.close();
    await db.destroy();
    fs.rmSync(root, { recursive: true, force: true });
  }
});

(testEngine() === 'sqlite' ? describe : describe.skip)('SQLite', () => {
  it('answers 503 when another connection holds the write lock past the busy timeout, and serves once it is free', async () => {
    const root = scratchFolder();
    const file = path.join(root, 'fit.db');
    // The database is a file so that a second connection can open the same data and lock it. The
    // low timeout keeps the blocked request short.
    const t = await createTestApp({ QUORVANE_DB: file, QUORVANE_DB_STATEMENT_TIMEOUT: '1' });
    const other = new BetterSqlite3(file);
    try {
      // Signing in needs the database too, so it has to finish before the lock is taken.
      const { tokens } = await signedInUser(t);
      // An exclusive transaction takes its lock immediately, whereas a plain begin would hold
      // nothing until its first statement.
      other.exec('begin exclusive');
      expectUnavailable(await post(t, '/user/update-weight', { weight: '70' }, { token: tokens.access_token }));
      other.exec('rollback');
      expect((await post(t, '/user/update-weight', { weight: '70' }, { token: tokens.access_token })).statusCode).toBe(
        200,
      );
    } finally {
      other.close();
      await t.close();
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});

/** A TCP relay to the PostgreSQL test server that can be cut and restored, as a network or a restart would. */
async function relayTo(target: URL) {
  const sockets = new Set<net.Socket>();
  const server = net.createServer((client) => {
    const upstream = net.connect(Number(target.port), target.hostname);
    for (const socket of [client, upstream]) {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
      // A socket error with no listener would be thrown and end the test process. Destroying the
      // socket leads to its close event, which takes it out of the set.
      socket.on('error', () => socket.destroy());
    }
    // pipe returns its destination, so the chain carries bytes from client to upstream and back
    // again.
    client.pipe(upstream).pipe(client);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  return {
    port,
    async cut() {
      // Closing the server stops new connections, but its callback waits for open ones to end. The
      // tracked sockets are therefore destroyed as well, or an idle database connection would keep
      // this promise pending.
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      });
    },
    // Listening on the same port again keeps the URL in the server's configuration valid.
    restore: () => new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve)),
  };
}

(testEngine() === 'postgres' ? describe : describe.skip)('PostgreSQL', () => {
  // Builds a migrated server on its own test database, optionally reached through a relay. Values
  // in env are spread last and so override the defaults. The returned url bypasses the relay.
  async function serverOn(env: Record<string, string>, viaRelay: boolean) {
    const root = scratchFolder();
    const database = await createTestDatabase(':memory:', 'postgres');
    const url = new URL(database.env.QUORVANE_DATABASE_URL);
    // The relay gets its own copy of the URL because it reads the target port at each new
    // connection. Sharing the object would make it connect to itself once the port is changed
    // below.
    const relay = viaRelay ? await relayTo(new URL(url)) : null;
    if (relay) url.port = String(relay.port);
    const config = loadConfig({
      ...database.env,
      QUORVANE_DATABASE_URL: url.toString(),
      QUORVANE_MEDIA_DIR: path.join(root, 'media'),
      QUORVANE_MAIL_DIR: path.join(root, 'mail'),
      QUORVANE_LOG_LEVEL: 'silent',
      ...env,
    });
    const db = openDatabase(config.database);
    await migrateToLatest(db);
    const app = buildServer({ config, db, mailTransport: silentMail });
    // Teardown runs from the outside in: the app, its connections and the relay go before the
    // database they use is dropped.
    const close = async () => {
      await app.close();
      await db.destroy();
      await relay?.cut().catch(() => undefined);
      await database.drop();
      fs.rmSync(root, { recursive: true, force: true });
    };
    return { app, relay, url: database.env.QUORVANE_DATABASE_URL, close };
  }

  const signedInRequest = (app: Awaited<ReturnType<typeof serverOn>>['app']) =>
    app.inject({ method: 'GET', url: `${API}/user`, headers: unknownBearer });

  it('answers 503 while the database is cut off and serves again by itself once it is back', async () => {
    const node = await serverOn({}, true);
    try {
      // This first request shows that the path through the relay works, so the later 503 can be
      // put down to the cut.
      expect((await signedInRequest(node.app)).statusCode).toBe(401);
      await node.relay!.cut();
      expectUnavailable(await signedInRequest(node.app));
      expect((await node.app.inject({ method: 'GET', url: '/health' })).statusCode).toBe(503);
      await node.relay!.restore();
      expect((await signedInRequest(node.app)).statusCode).toBe(401);
      expect((await node.app.inject({ method: 'GET', url: '/health' })).statusCode).toBe(200);
    } finally {
      await node.close();
    }
  });

  it('ends a statement that waits past the statement timeout with 503', async () => {
    const node = await serverOn({ QUORVANE_DB_STATEMENT_TIMEOUT: '1' }, false);
    // The locker has a session of its own, so its lock blocks the server's queries.
    const locker = new pg.Client({ connectionString: node.url });
    await locker.connect();
    try {
      await locker.query('begin');
      // This mode conflicts even with plain reads, so the token lookup has to wait. The lock lasts
      // until the transaction ends, which is why begin comes first and rollback frees the table.
      await locker.query('lock table tokens in access exclusive mode');
      expectUnavailable(await signedInRequest(node.app));
      await locker.query('rollback');
      expect((await signedInRequest(node.app)).statusCode).toBe(401);
    } finally {
      await locker.end();
      await node.close();
    }
  });
});
