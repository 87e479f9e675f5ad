/*
 * Drives the community feed through a running app: sharing a completed training with a photo, the
 * post lists, follows, likes, comments, blocks and the demo seed. A post needs a finished training
 * and an uploaded photo of the same user, so the helpers build those first and then read the new
 * post's id back from the author's own list. Comments go through moderation before they count.
 * Most tests share one app and its database, so posts of earlier tests stay visible to later ones;
 * each test therefore makes its own members and compares against their ids. The seed tests run on
 * separate apps.
 */
import fs from 'node:fs';
import sharp from 'sharp';
import { seedCommunityFeed } from '../src/seed/communityFeed';
import { POSTS, POST_COMMENTS } from '../src/seed/communityFeedData';
import { seedFeedback } from '../src/seed/feedback';
import { moderateComment, pendingComments } from '../src/services/commentModeration';
import { createProgramApp, itemsOf, member, type Member } from './programSupport';
import { createTestApp, get, logIn, post, signedInUser, type TestApp } from './support';

let t: TestApp;
beforeAll(async () => {
  t = await createProgramApp();
});
afterAll(() => t.close());

/**
 * The post fields these tests read. Replies carry created_at too, which is checked only in the
 * full comparison below. The private flag travels as the number 0 or 1, while the two flags about
 * the caller are booleans. An author without a picture has an empty image object, hence the
 * optional url.
 */
interface PostRecord {
  id: number;
  user: { id: number; first_name: string; last_name: string; image: { url?: string } };
  user_followed_by_me: boolean;
  training: { id: number; name: string };
  description: string;
  image: { id: number; url: string };
  private: 0 | 1;
  like_count: number;
  is_liked: boolean;
  comment_count: number;
}

/**
 * Draws a flat JPEG of 48 by 32 pixels and gives it as bare Base64, without a data URL prefix.
 */
const photo = (background = '#fded00') =>
  sharp({ create: { width: 48, height: 32, channels: 3, background } })
    .jpeg()
    .toBuffer()
    .then((data) => data.toString('base64'));

/** A member who has completed the first training of a program, ready to share it. */
async function sharer(): Promise<Member & { trainingId: number }> {
  const user = await member(t);
  const copyId = await user.buy(1);
  // The id must be read before finishAll: once a training is complete, the program's next training
  // is a different one.
  const trainingId = (await user.program(copyId)).next_training_object_id as number;
  await user.finishAll(trainingId);
  return Object.assign(user, { trainingId });
}

/**
 * The extra fields are spread last, so a test can replace any hint. The raw response is returned
 * unchecked, which lets the same helper serve successful and refused uploads.
 */
const upload = async (user: Member, extra: Record<string, string> = {}) =>
  user.post('/upload_image_base64', {
    image: await photo(),
    extension: 'jpg',
    client_original_name: '1734960000000',
    mime_type: 'image/jpeg',
    ...extra,
  });

/** Uploads a photo and shares the training with it; answers the new post's id. */
async function share(
  user: Member & { trainingId: number },
  description = 'Leg day done',
  isPrivate: 0 | 1 = 0,
): Promise<number> {
  // Each call uploads a photo of its own, because a photo can be used for one post only. That also
  // makes the photo id a unique key for finding the post afterwards.
  const image = (await upload(user)).json().data;
  const created = await user.post('/create_home_feed', {
    training_id: user.trainingId,
    image_id: image.id,
    description,
    private: isPrivate,
  });
  // Throwing here shows the server's reply at the point of failure; otherwise a failed setup would
  // surface later as a missing post.
  if (created.statusCode !== 200) throw new Error(`sharing failed: ${created.body}`);
  const mine = (await user.get('/my_home_feed')).json().data.data as PostRecord[];
  // The search covers just the first page of ten. That is enough because the list is newest first
  // and the post has only now been made.
  return mine.find((entry) => entry.image.id === image.id)!.id;
}

/**
 * Returns one page, the first unless the path names another. The status is not checked: a failure
 * body has no inner list, so the result is then undefined and ids throws on it.
 */
const feed = async (user: Member, path: string): Promise<PostRecord[]> => (await user.get(path)).json().data.data;
const ids = async (user: Member, path: string) => (await feed(user, path)).map((entry) => entry.id);

/**
 * Likes and comments address their target by type and id; a row of the posts table goes by the
 * type HomeFeed.
 */
const feedObject = (id: number) => ({ object_type: 'HomeFeed', object_id: id });

/** Posts a comment on the object (a post unless named otherwise) and approves it, as a moderator would. */
async function publishComment(user: Member, postId: number, text: string, object = feedObject(postId)): Promise<void> {
  expect((await user.post('/comment', { ...object, comment: text })).statusCode).toBe(200);
  // The comment is found by its text among the pending comments of the whole shared database. Each
  // call therefore needs a text that no other pending comment has, or a different comment could be
  // approved.
  const mine = (await pendingComments(t.db)).find((comment) => comment.comment === text);
  if (!mine) throw new Error('the comment is not pending');
  // Approval calls the moderation service directly and passes the test app's clock as the time, so
  // no moderator has to log in.
  await moderateComment(t.db, mine.id, 'approve', t.clock.now);
}

/**
 * Gives the texts in the order of the reply, which the blocking test relies on to be newest first.
 */
const commentTexts = async (user: Member, postId: number): Promise<string[]> =>
  (await user.get(`/comment?object_type=HomeFeed&object_id=${postId}`))
    .json()
    .data.data.map((comment: { comment: string }) => comment.comment);

describe('addresses', () => {
  // Pages are whole numbers from 1, so 0, -1, 1.5 and a word are malformed and get 400. A
  // well-formed page past the end is not an error; the paging test below expects an empty list for
  // it.
  it.each(['/explore_feed?page=0', '/home_feed?page=two', '/my_home_feed?page=-1', '/explore_feed?page=1.5'])(
    'GET %s answers 400',
    async (path) => {
      const user = await member(t);
      expect((await user.get(path)).statusCode).toBe(400);
    },
  );

  // A malformed id gets 400, in contrast to a well-formed id that matches nobody, which gets 404
  // further down.
  it.each(['/follow/0', '/unfollow/abc', '/blockuser/1.5', '/unblockuser/0'])('POST %s answers 400', async (path) => {
    const user = await member(t);
    expect((await user.post(path)).statusCode).toBe(400);
  });
});

describe('the post lists', () => {
  it('shows a public post to everyone and a private one to its author only, with its fields', async () => {
    const [ana, bojan] = [await sharer(), await member(t)];
    // The markup and the outer spaces must come back exactly as sent. The server neither trims nor
    // escapes the stored text, which leaves escaping to whoever displays it.
    const publicId = await share(ana, '  <b>Strong</b> today  ', 0);
    const privateId = await share(ana, 'Only for me', 1);

    const explore = await feed(bojan, '/explore_feed');
    // Checked by containment, since the explore list also holds public posts made by other tests.
    expect(explore.map((entry) => entry.id)).toContain(publicId);
    expect(explore.map((entry) => entry.id)).not.toContain(privateId);
    // The comparison is exact, so a field added to the reply fails here until it is listed. The
    // date pattern wants whole seconds and a written offset: 2030-01-02T03:04:05+00:00 passes,
    // while milliseconds or a closing Z would not.
    expect(explore.find((entry) => entry.id === publicId)).toEqual({
      id: publicId,
      user: { id: ana.id, first_name: 'Mila', last_name: 'Marković', image: {} },
      user_followed_by_me: false,
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+00:00$/),
      training: { id: ana.trainingId, name: 'Full Body' },
      description: '  <b>Strong</b> today  ',
      image: { id: expect.any(Number), url: expect.stringMatching(/\/media\/[0-9a-f-]{36}\.jpg$/) },
      private: 0,
      like_count: 0,
      is_liked: false,
      comment_count: 0,
    });
    // The author's own list can be compared as a whole, because a new member starts with no posts.
    // It includes the private post and puts the later one first.
    expect(await ids(ana, '/my_home_feed')).toEqual([privateId, publicId]);
    expect(await ids(bojan, '/my_home_feed')).toEqual([]);
  });

  it('pages ten posts at a time, newest first, without overlap when posts share a millisecond', async () => {
    const author = await sharer();
    const made: number[] = [];
    // Twelve posts at ten a page give 10 and 2, so last_page is 2. Posts made within one
    // millisecond have equal times, and an order by time alone could then repeat or skip one
    // between two requests.
    for (let n = 0; n < 12; n += 1) made.push(await share(author, `Post ${n}`));
    // Without an argument the page parameter is left out, which also tests that the first page is
    // the default.
    const pageOf = async (page?: number) =>
      (await author.get(`/my_home_feed${page ? `?page=${page}` : ''}`)).json().data;
    const [first, second, past] = [await pageOf(), await pageOf(2), await pageOf(3)];
    // Joining both pages and comparing them with the reversed creation order catches a repeated, a
    // missing and a misplaced post in one step.
    expect([...first.data, ...second.data].map((entry: PostRecord) => entry.id)).toEqual([...made].reverse());
    expect([first.current_page, first.last_page, first.total, second.data.length]).toEqual([1, 2, 12, 2]);
    // A page past the end answers with an empty list and keeps the number that was asked for, 3,
    // although last_page says 2.
    expect(past).toMatchObject({ data: [], current_page: 3, last_page: 2 });
  });

  it('finds posts by a part of their description or training name', async () => {
    const author = await sharer();
    const wanted = await share(author, 'Sunrise squats by the river');
    const other = await share(author, 'Evening session');
    // The capitals match the lower-case "river", so the search ignores letter case. Searching the
    // author's own list keeps matches from other tests out.
    const found = await ids(author, `/my_home_feed?search=${encodeURIComponent('RIVER')}`);
    expect(found).toEqual([wanted]);
    // Neither description contains "full body"; both posts match through the name of their
    // training, and they come back newest first.
    expect(await ids(author, '/my_home_feed?search=full%20body')).toEqual([other, wanted]);
  });
});

describe('following', () => {
  it("puts the followed author's public posts in the caller's home feed and counts the follows", async () => {
    // Cane also shares a post but is not followed by Bojan, so a home feed that ignored follows
    // would show one post too many.
    const [ana, bojan, cane] = [await sharer(), await member(t), await sharer()];
    const publicId = await share(ana);
    const privateId = await share(ana, 'Private', 1);
    await share(cane);
    expect(await ids(bojan, '/home_feed')).toEqual([]);

    // Following twice succeeds both times and still counts as one follow, as the profile numbers
    // below show.
    for (let n = 0; n < 2; n += 1) expect((await bojan.post(`/follow/${ana.id}`)).statusCode).toBe(200);
    expect(await ids(bojan, '/home_feed')).toEqual([publicId]);
    expect((await feed(bojan, '/explore_feed')).find((entry) => entry.id === publicId)?.user_followed_by_me).toBe(true);
    // The flag describes the caller, not the post: the same post is marked as followed for Bojan
    // and not for Cane.
    expect((await feed(cane, '/explore_feed')).find((entry) => entry.id === publicId)?.user_followed_by_me).toBe(false);
    expect(await ids(bojan, '/home_feed')).not.toContain(privateId);
    expect((await bojan.get('/user')).json().data.statistics.profile).toEqual({ posts: 0, followers: 0, following: 1 });
    // The author's own count of 2 posts includes the private one.
    expect((await ana.get('/user')).json().data.statistics.profile).toEqual({ posts: 2, followers: 1, following: 0 });

    // Unfollowing can be repeated as well; the second call finds nothing to remove and still
    // answers 200.
    for (let n = 0; n < 2; n += 1) expect((await bojan.post(`/unfollow/${ana.id}`)).statusCode).toBe(200);
    expect(await ids(bojan, '/home_feed')).toEqual([]);
    expect((await ana.get('/user')).json().data.statistics.profile.followers).toBe(0);
  });

  // /unblockuser is not in this list because it takes the id of a block, not of a user.
  it.each(['follow', 'unfollow', 'blockuser'])(
    '/%s answers 404 for an unknown user and 422 for oneself',
    async (action) => {
      const user = await member(t);
      expect((await user.post(`/${action}/999999`)).statusCode).toBe(404);
      const self = await user.post(`/${action}/${user.id}`);
      expect(self.statusCode).toBe(422);
      expect(self.json().data.message).toMatch(/yourself/);
    },
  );
});

describe('POST /upload_image_base64', () => {
  it('stores the picture under its own name whatever the hints say, for its uploader', async () => {
    const user = await member(t);
    // The hints claim another path, another format and another type, but the bytes are a JPEG.
    // Name, extension and content type must follow from the content alone.
    const response = await upload(user, {
      extension: '../../../etc/passwd',
      client_original_name: '../evil.png',
      mime_type: 'text/html',
    });
    expect(response.statusCode).toBe(200);
    const image = response.json().data;
    expect(image).toEqual({ id: expect.any(Number), url: expect.stringMatching(/\/media\/[0-9a-f-]{36}\.jpg$/) });
    // The reply holds a full address, while inject calls the app in process, so only the path is
    // passed on.
    const served = await t.app.inject({ method: 'GET', url: new URL(image.url).pathname });
    expect(served.headers['content-type']).toBe('image/jpeg');
  });

  it('accepts the request without the hints, and removes metadata', async () => {
    const user = await member(t);
    // The Artist tag plants a known text in the file. Searching the raw bytes of the served
    // picture for it shows whether any copy of the tag survived.
    const withExif = await sharp({ create: { width: 16, height: 16, channels: 3, background: '#000' } })
      .jpeg()
      .withExif({ IFD0: { Artist: 'secret artist' } })
      .toBuffer();
    const url = (await user.post('/upload_image_base64', { image: withExif.toString('base64') })).json().data
      .url as string;
    const served = await t.app.inject({ method: 'GET', url: new URL(url).pathname });
    expect(served.rawPayload.includes(Buffer.from('secret artist'))).toBe(false);
  });

  // The cases fail at different points: readable Base64 that is no picture, text that is not
  // Base64, and a real picture in a format that is not accepted. The hints always say JPEG, so the
  // refusal has to come from the content.
  it.each([
    ['a text file', Buffer.from('just some text').toString('base64')],
    ['text that is not Base64', '%%%not base64%%%'],
    ['a GIF', 'R0lGODlhAQABAIAAAAAAAP///ywAAAAAAQABAAACAUwAOw=='],
  ])('refuses %s with 422 and stores nothing', async (_case, image) => {
    const user = await member(t);
    // The media folder of the shared app already holds files, so the number before the request is
    // compared with the number after it.
    const files = fs.readdirSync(t.config.mediaDir).length;
    const response = await user.post('/upload_image_base64', { image, extension: 'jpg', mime_type: 'image/jpeg' });
    expect(response.statusCode).toBe(422);
    expect(fs.readdirSync(t.config.mediaDir)).toHaveLength(files);
    expect(await t.db.selectFrom('uploaded_images').select('id').where('user_id', '=', user.id).execute()).toEqual([]);
  });

  it('refuses a picture past the upload cap with 413 in the failure body', async () => {
    // The cap is read when an app is created, so this test needs one of its own. Even the small
    // flat JPEG is larger than 200 bytes. The finally block closes the app also when an assertion
    // fails.
    const small = await createTestApp({ QUORVANE_MAX_UPLOAD_BYTES: '200' });
    try {
      const user = await signedInUser(small);
      const response = await post(
        small,
        '/upload_image_base64',
        { image: await photo() },
        { token: user.tokens.access_token, locale: 'en' },
      );
      expect(response.statusCode).toBe(413);
      expect(response.json().data.message).toMatch(/too large/);
    } finally {
      await small.close();
    }
  });
});

describe('POST /create_home_feed', () => {
  // Counts rows in the database, so a post that was stored but left out of the lists would still
  // be noticed.
  const postCount = async (userId: number) =>
    (await t.db.selectFrom('posts').select('id').where('user_id', '=', userId).execute()).length;

  // Each case is a function because the ids exist only once the test has created its users. A
  // field set to undefined means that it is left out of the request.
  it.each<
    [
      string,
      (own: {
        trainingId: number;
        imageId: number;
        otherTrainingId: number;
        otherImageId: number;
        openTrainingId: number;
      }) => Record<string, unknown>,
    ]
  >([
    ['a training not yet completed', (own) => ({ training_id: own.openTrainingId, image_id: own.imageId })],
    ["another user's completed training", (own) => ({ training_id: own.otherTrainingId, image_id: own.imageId })],
    ['an unknown training', (own) => ({ training_id: 99_999_999, image_id: own.imageId })],
    ["another user's photo", (own) => ({ training_id: own.trainingId, image_id: own.otherImageId })],
    ['an unknown photo', (own) => ({ training_id: own.trainingId, image_id: 99_999_999 })],
    ['a blank description', (own) => ({ training_id: own.trainingId, image_id: own.imageId, description: '   ' })],
    [
      'a description of 1001 characters',
      (own) => ({ training_id: own.trainingId, image_id: own.imageId, description: 'x'.repeat(1001) }),
    ],
    ['no description', (own) => ({ training_id: own.trainingId, image_id: own.imageId, description: undefined })],
    ['private 2', (own) => ({ training_id: own.trainingId, image_id: own.imageId, private: 2 })],
    ['private "yes"', (own) => ({ training_id: own.trainingId, image_id: own.imageId, private: 'yes' })],
    ['no private flag', (own) => ({ training_id: own.trainingId, image_id: own.imageId, private: undefined })],
  ])('refuses %s with 422 and stores nothing', async (_case, fieldsOf) => {
    // Both users have completed a training and uploaded a photo. The borrowed ids are therefore
    // valid for their owner, and only the ownership can cause the refusal.
    const [ana, bojan] = [await sharer(), await sharer()];
    const imageId = (await upload(ana)).json().data.id;
    const otherImageId = (await upload(bojan)).json().data.id;
    const copies = await t.db.selectFrom('workout_programs').select('id').where('user_id', '=', ana.id).execute();
    // Ana has finished the first training of her single copy, so the next one is still open and
    // belongs to her.
    const openTrainingId = (await ana.program(copies[0].id)).next_training_object_id;
    const own = {
      trainingId: ana.trainingId,
      imageId,
      otherTrainingId: bojan.trainingId,
      otherImageId,
      openTrainingId,
    };
    // The defaults are valid and the case is spread over them, so one field at a time is wrong.
    // For "no description" the undefined replaces "Done", and the filter below then removes the
    // key from the body.
    const fields = { description: 'Done', private: 0, ...fieldsOf(own) };
    const response = await ana.post(
      '/create_home_feed',
      Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)),
    );
    expect(response.statusCode).toBe(422);
    expect(await postCount(ana.id)).toBe(0);
  });

  it('takes a description of 1000 characters and each photo for one post only', async () => {
    const ana = await sharer();
    const imageId = (await upload(ana)).json().data.id;
    // With two spaces on each side the description has 1004 characters, so the limit of 1000
    // applies to the trimmed text. The letter é takes more than one byte in UTF-8, so the limit
    // counts characters and not bytes.
    const fields = {
      training_id: ana.trainingId,
      image_id: imageId,
      description: `  ${'é'.repeat(1000)}  `,
      private: 1,
    };
    expect((await ana.post('/create_home_feed', fields)).statusCode).toBe(200);
    // The same request fails the second time because its photo already belongs to a post.
    expect((await ana.post('/create_home_feed', fields)).statusCode).toBe(422);
    expect(await postCount(ana.id)).toBe(1);
    expect((await feed(ana, '/my_home_feed'))[0]).toMatchObject({ description: fields.description, private: 1 });
  });
});

describe('likes and comments on posts', () => {
  it('likes a public post as "HomeFeed" and shows each caller their own heart', async () => {
    const [ana, bojan] = [await sharer(), await member(t)];
    const postId = await share(ana);
    expect((await bojan.post('/like', feedObject(postId))).json().data).toEqual({ is_liked: true, like_count: 1 });
    expect((await feed(bojan, '/explore_feed')).find((entry) => entry.id === postId)).toMatchObject({
      is_liked: true,
      like_count: 1,
    });
    // The total is shared by all callers while is_liked is personal: Ana sees the one like, but
    // not as her own.
    expect((await feed(ana, '/my_home_feed'))[0]).toMatchObject({ is_liked: false, like_count: 1 });
  });

  it("answers 404 to everyone but the author for a private post's likes and comments", async () => {
    const [ana, bojan] = [await sharer(), await member(t)];
    const postId = await share(ana, 'Mine', 1);
    // A private post gets the same 404 as the unknown id below, so the answer does not reveal that
    // the post exists.
    expect((await bojan.post('/like', feedObject(postId))).statusCode).toBe(404);
    expect((await bojan.post('/comment', { ...feedObject(postId), comment: 'Hi' })).statusCode).toBe(404);
    expect((await bojan.get(`/comment?object_type=HomeFeed&object_id=${postId}`)).statusCode).toBe(404);
    expect((await bojan.post('/like', feedObject(999_999))).statusCode).toBe(404);
    expect((await ana.post('/like', feedObject(postId))).statusCode).toBe(200);
    expect((await ana.post('/comment', { ...feedObject(postId), comment: 'Note to self' })).statusCode).toBe(200);
  });

  it('counts only approved comments', async () => {
    const [ana, bojan] = [await sharer(), await member(t)];
    const postId = await share(ana);
    await publishComment(bojan, postId, 'Great work, approved');
    // This comment stays pending. Two comments were sent and one approved, so the count must be 1.
    expect((await bojan.post('/comment', { ...feedObject(postId), comment: 'Still waiting' })).statusCode).toBe(200);
    expect((await feed(ana, '/my_home_feed'))[0].comment_count).toBe(1);
  });
});

describe('blocking', () => {
  it("hides the blocked author's posts and comments from the blocker only, and ends the blocker's follow", async () => {
    const [ana, bojan, cane] = [await sharer(), await sharer(), await sharer()];
    const anaPost = await share(ana, 'Ana trains');
    const bojanPost = await share(bojan, 'Bojan trains');
    const canePost = await share(cane, 'Cane trains');
    // The two follow each other, so the test can tell the blocker's follow, which must end, from
    // the blocked user's follow, which must stay.
    await bojan.post(`/follow/${ana.id}`);
    await ana.post(`/follow/${bojan.id}`);
    await publishComment(ana, canePost, 'Ana comments');
    await publishComment(bojan, canePost, 'Bojan comments');
    // The explicit object replaces the default post target, so the id argument has no effect in
    // this call.
    await publishComment(ana, 1, 'Ana on the program', { object_type: 'Program', object_id: 1 });
    expect(await ids(bojan, '/home_feed')).toEqual([anaPost]);

    // A second block of the same user is accepted and must change nothing.
    for (let n = 0; n < 2; n += 1) expect((await bojan.post(`/blockuser/${ana.id}`)).statusCode).toBe(200);

    expect(await ids(bojan, '/explore_feed')).not.toContain(anaPost);
    expect(await ids(bojan, '/home_feed')).toEqual([]);
    expect(await commentTexts(bojan, canePost)).toEqual(['Bojan comments']);
    // The count is made for the caller like the list itself: two comments are approved, and the
    // blocker sees 1.
    expect((await feed(bojan, '/explore_feed')).find((entry) => entry.id === canePost)?.comment_count).toBe(1);
    expect((await bojan.get('/comment?object_type=Program&object_id=1')).body).not.toContain('Ana on the program');
    // Program 1 may have comments from elsewhere, so the number is compared with that of a user
    // who blocks nobody. Ana's single comment makes the difference of one.
    expect((await bojan.get('/program/1')).json().data.comment_count).toBe(
      (await cane.get('/program/1')).json().data.comment_count - 1,
    );
    expect((await bojan.get('/user')).json().data.statistics.profile.following).toBe(0);

    // Nothing changes for the blocked user, nor for a third one.
    expect(await ids(ana, '/explore_feed')).toEqual(expect.arrayContaining([bojanPost, anaPost, canePost]));
    expect(await ids(ana, '/home_feed')).toEqual([bojanPost]);
    expect(await commentTexts(ana, canePost)).toEqual(['Bojan comments', 'Ana comments']);
    expect(await commentTexts(cane, canePost)).toEqual(['Bojan comments', 'Ana comments']);
    expect((await ana.post('/like', feedObject(bojanPost))).statusCode).toBe(200);
    expect((await ana.get('/blockedusers')).json().data).toEqual([]);
  });

  it("lists the caller's blocks and lifts only the caller's own", async () => {
    const [ana, bojan, cane] = [await sharer(), await member(t), await member(t)];
    const anaPost = await share(ana);
    await bojan.post(`/blockuser/${ana.id}`);
    const blocks = (await bojan.get('/blockedusers')).json().data;
    expect(blocks).toEqual([
      {
        blocked_users_id: expect.any(Number),
        user: { id: ana.id, first_name: 'Mila', last_name: 'Marković', image: {} },
      },
    ]);
    expect((await cane.get('/blockedusers')).json().data).toEqual([]);

    // This is the id of the block itself, not of the blocked user, and it is what /unblockuser
    // expects.
    const blockId = blocks[0].blocked_users_id;
    // Someone else's block answers 404 as if it did not exist, and the next line checks that it is
    // still in place.
    expect((await cane.post(`/unblockuser/${blockId}`)).statusCode).toBe(404);
    expect((await bojan.get('/blockedusers')).json().data).toHaveLength(1);
    expect((await bojan.post(`/unblockuser/${blockId}`)).statusCode).toBe(200);
    // Unlike unfollowing, lifting a block a second time is a 404, because the id no longer names
    // anything.
    expect((await bojan.post(`/unblockuser/${blockId}`)).statusCode).toBe(404);
    expect(await ids(bojan, '/explore_feed')).toContain(anaPost);
  });
});

describe('the seeded feed', () => {
  let s: TestApp;
  let demo: string;
  // A separate app keeps the posts of the tests above out of the seeded lists. Both tests that use
  // it read as the demo account.
  beforeAll(async () => {
    s = await createProgramApp();
    await seedFeedback(s.db, Date.now());
    await seedCommunityFeed(s.db, s.config.mediaDir, Date.now());
    demo = (await logIn(s, 'demo@quorvanefit.app')).access_token;
  });
  afterAll(() => s.close());

  // The default token is evaluated at each call, so it is the one beforeAll has stored, although
  // the function is defined earlier.
  const pageOf = async (path: string, token = demo) => (await get(s, path, { token, locale: 'en' })).json().data;

  it('has more than two pages of public posts with photos drawn at seed time, and private ones for their authors only', async () => {
    const first = await pageOf('/explore_feed');
    expect(first.last_page).toBeGreaterThanOrEqual(3);
    const all: PostRecord[] = [
      ...first.data,
      ...(await pageOf('/explore_feed?page=2')).data,
      ...(await pageOf('/explore_feed?page=3')).data,
    ];
    // More than 20 posts over three pages of ten means that the third page is not empty.
    expect(all.length).toBeGreaterThan(20);
    expect(all.every((entry) => entry.private === 0 && entry.training.name.length > 0)).toBe(true);
    // Fetching a photo shows that the seed wrote a file behind the address and not just a database
    // row.
    const served = await s.app.inject({ method: 'GET', url: new URL(all[0].image.url).pathname });
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(all.some((entry) => entry.comment_count > 0 && entry.like_count > 0)).toBe(true);
    const mine: PostRecord[] = (await pageOf('/my_home_feed')).data;
    expect(mine.some((entry) => entry.private === 1)).toBe(true);
    expect(all.map((entry) => entry.id)).not.toEqual(
      expect.arrayContaining([mine.find((entry) => entry.private === 1)!.id]),
    );
    expect((await pageOf('/home_feed')).data.length).toBeGreaterThan(0);
  });

  it('gives the demo account a next training one item short of done, which it can then share', async () => {
    const copy = (await pageOf('/program/purchased')).data[0];
    const trainingId = (await pageOf(`/program/purchased/${copy.object_id}`)).next_training_object_id as number;
    // A single open item is enough to complete the training with one request.
    const open = itemsOf(await pageOf(`/user-training/${trainingId}`)).filter((item) => !item.is_finished);
    expect(open).toHaveLength(1);
    const finished = await post(
      s,
      `/user-training/${trainingId}/finish/${open[0].id}`,
      {},
      { token: demo, locale: 'en' },
    );
    // The program has moved on to another training, so the finished one now counts as completed
    // and can be shared.
    expect(finished.json().data.next_training_object_id).not.toBe(trainingId);
    const image = (await post(s, '/upload_image_base64', { image: await photo() }, { token: demo })).json().data;
    const created = await post(
      s,
      '/create_home_feed',
      { training_id: trainingId, image_id: image.id, description: 'Done', private: 0 },
      { token: demo },
    );
    expect(created.statusCode).toBe(200);
    // The new post must come first, which also requires that no seeded post is dated later than
    // the present.
    expect((await pageOf('/explore_feed')).data[0]).toMatchObject({ description: 'Done', image: { id: image.id } });
  });

  it('makes each post, comment and photo once when two seeds race and when seeded again', async () => {
    const fresh = await createProgramApp();
    try {
      await seedFeedback(fresh.db, Date.now());
      // Both runs work on one database and one media folder, so each can find rows and files the
      // other has just made. Neither may fail, since Promise.all rejects as soon as one does.
      await Promise.all([
        seedCommunityFeed(fresh.db, fresh.config.mediaDir, Date.now()),
        seedCommunityFeed(fresh.db, fresh.config.mediaDir, Date.now()),
      ]);
      // Photos are counted by their name prefix, as the media folder can hold other pictures too.
      const count = async () => ({
        posts: (await fresh.db.selectFrom('posts').select('id').execute()).length,
        comments: (await fresh.db.selectFrom('comments').select('id').where('object_type', '=', 'HomeFeed').execute())
          .length,
        photos: fs.readdirSync(fresh.config.mediaDir).filter((name) => name.startsWith('feed-post-')).length,
      });
      const seeded = await count();
      // Exact numbers from the seed data catch a loss as well as a duplicate.
      expect(seeded).toEqual({ posts: POSTS.length, comments: POST_COMMENTS.length, photos: POSTS.length });
      await seedCommunityFeed(fresh.db, fresh.config.mediaDir, Date.now());
      expect(await count()).toEqual(seeded);
    } finally {
      await fresh.close();
    }
  });
});
