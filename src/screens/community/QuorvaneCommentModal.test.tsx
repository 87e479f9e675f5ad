/*
 * Exercises the comment modal against a local HTTP server that records requests, so a test can
 * check both what was sent and what the store and screen hold afterwards. `serve` has to come
 * before `openModal`, because it points the API at the server that the first load will call.
 * `openModal` then renders the modal, opens it through the store and waits for loading to end. The
 * replies come from a function of the request, which lets one server answer page loads and posted
 * comments differently.
 */
import type { Comment } from '@quorvane/contract';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLanguage } from '@/actions/languageActions';
import { showModal } from '@/actions/uiActions';
import { COMMENT_TYPE, MODAL_NAME } from '@/app/constants';
import { IMAGES } from '@/content/pictures';

import { queryOf } from '../../../test/holdingServer';
import { pointApiAt } from '../../../test/pointApiAt';
import { startRecordingServer, type RecordedRequest, type Reply } from '../../../test/recordingServer';
import { renderWithApp } from '../../../test/renderWithApp';
import { goOnline } from '../../../test/startAppServer';

import { QuorvaneCommentModal } from './QuorvaneCommentModal';

const HOUR = 3_600_000;

/**
 * The date is computed from the current clock, so the relative time reads "3 hours ago" on any day
 * the test runs. The `Z` suffix becomes `+00:00`, the same instant written with an offset. Without
 * an `image` argument the key is left out altogether, which is the case the default picture
 * covers.
 */
const aComment = (id: number, image?: string): Comment => ({
  id,
  comment: `Comment ${id}`,
  published_at: new Date(Date.now() - 3 * HOUR).toISOString().replace('Z', '+00:00'),
  user: { first_name: 'Mila', last_name: `Author${id}`, ...(image ? { image } : {}) },
});

// Two comments a page, ids from the page number: page 1 holds 10 and 11, page 2 holds 20 and 21.
const commentPage = (page: number, lastPage: number): Reply => ({
  body: {
    data: {
      data: [aComment(page * 10, 'https://example.com/mila.jpg'), aComment(page * 10 + 1)],
      current_page: page,
      last_page: lastPage,
      per_page: 2,
      total: lastPage * 2,
    },
  },
});

/**
 * Set by `serve` and closed after each test; it starts undefined, hence the optional call in
 * `afterEach`.
 */
let server: Awaited<ReturnType<typeof startRecordingServer>> | undefined;
afterEach(() => server?.close());

/**
 * Starts the server first, since its origin is needed to build the API address. The returned
 * server's `requests` list is what the tests inspect.
 */
async function serve(reply: (request: RecordedRequest) => Reply) {
  server = await startRecordingServer(reply);
  pointApiAt(`${server.origin}/api/v1.0`);
  goOnline();
  return server;
}

/**
 * A GET without a `page` parameter, as the first load sends it, counts as page 1. Other methods,
 * here the POST of a comment, get a plain success answer.
 */
const lastPageOf = (lastPage: number) => (request: RecordedRequest) =>
  request.method === 'GET'
    ? commentPage(Number(queryOf(request).page ?? 1), lastPage)
    : { body: { data: { message: 'ok' } } };

/**
 * Dispatches inside `act` so that the renders they cause are finished before the tests look at the
 * screen.
 */
async function openModal(objectId: number) {
  const app = await renderWithApp(
    <QuorvaneCommentModal commentType={COMMENT_TYPE.WORKOUT_PROGRAM} objectId={objectId} />,
  );
  await act(async () => {
    app.store.dispatch(setLanguage('en'));
    app.store.dispatch(showModal(MODAL_NAME.COMMENT));
  });
  // With id 0 the modal starts no load, so there is no loading phase to wait out.
  if (objectId !== 0) await waitFor(() => expect(app.store.getState().ui.loading).toBe(false));
  return app;
}

/**
 * Returns once the loading indicator is gone, so callers can read the extended list straight away.
 */
async function pressShowMore() {
  fireEvent.press(screen.getByTestId('comment-show-more'));
  await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull());
}

const shownTexts = () => screen.queryAllByTestId('comment-text').map((node) => node.props.children as string);

describe('QuorvaneCommentModal', () => {
  it('loads nothing when its host passes id 0', async () => {
    const recorded = await serve(lastPageOf(1));
    const app = await openModal(0);
    expect(recorded.requests).toEqual([]);
    expect(app.store.getState().comment.comments).toEqual({});
    expect(screen.queryAllByTestId('comment-row')).toEqual([]);
  });

  it('shows each author with a relative time in English and the default picture where there is no photo', async () => {
    const recorded = await serve(lastPageOf(1));
    await openModal(5);

    // The first load names no page, and the numeric id 5 arrives as the string '5' because it
    // travels in the query.
    expect(queryOf(recorded.requests[0])).toEqual({ object_type: 'Program', object_id: '5' });
    expect(screen.getAllByTestId('comment-author').map((node) => node.props.children)).toEqual([
      'Mila Author10',
      'Mila Author11',
    ]);
    expect(screen.getAllByTestId('comment-time').map((node) => node.props.children)).toEqual([
      '3 hours ago',
      '3 hours ago',
    ]);
    // Same order as `commentPage` builds them: comment 10 has an image address, comment 11 has
    // none.
    const [withPhoto, withoutPhoto] = screen.getAllByTestId('comment-photo');
    expect(withPhoto.props.source).toEqual({ uri: 'https://example.com/mila.jpg' });
    expect(withoutPhoto.props.source).toBe(IMAGES.DEFAULT_PROFILE);
  });

  it('appends the next page under "Show more" and keeps the link while pages remain', async () => {
    const recorded = await serve(lastPageOf(3));
    await openModal(5);

    await pressShowMore();

    // Page 1 was shown, so the link asks for 1 + 1 = 2, for the same object.
    expect(queryOf(recorded.requests[1])).toEqual({ object_type: 'Program', object_id: '5', page: '2' });
    // Page 2 brings ids 20 and 21. They must follow 10 and 11, not replace them.
    expect(shownTexts()).toEqual(['Comment 10', 'Comment 11', 'Comment 20', 'Comment 21']);
    expect(screen.getByTestId('comment-show-more')).toBeTruthy();
  });

  it('has no "Show more" on the last page', async () => {
    await serve(lastPageOf(2));
    await openModal(5);
    await pressShowMore();
    // Two pages of two comments. With page 2 of 2 loaded, 2 < 2 is false and the link goes.
    expect(shownTexts()).toHaveLength(4);
    expect(screen.queryByTestId('comment-show-more')).toBeNull();
  });

  it('posts the text as typed, empties the field once the server took it and closes', async () => {
    const recorded = await serve((request) =>
      request.method === 'GET' ? commentPage(1, 1) : { body: { data: { message: 'ok' } } },
    );
    const app = await openModal(5);
    // An empty field cannot be sent.
    expect(screen.getByTestId('comment-send').props.accessibilityState).toEqual({ disabled: true });

    // The outer spaces and the tags are there to show that the text reaches the server without
    // trimming or stripping.
    fireEvent.changeText(screen.getByTestId('comment-input'), '  Great <b>plan</b>  ');
    fireEvent.press(screen.getByTestId('comment-send'));
    await waitFor(() => expect(app.store.getState().ui.openedModal).toBeNull());
    // Opens the modal again to read its field. The component stayed mounted while closed, so its
    // text state would still hold the comment had it not been emptied.
    await act(async () => app.store.dispatch(showModal(MODAL_NAME.COMMENT)));
    expect(screen.getByTestId('comment-input').props.value).toBe('');

    const posts = recorded.requests.filter((request) => request.method === 'POST');
    // Decodes the form-encoded bodies. Comparing the whole list also proves that one press made
    // exactly one POST.
    expect(posts.map((post) => Object.fromEntries(new URLSearchParams(post.body)))).toEqual([
      { object_type: 'Program', object_id: '5', comment: '  Great <b>plan</b>  ' },
    ]);
    expect(app.store.getState().ui.message).toMatchObject({
      type: 'SUCCESS',
      text: 'Your comment will appear after it has been approved.',
    });
    // The new comment is not added locally: it waits for approval, so the list keeps the ids it
    // had.
    expect(app.store.getState().comment.comments.data?.map((comment) => comment.id)).toEqual([10, 11]);
  });

  it('keeps a refused comment in the field and the modal open, with the error', async () => {
    const refusal = { errorMessage: ['A comment must hold between 1 and 1000 characters.'] };
    // Page loads still succeed; only the POST is refused, with status 422.
    await serve((request) => (request.method === 'GET' ? commentPage(1, 1) : { status: 422, body: refusal }));
    const app = await openModal(5);
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Worth every minute');
    fireEvent.press(screen.getByTestId('comment-send'));
    await waitFor(() => expect(app.store.getState().ui.message?.type).toBe('ERROR'));
    expect(app.store.getState().ui.openedModal).toBe(MODAL_NAME.COMMENT);
    expect(screen.getByTestId('comment-input').props.value).toBe('Worth every minute');
    // Waited for separately, since the error message can reach the store before the send control
    // is enabled again.
    await waitFor(() =>
      expect(screen.getByTestId('comment-send').props.accessibilityState).toEqual({ disabled: false }),
    );
  });

  // The lengths sit on the edges: 899 is one short of the counter's start, 900 is the first length
  // that shows it, and 1000 is the limit.
  it.each([
    [899, null],
    [900, '900/1000'],
    [1000, '1000/1000'],
  ])('with %s characters typed the counter reads %s, and the field stops at 1000', async (length, counter) => {
    await serve(lastPageOf(1));
    await openModal(5);
    expect(screen.getByTestId('comment-input').props.maxLength).toBe(1000);
    fireEvent.changeText(screen.getByTestId('comment-input'), 'a'.repeat(length));
    if (counter === null) expect(screen.queryByTestId('comment-counter')).toBeNull();
    else expect(screen.getByTestId('comment-counter')).toHaveTextContent(counter);
  });

  it('empties the comment slot when it leaves the screen', async () => {
    await serve(lastPageOf(1));
    const app = await openModal(5);
    // Makes sure there is something to clear, otherwise the empty slot after unmounting would
    // prove nothing.
    expect(app.store.getState().comment.comments.data).toHaveLength(2);
    app.unmount();
    expect(app.store.getState().comment.comments).toEqual({});
  });
});
