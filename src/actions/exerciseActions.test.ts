/*
 * Covers the exercise library: muscle groups, environments, the filtered and paged exercise list,
 * and the single open exercise. One group runs against the reference server and compares the list
 * with its seed data. Another holds replies back and releases them out of order, which pins down
 * when a reply is stored, dropped or kept waiting for its turn. A final table checks which query
 * keys a list request sends. The cases work on one shared store and load what they need before
 * asserting on it.
 */
import { authApi } from '@/api/authApi';
import { storeAccessTokens } from '@/services/tokenStore';
import { appStore } from '@/store/appStore';

import { EXERCISES } from '../../server/src/seed/exerciseData';
import { queryOf, startHoldingServer } from '../../test/holdingServer';
import { pointApiAt } from '../../test/pointApiAt';
import { startRecordingServer, type RecordedRequest, type Reply } from '../../test/recordingServer';
import { goOnline, withAppServer } from '../../test/startAppServer';

import {
  clearExercise,
  clearExercises,
  getAllExerciseEnvironments,
  getAllMuscleGroups,
  getExerciseById,
  getExercises,
  getNextExercisesPage,
} from './exerciseActions';
import { setLanguage } from './languageActions';

const state = () => appStore.getState();
const heldIds = () => (state().exercise.exercises.data ?? []).map((exercise) => exercise.object_id);
/**
 * Works out the expected list from the seed itself: the exercises that have both the group and the
 * environment, in seed order. Comparing with it checks the order of the pages as well as their
 * content.
 */
const seededIds = (groupId: number, environmentId: 1 | 2 | 3) =>
  EXERCISES.filter(
    (exercise) => exercise.groups.includes(groupId) && exercise.environments.includes(environmentId),
  ).map((exercise) => exercise.id);

describe('the exercise library against the reference server', () => {
  withAppServer();
  let users = 0;

  beforeEach(async () => {
    appStore.dispatch(setLanguage('en'));
    // Gives every case a user of its own, as the address changes with the count.
    users += 1;
    await storeAccessTokens(await authApi.loginSocial('google', `test:exercises.${users}@example.com`));
  });

  it('loads the muscle groups once per run', async () => {
    await appStore.dispatch(getAllMuscleGroups());
    const groups = state().exercise.muscleGroups;
    expect(groups).toHaveLength(19);
    expect(groups).toContainEqual({ object_id: 3, name: 'Biceps' });
    await appStore.dispatch(getAllMuscleGroups());
    // Identity is the point here: a second load that stored an equal but new array would fail this
    // check.
    expect(state().exercise.muscleGroups).toBe(groups);
  });

  it('loads the environments gym, home and outdoor', async () => {
    await appStore.dispatch(getAllExerciseEnvironments());
    expect(state().exercise.exerciseEnvironments.map((environment) => environment.name)).toEqual([
      'Gym',
      'Home',
      'Outdoor',
    ]);
  });

  it('pages a list to its end, a second end of list while a page loads asking for the page after it', async () => {
    await appStore.dispatch(getExercises(18, 3, null));
    expect(state().exercise.exercises).toMatchObject({ current_page: 1, last_page: 3 });
    expect(state().ui.loading).toBe(false);

    // Neither call is awaited before the next one starts. The second call has to count page 2 as
    // already asked for and go on to page 3, otherwise page 2 would be fetched twice and page 3
    // not at all.
    const second = appStore.dispatch(getNextExercisesPage(18, 3, null));
    const third = appStore.dispatch(getNextExercisesPage(18, 3, null));
    await Promise.all([second, third]);
    expect(heldIds()).toEqual(seededIds(18, 3));
    expect(state().exercise.exercises).toMatchObject({ current_page: 3, last_page: 3 });

    // Page 3 of 3 is held by now, so another end of list must leave the ids unchanged.
    await appStore.dispatch(getNextExercisesPage(18, 3, null));
    expect(heldIds()).toEqual(seededIds(18, 3));
  });

  it('replaces the list with the first page of a new search', async () => {
    await appStore.dispatch(getExercises(3, 1, null));
    await appStore.dispatch(getNextExercisesPage(3, 1, null));
    // Two pages are held when the search starts. Its first page has to replace both, leaving just
    // the two hammer curls.
    await appStore.dispatch(getExercises(3, 1, 'hammer'));
    expect((state().exercise.exercises.data ?? []).map((exercise) => exercise.name)).toEqual([
      'Hammer Curl',
      'Cross-Body Hammer Curl',
    ]);
    appStore.dispatch(clearExercises());
    expect(state().exercise.exercises).toEqual({});
  });

  it('holds one exercise until it is cleared, and keeps it when another cannot be loaded', async () => {
    await appStore.dispatch(getExerciseById(194));
    expect(state().exercise.exercise).toMatchObject({
      object_id: 194,
      name: 'Monkey Bars',
      levels: [{ name: 'Intermediate' }],
    });
    // The server knows no exercise 957. The failure shows its message, but exercise 194 stays open
    // and the loading flag is lowered again.
    await appStore.dispatch(getExerciseById(957));
    expect(state().exercise.exercise).toMatchObject({ object_id: 194 });
    expect(state().ui.message).toMatchObject({ type: 'ERROR', text: 'The exercise does not exist.' });
    expect(state().ui.loading).toBe(false);
    appStore.dispatch(clearExercise());
    expect(state().exercise.exercise).toBeNull();
  });
});

// A page of made-up exercises: ids `first` onwards, `count` of them.
const pageReply = (currentPage: number, lastPage: number, first: number, count = 2): Reply => ({
  body: {
    data: {
      data: Array.from({ length: count }, (_, index) => ({
        object_id: first + index,
        name: `Exercise ${first + index}`,
        levels: [],
      })),
      current_page: currentPage,
      last_page: lastPage,
      per_page: 15,
      total: lastPage * count,
    },
  },
});

describe('exercise replies that arrive out of order', () => {
  let server: Awaited<ReturnType<typeof startHoldingServer>> | undefined;
  beforeEach(() => goOnline());
  afterEach(() => server?.close());

  // Passing undefined selects the request without a page key, which is how a first page is asked
  // for.
  const page = (number: string | undefined) => (request: RecordedRequest) => queryOf(request).page === number;
  const search = (text: string) => (request: RecordedRequest) => queryOf(request).search === text;

  it('keeps the list of the last keystroke when the reply to an earlier one comes later', async () => {
    // The two searches get different ids, so the list tells which reply was stored: 100 and 101
    // for "cu", 200 and 201 for "cur".
    server = await startHoldingServer((request) =>
      queryOf(request).search === 'cu' ? pageReply(1, 1, 100) : pageReply(1, 1, 200),
    );
    const earlier = appStore.dispatch(getExercises(3, 1, 'cu'));
    const later = appStore.dispatch(getExercises(3, 1, 'cur'));
    await server.release(search('cur'));
    await later;
    // This reply belongs to a search that a newer one has replaced, so it arrives but must change
    // nothing.
    await server.release(search('cu'));
    await earlier;
    expect(heldIds()).toEqual([200, 201]);
  });

  it('keeps the exercise just opened when the exercise of the day answers after it', async () => {
    // The id is taken from the last part of the address, so each reply names the exercise that was
    // asked for, 194 or 12.
    server = await startHoldingServer((request) => ({
      body: { data: { object_id: Number(request.url.split('/').pop()), name: 'x', levels: [] } },
    }));
    const ofTheDay = appStore.dispatch(getExerciseById(194));
    const opened = appStore.dispatch(getExerciseById(12));
    // The exercise asked for last is answered first. The reply for 194 then comes too late and
    // must not take its place.
    await server.release((request) => request.url.endsWith('/exercise/12'));
    await opened;
    await server.release((request) => request.url.endsWith('/exercise/194'));
    await ofTheDay;
    expect(state().exercise.exercise).toMatchObject({ object_id: 12 });
  });

  it('stays empty when the list was cleared before its reply came', async () => {
    server = await startHoldingServer(() => pageReply(1, 1, 100));
    const load = appStore.dispatch(getExercises(3, 1, null));
    // The clear comes before the reply is released, so the load still finishes but may not fill
    // the list again.
    appStore.dispatch(clearExercises());
    await server.release(() => true);
    await load;
    expect(state().exercise.exercises).toEqual({});
  });

  it('appends pages in the order asked when a later page answers first', async () => {
    // Page n holds the ids n times 10 and the one after it: page 2 gives 20 and 21, page 3 gives
    // 30 and 31. A request without a page key counts as page 1.
    server = await startHoldingServer((request) => {
      const number = Number(queryOf(request).page ?? 1);
      return pageReply(number, 3, number * 10);
    });
    const first = appStore.dispatch(getExercises(18, 3, null));
    await server.release(page(undefined));
    await first;
    const second = appStore.dispatch(getNextExercisesPage(18, 3, null));
    const third = appStore.dispatch(getNextExercisesPage(18, 3, null));
    // Page 3 is answered before page 2, yet its exercises must land behind those of page 2. Both
    // loads are awaited together after both releases, so the test does not depend on which one
    // settles first.
    await server.release(page('3'));
    await server.release(page('2'));
    await Promise.all([second, third]);
    expect(heldIds()).toEqual([10, 11, 20, 21, 30, 31]);
    expect(state().exercise.exercises).toMatchObject({ current_page: 3, last_page: 3 });
  });

  it('asks for a page that failed once again at the next end of list, keeping the list meanwhile', async () => {
    let failures = 1;
    server = await startHoldingServer((request) => {
      const number = Number(queryOf(request).page ?? 1);
      // The counter is touched for page 2 alone, because the page test comes first. The first
      // request sees 1 and fails; the retry sees 0 and gets its page.
      if (number === 2 && failures-- > 0) return { status: 503, body: { errorMessage: ['Try again later'] } };
      return pageReply(number, 3, number * 10);
    });
    const first = appStore.dispatch(getExercises(3, 3, null));
    await server.release(page(undefined));
    await first;

    const failed = appStore.dispatch(getNextExercisesPage(3, 3, null));
    // Read before any reply was released: the page number goes up when the request starts, not
    // when it is answered. This is what lets a second end of list ask for the page after it.
    expect(state().exercise.exercises.current_page).toBe(2);
    await server.release(page('2'));
    await failed;
    expect(state().ui.message).toMatchObject({ type: 'ERROR', text: 'Try again later' });
    expect(heldIds()).toEqual([10, 11]);
    // After the failure the number is back at 1 while the list is kept. Had it stayed at 2, the
    // next end of list would ask for page 3 and leave a gap.
    expect(state().exercise.exercises).toMatchObject({ current_page: 1, last_page: 3 });

    const retried = appStore.dispatch(getNextExercisesPage(3, 3, null));
    await server.release(page('2'));
    await retried;
    expect(heldIds()).toEqual([10, 11, 20, 21]);
    // The recorded pages confirm it: a first page, the failed page 2, and page 2 once more.
    expect(server.requests.map((request) => queryOf(request).page)).toEqual([undefined, '2', '2']);
  });
});

describe('the exercise list request', () => {
  // A search of null sends no search key, while an empty string is still a value and is sent as an
  // empty search. In the same way a page number of null leaves the page key out.
  it.each([
    ['a first load without a search', null, null, {}],
    ['a cleared search', '', null, { search: '' }],
    ['a later page of a search', 'curl', 2, { search: 'curl', page: '2' }],
  ])('sends the filters and only the keys that hold a value for %s', async (_case, searchText, pageNumber, keys) => {
    goOnline();
    // The reply is the same for each row, since only the query of the request is compared.
    const server = await startRecordingServer(() => pageReply(1, 1, 1));
    pointApiAt(`${server.origin}/api/v1.0`);
    try {
      await appStore.dispatch(getExercises(3, 2, searchText, pageNumber));
      expect(server.requests.map(queryOf)).toEqual([{ muscle_group_id: '3', exercise_environment_id: '2', ...keys }]);
    } finally {
      await server.close();
    }
  });
});
