/*
 * Runs the moderation command as a separate process against a seeded test database and checks its
 * exit code, its output and the rows it leaves behind. The database is set up once and shared, so
 * decisions made in one test stay for the next. `moderate` starts the command, while `db` is this
 * process's own connection for preparing and reading rows.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { loadConfig, migrateToLatest, openDatabase, type Db } from '../src/app';
import { seedReferenceData } from '../src/seed';
import { seedDemoAccounts } from '../src/seed/demoAccounts';
import { seedCommunityFeed } from '../src/seed/communityFeed';
import { seedFeedback } from '../src/seed/feedback';
import { PENDING_COMMENT } from '../src/seed/feedbackData';
import { seedWorkoutPrograms } from '../src/seed/workoutPrograms';
import { createTestDatabase, type TestDatabase } from '../src/testing/testDatabase';

/**
 * Working directory of the started command, whose script path is relative to it.
 */
const SERVER_DIR = path.resolve(__dirname, '..');

let root: string;
let database: TestDatabase;
let db: Db;
beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvanefit-moderate-'));
  database = await createTestDatabase(path.join(root, 'moderate.db'));
  // Media files go under the same temporary folder, so removing `root` at the end takes them
  // along.
  db = openDatabase(loadConfig({ ...database.env, QUORVANE_MEDIA_DIR: path.join(root, 'media') }).database);
  // The seeds write into tables that the migrations create, so this comes first.
  await migrateToLatest(db);
  await seedReferenceData(db, Date.now());
  await seedWorkoutPrograms(db, path.join(root, 'media'), Date.now());
  await seedDemoAccounts(db, path.join(root, 'media'), 'Secret123', Date.now());
  await seedFeedback(db, Date.now());
  await seedCommunityFeed(db, path.join(root, 'media'), Date.now());
});
afterAll(async () => {
  // The connection is closed before its database is dropped, and the folder that may hold the
  // database file goes last.
  await db.destroy();
  await database.drop();
  fs.rmSync(root, { recursive: true, force: true });
});

/** Runs the command as `npm run moderate -- …` does, against the test database. */
function moderate(...args: string[]): Promise<{ code: number; stdout: string; stderr: string }> {
  // Only the test database's settings name a database.
  const inherited = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => name !== 'QUORVANE_DB' && name !== 'QUORVANE_DATABASE_URL'),
  );
  // Resolves for a failing command too, so a test can check the exit code instead of catching an
  // error.
  return new Promise((resolve) => {
    // For a command that ran and failed, `error.code` is its exit status. It is null when a signal
    // ended the process, which then counts as 1.
    execFile(
      'npx',
      ['tsx', 'src/moderateCommand.ts', ...args],
      { cwd: SERVER_DIR, env: { ...inherited, ...database.env } },
      (error, stdout, stderr) => resolve({ code: error ? Number(error.code ?? 1) : 0, stdout, stderr }),
    );
  });
}

/**
 * Looked up by its text because the seed assigns the id. The row is still found after a decision,
 * which only changes its timestamps.
 */
const pendingId = async () =>
  (await db.selectFrom('comments').select('id').where('comment', '=', PENDING_COMMENT.text).executeTakeFirstOrThrow())
    .id;
const stateOf = async (id: number) =>
  db.selectFrom('comments').select(['approved_at', 'rejected_at']).where('id', '=', id).executeTakeFirstOrThrow();

describe('npm run moderate', () => {
  it('lists the waiting comment, approves it by id, and then lists none', async () => {
    const id = await pendingId();
    const listed = await moderate();
    expect(listed.code).toBe(0);
    // The space after the id keeps `#1` from matching `#12`.
    expect(listed.stdout).toContain(`#${id} `);
    expect(listed.stdout).toContain(PENDING_COMMENT.text);

    expect(await moderate('approve', String(id))).toMatchObject({ code: 0, stdout: `Comment #${id} approved.\n` });
    expect((await stateOf(id)).approved_at).not.toBeNull();
    expect((await moderate()).stdout).toContain('No comments are waiting for approval.\n');

    // A decision can be reversed: rejecting the approved comment clears `approved_at` as well as
    // setting `rejected_at`.
    expect((await moderate('reject', String(id))).code).toBe(0);
    expect(await stateOf(id)).toMatchObject({ approved_at: null, rejected_at: expect.anything() });
  }, 60_000);

  // Exit code 1 means a well-formed request for a comment that does not exist, 2 a command line
  // that could not be understood. `1x` must not be read as 1.
  it.each([
    ['an unknown id', ['approve', '999999'], 1],
    ['an unknown decision', ['publish', '1'], 2],
    ['an id that is not a number', ['reject', '1x'], 2],
    ['a decision without an id', ['approve'], 2],
  ])(
    'fails on %s',
    async (_case, args, code) => {
      // All comments are compared before and after, so a decision that landed on a different row
      // would be noticed too.
      const before = await db
        .selectFrom('comments')
        .select(['id', 'approved_at', 'rejected_at'])
        .orderBy('id')
        .execute();
      expect((await moderate(...args)).code).toBe(code);
      expect(
        await db.selectFrom('comments').select(['id', 'approved_at', 'rejected_at']).orderBy('id').execute(),
      ).toEqual(before);
    },
    30_000,
  );
});

describe('npm run moderate for reported posts', () => {
  /** Two public posts with their authors, each reported by two other users. */
  async function reportedPosts() {
    const posts = await db
      .selectFrom('posts')
      .innerJoin('users', 'users.id', 'posts.user_id')
      .select(['posts.id', 'posts.description', 'posts.user_id', 'users.email'])
      .where('posts.is_private', '=', 0)
      .orderBy('posts.id')
      .limit(2)
      .execute();
    const users = await db.selectFrom('users').select('id').orderBy('id').execute();
    for (const post of posts) {
      // The first two users other than the author; nobody reports their own post here.
      const reporters = users.filter((user) => user.id !== post.user_id).slice(0, 2);
      // The first reporter gives `spam`, the second `inappropriate`, which yields the summary
      // `reports: 2 (spam 1, inappropriate 1)` for each post.
      await db
        .insertInto('reports')
        .values(
          reporters.map((user, n) => ({
            user_id: user.id,
            object_type: 'HomeFeed' as const,
            object_id: post.id,
            reason: n === 0 ? ('spam' as const) : ('inappropriate' as const),
            created_at: Date.now(),
            resolved_at: null,
          })),
        )
        .execute();
    }
    return posts;
  }

  it('lists the reported posts with text and author, keeps one and hides the other', async () => {
    // The query orders by id, so the post to keep has the lower one.
    const [kept, hidden] = await reportedPosts();
    const listed = await moderate();
    expect(listed.code).toBe(0);
    for (const post of [kept, hidden]) {
      expect(listed.stdout).toContain(`post ${post.id} `);
      expect(listed.stdout).toContain(post.email);
      // The command prints a description on one line, so line breaks and runs of spaces are
      // collapsed here before comparing.
      expect(listed.stdout).toContain(post.description.replace(/\s+/g, ' ').trim());
    }
    expect(listed.stdout).toContain('reports: 2 (spam 1, inappropriate 1)');

    expect(await moderate('keep', String(kept.id))).toMatchObject({ code: 0, stdout: `Post #${kept.id} kept.\n` });
    expect(await moderate('hide', String(hidden.id))).toMatchObject({
      code: 0,
      stdout: `Post #${hidden.id} hidden.\n`,
    });
    const states = await db
      .selectFrom('posts')
      .select(['id', 'hidden_at'])
      .where('id', 'in', [kept.id, hidden.id])
      .orderBy('id')
      .execute();
    // The rows come back by id, so each entry is worked out from which post has the lower id. With
    // the kept one first this is `[true, false]`: not hidden, hidden.
    expect(states.map((post) => post.hidden_at === null)).toEqual([kept.id < hidden.id, kept.id > hidden.id]);
    // Keeping a post settles its reports just as hiding it does.
    expect(await db.selectFrom('reports').select('id').where('resolved_at', 'is', null).execute()).toEqual([]);
    expect((await moderate()).stdout).toContain('No posts have open reports.\n');
    expect((await moderate('hide', '999999')).code).toBe(1);
    // Five runs of the command, each starting tsx: on a loaded machine that takes a while.
  }, 180_000);
});
