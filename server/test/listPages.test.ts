/*
 * Checks the paged lists for posts, comments and programs through HTTP, comparing each answer with
 * an order and a total worked out from the inserted rows. Rows mostly go straight into the tables,
 * so a test sets the timestamps that decide the order. `walk` reads a list from page 1 to its last
 * page through `pageOf`, and a row repeated or lost at a page boundary shows up in the joined ids.
 * The app and its data are new for each test.
 */
import { createProgramApp, member, type Member } from './programSupport';
import type { TestApp } from './support';

// The pages are chosen by index and their rows read afterwards: these pin the order, the totals and
// the filters at the edges where that split could drift.

let t: TestApp;
beforeEach(async () => {
  t = await createProgramApp();
});
afterEach(() => t.close());

/**
 * Not reset between tests, so file names and descriptions stay distinct across the whole file.
 */
let photos = 0;

/** Posts by the author made at these instants, straight into the tables; answers their ids. */
async function postsAt(authorId: number, instants: number[], isPrivate: 0 | 1 = 0): Promise<number[]> {
  const training = await t.db.selectFrom('program_trainings').select('id').orderBy('id').executeTakeFirstOrThrow();
  const ids: number[] = [];
  // One insert at a time keeps the ids in the order of `instants`; the callers pair `made[n]` with
  // `instants[n]`.
  for (const instant of instants) {
    photos += 1;
    const image = await t.db
      .insertInto('uploaded_images')
      .values({ user_id: authorId, file_name: `list-${photos}.jpg`, created_at: instant })
      .returning('id')
      .executeTakeFirstOrThrow();
    const created = await t.db
      .insertInto('posts')
      .values({
        user_id: authorId,
        training_id: training.id,
        image_id: image.id,
        description: `Post ${photos}`,
        is_private: isPrivate,
        created_at: instant,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    ids.push(created.id);
  }
  return ids;
}

interface Listed {
  data: { id?: number; object_id?: number }[];
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
}

/**
 * A path that already carries a query, such as the comment list's, gets `&page=`; a bare one gets
 * `?page=`.
 */
const pageOf = async (user: Member, path: string, page: number): Promise<Listed> =>
  (await user.get(`${path}${path.includes('?') ? '&' : '?'}page=${page}`)).json().data;
/**
 * Some lists name the row's id `id`, others `object_id`; whichever is there is taken, `id` first.
 */
const idsOf = (page: Listed) => page.data.map((row) => row.id ?? row.object_id);

/** Every page of the list in turn, and the first page's paging fields. */
async function walk(user: Member, path: string) {
  const first = await pageOf(user, path, 1);
  const ids = idsOf(first);
  // The number of pages comes from the first answer alone, so nothing may be added or removed
  // during a walk. With `last_page` 1 the loop does not run.
  for (let page = 2; page <= first.last_page; page += 1) ids.push(...idsOf(await pageOf(user, path, page)));
  return { ids, first };
}

/** Newest first; the later id first among posts of one millisecond. */
const newestFirst = (rows: { id: number; at: number }[]) =>
  [...rows].sort((a, b) => b.at - a.at || b.id - a.id).map((row) => row.id);

describe('the post lists', () => {
  it.each(['/explore_feed', '/home_feed', '/my_home_feed'])(
    '%s pages posts of one millisecond across a page boundary once each, and a page past the end is empty',
    async (path) => {
      const [author, reader] = [await member(t), await member(t)];
      await reader.post(`/follow/${author.id}`);
      // Both page boundaries fall inside a tie. Page 1 takes ten of the twelve posts at 2000, page
      // 2 the remaining two and eight of those at 1000, page 3 the last three. An order by time
      // alone could repeat or skip a post there.
      const instants = [...Array<number>(12).fill(2_000), ...Array<number>(11).fill(1_000)];
      const made = await postsAt(author.id, instants);
      // `/my_home_feed` lists the viewer's own posts, so the author has to read it; the reader
      // sees the same posts in the other two.
      const viewer = path === '/my_home_feed' ? author : reader;

      const { ids, first } = await walk(viewer, path);
      expect(ids).toEqual(newestFirst(made.map((id, n) => ({ id, at: instants[n] }))));
      expect(first).toMatchObject({ current_page: 1, last_page: 3, per_page: 10, total: 23 });
      // A page past the end echoes the number asked for and keeps the true total and last page.
      expect(await pageOf(viewer, path, 4)).toEqual({
        data: [],
        current_page: 4,
        last_page: 3,
        per_page: 10,
        total: 23,
      });
    },
  );

  it('counts no post of a deleted author nor of one the reader blocked, nor one withheld by reports, and lists none of them', async () => {
    const [kept, gone, blocked, reported, reader] = [
      await member(t),
      await member(t),
      await member(t),
      await member(t),
      await member(t),
    ];
    // Following all four makes their posts candidates for the home feed, so only the filters can
    // keep them out.
    for (const author of [kept, gone, blocked, reported]) await reader.post(`/follow/${author.id}`);
    // The two posts that should remain are the oldest. Anything that slips through a filter would
    // stand before them on page 1 and raise the total above 2.
    const keptIds = await postsAt(kept.id, [1_000, 2_000]);
    await postsAt(gone.id, [3_000, 4_000, 5_000]);
    // This post is excluded twice over, by the block and by the reports. A total that subtracted
    // each reason separately would take it off twice.
    const [blockedAndWithheld] = await postsAt(blocked.id, [6_000]);
    const [withheld] = await postsAt(reported.id, [7_000]);
    // The newest post of all is private, so it too must be missing from both the rows and the
    // total, although its author is followed.
    await postsAt(kept.id, [8_000], 1);

    await t.db.deleteFrom('users').where('id', '=', gone.id).execute();
    await t.db.insertInto('blocks').values({ blocker_id: reader.id, blocked_id: blocked.id, created_at: 0 }).execute();
    // Three different members report each of the two posts, which is enough here to withhold them.
    for (const reporter of [await member(t), await member(t), await member(t)]) {
      for (const postId of [withheld, blockedAndWithheld]) {
        expect(
          (await reporter.post('/report', { object_type: 'HomeFeed', object_id: postId, reason: 'spam' })).statusCode,
        ).toBe(200);
      }
    }

    for (const path of ['/explore_feed', '/home_feed']) {
      const page = await pageOf(reader, path, 1);
      // The path is part of the compared object so that a failure names the list it came from.
      expect({ path, ids: idsOf(page), total: page.total }).toEqual({ path, ids: [...keptIds].reverse(), total: 2 });
    }
    // The author still sees the withheld post, marked.
    const own = await pageOf(reported, '/my_home_feed', 1);
    expect([own.total, own.data]).toEqual([1, [expect.objectContaining({ id: withheld, hidden: true })]]);
  });

  it('gives a reader following nobody an empty home feed, and one following many the posts of those alone, newest first', async () => {
    const reader = await member(t);
    // An empty list still has one page: `last_page` is 1, not 0.
    expect(await pageOf(reader, '/home_feed', 1)).toEqual({
      data: [],
      current_page: 1,
      last_page: 1,
      per_page: 10,
      total: 0,
    });

    const followed: { id: number; at: number }[] = [];
    // Eleven authors share four instants, so the feed has to merge ties across authors. By `n` the
    // order is 7, 3, then 10, 6, 2, then 9, 5, 1, then 8, 4, and the post of `n` = 0 is left alone
    // on page 2.
    for (let n = 0; n < 11; n += 1) {
      const author = await member(t);
      await reader.post(`/follow/${author.id}`);
      const [id] = await postsAt(author.id, [10_000 + (n % 4)]);
      followed.push({ id, at: 10_000 + (n % 4) });
    }
    const stranger = await member(t);
    // The stranger's posts lie before, among and after the followed ones in time, so a leak at any
    // position changes the result.
    await postsAt(stranger.id, [9_000, 10_001, 11_000]);
    const { ids, first } = await walk(reader, '/home_feed');
    expect(ids).toEqual(newestFirst(followed));
    expect([first.total, first.last_page]).toEqual([11, 2]);
  });
});

describe('comments', () => {
  it('pages comments published in one millisecond once each, and counts none of a deleted author', async () => {
    const [author, reader, leaving] = [await member(t), await member(t), await member(t)];
    const [postId] = await postsAt(author.id, [1_000]);
    // `approved_at` decides the order, not `created_at`: the twelve comments with `n` below 12
    // come first although they were created earliest. They also tie across the first page
    // boundary, and the nine others across the second.
    const comment = (userId: number, n: number) => ({
      user_id: userId,
      object_type: 'HomeFeed' as const,
      object_id: postId,
      comment: `Comment ${n}`,
      approved_at: n < 12 ? 5_000 : 4_000,
      rejected_at: null,
      created_at: n,
      updated_at: n,
    });
    const made = await t.db
      .insertInto('comments')
      .values(Array.from({ length: 21 }, (_, n) => comment(n % 3 === 0 ? leaving.id : author.id, n)))
      .returning(['id', 'approved_at'])
      .execute();
    const path = `/comment?object_type=HomeFeed&object_id=${postId}`;

    const { ids, first } = await walk(reader, path);
    expect(ids).toEqual(newestFirst(made.map((row) => ({ id: row.id, at: Number(row.approved_at) }))));
    expect([first.total, first.last_page]).toEqual([21, 3]);

    await t.db.deleteFrom('users').where('id', '=', leaving.id).execute();
    const after = await pageOf(reader, path, 1);
    expect([after.total, after.last_page]).toEqual([14, 2]);
    // Page 3 held a comment before the deletion and is now past the end.
    expect((await pageOf(reader, path, 3)).data).toEqual([]);
  });
});

describe('the program catalogue', () => {
  it('keeps programs of one position in id order across pages', async () => {
    const reader = await member(t);
    // Everything but the id is copied from the first catalogue row, so the twelve copies differ
    // from it in id alone.
    const { id: _id, ...model } = await t.db
      .selectFrom('catalogue_programs')
      .selectAll()
      .orderBy('id')
      .executeTakeFirstOrThrow();
    for (let n = 1; n <= 12; n += 1) {
      await t.db
        .insertInto('workout_programs')
        .values({ id: 90_000 + n, created_at: 0 })
        .execute();
      await t.db
        .insertInto('catalogue_programs')
        .values({ ...model, id: 90_000 + n })
        .execute();
    }
    // Seeded programs get the same position too, which leaves the id as the only thing that can
    // order the list.
    await t.db.updateTable('catalogue_programs').set({ position: 1 }).execute();
    const all = await t.db.selectFrom('catalogue_programs').select('id').orderBy('id').execute();
    const { ids, first } = await walk(reader, '/program');
    expect(ids).toEqual(all.map((row) => row.id));
    // The seed decides how many programs there are, so the last page is computed. The model and
    // its twelve copies already make 13, enough for a second page.
    expect([first.total, first.last_page]).toEqual([all.length, Math.ceil(all.length / 10)]);
  });
});
