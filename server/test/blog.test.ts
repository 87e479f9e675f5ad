/*
 * Tests the blog: the paged and searchable list, the single article in two languages, and likes,
 * comments and reviews on articles. The articles are seeded once from the same data the tests
 * import, so the expected order and totals follow from that data, while titles are written out.
 * The language of a request follows from the locale its member was made with. Since the database
 * is shared, the tests that like or comment use articles 5 and 6, away from article 2, whose
 * counts are expected to be zero.
 */
import { seedBlogs } from '../src/seed/blogs';
import { BLOGS } from '../src/seed/blogData';
import { moderateComment, pendingComments } from '../src/services/commentModeration';
import { member, type Member } from './programSupport';
import { createTestApp, get, type TestApp } from './support';

let t: TestApp;
beforeAll(async () => {
  t = await createTestApp();
  await seedBlogs(t.db, t.config.mediaDir, t.clock.now);
});
afterAll(() => t.close());

/**
 * The envelope of a paged answer; the list of comments is read through it too.
 */
interface Page {
  data: Record<string, unknown>[];
  current_page: number;
  last_page: number;
  total: number;
}

/**
 * Sorts a copy, because `sort` works in place and would reorder the shared seed data. Fewer days
 * ago means newer, so an article of 2 days comes before one of 9.
 */
const NEWEST_FIRST = [...BLOGS].sort((a, b) => a.daysAgo - b.daysAgo).map((blog) => blog.id);

/**
 * `T` is only a cast; apart from the status nothing about the answer is checked here.
 */
async function dataOf<T>(user: Member, url: string): Promise<T> {
  const response = await user.get(url);
  expect(response.statusCode).toBe(200);
  return response.json().data as T;
}

describe('GET /blog', () => {
  it('pages the articles newest first, ten by default, with title and picture only', async () => {
    const user = await member(t);
    const first = await dataOf<Page>(user, '/blog');
    const second = await dataOf<Page>(user, '/blog?page=2');
    // Two pages at ten each, and three at `limit=5` below, hold only while the seed data has 11 to
    // 15 articles.
    expect([first.current_page, first.last_page, first.total]).toEqual([1, 2, BLOGS.length]);
    // Joining both pages shows that no article is skipped or repeated at the page border.
    expect([...first.data, ...second.data].map((blog) => blog.object_id)).toEqual(NEWEST_FIRST);
    // `toEqual` allows no further fields, so a description or a like count in the list would fail
    // here.
    expect(first.data[0]).toEqual({
      object_id: NEWEST_FIRST[0],
      title: 'Warm Up Like You Mean It',
      image: { url: expect.stringMatching(/^http:\/\/.+\/media\/blog-1-[0-9a-f]+\.jpg$/) },
    });
    // A page past the end is no error: it answers 200 with an empty list and still names the real
    // last page.
    expect(await dataOf(user, '/blog?page=3')).toMatchObject({ data: [], current_page: 3, last_page: 2 });
  });

  // 1 and 50 are the ends of the allowed range, with 0 and 51 refused in the next test. At 50 a
  // single page holds every article.
  it.each([
    ['1', 1, BLOGS.length],
    ['5', 5, 3],
    ['50', BLOGS.length, 1],
  ])('takes limit=%s as %i a page', async (limit, size, lastPage) => {
    const page = await dataOf<Page>(await member(t), `/blog?limit=${limit}`);
    expect([page.data.length, page.last_page]).toEqual([size, lastPage]);
  });

  // The last case sends `limit=` with nothing after it, which is refused, unlike leaving the
  // parameter out, which gives ten.
  it.each(['0', '51', '-1', '2.5', 'ten', ''])('refuses limit=%j with 400', async (limit) => {
    expect((await (await member(t)).get(`/blog?limit=${limit}`)).statusCode).toBe(400);
  });

  it.each(['0', 'abc', '-2'])('refuses page=%j with 400', async (page) => {
    expect((await (await member(t)).get(`/blog?page=${page}`)).statusCode).toBe(400);
  });

  // Case is ignored, also for letters such as Č, and only titles in the caller's language are
  // searched, so 'Sleep' finds nothing in Serbian. `%` and `_` are wildcards in SQL `LIKE` and
  // would match every title if not taken literally; the quote must not break the query.
  it.each([
    ['en', 'SLEEP', ['Sleep Is Part of Your Training Plan']],
    ['en', 'squats', ['Three Rules for Better Squats']],
    ['sr', 'ČUČANJ', ['Tri pravila za bolji čučanj']],
    ['sr', 'san je', ['San je deo vašeg plana treninga']],
    ['sr', 'Sleep', []],
    ['en', '%', []],
    ['en', '_', []],
    ['en', "'", []],
  ] as const)('in %s, finds "%s" in the titles as %j', async (locale, search, titles) => {
    // The encoding is needed for `%`, which would otherwise be a malformed escape in the URL; it
    // is sent as `%25`.
    const page = await dataOf<Page>(await member(t, locale), `/blog?search=${encodeURIComponent(search)}`);
    expect(page.data.map((blog) => blog.title)).toEqual(titles);
  });

  it('answers only a signed-in caller', async () => {
    expect((await get(t, '/blog')).statusCode).toBe(401);
  });
});

describe('GET /blog/{id}', () => {
  it('answers the article in the request language with an absolute in-article picture', async () => {
    const english = await dataOf<Record<string, unknown>>(await member(t), '/blog/2');
    const serbian = await dataOf<Record<string, unknown>>(await member(t, 'sr'), '/blog/2');
    // The exact match includes the counts, so no test may leave a like or an approved comment on
    // article 2.
    expect(english).toEqual({
      object_id: 2,
      title: 'Sleep Is Part of Your Training Plan',
      description: expect.stringContaining('<h1>Sleep Is Part of Your Training Plan</h1>'),
      image: {
        url: expect.stringMatching(/\/media\/blog-2-[0-9a-f]+\.jpg$/),
        thumbnail: expect.stringMatching(/\/media\/blog-2-[0-9a-f]+-thumbnail\.jpg$/),
      },
      is_liked: false,
      like_count: 0,
      comment_count: 0,
    });
    expect(serbian).toMatchObject({
      title: 'San je deo vašeg plana treninga',
      description: expect.stringMatching(/<strong>.+<\/strong>/),
    });
    // Takes the address of the first picture out of the article's HTML, to check that it is
    // absolute and can be fetched.
    const picture = /<img src="([^"]+)"/.exec(english.description as string)?.[1] as string;
    expect(picture).toMatch(/^http:\/\/.+\/media\/blog-2-picture-[0-9a-f]+\.jpg$/);
    // `inject` calls the app in process, so only the path of the absolute address is used.
    expect((await t.app.inject({ url: new URL(picture).pathname })).statusCode).toBe(200);
  });

  // Spelling counts down to the space: the two black rows differ by one character, and every
  // article must contain both.
  it.each([
    ['a black text colour', 'color: hsl(0,0%,0%)'],
    ['a black text colour without a space', 'color:hsl(0,0%,0%)'],
    ['a dark grey border', 'solid hsl(0,0%,30%)'],
    ['a dark grey hex colour', 'color: #333333'],
  ])('writes every body with %s for the app to recolour', async (_name, css) => {
    const user = await member(t);
    for (const blog of BLOGS)
      expect((await dataOf<{ description: string }>(user, `/blog/${blog.id}`)).description).toContain(css);
  });

  // 999 is a well-formed id without an article, hence 404; 'abc' and 0 cannot be ids at all, hence
  // 400.
  it('answers 404 for an unknown article and 400 for an id that is not one', async () => {
    const user = await member(t);
    expect((await user.get('/blog/999')).statusCode).toBe(404);
    expect((await user.get('/blog/999')).json().errorMessage).toEqual(['The article does not exist.']);
    expect((await user.get('/blog/abc')).statusCode).toBe(400);
    expect((await user.get('/blog/0')).statusCode).toBe(400);
  });
});

describe('likes and comments on an article', () => {
  // The target part of a like, comment or review request; the tests spread it and add their own
  // fields.
  const blog = (id: number) => ({ object_type: 'Blog', object_id: id });

  it('shows each caller their own like and everyone the count', async () => {
    const ana = await member(t);
    const bojan = await member(t);
    expect((await ana.post('/like', blog(5))).json().data).toEqual({ is_liked: true, like_count: 1 });
    expect(await dataOf(ana, '/blog/5')).toMatchObject({ is_liked: true, like_count: 1 });
    expect(await dataOf(bojan, '/blog/5')).toMatchObject({ is_liked: false, like_count: 1 });
    // The same request again takes the like back, so the count goes from 1 to 0.
    expect((await ana.post('/like', blog(5))).json().data).toEqual({ is_liked: false, like_count: 0 });
  });

  it('counts and lists an approved comment for another user', async () => {
    const ana = await member(t);
    const bojan = await member(t);
    expect((await ana.post('/comment', { ...blog(6), comment: 'Rest days changed my week.' })).statusCode).toBe(200);
    // Still pending, so not yet counted; the approval below raises the count to 1.
    expect(await dataOf(bojan, '/blog/6')).toMatchObject({ comment_count: 0 });
    const pending = (await pendingComments(t.db)).find((comment) => comment.comment === 'Rest days changed my week.');
    // Approves through the moderation service itself, with the app's clock giving the time.
    await moderateComment(t.db, pending?.id as number, 'approve', t.clock.now);
    expect(await dataOf(bojan, '/blog/6')).toMatchObject({ comment_count: 1 });
    const comments = await dataOf<Page>(bojan, '/comment?object_type=Blog&object_id=6');
    expect(comments.data.map((comment) => comment.comment)).toEqual(['Rest days changed my week.']);
  });

  it('takes no review of an article', async () => {
    // Article 1 exists, so 422 rejects the kind of object; a missing article would be a 404, as in
    // the next test.
    expect((await (await member(t)).post('/review', { ...blog(1), rating: 4 })).statusCode).toBe(422);
  });

  it('answers 404 for likes and comments on an unknown article', async () => {
    const ana = await member(t);
    expect((await ana.post('/like', blog(999))).statusCode).toBe(404);
    expect((await ana.post('/comment', { ...blog(999), comment: 'Hello' })).statusCode).toBe(404);
  });
});
