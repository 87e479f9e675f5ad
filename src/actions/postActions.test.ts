/*
 * Runs the post, photo and blocking actions through the app's own store, then checks the state
 * they leave and the requests they send. The first suite works against the reference server,
 * signed in as a fresh account or the demo one. The second uses canned replies, either to read the
 * exact request or to hold answers back and release them in a chosen order. Both suites share one
 * store, and the common setup resets just the language, the uploaded photo and the connection, so
 * a test loads the lists it compares.
 */
import type { Post } from '@quorvane/contract';
import sharp from 'sharp';

import { authApi } from '@/api/authApi';
import { IMAGE_PICKER_RESULT, MODAL_NAME, POST_TYPE } from '@/app/constants';
import { setTopLevelNavigator } from '@/app/navigationService';
import { cameraService } from '@/services/photoPicker';
import { storeAccessTokens } from '@/services/tokenStore';
import { appStore } from '@/store/appStore';
import { en } from '@/store/translations/en';

import { TEST_DEMO_PASSWORD } from '../../server/src/testing/startTestServer';
import { queryOf, startHoldingServer } from '../../test/holdingServer';
import { pointApiAt } from '../../test/pointApiAt';
import { startRecordingServer, type RecordedRequest, type Reply } from '../../test/recordingServer';
import { goOnline, withAppServer } from '../../test/startAppServer';

import { clearUploadedImage, uploadPhoto } from './imageActions';
import { setLanguage } from './languageActions';
import {
  blockUser,
  clearBlockedUsers,
  createPost,
  followPostUser,
  getBlockedUsers,
  getMyPosts,
  getNextMyPostsPage,
  getNextPostsPage,
  getPosts,
  likePost,
  reportPostAsAsInappropriate,
  reportPostAsAsSpam,
  unblockUser,
  unfollowPostUser,
} from './postActions';
import { showModal } from './uiActions';

const DEMO_EMAIL = 'demo@quorvanefit.app';
/**
 * Reads the store at each call, so the helpers built on it show the state after the latest
 * dispatch and not a captured copy.
 */
const state = () => appStore.getState();
const explore = () => state().post.allPosts.data ?? [];
const feed = () => state().post.feedPosts.data ?? [];
const mine = () => state().post.myPosts.data ?? [];
const ids = (posts: Post[]) => posts.map((post) => post.id);
/**
 * Form values come back as strings, which is why ids are compared as '12' and not 12.
 */
const formOf = (request: RecordedRequest) => Object.fromEntries(new URLSearchParams(request.body));
/**
 * Drops the query and the API prefix: a POST to `/api/v1.0/follow/41` reads as 'POST /follow/41'.
 * The base address lets `URL` parse a bare path and does not show in the result.
 */
const pathOf = (request: RecordedRequest) =>
  `${request.method} ${new URL(request.url, 'http://127.0.0.1').pathname.replace('/api/v1.0', '')}`;

/**
 * A properly encoded image, since the reference server refuses bytes that are no picture, as the
 * refused upload further down shows.
 */
const tinyJpeg = async () =>
  (
    await sharp({ create: { width: 16, height: 12, channels: 3, background: '#fded00' } })
      .jpeg()
      .toBuffer()
  ).toString('base64');

// The camera as the picker hands a taken photo back.
function cameraGives(path: string, base64: string) {
  // A second call within a test replaces the outcome of the first; the spy lasts until the mocks
  // are restored after the test.
  return jest.spyOn(cameraService, 'takePhotoWithCamera').mockResolvedValue({
    result: IMAGE_PICKER_RESULT.SUCCESS,
    data: { path, base64, mime: 'image/jpeg', width: 16, height: 12 },
  });
}

// Records the stacks the app resets to.
function watchResets() {
  const reset = jest.fn();
  setTopLevelNavigator({ isReady: () => true, dispatch: reset } as never);
  // Returns a function so the resets are read when the assertion runs. Each reset gives one inner
  // list of route names.
  return () => reset.mock.calls.map(([action]) => action.payload.routes.map((route: { name: string }) => route.name));
}

// The store outlives each test. English is set because the assertions compare English texts, and
// the photo is cleared so one test's upload cannot satisfy the next.
beforeEach(() => {
  appStore.dispatch(setLanguage('en'));
  appStore.dispatch(clearUploadedImage());
  goOnline();
});

afterEach(() => {
  jest.restoreAllMocks();
  // The navigator is set by hand and is no Jest mock, so restoring the mocks would leave it
  // attached.
  setTopLevelNavigator(null);
});

describe('posts against the reference server', () => {
  withAppServer();
  // Counts the sign-ins, so each fresh one uses a new address (posts.1, posts.2 and so on) and
  // does not inherit the follows, blocks or likes of an earlier test.
  let users = 0;
  const signInFresh = async () => {
    users += 1;
    await storeAccessTokens(await authApi.loginSocial('google', `test:posts.${users}@example.com`));
  };
  const signInDemo = async () => storeAccessTokens(await authApi.loginEmailAndPassword(DEMO_EMAIL, TEST_DEMO_PASSWORD));
  // Finds the demo account's user id through one of its posts on the first page of "Explore". It
  // needs a signed-in user, replaces the held "Explore" list, and must run before that author is
  // blocked, because their posts then disappear from it.
  const demoAuthorId = async () => {
    await appStore.dispatch(getPosts(POST_TYPE.ALL_POSTS));
    const post = explore().find((candidate) => candidate.user.first_name === 'Ana');
    if (!post) throw new Error('no seeded post by the demo account');
    return post.user.id;
  };

  it('pages "Explore" to its end without overlap and leaves "Feed" as it was', async () => {
    await signInFresh();
    await appStore.dispatch(getPosts(POST_TYPE.FEED_POSTS));
    // Kept by reference: the `toBe` at the end fails even if paging "Explore" merely copies the
    // "Feed" page.
    const heldFeed = state().post.feedPosts;
    await appStore.dispatch(getPosts(POST_TYPE.ALL_POSTS));
    expect(explore()).toHaveLength(10);
    const { last_page: lastPage = 0 } = state().post.allPosts;
    expect(lastPage).toBeGreaterThan(2);
    // Makes one call more than there are pages left. With 3 pages, the calls load page 2, then
    // page 3, and the last finds nothing after page 3 and must leave the list alone.
    for (let page = 1; page < lastPage + 1; page += 1) await appStore.dispatch(getNextPostsPage(POST_TYPE.ALL_POSTS));
    expect(state().post.allPosts.current_page).toBe(lastPage);
    // The set drops repeated ids, so the sizes match only when no post was appended twice.
    expect(new Set(ids(explore())).size).toBe(explore().length);
    expect(explore().every((post) => post.private === 0)).toBe(true);
    expect(state().post.feedPosts).toBe(heldFeed);
    expect(state().ui.loading).toBe(false);
  });

  it('follows an author into "Feed" and unfollows them out of it, closing the dialog each time', async () => {
    await signInFresh();
    const authorId = await demoAuthorId();
    appStore.dispatch(showModal(MODAL_NAME.POST_OPTIONS));
    await appStore.dispatch(followPostUser(authorId));
    expect(state().ui.message).toMatchObject({ type: 'SUCCESS', text: 'You have successfully followed the user.' });
    expect(state().ui.openedModal).toBeNull();
    await appStore.dispatch(getPosts(POST_TYPE.FEED_POSTS));
    // Checked first because `every` passes on an empty list.
    expect(feed().length).toBeGreaterThan(0);
    expect(feed().every((post) => post.user.id === authorId && post.user_followed_by_me)).toBe(true);

    // Opened again, since the follow has closed it and the next check would otherwise prove
    // nothing.
    appStore.dispatch(showModal(MODAL_NAME.POST_OPTIONS));
    await appStore.dispatch(unfollowPostUser(authorId));
    expect(state().ui.message).toMatchObject({ type: 'SUCCESS', text: 'You have successfully unfollowed the user.' });
    expect(state().ui.openedModal).toBeNull();
    await appStore.dispatch(getPosts(POST_TYPE.FEED_POSTS));
    expect(feed()).toEqual([]);
  });

  // Both actions share the same path: the rejected request skips the success toast, the error is
  // shown, and the dialog is hidden afterwards all the same.
  it.each([
    ['following', followPostUser],
    ['blocking', blockUser],
  ])('shows the server refusing %s oneself and closes the dialog', async (_what, action) => {
    await signInDemo();
    // Signed in as the demo account, so the author found through its post is the user themselves.
    const ownId = await demoAuthorId();
    appStore.dispatch(showModal(MODAL_NAME.POST_OPTIONS));
    await appStore.dispatch(action(ownId));
    expect(state().ui.message?.type).toBe('ERROR');
    // The wording is the server's own, so the test asks just for some text.
    expect(state().ui.message?.text).not.toBe('');
    expect(state().ui.openedModal).toBeNull();
    expect(state().ui.loading).toBe(false);
  });

  it("blocks an author out of the blocker's lists, lists the block and lifts it", async () => {
    await signInFresh();
    const authorId = await demoAuthorId();
    // Followed first, so the empty "Feed" below is the work of the block; an account that follows
    // nobody would have an empty one anyway.
    await appStore.dispatch(followPostUser(authorId));
    await appStore.dispatch(blockUser(authorId));
    expect(state().ui.message).toMatchObject({ type: 'SUCCESS', text: 'You have successfully blocked the user.' });
    await appStore.dispatch(getPosts(POST_TYPE.ALL_POSTS));
    await appStore.dispatch(getPosts(POST_TYPE.FEED_POSTS));
    expect(explore().some((post) => post.user.id === authorId)).toBe(false);
    expect(feed()).toEqual([]);

    await appStore.dispatch(getBlockedUsers());
    const [block] = state().post.blockedUsers;
    expect(state().post.blockedUsers).toEqual([
      expect.objectContaining({ user: expect.objectContaining({ id: authorId, first_name: 'Ana' }) }),
    ]);
    // Lifting a block takes the id of the row in the blocked list, not the author's user id that
    // blocking took.
    await appStore.dispatch(unblockUser(block.blocked_users_id));
    expect(state().ui.message).toMatchObject({ type: 'SUCCESS', text: 'You have successfully unblocked the user.' });
    await appStore.dispatch(getBlockedUsers());
    expect(state().post.blockedUsers).toEqual([]);
    await appStore.dispatch(getPosts(POST_TYPE.ALL_POSTS));
    expect(explore().some((post) => post.user.id === authorId)).toBe(true);
  });

  it('shares a finished training publicly and privately: the public post leads "Explore", the private one only the own posts', async () => {
    await signInDemo();
    await appStore.dispatch(getMyPosts());
    // Borrowed from one of the demo account's own posts, because the server refuses a post about a
    // training that is not the user's.
    const trainingId = mine()[0].training.id;
    const resets = watchResets();
    const photo = await tinyJpeg();

    // One full round as the screens do it: take the photo, upload it, then create the post with
    // the id the upload stored. The order matters, as the post needs that id.
    const share = async (description: string, isPublic: boolean) => {
      cameraGives('file:///cache/photo.jpg', photo);
      await appStore.dispatch(uploadPhoto());
      const uploaded = state().image.uploadedImage;
      expect(uploaded).toEqual({ id: expect.any(Number), url: expect.stringMatching(/^http/) });
      await appStore.dispatch(createPost(trainingId, uploaded?.id as number, description, isPublic));
      expect(state().ui.message).toMatchObject({
        type: 'SUCCESS',
        text: 'You have successfully created a post about your workout!',
      });
      // Without this the second round could pass its upload check with the photo left from the
      // first.
      appStore.dispatch(clearUploadedImage());
    };
    await share('Public one, <b>as typed</b>', true);
    await share('Private one', false);
    // One reset for each created post; a further or missing one changes the list.
    expect(resets()).toEqual([['WorkoutHomeScreen'], ['WorkoutHomeScreen']]);

    await appStore.dispatch(getMyPosts());
    // The own posts come newest first, so the private one, shared second, leads. The flag is the
    // reverse of `isPublic`: 1 for private, 0 for public.
    expect(
      mine()
        .slice(0, 2)
        .map((post) => [post.description, post.private]),
    ).toEqual([
      ['Private one', 1],
      ['Public one, <b>as typed</b>', 0],
    ]);
    // Read as another account, so the private post's absence concerns what other users see, not
    // the author's own view.
    await signInFresh();
    await appStore.dispatch(getPosts(POST_TYPE.ALL_POSTS));
    expect(explore()[0]).toMatchObject({ description: 'Public one, <b>as typed</b>', training: { id: trainingId } });
    expect(explore().some((post) => post.description === 'Private one')).toBe(false);
  });

  it('keeps the user on the screen when the server refuses the post', async () => {
    await signInFresh();
    const resets = watchResets();
    // A new account owns neither this training nor this image. The request rejects before the
    // toast and the reset, so the error is shown and no navigation is recorded.
    await appStore.dispatch(createPost(1, 1, 'Not my training', true));
    expect(state().ui.message?.type).toBe('ERROR');
    expect(resets()).toEqual([]);
  });

  it('files a report with the server, and shows the refusal of one it cannot file', async () => {
    await signInFresh();
    await appStore.dispatch(getPosts(POST_TYPE.ALL_POSTS));
    const [first] = explore();
    await appStore.dispatch(reportPostAsAsInappropriate(first.id));
    expect(state().ui.message).toMatchObject({
      type: 'SUCCESS',
      text: 'You have successfully reported the post as inappropriate.',
    });
    // An id without a post behind it, so the server itself has to answer with the refusal.
    await appStore.dispatch(reportPostAsAsSpam(999_999));
    expect(state().ui.message).toMatchObject({ type: 'ERROR', text: 'The content does not exist.' });
  });

  it('toggles a like on a post and says which way it went', async () => {
    await signInFresh();
    await appStore.dispatch(getPosts(POST_TYPE.ALL_POSTS));
    // A snapshot from before the like. A count of 4 here must read 5 after the like and 4 again
    // once it is taken back.
    const [first] = explore();
    await appStore.dispatch(likePost(first.id));
    expect(state().ui.message).toMatchObject({ type: 'SUCCESS', text: 'You have successfully liked the post.' });
    // Liking leaves the held list as it is, so the new state shows only after a reload.
    await appStore.dispatch(getPosts(POST_TYPE.ALL_POSTS));
    expect(explore()[0]).toMatchObject({ id: first.id, is_liked: true, like_count: first.like_count + 1 });

    await appStore.dispatch(likePost(first.id));
    expect(state().ui.message).toMatchObject({ type: 'SUCCESS', text: 'You have removed your like from the post.' });
    await appStore.dispatch(getPosts(POST_TYPE.ALL_POSTS));
    expect(explore()[0]).toMatchObject({ id: first.id, is_liked: false, like_count: first.like_count });
  });

  it('keeps the uploaded photo held before when the server refuses an upload', async () => {
    await signInFresh();
    cameraGives('file:///cache/photo.jpg', await tinyJpeg());
    await appStore.dispatch(uploadPhoto());
    const held = state().image.uploadedImage;
    // The picker still reports a JPEG here; the path's ending and the bytes differ, and the
    // refusal has to come from the server.
    cameraGives('file:///cache/notes.txt', Buffer.from('not a picture').toString('base64'));
    await appStore.dispatch(uploadPhoto());
    expect(state().ui.message?.type).toBe('ERROR');
    expect(state().image.uploadedImage).toEqual(held);
    expect(state().ui.loading).toBe(false);
  });
});

describe('post requests', () => {
  // Stays undefined in tests that start a holding server instead, so the cleanup must cope with
  // having nothing to close.
  let server: Awaited<ReturnType<typeof startRecordingServer>> | undefined;
  // The default reply suits actions that need no particular data back; others pass their own. The
  // API is pointed at the new server before the test dispatches anything.
  const record = async (reply: (request: RecordedRequest) => Reply = () => ({ body: { data: { message: 'ok' } } })) => {
    server = await startRecordingServer(reply);
    pointApiAt(`${server.origin}/api/v1.0`);
    return server;
  };
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  it.each([
    ['followPostUser', () => followPostUser(41), 'POST /follow/41'],
    ['unfollowPostUser', () => unfollowPostUser(41), 'POST /unfollow/41'],
    ['blockUser', () => blockUser(41), 'POST /blockuser/41'],
    ['unblockUser', () => unblockUser(7), 'POST /unblockuser/7'],
  ])('%s sends its id in the path and no body', async (_name, action, path) => {
    const recorded = await record();
    await appStore.dispatch(action());
    // Comparing the whole list also catches a second, unwanted request.
    expect(recorded.requests.map(pathOf)).toEqual([path]);
    expect(recorded.requests[0].body).toBe('');
  });

  it.each([
    [true, '0'],
    [false, '1'],
  ])('createPost with public %s sends private %s', async (isPublic, privateFlag) => {
    const recorded = await record();
    // Creating a post ends in a screen reset, so a navigator is put in place although its resets
    // are not read here.
    watchResets();
    await appStore.dispatch(createPost(12, 34, 'Leg day', isPublic));
    expect(recorded.requests.map(pathOf)).toEqual(['POST /create_home_feed']);
    expect(formOf(recorded.requests[0])).toEqual({
      training_id: '12',
      image_id: '34',
      description: 'Leg day',
      private: privateFlag,
    });
  });

  it.each([
    ['spam', reportPostAsAsSpam, 'You have successfully reported the post as spam.'],
    ['inappropriate', reportPostAsAsInappropriate, 'You have successfully reported the post as inappropriate.'],
  ])(
    'a report as %s names the post and reason, holds the loading flag until the server answers and closes the dialog',
    async (reason, report, text) => {
      const recorded = await record();
      appStore.dispatch(showModal(MODAL_NAME.POST_OPTIONS));
      // Deliberately not awaited: the flag has to be read while the request is still open, as it
      // is false again once the action is done.
      const done = appStore.dispatch(report(5));
      expect(state().ui.loading).toBe(true);
      await done;
      expect(recorded.requests.map(pathOf)).toEqual(['POST /report']);
      expect(formOf(recorded.requests[0])).toEqual({ object_type: 'HomeFeed', object_id: '5', reason });
      expect(state().ui.message).toMatchObject({ type: 'SUCCESS', text });
      expect(state().ui.openedModal).toBeNull();
      expect(state().ui.loading).toBe(false);
    },
  );

  it.each([
    [404, 'The content does not exist.'],
    [429, 'You are reporting too fast. Please wait a minute and try again.'],
    [500, 'Something went wrong'],
  ])(
    'a report the server answers with %s shows its message as an error, never the success',
    async (status, message) => {
      // The status alone makes the request fail; the body has the same shape as a success, with
      // its message being what the user sees.
      await record(() => ({ status, body: { data: { message } } }));
      appStore.dispatch(showModal(MODAL_NAME.POST_OPTIONS));
      await appStore.dispatch(reportPostAsAsSpam(5));
      expect(state().ui.message).toMatchObject({ type: 'ERROR', text: message });
      expect(state().ui.openedModal).toBeNull();
    },
  );

  // The extension is whatever follows the last dot, so 'archive.tar.png' gives 'png' and the dots
  // in a blob address do no harm. A path without a dot is sent whole.
  it.each([
    ['file:///data/cache/ImageManipulator/3f2a.jpg', 'jpg'],
    ['blob:http://127.0.0.1:8080/5b1c#photo.jpg', 'jpg'],
    ['/tmp/archive.tar.png', 'png'],
    ['photo-without-dot', 'photo-without-dot'],
  ])('uploads %s with the extension %s', async (path, extension) => {
    const recorded = await record(() => ({ body: { data: { id: 9, url: 'http://127.0.0.1/media/9.jpg' } } }));
    cameraGives(path, 'AAAA');
    await appStore.dispatch(uploadPhoto());
    expect(recorded.requests.map(pathOf)).toEqual(['POST /upload_image_base64']);
    expect(formOf(recorded.requests[0])).toEqual({
      image: 'AAAA',
      extension,
      client_original_name: expect.stringMatching(/^\d{13}$/),
      mime_type: 'image/jpeg',
    });
    expect(state().image.uploadedImage).toEqual({ id: 9, url: 'http://127.0.0.1/media/9.jpg' });
  });

  // The last column is the key of the expected text, or undefined where the user is told nothing.
  // `as const` keeps the keys literal, so they can index the translations.
  it.each([
    ['a cancel', { result: IMAGE_PICKER_RESULT.CANCELED, data: null }, undefined],
    [
      'a refused camera roll',
      { result: IMAGE_PICKER_RESULT.PERMISSIONS_DENIED, data: null, permission: 'LIBRARY' },
      'cameraRollPermissionDeniedByUser',
    ],
    [
      'a refused camera',
      { result: IMAGE_PICKER_RESULT.PERMISSIONS_DENIED, data: null, permission: 'CAMERA' },
      'cameraPermissionDeniedByUser',
    ],
    ['a picker failure', { result: IMAGE_PICKER_RESULT.ERROR, data: null }, 'imageSelectionError'],
  ] as const)(
    'after %s uploads nothing and tells the user why, if there is anything to tell',
    async (_case, outcome, toast) => {
      const recorded = await record();
      jest.spyOn(cameraService, 'takePhotoWithCamera').mockResolvedValue(outcome);
      // Compared by identity after a cancel, so even a new message with the same text would fail.
      const before = state().ui.message;
      await appStore.dispatch(uploadPhoto());
      expect(recorded.requests).toEqual([]);
      if (toast) expect(state().ui.message?.text).toBe(en.actions.cameraService[toast]);
      else expect(state().ui.message).toBe(before);
      expect(state().image.uploadedImage).toBeNull();
    },
  );

  it('drops an upload that answers after the photo was cleared', async () => {
    const holding = await startHoldingServer(() => ({
      body: { data: { id: 3, url: 'http://127.0.0.1/media/3.jpg' } },
    }));
    try {
      cameraGives('file:///photo.jpg', 'AAAA');
      const upload = appStore.dispatch(uploadPhoto());
      // The upload waits for the camera before it sends anything. Clearing must come after the
      // request has arrived, otherwise the test would not cover a reply that is already on its
      // way.
      while (holding.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
      appStore.dispatch(clearUploadedImage());
      await holding.release((request) => request.url.includes('upload_image_base64'));
      await upload;
      expect(state().image.uploadedImage).toBeNull();
    } finally {
      // In `finally`, so a failed assertion does not leave the server running.
      await holding.close();
    }
  });

  it('the page a tab switch asked for last decides the list, and pages of a held list append in order', async () => {
    const holding = await startHoldingServer((request) => {
      const page = Number(queryOf(request).page ?? 1);
      // Each id tells its list and page: page 2 of "Explore" is post 102, while "Feed" would give
      // 202. A request without a page counts as page 1.
      const first = request.url.includes('explore') ? 100 : 200;
      return { body: { data: { data: [{ id: first + page }], current_page: page, last_page: 3 } } };
    });
    try {
      const stale = appStore.dispatch(getPosts(POST_TYPE.ALL_POSTS));
      const fresh = appStore.dispatch(getPosts(POST_TYPE.ALL_POSTS));
      await holding.release((request) => request.url.includes('explore'));
      await holding.release((request) => request.url.includes('explore'));
      await Promise.all([stale, fresh]);
      expect(state().post.allPosts).toMatchObject({ current_page: 1, last_page: 3 });
      // Neither call is awaited. The first raises the held page from 1 to 2 at once, so the second
      // sees 2 and asks for page 3.
      const second = appStore.dispatch(getNextPostsPage(POST_TYPE.ALL_POSTS));
      const third = appStore.dispatch(getNextPostsPage(POST_TYPE.ALL_POSTS));
      // Page 3 is answered before page 2, yet the list must read 101, 102, 103, so the early reply
      // has to wait its turn. When page 2 is appended, the held number stays at 3, the larger of 3
      // and 2.
      await holding.release((request) => queryOf(request).page === '3');
      await holding.release((request) => queryOf(request).page === '2');
      await Promise.all([second, third]);
      expect(ids(explore())).toEqual([101, 102, 103]);
      expect(
        holding.requests.filter((request) => request.url.includes('explore')).map((request) => queryOf(request).page),
      ).toEqual([undefined, undefined, '2', '3']);
      // The held page is now 3 of 3, so no request goes out and the count stays at 4.
      await appStore.dispatch(getNextPostsPage(POST_TYPE.ALL_POSTS));
      expect(holding.requests).toHaveLength(4);
    } finally {
      await holding.close();
    }
  });

  it('pages the own posts the same way', async () => {
    const recorded = await record((request) => {
      const page = Number(queryOf(request).page ?? 1);
      return { body: { data: { data: [{ id: page }], current_page: page, last_page: 2 } } };
    });
    await appStore.dispatch(getMyPosts());
    await appStore.dispatch(getNextMyPostsPage());
    // Page 2 of 2 is already held, so this call sends nothing and just two addresses are recorded
    // below.
    await appStore.dispatch(getNextMyPostsPage());
    expect(ids(mine())).toEqual([1, 2]);
    expect(recorded.requests.map((request) => request.url.replace(/^.*\/api\/v1\.0/, ''))).toEqual([
      '/my_home_feed',
      '/my_home_feed?page=2',
    ]);
  });

  it('clearing the blocked users drops a list still loading', async () => {
    const holding = await startHoldingServer(() => ({
      body: { data: [{ blocked_users_id: 1, user: { id: 2, first_name: 'A', last_name: 'B', image: {} } }] },
    }));
    try {
      const load = appStore.dispatch(getBlockedUsers());
      // Runs while the load is still open. It must also cancel that load, since emptying the field
      // alone would let the late reply fill it again.
      appStore.dispatch(clearBlockedUsers());
      await holding.release(() => true);
      await load;
      expect(state().post.blockedUsers).toEqual([]);
    } finally {
      await holding.close();
    }
  });
});
