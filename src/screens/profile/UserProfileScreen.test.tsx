/*
 * Tests the profile screen with its posts, statistics and personal info tabs against a small
 * recording server. The server answers by path and keeps every request, so the tests can check
 * what is drawn and also which months were asked for and how often. Dates are counted back from
 * the current month, because the calendar's limits depend on today. Each test starts with a new
 * server, while the app store is shared.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { setLanguage } from '@/actions/languageActions';
import { appStore } from '@/store/appStore';

import { pointApiAt } from '../../../test/pointApiAt';
import { startRecordingServer, type RecordedRequest } from '../../../test/recordingServer';
import { aUserRecord } from '../../../test/serverRecords';
import { renderWithApp } from '../../../test/renderWithApp';
import { goOnline } from '../../../test/startAppServer';

import { UserProfileScreen } from './UserProfileScreen';

/**
 * Read once when the tests load. Dayjs values are immutable, so the date arithmetic below leaves
 * it unchanged.
 */
const thisMonth = dayjs();
/**
 * For March 2026 this gives /api/v1.0/activity/dates/2026/03, with the month in two digits.
 */
const monthPath = (month: dayjs.Dayjs) => `/api/v1.0/activity/dates/${month.format('YYYY')}/${month.format('MM')}`;
/**
 * The first of the month is never in the future, whatever day the tests run on.
 */
const trainedOn = thisMonth.startOf('month').format('YYYY-MM-DD');

/**
 * The 15th exists in every month, and the month is subtracted before the day is set, so the date
 * lands in the intended month even when today is the 31st.
 */
const user = aUserRecord({
  first_name: 'Ana',
  last_name: 'Petrović',
  date_of_birth: '1994-02-03',
  gender: 'female',
  // Two months back: the calendar may show this month and the two before it.
  created_at: thisMonth.subtract(2, 'month').date(15).toISOString(),
  statistics: {
    weight: { initial: 68.5, current: 66, difference: -2.5 },
    profile: { posts: 4, followers: 2, following: 1 },
  },
});

/**
 * The first and last entries agree with the initial and current weight of the user record above:
 * 68.5 and 66.
 */
const WEIGHTS = [
  { weight: 68.5, recorded_at: thisMonth.subtract(2, 'month').date(15).hour(8).toISOString() },
  { weight: 67.2, recorded_at: thisMonth.subtract(1, 'month').date(10).hour(8).toISOString() },
  { weight: 66, recorded_at: thisMonth.date(1).hour(8).toISOString() },
];
/**
 * answer reads this variable at each request, so a test can swap the list before it opens the
 * profile.
 */
let weights = WEIGHTS;
/**
 * Posts differ in id and in hidden; the id also shows in the description and the picture address.
 */
const ownPost = (id: number, hidden: boolean) => ({
  id,
  user: { id: 1, first_name: 'Ana', last_name: 'Petrović', image: {} },
  user_followed_by_me: false,
  created_at: '2026-12-01T10:00:00+00:00',
  training: { id: 1, name: 'Leg day' },
  description: `Post ${id}`,
  image: { id, url: `http://127.0.0.1/media/${id}.jpg` },
  private: 0,
  like_count: 0,
  is_liked: false,
  comment_count: 0,
  hidden,
});

function answer(request: RecordedRequest) {
  // The query is cut off, so paging or other parameters do not change which answer is picked.
  const path = request.url.split('?')[0];
  if (path === '/api/v1.0/user') return { body: { data: user } };
  if (path === '/api/v1.0/my_home_feed')
    return { body: { data: { data: [ownPost(1, false), ownPost(2, true)], current_page: 1, last_page: 1 } } };
  if (path === '/api/v1.0/language')
    return {
      body: {
        data: [
          { iso: 'en', language: 'English' },
          { iso: 'sr', language: 'Srpski' },
        ],
      },
    };
  // The current month has to be tested before the general prefix below, which would match it too
  // and answer with no dates.
  if (path === monthPath(thisMonth)) return { body: { data: [trainedOn] } };
  if (path.startsWith('/api/v1.0/activity/dates/')) return { body: { data: [] } };
  if (path === '/api/v1.0/user/weight-history') return { body: { data: { items: weights } } };
  // Deleting is always refused here, which is what the dialog test needs.
  if (path === '/api/v1.0/user/delete')
    return {
      status: 422,
      body: { errorMessage: ['The password is incorrect.'], data: { message: 'The password is incorrect.' } },
    };
  // An unexpected path gets a 404 instead of hanging.
  return { status: 404, body: {} };
}

let server: Awaited<ReturnType<typeof startRecordingServer>>;
beforeEach(async () => {
  // Undoes the swap made by the test without weights.
  weights = WEIGHTS;
  server = await startRecordingServer(answer);
  // The server's origin is known once it has started, and the API must point there before a screen
  // is rendered.
  pointApiAt(`${server.origin}/api/v1.0`);
  goOnline();
  appStore.dispatch(setLanguage('en'));
});
afterEach(() => server.close());
// The statistics tab draws the calendar and the weight chart afresh at every visit; several visits
// in one test outlast the default wait on a loaded machine.
jest.setTimeout(20_000);

/**
 * Keeps the order in which the requests arrived, so the tests can compare whole lists and not just
 * counts.
 */
const activityAsked = () =>
  server.requests.map((request) => request.url).filter((url) => url.startsWith('/api/v1.0/activity/'));

// The calendar hides its arrows from the accessibility tree and offers adjustment actions instead.
const arrow = (side: 'left' | 'right') =>
  screen.getByTestId(`activity-calendar.header.${side}Arrow`, { includeHiddenElements: true });

async function openProfile() {
  await renderWithApp(UserProfileScreen, { routeName: 'UserProfileScreen' });
  // The name comes from the fetched user, so once it is found the user has been loaded and drawn.
  await screen.findByText('Ana Petrović');
}

describe('the profile', () => {
  // The counters come from statistics.profile of the user record: 4 posts, 2 followers and 1
  // following.
  it('shows the name and the counters of the fetched user', async () => {
    await openProfile();
    expect(screen.getAllByTestId('profile-counter').map((counter) => counter.props.children)).toEqual([
      '4 Posts',
      '2 Followers',
      '1 Following',
    ]);
  });

  it('marks the own posts that others no longer see', async () => {
    await openProfile();
    // Both posts must be there before the marks are counted; one of the two is hidden, so one mark
    // is expected.
    await waitFor(() => expect(screen.getAllByTestId('my-post')).toHaveLength(2));
    expect(screen.getAllByTestId('my-post-hidden').map((label) => label.props.children)).toEqual(['Hidden']);
  });

  it('asks for each month once per visit, across tab changes, and again after the profile is left', async () => {
    // Rendered directly and not through openProfile, because the unmount at the end needs the
    // returned view.
    const view = await renderWithApp(UserProfileScreen, { routeName: 'UserProfileScreen' });
    await screen.findByText('Ana Petrović');
    fireEvent.press(screen.getByTestId('profile-tab-statistics'));
    await waitFor(() => expect(activityAsked()).toEqual([monthPath(thisMonth)]));
    // A sent request is not yet a cached month. The test goes on once the answer is in the store,
    // under a key such as 2026-03.
    await waitFor(() => expect(appStore.getState().user.workoutActivity).toHaveProperty(thisMonth.format('YYYY-MM')));

    fireEvent.press(arrow('left'));
    await waitFor(() => expect(activityAsked()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('profile-tab-info'));
    await screen.findByText('Personal info');
    // The statistics tab opens on the current month again, so the next press on the arrow leads to
    // the month already fetched.
    fireEvent.press(screen.getByTestId('profile-tab-statistics'));
    fireEvent.press(arrow('left'));
    // The month before that is new: its request comes next, with none for the cached ones between.
    await waitFor(() =>
      expect(appStore.getState().user.workoutActivity).toHaveProperty(thisMonth.subtract(1, 'month').format('YYYY-MM')),
    );
    fireEvent.press(arrow('left'));
    await waitFor(() => expect(activityAsked()).toHaveLength(3));
    // Three months were visited, some of them twice, and each appears once, newest first.
    expect(activityAsked()).toEqual([0, 1, 2].map((back) => monthPath(thisMonth.subtract(back, 'month'))));

    // Unmounting runs the clean-up at once, so the store can be checked without a wait.
    view.unmount();
    expect(appStore.getState().user.workoutActivity).toEqual({});
    expect(appStore.getState().language.languages).toBeNull();
  });

  it('draws the weights under the calendar, beside the figures, and tells them in words', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-tab-statistics'));
    // The chart takes longer to appear than the default wait may allow, so this search has its own
    // limit.
    const chart = await screen.findByTestId('weight-chart', {}, { timeout: 5_000 });
    // The label counts from the oldest weight, recorded on the 15th two months back.
    const since = thisMonth.subtract(2, 'month').date(15).format('D MMMM');
    expect(chart.props.accessibilityLabel).toBe(`Weight: 68.5 kg to 66 kg since ${since}`);
    expect(screen.getByTestId('weight-current')).toHaveTextContent('66kgCurrent');
  });

  it('draws no weight chart while no weight is recorded', async () => {
    weights = [];
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-tab-statistics'));
    // Waits for the empty answer; before it arrives the missing chart would prove nothing.
    await waitFor(() => expect(appStore.getState().progress.weightHistory).toEqual([]));
    expect(screen.queryByTestId('weight-chart')).toBeNull();
    // The weight figures stay in place without a history, so the chart alone is left out.
    expect(screen.getByTestId('weight-initial')).toBeTruthy();
  });

  it('goes back no further than the month the account was made, and no further forward than this one', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-tab-statistics'));
    await waitFor(() => expect(activityAsked()).toHaveLength(1));
    // The calendar opens on the current month, which is also its last one.
    expect(arrow('right')).toBeDisabled();
    // One request is there already, so after step 1 there are two and after step 2 three. Waiting
    // inside the loop keeps the presses from running ahead of the calendar.
    for (let step = 1; step <= 2; step += 1) {
      fireEvent.press(arrow('left'));
      await waitFor(() => expect(activityAsked()).toHaveLength(step + 1));
    }
    expect(arrow('left')).toBeDisabled();
    // Pressed although disabled, to show that no fourth month is asked for.
    fireEvent.press(arrow('left'));
    expect(activityAsked()).toEqual([0, 1, 2].map((back) => monthPath(thisMonth.subtract(back, 'month'))));
  });

  it('heads the weeks from Monday with the Serbian letters and names the month in English', async () => {
    // Set before the profile opens, so the calendar is first drawn in Serbian.
    appStore.dispatch(setLanguage('sr'));
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-tab-statistics'));
    const title = await screen.findByTestId('activity-calendar.header.title', { includeHiddenElements: true });
    // The month title is compared with dayjs's own format, while the day headings below come from
    // the chosen language.
    expect(title.props.children).toBe(thisMonth.format('MMMM YYYY'));
    const headings = screen.getAllByTestId(/^activity-calendar\.header\.dayName_/, { includeHiddenElements: true });
    // The letters run from ponedeljak to nedelja, Monday to Sunday, so both the language and the
    // first day of the week are checked.
    expect(headings.map((heading) => heading.props.children)).toEqual(['P', 'U', 'S', 'Č', 'P', 'S', 'N']);
  });

  it('shows the personal rows with the birth date and the gender once the languages have come', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-tab-info'));
    // The record holds 1994-02-03, which is shown with the day first.
    await screen.findByText('03.02.1994');
    expect(screen.getByText('Female')).toBeTruthy();
    expect(screen.getByText('66 kg')).toBeTruthy();
    expect(screen.queryByTestId('info-row-height')).toBeNull();
  });

  // The server refuses the deletion with a 422, so the test covers the way to the refusal and what
  // stays open after it.
  it('offers the data rows, and the delete dialog sends the typed password and stays open on a refusal', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-tab-info'));
    await screen.findByText('Download my data');
    fireEvent.press(screen.getByTestId('info-row-deleteAccount'));
    await screen.findByText(/This cannot be undone\./);
    fireEvent.changeText(screen.getByTestId('delete-account-password'), 'Secret123');
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await waitFor(() =>
      expect(appStore.getState().ui.message).toMatchObject({ type: 'ERROR', text: 'The password is incorrect.' }),
    );
    // Other requests are filtered out, and the list of one shows that a single press sent the
    // password once.
    const sent = server.requests.filter((request) => request.url === '/api/v1.0/user/delete');
    // The body is form-encoded, so it is parsed into fields before the comparison.
    expect(sent.map((request) => Object.fromEntries(new URLSearchParams(request.body)))).toEqual([
      { password: 'Secret123' },
    ]);
    // The message alone would not show this: the dialog has to stay open for another try.
    expect(appStore.getState().ui.openedModal).toBe('DELETE_ACCOUNT');
  });
});
