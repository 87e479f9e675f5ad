/*
 * Checks how readers' reports and a moderator's decision change who can see a shared post. Reports
 * go in through the HTTP route, while the decisions call the service directly on the same
 * database, and the effect is then read back through the feeds, the comment and like routes and
 * the author's own list. One app with one database serves the whole run, so the tests make their
 * own users and posts and look for their own post id instead of comparing whole lists.
 */
import { decideOnPost, openReportedPosts } from '../src/services/reports';
import { member } from './programSupport';
import type { TestApp } from './support';
import { createUserDataApp, feedObject, sharer, type Sharer } from './userDataSupport';

let t: TestApp;
beforeAll(async () => {
  // Two distinct reporters are enough to withhold a post here, which lets a test cross the
  // threshold with two members.
  t = await createUserDataApp({ QUORVANE_REPORT_HIDE_AT: '2' });
});
afterAll(() => t.close());

/**
 * The route wraps its page as data.data, so both levels are peeled off before the ids are taken.
 * Only the posts in that one response are seen.
 */
const ids = async (
  user: { get(url: string): Promise<{ json(): { data: { data: { id: number }[] } } }> },
  url: string,
) => (await user.get(url)).json().data.data.map((post) => post.id);

/**
 * Returns the raw response without checking it, because callers also expect 404 and 429 from it.
 */
const report = (user: Sharer | Awaited<ReturnType<typeof member>>, postId: number, reason = 'spam') =>
  user.post('/report', { ...feedObject(postId), reason });

describe('POST /report', () => {
  it('files one report per user and object; a second is answered the same and changes nothing', async () => {
    const [author, reader] = [await sharer(t), await member(t)];
    const postId = await author.share('Once only');
    const first = await report(reader, postId);
    expect(first.statusCode).toBe(200);
    expect(first.json()).toEqual({ data: { message: 'Thank you. A moderator will look at the post.' } });
    // The second report carries another reason on purpose: the single stored row still saying
    // "spam" shows that the first was neither replaced nor updated.
    const second = await report(reader, postId, 'inappropriate');
    expect(second.json()).toEqual(first.json());
    const rows = await t.db.selectFrom('reports').select(['reason']).where('user_id', '=', reader.id).execute();
    expect(rows).toEqual([{ reason: 'spam' }]);
    // One reader reporting twice stays below a threshold of two.
    expect(await ids(reader, '/explore_feed')).toContain(postId);
  });

  it.each([
    ['an object type the registry does not report', { object_type: 'Program', object_id: 1, reason: 'spam' }, 422],
    ['a reason outside the list', { object_type: 'HomeFeed', object_id: 1, reason: 'boring' }, 422],
    ['a post that does not exist', { object_type: 'HomeFeed', object_id: 999_999, reason: 'spam' }, 404],
  ])('refuses %s', async (_case, fields, status) => {
    const reader = await member(t);
    const response = await reader.post('/report', fields);
    expect(response.statusCode).toBe(status);
    // The member is new, so an empty result proves that the refused request stored nothing.
    expect(await t.db.selectFrom('reports').select('id').where('user_id', '=', reader.id).execute()).toEqual([]);
  });

  it('withholds a post reported by as many distinct readers as the threshold from every list but its author’s', async () => {
    const [author, first, second, follower] = [await sharer(t), await member(t), await member(t), await member(t)];
    // The follow comes before the share, so the post is expected in this member's home feed and
    // its later absence there means something.
    await follower.post(`/follow/${author.id}`);
    const postId = await author.share('Reported twice');
    await report(first, postId);
    // One report of the two needed: the post must still be listed, so the change below can only
    // come from the second reporter.
    expect(await ids(follower, '/home_feed')).toContain(postId);

    await report(second, postId, 'inappropriate');
    expect(await ids(follower, '/explore_feed')).not.toContain(postId);
    expect(await ids(follower, '/home_feed')).not.toContain(postId);
    // Withholding covers direct addresses as well as lists. Someone who kept the post id gets 404
    // for its comments and for a like.
    expect((await follower.get(`/comment?object_type=HomeFeed&object_id=${postId}`)).statusCode).toBe(404);
    expect((await follower.post('/like', feedObject(postId))).statusCode).toBe(404);
    // The author keeps the post in the own list, marked hidden, instead of seeing it vanish.
    const mine = (await author.get('/my_home_feed')).json().data.data as { id: number; hidden: boolean }[];
    expect(mine.find((post) => post.id === postId)).toMatchObject({ hidden: true });
  });

  it('is held to the comments’ pace', async () => {
    const [author, reader] = [await sharer(t), await member(t)];
    const postId = await author.share('Reported over and over');
    const answers: number[] = [];
    // Eleven requests for one post: only the first files a report, yet the repeats count towards
    // the pace too. Answers 0 to 9 are 200 and answer 10 is 429.
    for (let n = 0; n < 11; n += 1) answers.push((await report(reader, postId)).statusCode);
    expect(answers.slice(0, 10).every((status) => status === 200)).toBe(true);
    expect(answers[10]).toBe(429);
  });
});

describe('moderation', () => {
  it('lists the open reports by post with its text and author, and "keep" shows the post again', async () => {
    const [author, first, second, reader] = [await sharer(t), await member(t), await member(t), await member(t)];
    const postId = await author.share('Kept after review');
    await report(first, postId);
    await report(second, postId, 'inappropriate');
    // The list covers the whole shared database, so the post is picked by id.
    const listed = (await openReportedPosts(t.db)).find((post) => post.postId === postId);
    // Both reports are open and the threshold of two is reached, yet hidden is false in this
    // listing: here the flag does not follow from the number of reports.
    expect(listed).toMatchObject({
      description: 'Kept after review',
      reporters: 2,
      reasons: { spam: 1, inappropriate: 1 },
      hidden: false,
    });
    expect(listed?.author).toContain(author.email);

    // "keep" has three effects checked below: the post returns to the explore feed, its reports
    // leave the open list, and the author's copy is no longer marked hidden.
    expect(await decideOnPost(t.db, postId, 'keep', t.clock.now)).toBe(true);
    expect(await ids(reader, '/explore_feed')).toContain(postId);
    expect((await openReportedPosts(t.db)).map((post) => post.postId)).not.toContain(postId);
    const mine = (await author.get('/my_home_feed')).json().data.data as { id: number; hidden: boolean }[];
    expect(mine.find((post) => post.id === postId)).toMatchObject({ hidden: false });
  });

  it('"hide" takes the post out of every list and address but its author’s, whatever the reports', async () => {
    const [author, first, reader] = [await sharer(t), await member(t), await member(t)];
    const postId = await author.share('Hidden by a moderator');
    // A single report stays below the threshold, so the post's disappearance below is due to the
    // decision alone.
    await report(first, postId);
    expect(await decideOnPost(t.db, postId, 'hide', t.clock.now)).toBe(true);

    expect(await ids(reader, '/explore_feed')).not.toContain(postId);
    expect((await reader.post('/comment', { ...feedObject(postId), comment: 'Hello?' })).statusCode).toBe(404);
    // A hidden post cannot be reported by other readers either; it is answered as if it did not
    // exist.
    expect((await report(reader, postId)).statusCode).toBe(404);
    // The author's access to the comments survives the decision, unlike the reader's.
    expect((await author.get(`/comment?object_type=HomeFeed&object_id=${postId}`)).statusCode).toBe(200);
    const mine = (await author.get('/my_home_feed')).json().data.data as { id: number; hidden: boolean }[];
    expect(mine.find((post) => post.id === postId)).toMatchObject({ hidden: true });
  });

  it('answers false for a post that does not exist', async () => {
    // An unknown id is reported through the return value, not by throwing, so a caller has to look
    // at the result.
    expect(await decideOnPost(t.db, 999_999, 'hide', t.clock.now)).toBe(false);
  });
});
