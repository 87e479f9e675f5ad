/*
 * Checks how reference data such as languages, terms and questionnaires is served with entity
 * tags, and how servers sharing a database notice changes to it. The first group runs on one test
 * server and looks at the tag, the caching headers and the 304 answers. The second builds two
 * servers by hand on one database and one adjustable clock. There a change shows up only after the
 * version stored in the database was raised and the check interval has passed on the clock.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer, loadConfig, migrateToLatest, openDatabase, type Config, type Db } from '../src/app';
import { raiseReferenceDataVersion, referenceDataVersion } from '../src/db/referenceDataVersion';
import { seedReferenceData } from '../src/seed';
import { createTestDatabase, type TestDatabase } from '../src/testing/testDatabase';
import { API, createTestApp, get, signedInUser, type TestApp } from './support';

describe('tags and 304', () => {
  let t: TestApp;
  beforeEach(async () => {
    t = await createTestApp();
  });
  afterEach(() => t.close());

  it('answers the language list in the same bytes, tagged, and 304 to a client that holds them', async () => {
    const first = await get(t, '/language');
    // The raw text is compared, not the parsed JSON, because the tag stands for exact bytes and a
    // change in key order or spacing would matter.
    expect(first.body).toBe('{"data":[{"iso":"en","language":"English"},{"iso":"sr","language":"Srpski"}]}');
    expect(first.headers['content-type']).toBe('application/json; charset=utf-8');
    // The list is the same in every language, so there is no Vary header, and asking with a locale
    // gives the same tag.
    expect(first.headers.vary).toBeUndefined();
    const etag = String(first.headers.etag);
    expect(etag).toMatch(/^"[\w-]+"$/);
    expect((await get(t, '/language', { locale: 'en' })).headers.etag).toBe(etag);

    // These are the forms If-None-Match can take: the tag itself, its weak form, a list that
    // contains it, and the star that matches whatever is current. Each must give an empty 304 that
    // repeats the tag.
    for (const held of [etag, `W/${etag}`, `"other", ${etag}`, '*']) {
      const again = await get(t, '/language', { headers: { 'if-none-match': held } });
      expect([again.statusCode, again.body, again.headers.etag]).toEqual([304, '', etag]);
    }
    const stale = await get(t, '/language', { headers: { 'if-none-match': '"other"' } });
    expect([stale.statusCode, stale.body]).toEqual([200, first.body]);
  });

  it.each(['/terms', '/privacy'])('tags %s per language and says it varies by language', async (url) => {
    const english = await get(t, url, { locale: 'en' });
    const serbian = await get(t, url, { locale: 'sr' });
    expect(english.headers.etag).not.toBe(serbian.headers.etag);
    expect(english.headers.vary).toBe('X-Locale');
    expect(english.headers['cache-control']).toBe('no-cache');
    const heldEnglish = { 'if-none-match': String(english.headers.etag) };
    // The English tag sent with a Serbian request must not match, or the client would go on
    // showing the English text as Serbian.
    expect((await get(t, url, { locale: 'sr', headers: heldEnglish })).body).toBe(serbian.body);
    expect((await get(t, url, { locale: 'en', headers: heldEnglish })).statusCode).toBe(304);
  });

  it.each([
    '/basic-questionnaire-questions',
    '/nutrition-questionnaire-questions',
    '/muscle-group',
    '/exercise-environment',
  ])('answers %s only to a signed-in caller, kept private, and 304 to one who holds it', async (url) => {
    const { tokens } = await signedInUser(t);
    const english = await get(t, url, { locale: 'en', token: tokens.access_token });
    expect(english.statusCode).toBe(200);
    // `private` keeps shared caches from storing an answer that needs a token; `no-cache` still
    // lets the client keep it, provided it asks again before using it.
    expect(english.headers['cache-control']).toBe('private, no-cache');
    expect(english.body).toBe(JSON.stringify(english.json()));
    const serbian = await get(t, url, { locale: 'sr', token: tokens.access_token });
    expect(serbian.headers.etag).not.toBe(english.headers.etag);
    const held = { 'if-none-match': String(english.headers.etag) };
    expect((await get(t, url, { locale: 'en', token: tokens.access_token, headers: held })).statusCode).toBe(304);
    // Holding the right tag does not replace signing in: without a token the answer is 401, not
    // 304.
    expect((await get(t, url, { locale: 'en', headers: held })).statusCode).toBe(401);
  });
});

/** Two nodes on one database, each with its own copy of the reference rows, on one clock. */
describe('two nodes on one database', () => {
  let root: string;
  let database: TestDatabase;
  let config: Config;
  let db: Db;
  let nodes: { app: FastifyInstance; db: Db }[];
  // Both nodes read this object through `now`, so moving it forward makes the check due on both at
  // once, without waiting.
  const clock = { now: Date.now() };

  beforeEach(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvanefit-reference-'));
    database = await createTestDatabase(path.join(root, 'shared.db'));
    config = loadConfig({
      ...database.env,
      QUORVANE_MEDIA_DIR: path.join(root, 'media'),
      QUORVANE_MAIL_DIR: path.join(root, 'mail'),
      QUORVANE_WEB_DIR: path.join(root, 'web'),
      QUORVANE_LOG_LEVEL: 'silent',
    });
    // The test's own connection, separate from those of the two nodes, so that its writes reach
    // them only through the database.
    db = openDatabase(config.database);
    await migrateToLatest(db);
    await seedReferenceData(db, clock.now);
    nodes = [];
    for (let i = 0; i < 2; i += 1) {
      // Each node opens its own handle, as separate processes would, so nothing is shared between
      // them in memory except the clock and the config.
      const nodeDb = openDatabase(config.database);
      const app = buildServer({
        config,
        db: nodeDb,
        now: () => clock.now,
        mailTransport: { send: () => Promise.resolve() },
      });
      await app.ready();
      nodes.push({ app, db: nodeDb });
    }
  });

  // Servers close before their connections, and the database is dropped once no handle is open on
  // it. The directory goes last, as it holds the media and mail folders.
  afterEach(async () => {
    for (const node of nodes) {
      await node.app.close();
      await node.db.destroy();
    }
    await db.destroy();
    await database.drop();
    fs.rmSync(root, { recursive: true, force: true });
  });

  const languagesOn = async (node: { app: FastifyInstance }, headers: Record<string, string> = {}) => {
    const response = await node.app.inject({ method: 'GET', url: `${API}/language`, headers });
    return {
      status: response.statusCode,
      names: response.statusCode === 200 ? response.json().data.map((l: { language: string }) => l.language) : [],
      etag: String(response.headers.etag),
    };
  };
  // The row and the version change in one transaction, so no node can see the new version while
  // the old name is still in the table.
  const renameEnglish = (name: string) =>
    db.transaction().execute(async (trx) => {
      await trx.updateTable('languages').set({ name }).where('iso', '=', 'en').execute();
      await raiseReferenceDataVersion(trx);
    });
  // Moves the clock by exactly one interval, not a millisecond more, so the check must already be
  // due when the full interval has passed.
  const pastTheCheckInterval = () => {
    clock.now += config.referenceCheckIntervalSeconds * 1000;
  };

  it('answers from memory until the check is due, then every node shows the change and a new tag', async () => {
    // This first read also makes both nodes load their copies, which the next step relies on to
    // see the old name.
    const before = await Promise.all(nodes.map((node) => languagesOn(node)));
    expect(before.map((answer) => answer.names)).toEqual([
      ['English', 'Srpski'],
      ['English', 'Srpski'],
    ]);
    expect(before[1].etag).toBe(before[0].etag);

    await renameEnglish('Engleski');
    expect((await Promise.all(nodes.map((node) => languagesOn(node)))).map((answer) => answer.names[0])).toEqual([
      'English',
      'English',
    ]);

    pastTheCheckInterval();
    // The old tag goes along, so a 200 instead of a 304 shows that each node dropped its old tag
    // together with its old rows.
    const after = await Promise.all(nodes.map((node) => languagesOn(node, { 'if-none-match': before[0].etag })));
    expect(after.map((answer) => [answer.status, answer.names[0]])).toEqual([
      [200, 'Engleski'],
      [200, 'Engleski'],
    ]);
    expect(after[0].etag).not.toBe(before[0].etag);
    expect(after[1].etag).toBe(after[0].etag);
  });

  it('picks up what the seed writes again', async () => {
    const original = await languagesOn(nodes[0]);
    await renameEnglish('Engleski');
    pastTheCheckInterval();
    expect((await languagesOn(nodes[1])).names[0]).toBe('Engleski');

    await seedReferenceData(db, clock.now);
    pastTheCheckInterval();
    // The comparison includes the tag: although the version has moved on since the first read, the
    // same rows give the same tag again, so clients that hold it need no new download.
    for (const node of nodes) expect(await languagesOn(node)).toEqual(original);
  });

  it('keeps its copy while the rows change without the version, and re-reads none while the version stands', async () => {
    // Only the first node is asked here, so it alone holds a copy when the row changes. The second
    // reads the table for the first time afterwards and so gets the new name.
    await languagesOn(nodes[0]);
    await db.updateTable('languages').set({ name: 'Engleski' }).where('iso', '=', 'en').execute();
    pastTheCheckInterval();
    expect((await languagesOn(nodes[0])).names[0]).toBe('English');
    expect((await languagesOn(nodes[1])).names[0]).toBe('Engleski');
  });

  it('raises the version when a migration ran, and leaves it when none was pending', async () => {
    // Read after `beforeEach` has migrated and seeded, so the next migration call finds nothing
    // pending and must leave the number as it is.
    const version = await referenceDataVersion(db);
    await migrateToLatest(db);
    expect(await referenceDataVersion(db)).toBe(version);
    expect(version).toBeGreaterThan(1);
  });
});
