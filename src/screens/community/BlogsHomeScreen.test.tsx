/*
 * Runs the blogs home screen against a local recording server, with the real store and navigation
 * around it. Each test may swap the reply function before opening the screen, and then checks what
 * is drawn, stored or requested. The two banner tests put the interval under a fake clock, and the
 * setup and teardown around each test give it a fresh server and real timers again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setLanguage } from '@/actions/languageActions';
import { appConfig } from '@/services/appConfig';
import { appStore } from '@/store/appStore';

import { pointApiAt } from '../../../test/pointApiAt';
import { startRecordingServer, type Reply } from '../../../test/recordingServer';
import { renderWithApp } from '../../../test/renderWithApp';
import { goOnline } from '../../../test/startAppServer';

import { BlogsHomeScreen } from './BlogsHomeScreen';

const article = (id: number) => ({
  object_id: id,
  title: `Article ${id}`,
  image: { url: `https://example.com/${id}.jpg` },
});
/**
 * The current page equals the last page, so this reply describes a list with nothing further to
 * load.
 */
const onePage = (ids: number[]): Reply => ({
  body: { data: { data: ids.map(article), current_page: 1, last_page: 1 } },
});

let server: Awaited<ReturnType<typeof startRecordingServer>>;
let reply: () => Reply | Promise<Reply>;

// The language is fixed because the tests look for English text, and the API address is set last
// because it needs the origin of the server just started.
beforeEach(async () => {
  appStore.dispatch(setLanguage('en'));
  goOnline();
  reply = () => onePage([3, 2, 1]);
  // The arrow function looks up reply at each request, so a test can assign a new one after the
  // server has started. Passing reply itself would pin the default.
  server = await startRecordingServer(() => reply());
  pointApiAt(`${server.origin}/api/v1.0`);
});
afterEach(async () => {
  // Real timers come back here even when a test fails midway, so a fake clock does not leak into
  // the next one.
  jest.useRealTimers();
  await server.close();
});

const openHome = () => renderWithApp(BlogsHomeScreen, { routeName: 'BlogsHomeScreen' });
/**
 * Gives the position of the white dot, or -1 if there is none. The anchored pattern matches both
 * dot ids but not the row's own id, pager-dots.
 */
const currentDot = () =>
  within(screen.getByTestId('pager-dots'))
    .getAllByTestId(/^pager-dot(-current)?$/)
    .findIndex((dot) => dot.props.testID === 'pager-dot-current');

describe('BlogsHomeScreen', () => {
  it('shows the banner, the Instagram tile and one card per article, and opens an article', async () => {
    const app = await openHome();
    await waitFor(() => expect(screen.getAllByTestId('blog-card')).toHaveLength(3));
    expect(screen.getByTestId('blog-banner')).toBeTruthy();
    expect(screen.getByTestId('blog-instagram')).toBeTruthy();
    expect(screen.queryByTestId('blogs-none-found')).toBeNull();

    fireEvent.press(screen.getByText('Article 2'));
    // An empty async act lets the navigation caused by the press finish before the route is read.
    await act(async () => {});
    expect(app.navigator.getCurrentRoute()).toMatchObject({ name: 'BlogOverviewScreen', params: { blogId: 2 } });
  });

  it('says "None found" without banner or tile only once an empty list has loaded', async () => {
    // Holds the server's answer until the test calls release, which keeps the first load in
    // progress. That makes it possible to check that an empty list says nothing while it is still
    // loading.
    let release: (answer: Reply) => void = () => undefined;
    reply = () => new Promise<Reply>((resolve) => (release = resolve));
    await openHome();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(appStore.getState().ui.loading).toBe(true);
    expect(screen.queryByTestId('blogs-none-found')).toBeNull();
    release(onePage([]));
    expect(await screen.findByText('None found')).toBeTruthy();
    expect(screen.queryByTestId('blog-banner')).toBeNull();
    expect(screen.queryByTestId('blog-instagram')).toBeNull();
  });

  it('moves the white dot every three seconds through the six banners and back to the first', async () => {
    // These three stay real so promises and network work can go on while the test alone moves the
    // interval.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openHome();
    await waitFor(() => expect(screen.getByTestId('blog-banner')).toBeTruthy());
    const seen = [currentDot()];
    // Seven ticks from dot 0 give eight readings: five ticks reach 5, the sixth wraps to 0 and the
    // seventh shows 1. Each tick has its own act so the dots are redrawn before they are read.
    for (let tick = 0; tick < 7; tick += 1) {
      await act(async () => {
        jest.advanceTimersByTime(3000);
      });
      seen.push(currentDot());
    }
    expect(seen).toEqual([0, 1, 2, 3, 4, 5, 0, 1]);
  });

  it('stops the banner timer when the screen goes away', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const app = await openHome();
    await waitFor(() => expect(screen.getByTestId('blog-banner')).toBeTruthy());
    // Shows that a timer was running, without which the zero after unmounting would prove nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    app.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['opens', () => Promise.resolve(true)],
    ['is refused', () => Promise.reject(new Error('No application can open it'))],
  ])('asks the system to open the Instagram page, which %s, and shows nothing more', async (_outcome, outcome) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(outcome);
    try {
      await openHome();
      fireEvent.press(await screen.findByTestId('blog-instagram'));
      await act(async () => {});
      // One call with one argument is expected in both cases, and no message is stored even when
      // the promise rejects.
      expect(openURL.mock.calls).toEqual([[appConfig.INSTAGRAM_URL]]);
      expect(appStore.getState().ui.message).toBeNull();
    } finally {
      // Restored in finally so a failed expectation does not leave Linking mocked for later tests.
      openURL.mockRestore();
    }
  });
});
