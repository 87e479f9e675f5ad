/*
 * Checks that dates turn into year-and-month cache keys and that the store keeps the training
 * dates of a month once they were loaded. The cache cases dispatch the thunks against a recording
 * server, then compare the addresses it was asked for with the state the store ended in. They
 * share one store, and two of them count requests for November 2026, so each case needs an empty
 * cache when it starts.
 */
import { appStore } from '@/store/appStore';

import { pointApiAt } from '../../test/pointApiAt';
import { startRecordingServer } from '../../test/recordingServer';
import { goOnline } from '../../test/startAppServer';

import {
  activityMonthKey,
  activityMonthOf,
  clearUserWorkoutActivity,
  showWorkoutActivityForMonth,
} from './activityActions';

const state = () => appStore.getState();

describe('the month key', () => {
  // The last row passes a Date whose month argument counts from zero, so 8 is September and the
  // key must be 2026-09, with the leading zero kept.
  it.each([
    ['2026-03-01', '2026', '03', '2026-03'],
    ['2026-12-31', '2026', '12', '2026-12'],
    ['2027-01-01', '2027', '01', '2027-01'],
    [new Date(2026, 8, 15, 23, 59), '2026', '09', '2026-09'],
  ])('of %p is %s and %s, kept as %s', (date, year, month, key) => {
    expect(activityMonthOf(date)).toEqual({ year, month });
    expect(activityMonthKey(activityMonthOf(date))).toBe(key);
  });
});

describe('the month cache', () => {
  // Keyed by request path: November succeeds with no dates, December with two, October fails with
  // 503. A path outside this table gets a 404.
  const replies: Record<string, { status?: number; body: unknown }> = {
    '/api/v1.0/activity/dates/2026/11': { body: { data: [] } },
    '/api/v1.0/activity/dates/2026/12': { body: { data: ['2026-12-01', '2026-12-24'] } },
    '/api/v1.0/activity/dates/2026/10': {
      status: 503,
      body: { errorMessage: ['Try again later'], data: { message: 'Try again later' } },
    },
  };
  let server: Awaited<ReturnType<typeof startRecordingServer>>;
  beforeEach(async () => {
    server = await startRecordingServer((request) => replies[request.url] ?? { status: 404, body: {} });
    pointApiAt(`${server.origin}/api/v1.0`);
    goOnline();
  });
  afterEach(() => server.close());
  const asked = () => server.requests.map((request) => request.url);

  it('caches a month without training as an empty list and does not ask for it again', async () => {
    await appStore.dispatch(showWorkoutActivityForMonth({ year: '2026', month: '11' }));
    await appStore.dispatch(showWorkoutActivityForMonth({ year: '2026', month: '12' }));
    // The cache check looks for the key, not for dates, so the empty November list counts as held
    // and this dispatch returns without a request.
    await appStore.dispatch(showWorkoutActivityForMonth({ year: '2026', month: '11' }));
    await appStore.dispatch(showWorkoutActivityForMonth({ year: '2026', month: '12' }));

    expect(asked()).toEqual(['/api/v1.0/activity/dates/2026/11', '/api/v1.0/activity/dates/2026/12']);
    expect(state().user.workoutActivity).toEqual({ '2026-11': [], '2026-12': ['2026-12-01', '2026-12-24'] });
    expect(state().ui.loading).toBe(false);
    expect(state().ui.message).toBeNull();
  });

  it('caches nothing for a failed month, shows the server message and asks again next time', async () => {
    await appStore.dispatch(showWorkoutActivityForMonth({ year: '2026', month: '10' }));
    // The failed call rejects before the action that stores the month is dispatched. The key stays
    // absent, which is why the second dispatch below reaches the server again.
    expect(state().user.workoutActivity).toEqual({});
    expect(state().ui.message).toMatchObject({ type: 'ERROR', text: 'Try again later' });
    expect(state().ui.loading).toBe(false);

    await appStore.dispatch(showWorkoutActivityForMonth({ year: '2026', month: '10' }));
    expect(asked()).toEqual(['/api/v1.0/activity/dates/2026/10', '/api/v1.0/activity/dates/2026/10']);
  });

  it('asks again for every month once the cache was emptied', async () => {
    await appStore.dispatch(showWorkoutActivityForMonth({ year: '2026', month: '11' }));
    appStore.dispatch(clearUserWorkoutActivity());
    expect(state().user.workoutActivity).toEqual({});
    await appStore.dispatch(showWorkoutActivityForMonth({ year: '2026', month: '11' }));
    expect(asked()).toEqual(['/api/v1.0/activity/dates/2026/11', '/api/v1.0/activity/dates/2026/11']);
  });
});
