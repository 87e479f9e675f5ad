/*
 * Checks the workout program thunks at the level of the store, without rendering the app: what the
 * lists, the shown program and the current training hold after replies, failures and late answers.
 * The full flow runs against the app server. A holding server releases replies one at a time to
 * fix their order of arrival, and a recording server shows the exact requests. Navigation is
 * observed through a fake navigator whose `dispatch` is a mock; it is registered globally, so the
 * tests that set it remove it again.
 */
import type { ExerciseSet, Training } from '@quorvane/contract';

import { authApi } from '@/api/authApi';
import { MODAL_NAME, WORKOUT_PROGRAM_TYPE } from '@/app/constants';
import { storeAccessTokens } from '@/services/tokenStore';
import { setTopLevelNavigator } from '@/app/navigationService';
import { ACTION_TYPES } from '@/store/actionTypes';
import { appStore } from '@/store/appStore';

import { queryOf, startHoldingServer, type HoldingServer } from '../../test/holdingServer';
import { pointApiAt } from '../../test/pointApiAt';
import { startRecordingServer, type RecordedRequest, type Reply } from '../../test/recordingServer';
import {
  aTraining,
  aUserWorkoutProgram,
  aWorkoutProgramSummary,
  anExerciseItem,
  aPauseItem,
} from '../../test/serverRecords';
import { goOnline, withAppServer } from '../../test/startAppServer';

import { setLanguage } from './languageActions';
import { showModal } from './uiActions';
import {
  activateFreeWorkoutProgram,
  clearWorkoutProgram,
  deactivateWorkoutProgram,
  finishTrainingExercise,
  getCurrentWorkoutProgramTraining,
  getNextWorkoutProgramsPage,
  getWorkoutProgramById,
  getWorkoutPrograms,
  likeWorkoutProgram,
  resetWorkoutProgramProgress,
  updateTrainingExerciseUserData,
} from './workoutProgramActions';

const { AVAILABLE, PURCHASED } = WORKOUT_PROGRAM_TYPE;
const state = () => appStore.getState();
/**
 * The list is empty of data until a first page has arrived, which reads here as no ids.
 */
const heldIds = () => (state().workoutProgram.availableWorkoutPrograms.data ?? []).map((program) => program.object_id);

// A page of made-up catalogue programs: ids `first` onwards, two of them.
const pageReply = (currentPage: number, lastPage: number, first: number): Reply => ({
  body: {
    data: {
      data: [aWorkoutProgramSummary(first), aWorkoutProgramSummary(first + 1)],
      current_page: currentPage,
      last_page: lastPage,
      per_page: 2,
      total: lastPage * 2,
    },
  },
});
/**
 * The first load sends no `page` key, so a request without one counts as page 1.
 */
const pageOf = (request: RecordedRequest) => Number(queryOf(request).page ?? 1);
/**
 * Query values are strings, so pages are named as '2' or '3', and undefined picks out the first
 * load.
 */
const asksPage = (number: string | undefined) => (request: RecordedRequest) => queryOf(request).page === number;

beforeEach(() => {
  appStore.dispatch(setLanguage('en'));
  goOnline();
});

describe('workout programs against the reference server', () => {
  withAppServer();
  let users = 0;

  // A new user for each test, so a program activated in one does not show up among the purchased
  // programs of another.
  beforeEach(async () => {
    users += 1;
    await storeAccessTokens(await authApi.loginSocial('google', `test:programs.${users}@example.com`));
  });

  // Reads the store anew at each call, so the same helper shows the item before and after an
  // action. Pauses are passed over, because the tests save repetitions and weight, and a training
  // without an exercise fails with a clear message.
  const firstExerciseItem = () => {
    const items =
      state().workoutProgram.currentWorkoutProgramTraining?.exercise_sets.flatMap((set) =>
        set.rounds.flatMap((round) => round.items),
      ) ?? [];
    const item = items.find((candidate) => candidate.type === 'exercise');
    if (!item) throw new Error('the training has no exercise');
    return item;
  };

  it('pages the catalogue to its end and narrows it by a search', async () => {
    await appStore.dispatch(getWorkoutPrograms(AVAILABLE, null));
    expect(state().workoutProgram.availableWorkoutPrograms).toMatchObject({ current_page: 1, last_page: 2 });
    expect(heldIds()).toHaveLength(10);
    await appStore.dispatch(getNextWorkoutProgramsPage(AVAILABLE, null));
    // The catalogue has 15 programs on two pages, 10 and then 5. The call before this one fetched
    // page 2, so this one is past the end and must add nothing.
    await appStore.dispatch(getNextWorkoutProgramsPage(AVAILABLE, null));
    // Counts distinct ids, so a page fetched twice could not make up for a missing one.
    expect(new Set(heldIds()).size).toBe(15);
    expect(state().ui.loading).toBe(false);

    // A search starts a new list: the one match replaces the 15 programs held before.
    await appStore.dispatch(getWorkoutPrograms(AVAILABLE, 'full bo'));
    expect((state().workoutProgram.availableWorkoutPrograms.data ?? []).map((program) => program.name)).toEqual([
      'Full Body Foundations',
    ]);
  });

  it('activates a program, finishes an item of its next training, saves its values, resets and deactivates it', async () => {
    const reset = jest.fn();
    // The cast is needed because the object has just two of a navigator's methods.
    setTopLevelNavigator({ isReady: () => true, dispatch: reset } as never);
    try {
      await appStore.dispatch(activateFreeWorkoutProgram(1));
      const copy = state().workoutProgram.workoutProgram;
      // Activation yields a copy for this user that remembers catalogue program 1 as its source.
      // The later steps use the copy's own id, not 1.
      expect(copy).toMatchObject({ is_purchased: true, source_program_id: 1 });
      expect(state().ui.message).toMatchObject({
        type: 'SUCCESS',
        text: 'You have successfully activated the workout program.',
      });
      await appStore.dispatch(getWorkoutPrograms(PURCHASED, null));
      expect(state().workoutProgram.purchasedWorkoutPrograms.data?.map((program) => program.object_id)).toEqual([
        copy?.object_id,
      ]);

      const trainingId = copy?.next_training_object_id as number;
      await appStore.dispatch(getCurrentWorkoutProgramTraining(trainingId));
      const item = firstExerciseItem();
      await appStore.dispatch(finishTrainingExercise(trainingId, item.id));
      expect(firstExerciseItem()).toMatchObject({ id: item.id, is_finished: true });
      // The training still has open items, so finishing one must not open the completed training
      // screen.
      expect(reset).not.toHaveBeenCalled();

      // Opened beforehand so that the null checked after the update proves the thunk closed it.
      appStore.dispatch(showModal(MODAL_NAME.EDIT_ROUND_EXERCISE));
      await appStore.dispatch(updateTrainingExerciseUserData(trainingId, item.id, 8, 40));
      expect(firstExerciseItem()).toMatchObject({ user_number_of_reps: 8, user_strength_kilos: 40 });
      expect(state().ui.openedModal).toBeNull();
      // Loads the training once more, so the values checked next come from the server and not from
      // the store's own update.
      await appStore.dispatch(getCurrentWorkoutProgramTraining(trainingId));
      expect(firstExerciseItem()).toMatchObject({ is_finished: true, user_number_of_reps: 8, user_strength_kilos: 40 });

      appStore.dispatch(showModal(MODAL_NAME.RESET_PROGRAM));
      await appStore.dispatch(resetWorkoutProgramProgress(copy?.object_id as number));
      expect(state().ui.openedModal).toBeNull();
      expect(state().ui.message).toMatchObject({
        type: 'SUCCESS',
        text: 'You have successfully reseted your workout program progress.',
      });

      await appStore.dispatch(deactivateWorkoutProgram(copy?.object_id as number));
      // Covers the entire flow: exactly one reset happened, caused by the deactivation, and it
      // left a single route.
      expect(
        reset.mock.calls.map(([action]) => action.payload.routes.map((route: { name: string }) => route.name)),
      ).toEqual([['WorkoutProgramsScreen']]);
      await appStore.dispatch(getWorkoutPrograms(PURCHASED, null));
      expect(state().workoutProgram.purchasedWorkoutPrograms.data).toEqual([]);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would navigate through this
      // mock.
      setTopLevelNavigator(null);
    }
  });

  it("holds the user's copy for a catalogue program the user follows, and the catalogue program again once it is deactivated", async () => {
    setTopLevelNavigator({ isReady: () => true, dispatch: jest.fn() } as never);
    try {
      await appStore.dispatch(getWorkoutProgramById(3, AVAILABLE));
      expect(state().workoutProgram.workoutProgram).toMatchObject({ object_id: 3, is_purchased: false });
      await appStore.dispatch(activateFreeWorkoutProgram(3));
      const copyId = state().workoutProgram.workoutProgram?.object_id;
      // Empties the shown program, so what is held after the next load can only come from that
      // load.
      await appStore.dispatch(clearWorkoutProgram());
      // Asks with catalogue id 3 although the user now follows the program. The expected record
      // carries the copy's id and names 3 as its source.
      await appStore.dispatch(getWorkoutProgramById(3, AVAILABLE));
      expect(state().workoutProgram.workoutProgram).toMatchObject({
        object_id: copyId,
        is_purchased: true,
        source_program_id: 3,
      });
      await appStore.dispatch(deactivateWorkoutProgram(copyId as number));
      await appStore.dispatch(getWorkoutProgramById(3, AVAILABLE));
      expect(state().workoutProgram.workoutProgram).toMatchObject({ object_id: 3, is_purchased: false });
    } finally {
      setTopLevelNavigator(null);
    }
  });

  it("keeps the held program and shows the server's message when a program does not exist", async () => {
    await appStore.dispatch(getWorkoutProgramById(1, AVAILABLE));
    // A failed load must neither clear nor replace program 1, which was loaded just before.
    await appStore.dispatch(getWorkoutProgramById(999, AVAILABLE));
    expect(state().workoutProgram.workoutProgram).toMatchObject({ object_id: 1, is_purchased: false });
    expect(state().ui.message).toMatchObject({ type: 'ERROR' });
  });
});

describe('workout program replies that arrive out of order', () => {
  let server: HoldingServer | undefined;
  afterEach(() => server?.close());

  it('keeps the list of the last keystroke when the reply to an earlier one comes later', async () => {
    // The ids tell which search filled the list: 100 and 101 for 'fu', 200 and 201 for the other.
    server = await startHoldingServer((request) =>
      queryOf(request).search === 'fu' ? pageReply(1, 1, 100) : pageReply(1, 1, 200),
    );
    const earlier = appStore.dispatch(getWorkoutPrograms(AVAILABLE, 'fu'));
    const later = appStore.dispatch(getWorkoutPrograms(AVAILABLE, 'ful'));
    // Answers the second request first, so the reply to 'fu' arrives last and must not overwrite
    // the newer list.
    await server.release((request) => queryOf(request).search === 'ful');
    await later;
    await server.release((request) => queryOf(request).search === 'fu');
    await earlier;
    expect(heldIds()).toEqual([200, 201]);
  });

  it('appends pages in the order asked when a later page answers first, a second end of list asking for page 3', async () => {
    // Ids follow from the page: page 1 holds 10 and 11, page 2 holds 20 and 21, page 3 holds 30
    // and 31. The order of the held ids is thus the order of the pages.
    server = await startHoldingServer((request) => pageReply(pageOf(request), 3, pageOf(request) * 10));
    const first = appStore.dispatch(getWorkoutPrograms(AVAILABLE, null));
    await server.release(asksPage(undefined));
    await first;
    // Neither call is awaited. The first one already counts page 2 as taken when it asks, so the
    // second asks for page 3 instead of repeating page 2.
    const second = appStore.dispatch(getNextWorkoutProgramsPage(AVAILABLE, null));
    const third = appStore.dispatch(getNextWorkoutProgramsPage(AVAILABLE, null));
    // Page 3 answers while page 2 is still open. Its programs have to wait, or the list would read
    // 10, 11, 30, 31, 20, 21.
    await server.release(asksPage('3'));
    await server.release(asksPage('2'));
    await Promise.all([second, third]);
    expect(heldIds()).toEqual([10, 11, 20, 21, 30, 31]);
    expect(state().workoutProgram.availableWorkoutPrograms).toMatchObject({ current_page: 3, last_page: 3 });

    // Page 3 is the last, so a further end of list sends nothing and the server has still seen
    // three requests.
    await appStore.dispatch(getNextWorkoutProgramsPage(AVAILABLE, null));
    expect(server.requests.map((request) => queryOf(request).page)).toEqual([undefined, '2', '3']);
  });

  it('drops a later page when a new first page was asked for after it', async () => {
    server = await startHoldingServer((request) =>
      pageReply(pageOf(request), 2, queryOf(request).search ? 500 : pageOf(request) * 10),
    );
    const first = appStore.dispatch(getWorkoutPrograms(AVAILABLE, null));
    await server.release(asksPage(undefined));
    await first;
    // Belongs to the list without a search and is still unanswered when the search below replaces
    // that list.
    const stalePage = appStore.dispatch(getNextWorkoutProgramsPage(AVAILABLE, null));
    const search = appStore.dispatch(getWorkoutPrograms(AVAILABLE, 'x'));
    await server.release((request) => queryOf(request).search === 'x');
    await search;
    await server.release(asksPage('2'));
    await stalePage;
    // Had the late page been appended, 20 and 21 would follow here.
    expect(heldIds()).toEqual([500, 501]);
  });

  it('asks for a page that failed once again at the next end of list, keeping the list meanwhile', async () => {
    let failures = 1;
    server = await startHoldingServer((request) => {
      // The page is tested first, so other requests do not use up the failure. The first request
      // for page 2 finds 1 > 0 and gets the 503; the retry finds 0 > 0 and gets its page.
      if (pageOf(request) === 2 && failures-- > 0) return { status: 503, body: { errorMessage: ['Try again later'] } };
      return pageReply(pageOf(request), 3, pageOf(request) * 10);
    });
    const first = appStore.dispatch(getWorkoutPrograms(AVAILABLE, null));
    await server.release(asksPage(undefined));
    await first;

    const failed = appStore.dispatch(getNextWorkoutProgramsPage(AVAILABLE, null));
    // The page number moves on when the page is asked for, before any reply. This is what keeps
    // two quick calls from fetching the same page.
    expect(state().workoutProgram.availableWorkoutPrograms.current_page).toBe(2);
    await server.release(asksPage('2'));
    await failed;
    expect(state().ui.message).toMatchObject({ type: 'ERROR', text: 'Try again later' });
    expect(heldIds()).toEqual([10, 11]);
    // After the failure the number is back at 1, so the next call asks for page 2 again and not
    // for page 3, which would leave a gap.
    expect(state().workoutProgram.availableWorkoutPrograms).toMatchObject({ current_page: 1, last_page: 3 });

    const retried = appStore.dispatch(getNextWorkoutProgramsPage(AVAILABLE, null));
    await server.release(asksPage('2'));
    await retried;
    expect(heldIds()).toEqual([10, 11, 20, 21]);
    expect(server.requests.map((request) => queryOf(request).page)).toEqual([undefined, '2', '2']);
  });

  it('keeps the program shown empty when it was cleared before its reply came, and the one opened last otherwise', async () => {
    // Answers with the id at the end of the path, so '/program/purchased/4' gets program 4 and
    // each reply can be told apart.
    server = await startHoldingServer((request) => ({
      body: { data: aUserWorkoutProgram(Number(request.url.split('/').pop())) },
    }));
    const cleared = appStore.dispatch(getWorkoutProgramById(3, PURCHASED));
    // Clears while the request is still held back. The reply released next belongs to a program
    // nobody shows any more and must be dropped.
    appStore.dispatch(clearWorkoutProgram());
    await server.release(() => true);
    await cleared;
    expect(state().workoutProgram.workoutProgram).toBeNull();

    const earlier = appStore.dispatch(getWorkoutProgramById(4, PURCHASED));
    const later = appStore.dispatch(getWorkoutProgramById(5, PURCHASED));
    // Program 5 was opened last but answers first; the later reply for program 4 must not take its
    // place.
    await server.release((request) => request.url.endsWith('/5'));
    await later;
    await server.release((request) => request.url.endsWith('/4'));
    await earlier;
    expect(state().workoutProgram.workoutProgram).toMatchObject({ object_id: 5 });
  });
});

describe('the workout program list request', () => {
  // Null and the empty string differ: a null search leaves the key out, while a cleared search
  // sends it empty. `as const` keeps each row a tuple, so the columns hold their own types.
  it.each([
    ['a first load of the catalogue without a search', AVAILABLE, null, null, '/api/v1.0/program', {}],
    ['a cleared search of the user programs', PURCHASED, '', null, '/api/v1.0/program/purchased', { search: '' }],
    ['a later page of a search', AVAILABLE, 'full', 2, '/api/v1.0/program', { search: 'full', page: '2' }],
  ] as const)(
    'sends only the keys that hold a value for %s',
    async (_case, type, searchText, pageNumber, path, keys) => {
      const server = await startRecordingServer(() => pageReply(1, 1, 1));
      pointApiAt(`${server.origin}/api/v1.0`);
      try {
        await appStore.dispatch(getWorkoutPrograms(type, searchText, pageNumber));
        // The recorded URL has no host, so the origin is supplied to let `URL` separate the path
        // from the query.
        expect(
          server.requests.map((request) => [new URL(request.url, server.origin).pathname, queryOf(request)]),
        ).toEqual([[path, keys]]);
      } finally {
        await server.close();
      }
    },
  );
});

describe('liking a user program', () => {
  it.each([
    [true, 'You have successfully liked the workout program.'],
    [false, 'You have removed your like from the workout program.'],
  ])(
    'likes the catalogue program it came from, reloads the copy by its own id and says the new state (liked: %s)',
    async (liked, text) => {
      // The like and the reloaded copy report the same state, so the message and the held program
      // have to agree.
      const server = await startRecordingServer((request) =>
        request.method === 'POST'
          ? { body: { data: { is_liked: liked, like_count: liked ? 1 : 0 } } }
          : { body: { data: aUserWorkoutProgram(8, { is_liked: liked }) } },
      );
      pointApiAt(`${server.origin}/api/v1.0`);
      try {
        // 8 is the user's copy and 3 the catalogue program behind it. The like must go to 3 and
        // the reload to 8.
        await appStore.dispatch(likeWorkoutProgram(8, 3));
        // Leaves the reload 50 ms to reach the server and the store, without relying on the
        // awaited call to cover it.
        await new Promise((resolve) => setTimeout(resolve, 50));
        expect(server.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
          'POST /api/v1.0/like',
          'GET /api/v1.0/program/purchased/8',
        ]);
        // The body is form data, so the id comes back as the string '3'.
        expect(Object.fromEntries(new URLSearchParams(server.requests[0].body))).toEqual({
          object_type: 'Program',
          object_id: '3',
        });
        expect(state().ui.message).toMatchObject({ type: 'SUCCESS', text });
        expect(state().workoutProgram.workoutProgram).toMatchObject({ object_id: 8, is_liked: liked });
      } finally {
        await server.close();
      }
    },
  );
});

describe('finishing a round item', () => {
  // Item 11 occurs in both rounds of the first set; item 13 is the last one open in the second set.
  const sets = (): ExerciseSet[] => [
    {
      name: 'Main',
      is_finished: false,
      rounds: [
        { is_finished: false, items: [anExerciseItem(10, { is_finished: true }), anExerciseItem(11)] },
        { is_finished: false, items: [aPauseItem(12), anExerciseItem(11)] },
      ],
    },
    { name: 'Finish', is_finished: false, rounds: [{ is_finished: false, items: [anExerciseItem(13)] }] },
  ];
  // Builds new objects at each call, so a comparison with `training()` also notices a change made
  // in place to the training in the store.
  const training = (): Training => aTraining(50, sets());
  const reset = jest.fn();

  beforeEach(() => {
    // The mock is shared by the whole group, so the calls of the previous test have to be dropped
    // first.
    reset.mockClear();
    setTopLevelNavigator({ isReady: () => true, dispatch: reset } as never);
    appStore.dispatch({ type: ACTION_TYPES.SET_CURRENT_WORKOUT_PROGRAM_TRAINING, payload: training() });
  });
  afterEach(() => setTopLevelNavigator(null));

  // Finishes one item of training 50 against a server that gives the same body to any request. It
  // also checks that exactly one request went out, so no outcome below can come from a reload of
  // the training.
  const finishWith = async (body: unknown, itemId = 11) => {
    const server = await startRecordingServer(() => ({ body }));
    pointApiAt(`${server.origin}/api/v1.0`);
    try {
      await appStore.dispatch(finishTrainingExercise(50, itemId));
      expect(server.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
        `POST /api/v1.0/user-training/50/finish/${itemId}`,
      ]);
    } finally {
      await server.close();
    }
  };
  const resets = () => reset.mock.calls.map(([action]) => action);

  // Here a missing `success` counts as a failure, unlike in the questionnaires. Both bodies name
  // training 50 as the next one, so nothing but that field can cause the error.
  it.each([
    ['success false', { data: { success: false, next_training_object_id: 50 } }],
    ['no success field', { data: { next_training_object_id: 50 } }],
  ])('shows "Something went wrong." and leaves the training for %s', async (_case, body) => {
    await finishWith(body);
    expect(state().ui.message).toMatchObject({ type: 'ERROR', text: 'Something went wrong.' });
    expect(state().workoutProgram.currentWorkoutProgramTraining).toEqual(training());
    expect(resets()).toEqual([]);
  });

  // The training is over once the next id is not its own, 50. That holds for 51 as well as for
  // null, when no training follows.
  it.each([
    ['another training next', 51],
    ['no training next', null],
  ])('opens the completed training with its id for %s, the training left as it was', async (_case, next) => {
    await finishWith({ data: { success: true, next_training_object_id: next } });
    // The route carries 50, the training just completed, and not the id of the next one.
    expect(resets()).toEqual([
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({
          routes: [expect.objectContaining({ name: 'CompletedTrainingScreen', params: { trainingId: 50 } })],
        }),
      }),
    ]);
    expect(state().workoutProgram.currentWorkoutProgramTraining).toEqual(training());
  });

  it('marks every occurrence of the item and rolls the rounds and sets up when the training goes on', async () => {
    // The next id equals the current training, which means it goes on: the store is updated in
    // place of any navigation.
    await finishWith({ data: { success: true, next_training_object_id: 50 } });
    const [main, finish] = state().workoutProgram.currentWorkoutProgramTraining?.exercise_sets ?? [];
    expect(main.rounds.map((round) => round.items.map((item) => [item.id, item.is_finished]))).toEqual([
      [
        [10, true],
        [11, true],
      ],
      [
        [12, false],
        [11, true],
      ],
    ]);
    // The first round has no open item left; the second still has its pause.
    expect(main.rounds.map((round) => round.is_finished)).toEqual([true, false]);
    expect(main.is_finished).toBe(false);
    // Item 11 does not occur in the second set, so that set must equal a newly built one.
    expect(finish).toEqual(sets()[1]);
    expect(resets()).toEqual([]);
  });

  it('finishes a set with its last open round', async () => {
    // Item 13 is the only item of its round, and that round the only one of its set, so finishing
    // it closes all three levels at once.
    await finishWith({ data: { success: true, next_training_object_id: 50 } }, 13);
    const finish = state().workoutProgram.currentWorkoutProgramTraining?.exercise_sets[1];
    expect(finish).toMatchObject({ is_finished: true, rounds: [{ is_finished: true }] });
  });
});
