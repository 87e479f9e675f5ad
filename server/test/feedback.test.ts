/*
 * Likes, comments on and reviews programs over HTTP as several users, and reads the tables
 * directly to see what was stored. Feedback sent for a bought copy is filed under its catalogue
 * program, so both ids must show the same counts and the same thread. A posted comment stays
 * hidden until it is approved, and publish takes it through both steps. The tests share one app
 * and its clock, so most keep to a program of their own; the seeded feedback is checked in a
 * second app.
 */
import { seedFeedback } from '../src/seed/feedback';
import { LONG_THREAD_PROGRAM_ID } from '../src/seed/feedbackData';
import { moderateComment, pendingComments } from '../src/services/commentModeration';
import { createProgramApp, member, type Member } from './programSupport';
import { type TestApp } from './support';

let t: TestApp;
beforeAll(async () => {
  t = await createProgramApp();
});
afterAll(() => t.close());

/**
 * A catalogue program and a bought copy are named with the same type and differ only in the id.
 */
const program = (id: number) => ({ object_type: 'Program', object_id: id });
const query = (fields: Record<string, string | number>) =>
  new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString();
/**
 * An undefined page is left out of the query, so that the server's own default applies.
 */
const commentsOf = (user: Member, id: number, page?: number) =>
  user.get(`/comment?${query({ ...program(id), ...(page === undefined ? {} : { page }) })}`);
const commentTexts = async (user: Member, id: number, page?: number): Promise<string[]> =>
  (await commentsOf(user, id, page)).json().data.data.map((comment: { comment: string }) => comment.comment);

/** Posts a comment and approves it, as a moderator would. */
async function publish(user: Member, id: number, text: string): Promise<void> {
  expect((await user.post('/comment', { ...program(id), comment: text })).statusCode).toBe(200);
  // The answer to the post carries no id, so the comment is found by its text among everyone's
  // pending ones. The text must therefore be unique there, or another comment could be approved.
  // Its publication time is the test clock's, which is what decides its place in the list.
  const pending = await pendingComments(t.db);
  const mine = pending.find((comment) => comment.comment === text);
  if (!mine) throw new Error('the comment is not pending');
  await moderateComment(t.db, mine.id, 'approve', t.clock.now);
}

/**
 * Takes a user because is_liked and is_reviewed depend on who is asking, while the counts do not.
 */
const catalogueOf = async (user: Member, id: number) => (await user.get(`/program/${id}`)).json().data;

describe('addressing an object', () => {
  // Each call names the object by these fields; the query ones travel in the address.
  const calls: [string, (user: Member, fields: Record<string, unknown>) => Promise<{ statusCode: number }>][] = [
    ['POST /like', (user, fields) => user.post('/like', fields)],
    ['GET /comment', (user, fields) => user.get(`/comment?${query(fields as Record<string, string>)}`)],
    ['POST /comment', (user, fields) => user.post('/comment', { ...fields, comment: 'Hello' })],
    ['POST /review', (user, fields) => user.post('/review', { ...fields, rating: 3 })],
  ];

  it.each(calls)('%s answers 422 for a type that takes no feedback and 404 for an unknown id', async (_call, send) => {
    const user = await member(t);
    expect((await send(user, { object_type: 'Article', object_id: 1 })).statusCode).toBe(422);
    // "constructor" is a name that ordinary JavaScript objects inherit. If types were looked up in
    // a plain object without checking for its own keys, this one would seem to exist and not be
    // refused.
    expect((await send(user, { object_type: 'constructor', object_id: 1 })).statusCode).toBe(422);
    expect((await send(user, program(999))).statusCode).toBe(404);
  });

  it.each(calls)("%s answers 404 for another user's copy and for the owner's deactivated copy", async (_call, send) => {
    const owner = await member(t);
    const stranger = await member(t);
    const copyId = await owner.buy(4);
    // The copy is still active here, so the 404 is due to the stranger alone; it is the same
    // answer as for an id that does not exist. The owner's own request below fails only because
    // the copy has been deactivated.
    expect((await send(stranger, program(copyId))).statusCode).toBe(404);
    expect((await owner.put(`/program/purchased/${copyId}/deactivate`)).statusCode).toBe(200);
    expect((await send(owner, program(copyId))).statusCode).toBe(404);
  });

  // A malformed id in the query gives 400, whereas a well-formed request for a type without
  // feedback gets 422 in the test above.
  it.each([
    ['id 0', 'object_type=Program&object_id=0'],
    ['an id in words', 'object_type=Program&object_id=one'],
    ['no id', 'object_type=Program'],
    ['page 0', 'object_type=Program&object_id=1&page=0'],
    ['a page in words', 'object_type=Program&object_id=1&page=two'],
  ])('GET /comment refuses %s with 400', async (_case, search) => {
    const user = await member(t);
    expect((await user.get(`/comment?${search}`)).statusCode).toBe(400);
  });
});

describe('POST /like', () => {
  it('toggles the caller’s like, filed under the catalogue program whether sent for it or for a copy', async () => {
    const [ana, bojan] = [await member(t), await member(t)];
    const copyId = await ana.buy(6);

    // Ana likes through her copy and Bojan through the catalogue id, and the count goes from 1 to
    // 2: both land in one tally, which either id then shows.
    expect((await ana.post('/like', program(copyId))).json().data).toEqual({ is_liked: true, like_count: 1 });
    expect((await bojan.post('/like', program(6))).json().data).toEqual({ is_liked: true, like_count: 2 });
    expect(await ana.program(copyId)).toMatchObject({ is_liked: true, like_count: 2 });
    expect(await catalogueOf(ana, 6)).toMatchObject({ is_liked: true, like_count: 2 });

    // Sent for the catalogue id, this takes back the like Ana gave through her copy, so the count
    // drops from 2 to 1. If copies had likes of their own it would rise to 3.
    expect((await ana.post('/like', program(6))).json().data).toEqual({ is_liked: false, like_count: 1 });
    expect(await ana.program(copyId)).toMatchObject({ is_liked: false, like_count: 1 });
    expect(await catalogueOf(bojan, 6)).toMatchObject({ is_liked: true, like_count: 1 });
  });

  it('leaves one like when the same user’s toggles race', async () => {
    const user = await member(t);
    // Six toggles one after the other would end with no like, but racing ones may end with one or
    // none. The test accepts both and insists only that there is no second row and that is_liked
    // agrees with the table.
    await Promise.all(Array.from({ length: 6 }, () => user.post('/like', program(7))));
    const rows = await t.db.selectFrom('likes').select('id').where('user_id', '=', user.id).execute();
    expect(rows.length).toBeLessThanOrEqual(1);
    expect((await catalogueOf(user, 7)).is_liked).toBe(rows.length === 1);
  });
});

describe('comments', () => {
  it('pages the approved comments newest first, ten a page, with the true last page past the end', async () => {
    const user = await member(t);
    // At 7 seconds apart at most nine posts fall into one minute, below the limit of ten. The
    // steps also give each comment its own publication time, without which newest first would not
    // settle their order.
    for (let index = 1; index <= 25; index += 1) {
      // Apart enough to stay under the limit of posts a minute.
      t.clock.advance(7000);
      await publish(user, 8, `Comment ${index}`);
    }
    const first = (await commentsOf(user, 8)).json().data;
    expect(first).toMatchObject({ current_page: 1, last_page: 3, total: 25 });
    // Counts down from 25 to 16; the third page then holds what is left after twenty, which is 5
    // to 1.
    expect(first.data.map((comment: { comment: string }) => comment.comment)).toEqual(
      Array.from({ length: 10 }, (_, index) => `Comment ${25 - index}`),
    );
    expect(await commentTexts(user, 8, 3)).toEqual(['Comment 5', 'Comment 4', 'Comment 3', 'Comment 2', 'Comment 1']);
    expect((await commentsOf(user, 8, 4)).json().data).toMatchObject({ data: [], current_page: 4, last_page: 3 });
  });

  it('shows the publication time in ISO 8601 with its offset and the author’s names, with a photo address only when there is a photo', async () => {
    const user = await member(t);
    await publish(user, 9, 'No photo here');
    // The photo is set after the comment was published and still appears with it, so the author's
    // details are read when the list is built and not copied at posting.
    await t.db.updateTable('users').set({ image_file: 'face.jpg' }).where('id', '=', user.id).execute();
    const [comment] = (await commentsOf(user, 9)).json().data.data;
    // The clock has not moved since publishing, so its current time is the expected one.
    // toISOString ends in milliseconds and "Z"; cutting it to 19 characters leaves whole seconds,
    // and the offset is written out. Since the whole object is compared, an e-mail address or user
    // id beside the names would fail here.
    expect(comment).toEqual({
      id: expect.any(Number),
      comment: 'No photo here',
      published_at: new Date(t.clock.now).toISOString().slice(0, 19) + '+00:00',
      user: { first_name: 'Mila', last_name: 'Marković', image: expect.stringMatching(/\/media\/face\.jpg$/) },
    });
    await t.db.updateTable('users').set({ image_file: null }).where('id', '=', user.id).execute();
    // Without a photo the image key is absent, not null.
    expect((await commentsOf(user, 9)).json().data.data[0].user).toEqual({ first_name: 'Mila', last_name: 'Marković' });
  });

  it('keeps a posted comment from everyone, its author too, until it is approved; a rejected one never shows', async () => {
    const [author, reader] = [await member(t), await member(t)];
    const copyId = await author.buy(10);
    expect((await author.post('/comment', { ...program(copyId), comment: 'Waiting' })).json()).toEqual({
      data: { message: 'Your comment will appear after it has been approved.' },
    });
    expect((await author.post('/comment', { ...program(10), comment: 'Rejected' })).statusCode).toBe(200);
    // A waiting comment must not show in the count either, or readers would see a number that the
    // list does not bear out.
    for (const user of [author, reader]) {
      expect(await commentTexts(user, 10)).toEqual([]);
      expect((await catalogueOf(user, 10)).comment_count).toBe(0);
    }

    const pending = await pendingComments(t.db);
    const idOf = (text: string) => pending.find((comment) => comment.comment === text)?.id as number;
    expect(await moderateComment(t.db, idOf('Waiting'), 'approve', t.clock.now)).toBe(true);
    expect(await moderateComment(t.db, idOf('Rejected'), 'reject', t.clock.now)).toBe(true);
    // False means that no comment has this id; approving and rejecting an existing one both give
    // true.
    expect(await moderateComment(t.db, 987_654, 'approve', t.clock.now)).toBe(false);

    // Filed under the catalogue program: the catalogue and every copy show one thread.
    const readerCopy = await reader.buy(10);
    // The comment was sent for the author's copy, yet it appears under the catalogue id, on the
    // reader's copy, bought after the approval, and on the author's own.
    expect(await commentTexts(reader, 10)).toEqual(['Waiting']);
    expect(await commentTexts(reader, readerCopy)).toEqual(['Waiting']);
    expect(await commentTexts(author, copyId)).toEqual(['Waiting']);
    expect((await reader.program(readerCopy)).comment_count).toBe(1);
    expect((await pendingComments(t.db)).map((comment) => comment.comment)).not.toContain('Rejected');
  });

  // The limit is 1000 characters without the spaces around the text, as the row between spaces
  // shows with 1004 in all. An emoji here takes two units in a JavaScript string, so 1000 of them
  // have a length of 2000; that they pass means that characters are counted and not units.
  it.each([
    ['an empty text', '', 422],
    ['only spaces', '   \t ', 422],
    ['1000 characters', 'a'.repeat(1000), 200],
    ['1001 characters', 'a'.repeat(1001), 422],
    ['1000 characters between spaces', `  ${'b'.repeat(1000)}  `, 200],
    ['1000 emoji', '💪'.repeat(1000), 200],
    ['1001 emoji', '💪'.repeat(1001), 422],
  ])('answers %s with %i', async (_case, text, status) => {
    const user = await member(t);
    const response = await user.post('/comment', { ...program(11), comment: text });
    expect(response.statusCode).toBe(status);
    const stored = await t.db.selectFrom('comments').select('comment').where('user_id', '=', user.id).execute();
    // What is stored is the text as typed, outer spaces included: trimming serves only to measure
    // it.
    expect(stored.map((row) => row.comment)).toEqual(status === 200 ? [text] : []);
  });

  it('stores markup as typed and returns it as the same plain text', async () => {
    const user = await member(t);
    // Markup, quotes and outer spaces must come back character for character. Nothing is escaped
    // on the way, so a client that shows a comment inside HTML has to do that itself.
    const typed = '  <b>Strong</b> & "fast" <script>alert(1)</script> ';
    await publish(user, 12, typed);
    expect(await commentTexts(user, 12)).toEqual([typed]);
  });

  it('takes ten posts a minute from one user, then 429 with Retry-After, while another user still posts', async () => {
    // Moves the clock to one second into the next full minute, so that the posts below cannot
    // straddle two minutes and slip under the limit. At 25 seconds past, that is 60,000 - 25,000 +
    // 1,000 = 36,000 ms.
    t.clock.advance(60_000 - (t.clock.now % 60_000) + 1000);
    const [busy, other] = [await member(t), await member(t)];
    // A blank comment is refused before it counts as a post: ten more are accepted after it.
    expect((await busy.post('/comment', { ...program(13), comment: ' ' })).statusCode).toBe(422);
    for (let index = 0; index < 10; index += 1) {
      expect((await busy.post('/comment', { ...program(13), comment: `Post ${index}` })).statusCode).toBe(200);
    }
    const refused = await busy.post('/comment', { ...program(13), comment: 'One too many' });
    expect(refused.statusCode).toBe(429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect((await other.post('/comment', { ...program(13), comment: 'Mine' })).statusCode).toBe(200);

    // A whole minute on, the user may post again.
    t.clock.advance(60_000);
    expect((await busy.post('/comment', { ...program(13), comment: 'Later' })).statusCode).toBe(200);
    const stored = await t.db.selectFrom('comments').select('comment').where('user_id', '=', busy.id).execute();
    // Ten posts and the later one make 11; neither the blank comment nor the one over the limit
    // left a row.
    expect(stored).toHaveLength(11);
  });
});

describe('POST /review', () => {
  it('refuses with 403 a program the caller has not activated, or no longer has active', async () => {
    const user = await member(t);
    // Refused for lack of a copy at first, and after the purchase because the copy was deactivated
    // again: having once bought the program is not enough.
    expect((await user.post('/review', { ...program(14), rating: 4 })).statusCode).toBe(403);
    const copyId = await user.buy(14);
    await user.put(`/program/purchased/${copyId}/deactivate`);
    expect((await user.post('/review', { ...program(14), rating: 4 })).statusCode).toBe(403);
    expect(await t.db.selectFrom('reviews').select('id').where('user_id', '=', user.id).execute()).toEqual([]);
  });

  it('takes one review per user and program, sent for a copy or the catalogue id, and the ratings follow', async () => {
    const [ana, bojan] = [await member(t), await member(t)];
    // Read before anyone reviews, so that the expected figures below build on whatever ratings the
    // program already has.
    const before = await catalogueOf(ana, 15);
    // Both must own an active copy first, or their reviews would get 403.
    const [anaCopy, bojanCopy] = [await ana.buy(15), await bojan.buy(15)];
    expect(before.is_reviewed).toBe(false);
    expect(await ana.program(anaCopy)).toMatchObject({ is_reviewed: false });

    expect((await ana.post('/review', { ...program(anaCopy), rating: 5, description: 'Great' })).json()).toEqual({
      data: { success: true, message: 'You have successfully reviewed the program.' },
    });
    // 0 is a valid rating, the lowest one. It is also falsy in JavaScript, so a check for a
    // missing rating by truthiness would wrongly refuse it.
    expect((await bojan.post('/review', { ...program(15), rating: 0 })).statusCode).toBe(200);

    // Tried with both ids, because a review sent for the copy must also block one sent for the
    // catalogue program. The repeat is answered with status 200 and success false, at the top
    // level and not inside data, so a client cannot go by the status alone.
    for (const id of [anaCopy, 15]) {
      const again = await ana.post('/review', { ...program(id), rating: 1, description: 'Changed my mind' });
      expect(again.statusCode).toBe(200);
      expect(again.json()).toEqual({
        success: false,
        message: 'You have already reviewed this program.',
        errorCode: 8,
      });
    }

    // The two new ratings, 5 and 0, add 5 to the sum and 2 to the count. With 3 earlier reviews
    // averaging 4 that is (12 + 5) / 5 = 3.4. Multiplying by 10, rounding and dividing again keeps
    // one decimal, as the API does.
    const count = before.review_count + 2;
    const average = Math.round(((before.avg_rating * before.review_count + 5) / count) * 10) / 10;
    expect(await catalogueOf(ana, 15)).toMatchObject({ review_count: count, avg_rating: average });
    expect(await bojan.program(bojanCopy)).toMatchObject({ review_count: count, avg_rating: average });
    // Each user sees their own review on the catalogue program and on their copy.
    expect(await ana.program(anaCopy)).toMatchObject({ is_reviewed: true });
    expect(await catalogueOf(ana, 15)).toMatchObject({ is_reviewed: true });
    expect(await catalogueOf(await member(t), 15)).toMatchObject({ is_reviewed: false });
    const stored = await t.db
      .selectFrom('reviews')
      .select(['rating', 'description'])
      .where('user_id', '=', ana.id)
      .execute();
    // The first review stands as it was; neither repeat replaced its rating or text.
    expect(stored).toEqual([{ rating: 5, description: 'Great' }]);
  });

  it.each([
    ['a rating below 0', { rating: -1 }],
    ['a rating above 5', { rating: 6 }],
    ['a rating with a fraction', { rating: 4.5 }],
    ['a rating in words', { rating: 'four' }],
    ['no rating', {}],
    ['a description of 2001 characters', { rating: 3, description: 'd'.repeat(2001) }],
  ])('refuses %s with 422 and stores nothing', async (_case, fields) => {
    const user = await member(t);
    // The user holds an active copy, so the refusal can only be about the fields and not the 403
    // for a program that is not active.
    const copyId = await user.buy(3);
    expect((await user.post('/review', { ...program(copyId), ...fields })).statusCode).toBe(422);
    expect(await t.db.selectFrom('reviews').select('id').where('user_id', '=', user.id).execute()).toEqual([]);
  });

  it('accepts a description of 2000 characters', async () => {
    const user = await member(t);
    const copyId = await user.buy(3);
    // 2000 is the longest description allowed, since 2001 characters are refused above.
    expect(
      (await user.post('/review', { ...program(copyId), rating: 2, description: 'd'.repeat(2000) })).json().data
        .success,
    ).toBe(true);
  });
});

describe('the seeded feedback', () => {
  let s: TestApp;
  beforeAll(async () => {
    s = await createProgramApp();
    // A separate app keeps the comments and likes made above out of these counts. It is seeded
    // with the real time and not the test clock, because the ages below are measured against
    // Date.now().
    await seedFeedback(s.db, Date.now());
  });
  afterAll(() => s.close());

  // The query builder may hand a count back as a number, a string or a bigint, so each is
  // converted before comparing.
  const counts = async () => ({
    comments: Number(
      (
        await s.db
          .selectFrom('comments')
          .select((eb) => eb.fn.countAll().as('n'))
          .executeTakeFirstOrThrow()
      ).n,
    ),
    likes: Number(
      (
        await s.db
          .selectFrom('likes')
          .select((eb) => eb.fn.countAll().as('n'))
          .executeTakeFirstOrThrow()
      ).n,
    ),
  });

  it('gives one program three pages of comments, from minutes to months old, by authors with and without photos', async () => {
    const user = await member(s);
    const pages = await Promise.all(
      [1, 2, 3].map(async (page) => (await commentsOf(user, LONG_THREAD_PROGRAM_ID, page)).json().data),
    );
    expect(pages[0].last_page).toBe(3);
    const comments: { published_at: string; user: { image?: string } }[] = pages.flatMap((page) => page.data);
    expect(comments.length).toBeGreaterThanOrEqual(25);
    const ages = comments.map((comment) => Date.now() - Date.parse(comment.published_at));
    // The newest comment must be under an hour old (3,600,000 ms) and the oldest over 90 days, so
    // a client has both ends of the range of ages to display.
    expect(Math.min(...ages)).toBeLessThan(3_600_000);
    expect(Math.max(...ages)).toBeGreaterThan(90 * 86_400_000);
    expect(comments.some((comment) => comment.user.image)).toBe(true);
    expect(comments.some((comment) => !comment.user.image)).toBe(true);
    // The set collapses equal answers, so it equals a set of just true only if all three programs
    // have comments; a single one without would add false.
    expect(
      new Set(await Promise.all([1, 3, 5].map(async (id) => (await catalogueOf(user, id)).comment_count > 0))),
    ).toEqual(new Set([true]));
  });

  it('leaves one comment pending and has the demo account like programs', async () => {
    // Exactly one, so there is something to moderate after seeding while the rest of the thread is
    // visible.
    expect(await pendingComments(s.db)).toHaveLength(1);
    // Throws if the demo account does not exist, so a missing account fails here and does not pass
    // for one without likes.
    const demo = await s.db
      .selectFrom('users')
      .select('id')
      .where('email_normalized', '=', 'demo@quorvanefit.app')
      .executeTakeFirstOrThrow();
    expect(
      (await s.db.selectFrom('likes').select('object_id').where('user_id', '=', demo.id).execute()).length,
    ).toBeGreaterThan(0);
  });

  it('adds nothing when seeded again', async () => {
    const before = await counts();
    // Run with a later time than the first, so rows must be recognised by something other than the
    // time of seeding. The comparison covers comments and likes.
    await seedFeedback(s.db, Date.now());
    expect(await counts()).toEqual(before);
  });
});
