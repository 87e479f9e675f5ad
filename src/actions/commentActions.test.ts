/*
 * Exercises loading, posting and clearing comments at three levels. The first group signs in to
 * the reference server and checks paging and posting against its seeded thread. The second holds
 * replies back and releases them in a chosen order, to show which ones the single comment slot
 * accepts. The last lets loads fail and checks that the held comments survive. Comment texts or
 * ids read from the shared store tell which replies were taken.
 */
import type { Comment } from '@quorvane/contract';

import { authApi } from '@/api/authApi';
import { showModal } from '@/actions/uiActions';
import { COMMENT_TYPE, MODAL_NAME } from '@/app/constants';
import { storeAccessTokens } from '@/services/tokenStore';
import { appStore } from '@/store/appStore';

import { COMMENTS, LONG_THREAD_PROGRAM_ID } from '../../server/src/seed/feedbackData';
import { queryOf, startHoldingServer } from '../../test/holdingServer';
import { pointApiAt } from '../../test/pointApiAt';
import { startRecordingServer, type RecordedRequest, type Reply } from '../../test/recordingServer';
import { goOnline, withAppServer } from '../../test/startAppServer';

import { clearComments, getComments, postComment } from './commentActions';
import { setLanguage } from './languageActions';

const PROGRAM = COMMENT_TYPE.WORKOUT_PROGRAM;
const state = () => appStore.getState();
const heldTexts = () => (state().comment.comments.data ?? []).map((comment) => comment.comment);
/**
 * The made-up replies encode object and page in the ids, so a list of ids shows where the held
 * comments came from and in what order.
 */
const heldIds = () => (state().comment.comments.data ?? []).map((comment) => comment.id);

beforeEach(() => {
  appStore.dispatch(setLanguage('en'));
});

describe('comments against the reference server', () => {
  withAppServer();
  let users = 0;
  beforeEach(async () => {
    // The counter gives every case its own address and so a separate sign-in, for example
    // comments.1 and then comments.2.
    users += 1;
    await storeAccessTokens(await authApi.loginSocial('google', `test:comments.${users}@example.com`));
  });

  // The seeded thread, newest first.
  const thread = COMMENTS.filter((seed) => seed.programId === LONG_THREAD_PROGRAM_ID)
    .sort((a, b) => a.age - b.age)
    .map((seed) => seed.text);

  it('loads the first page, then appends each next page after the held comments', async () => {
    await appStore.dispatch(getComments(PROGRAM, LONG_THREAD_PROGRAM_ID));
    // The thread fills three pages of up to ten comments. The first load must hold exactly the ten
    // newest; the two later pages bring the list to the full thread in the same order.
    expect(heldTexts()).toEqual(thread.slice(0, 10));
    expect(state().comment.comments).toMatchObject({ current_page: 1, last_page: 3 });
    await appStore.dispatch(getComments(PROGRAM, LONG_THREAD_PROGRAM_ID, 2));
    await appStore.dispatch(getComments(PROGRAM, LONG_THREAD_PROGRAM_ID, 3));
    expect(heldTexts()).toEqual(thread);
    expect(state().comment.comments).toMatchObject({ current_page: 3, last_page: 3 });
    expect(state().ui.loading).toBe(false);
  });

  it('closes the modal with the approval notice and leaves the held list as it was', async () => {
    await appStore.dispatch(getComments(PROGRAM, LONG_THREAD_PROGRAM_ID));
    const held = state().comment.comments;
    appStore.dispatch(showModal(MODAL_NAME.COMMENT));
    expect(await appStore.dispatch(postComment(PROGRAM, LONG_THREAD_PROGRAM_ID, 'Is this one for me?'))).toBe(true);
    expect(state().ui.openedModal).toBeNull();
    expect(state().ui.message).toMatchObject({
      type: 'SUCCESS',
      text: 'Your comment will appear after it has been approved.',
    });
    // Compares identity, not content: posting must not replace or rebuild the held list.
    expect(state().comment.comments).toBe(held);

    // A fresh load shows that the server also keeps the new comment back while it awaits approval.
    await appStore.dispatch(getComments(PROGRAM, LONG_THREAD_PROGRAM_ID));
    expect(heldTexts()).not.toContain('Is this one for me?');
  });

  // Three spaces trim to nothing. The second text has 1003 characters, 1001 once trimmed, which is
  // one over the limit, so the spaces are not what makes it too long.
  it.each([
    ['blank', '   '],
    ['over 1000 characters once trimmed', ` ${'a'.repeat(1001)} `],
  ])(
    'keeps the modal open with the server’s message when the comment is %s, and says it was not taken',
    async (_case, text) => {
      appStore.dispatch(showModal(MODAL_NAME.COMMENT));
      // The refusal rejects before the accepted flag is set and before the modal is hidden, hence
      // false and a modal that is still open.
      expect(await appStore.dispatch(postComment(PROGRAM, LONG_THREAD_PROGRAM_ID, text))).toBe(false);
      expect(state().ui.openedModal).toBe(MODAL_NAME.COMMENT);
      expect(state().ui.message).toMatchObject({
        type: 'ERROR',
        text: 'A comment must hold between 1 and 1000 characters.',
      });
    },
  );
});

const aComment = (id: number): Comment => ({
  id,
  comment: `Comment ${id}`,
  published_at: '2026-12-01T10:00:00+00:00',
  user: { first_name: 'A', last_name: 'B' },
});

// Two comments a page; the ids tell the object and the page: object 5, page 2 holds 520 and 521.
const pageReply = (request: RecordedRequest): Reply => {
  // A first-page request carries no page key, so the default of 1 stands in for it.
  const { object_id: objectId, page = '1' } = queryOf(request);
  const first = Number(objectId) * 100 + Number(page) * 10;
  return {
    body: {
      data: {
        data: [aComment(first), aComment(first + 1)],
        current_page: Number(page),
        last_page: 3,
        per_page: 2,
        total: 6,
      },
    },
  };
};

describe('comment replies that arrive out of order', () => {
  let server: Awaited<ReturnType<typeof startHoldingServer>> | undefined;
  beforeEach(() => goOnline());
  afterEach(() => server?.close());

  // With the page left out, this matches a request that has no page key, which is the first page
  // of that object.
  const asks = (objectId: string, page?: string) => (request: RecordedRequest) =>
    queryOf(request).object_id === objectId && queryOf(request).page === page;

  it('keeps the comments of the object opened last when an earlier object answers later', async () => {
    server = await startHoldingServer(pageReply);
    const earlier = appStore.dispatch(getComments(PROGRAM, 5));
    const later = appStore.dispatch(getComments(PROGRAM, 6));
    // The later object is answered first. When the reply for object 5 arrives, the load for object
    // 6 has already made it stale, so 510 and 511 never replace 610 and 611.
    await server.release(asks('6'));
    await later;
    await server.release(asks('5'));
    await earlier;
    expect(heldIds()).toEqual([610, 611]);
  });

  it('drops a further page that answers after the comments were cleared', async () => {
    server = await startHoldingServer(pageReply);
    const first = appStore.dispatch(getComments(PROGRAM, 5));
    await server.release(asks('5'));
    await first;
    const more = appStore.dispatch(getComments(PROGRAM, 5, 2));
    // Clearing happens while page 2 is still held back. The append must then be dropped, or it
    // would put 520 and 521 into a slot that was just emptied.
    appStore.dispatch(clearComments());
    await server.release(asks('5', '2'));
    await more;
    expect(state().comment.comments).toEqual({});
  });

  it('appends a page asked for twice only once', async () => {
    server = await startHoldingServer(pageReply);
    const first = appStore.dispatch(getComments(PROGRAM, 5));
    await server.release(asks('5'));
    await first;
    // Both presses go out while page 1 is held, so two requests are sent and both need a release.
    // The first reply raises the held page to 2; the second also says 2, which is not greater than
    // 2, and is skipped.
    const presses = [appStore.dispatch(getComments(PROGRAM, 5, 2)), appStore.dispatch(getComments(PROGRAM, 5, 2))];
    await server.release(asks('5', '2'));
    await server.release(asks('5', '2'));
    await Promise.all(presses);
    expect(heldIds()).toEqual([510, 511, 520, 521]);
  });
});

describe('a failed comment load', () => {
  let server: Awaited<ReturnType<typeof startRecordingServer>> | undefined;
  afterEach(() => server?.close());

  it('keeps the held comments, first page or further, and says why', async () => {
    // Object 5 gets a normal page and any other object a 500. Loads for object 7 therefore fail
    // both as a first page and as a further one, and the comments of object 5 stay held.
    server = await startRecordingServer((request) =>
      queryOf(request).object_id === '5'
        ? pageReply(request)
        : { status: 500, body: { errorMessage: ['Try again later'], data: { message: 'Try again later' } } },
    );
    pointApiAt(`${server.origin}/api/v1.0`);
    goOnline();
    await appStore.dispatch(getComments(PROGRAM, 5));
    await appStore.dispatch(getComments(PROGRAM, 7));
    await appStore.dispatch(getComments(PROGRAM, 7, 2));
    expect(heldIds()).toEqual([510, 511]);
    // The failed request for page 2 must not move the held page number either.
    expect(state().comment.comments.current_page).toBe(1);
    expect(state().ui.message).toMatchObject({ type: 'ERROR', text: 'Try again later' });
    expect(state().ui.loading).toBe(false);
  });
});
