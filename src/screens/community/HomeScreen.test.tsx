/*
 * Runs the home feed against a local server that answers by path and records every request. Most
 * tests open the feed, press something on a card and compare the full ordered list of requests,
 * which shows both what was sent and that nothing extra was. The store is the application's own,
 * so toasts and the opened modal are read straight from it.
 */
import type { Post } from '@quorvane/contract';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setLanguage } from '@/actions/languageActions';
import { appStore } from '@/store/appStore';

import { queryOf } from '../../../test/holdingServer';
import { pointApiAt } from '../../../test/pointApiAt';
import { startRecordingServer, type RecordedRequest, type Reply } from '../../../test/recordingServer';
import { renderWithApp } from '../../../test/renderWithApp';
import { goOnline } from '../../../test/startAppServer';

import { HomeScreen } from './HomeScreen';

/**
 * Ids are offset so they cannot be confused: post 2 has author 502 and image 902, so a request
 * ending in 502 must address the author. The creation time is three hours before the call, which
 * the card test reads as "3 hours ago".
 */
const aPost = (id: number, fields: Partial<Post> = {}): Post => ({
  id,
  user: { id: 500 + id, first_name: 'Milica', last_name: 'Stanković', image: {} },
  user_followed_by_me: false,
  created_at: new Date(Date.now() - 3 * 3_600_000).toISOString(),
  training: { id: 70, name: 'Lower body power' },
  description: `Post number ${id}`,
  image: { id: 900 + id, url: `http://127.0.0.1/media/${id}.jpg` },
  private: 0,
  like_count: 2,
  is_liked: false,
  comment_count: 1,
  ...fields,
});

/**
 * A recorded URL may be a bare path, so a base is supplied for parsing. The version prefix is then
 * removed, turning /api/v1.0/like into /like.
 */
const pathOf = (request: RecordedRequest) => new URL(request.url, 'http://127.0.0.1').pathname.replace('/api/v1.0', '');
/**
 * Post 1's author is followed and post 2's is not, which covers both follow labels. Post 3 exists
 * only in the other feed, so its card proves that the second tab was drawn.
 */
const EXPLORE = [aPost(1, { user_followed_by_me: true }), aPost(2)];
const FEED = [aPost(3)];

/**
 * Read when a like arrives, so a test can set it at any time before the press.
 */
let likeFails = false;
function answer(request: RecordedRequest): Reply {
  const path = pathOf(request);
  if (path === '/like')
    return likeFails ? { status: 500, body: { message: 'Like failed' } } : { body: { data: { liked: true } } };
  if (path === '/comment') return { body: { data: { data: [], current_page: 1, last_page: 1 } } };
  if (path === '/explore_feed' || path === '/home_feed') {
    return { body: { data: { data: path === '/explore_feed' ? EXPLORE : FEED, current_page: 1, last_page: 1 } } };
  }
  // Follow, unfollow and block requests end here; their tests care about the request, not the
  // reply.
  return { body: { data: { message: 'ok' } } };
}

let server: Awaited<ReturnType<typeof startRecordingServer>>;
/**
 * Writes each request as method, path and query, such as "GET
 * /comment?object_type=HomeFeed&object_id=2". The query is added only if the URL has one, so a
 * plain "GET /explore_feed" also proves that no page parameter was sent.
 */
const asked = () =>
  server.requests.map(
    (request) =>
      `${request.method} ${pathOf(request)}${request.url.includes('?') ? `?${new URLSearchParams(queryOf(request))}` : ''}`,
  );
// The tab view draws its pages on the next turn of the event loop.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

beforeEach(async () => {
  likeFails = false;
  appStore.dispatch(setLanguage('en'));
  goOnline();
  server = await startRecordingServer(answer);
  pointApiAt(`${server.origin}/api/v1.0`);
});
afterEach(() => server.close());

/**
 * Waits for the first card and then for the tab view's later drawing, so the tests start with one
 * request on record and pages ready to press.
 */
async function openFeed() {
  const app = await renderWithApp(HomeScreen, { routeName: 'HomeScreen' });
  await waitFor(() => expect(screen.getByTestId('post-card-1')).toBeTruthy());
  await settle();
  return app;
}

const cardOf = (id: number) => within(screen.getByTestId(`post-card-${id}`));

describe('HomeScreen', () => {
  it('asks each tab for its first page without "page" whenever it is selected, and the selected tab again for nothing', async () => {
    await openFeed();
    fireEvent.press(screen.getByTestId('screen-tab-2'));
    await waitFor(() => expect(screen.getByTestId('post-card-3')).toBeTruthy());
    // This tab is already selected, so the press must add no request. Three selections count in
    // all: the opening one, the second tab and the return to the first.
    fireEvent.press(screen.getByTestId('screen-tab-2'));
    fireEvent.press(screen.getByTestId('screen-tab-1'));
    await waitFor(() => expect(asked()).toHaveLength(3));
    // Gives a stray fourth request time to arrive before the exact comparison.
    await settle();
    expect(asked()).toEqual(['GET /explore_feed', 'GET /home_feed', 'GET /explore_feed']);
  });

  it('draws the card: names, relative time, the training label, counts and the default picture for an author without one', async () => {
    await openFeed();
    const post = cardOf(2);
    expect(post.getByTestId('post-author')).toHaveTextContent('Milica Stanković');
    expect(post.getByTestId('post-time')).toHaveTextContent('3 hours ago');
    expect(post.getByText('Completed training:')).toBeTruthy();
    expect(post.getByTestId('post-training')).toHaveTextContent('Lower body power');
    expect(post.getByTestId('post-like-count')).toHaveTextContent('2');
    // The author's first name is drawn inside the description text, so it is part of the expected
    // content.
    expect(post.getByTestId('post-description')).toHaveTextContent('Milica Post number 2');
    // A remote photo would have a uri; its absence shows that the default picture was used.
    expect(post.getByTestId('post-author-photo').props.source).not.toHaveProperty('uri');
  });

  it.each([
    ['succeeds', false, 'SUCCESS'],
    ['fails', true, 'ERROR'],
  ])('reloads the first page after a like that %s', async (_outcome, fails, toastType) => {
    likeFails = fails;
    await openFeed();
    fireEvent.press(cardOf(2).getByTestId('post-like'));
    await waitFor(() => expect(asked()).toEqual(['GET /explore_feed', 'POST /like', 'GET /explore_feed']));
    // The like is the second request, at index 1. Its body is form-encoded, so the id comes back
    // as text.
    expect(Object.fromEntries(new URLSearchParams(server.requests[1].body))).toEqual({
      object_type: 'HomeFeed',
      object_id: '2',
    });
    expect(appStore.getState().ui.message?.type).toBe(toastType);
    await waitFor(() => expect(screen.queryByTestId('feed-liking')).toBeNull());
  });

  // The ids follow from the fixture: post 1 gives author 501 and post 2 gives 502.
  it.each([
    [1, 'Unfollow', 'POST /unfollow/501'],
    [2, 'Follow', 'POST /follow/502'],
  ])('post %i offers "%s", which addresses the author, then reloads the list', async (postId, text, request) => {
    await openFeed();
    fireEvent.press(cardOf(postId).getByTestId('post-options'));
    const follow = await screen.findByTestId('post-option-follow');
    expect(within(follow).getByText(text)).toBeTruthy();
    fireEvent.press(follow);
    await waitFor(() => expect(asked()).toEqual(['GET /explore_feed', request, 'GET /explore_feed']));
    expect(appStore.getState().ui.openedModal).toBeNull();
  });

  it('blocks the author of the chosen post and reloads the list', async () => {
    await openFeed();
    fireEvent.press(cardOf(2).getByTestId('post-options'));
    fireEvent.press(await screen.findByTestId('post-option-block'));
    await waitFor(() => expect(asked()).toEqual(['GET /explore_feed', 'POST /blockuser/502', 'GET /explore_feed']));
  });

  it('opens the comments of the chosen post, and loads them again when the same post is chosen again', async () => {
    await openFeed();
    fireEvent.press(cardOf(2).getByTestId('post-comments'));
    await waitFor(() => expect(appStore.getState().ui.openedModal).toBe('COMMENT'));
    await waitFor(() =>
      expect(asked()).toEqual(['GET /explore_feed', 'GET /comment?object_type=HomeFeed&object_id=2']),
    );
    // Closes the modal directly in the store; the cast gets the bare action past the dispatch
    // type.
    act(() => {
      appStore.dispatch({ type: 'HIDE_MODAL' } as never);
    });
    // The post id given to the modal has not changed since the first press, so this second load
    // has to come from the screen itself.
    fireEvent.press(cardOf(2).getByTestId('post-comments'));
    await waitFor(() => expect(asked()).toHaveLength(3));
    expect(asked()[2]).toBe('GET /comment?object_type=HomeFeed&object_id=2');
  });

  it('opens the notification centre from the bell', async () => {
    await openFeed();
    fireEvent.press(screen.getByTestId('home-notifications'));
    expect(appStore.getState().ui.openedModal).toBe('NOTIFICATIONS_CENTRE');
    expect(await screen.findByText('Notifications Centre')).toBeTruthy();
  });
});
