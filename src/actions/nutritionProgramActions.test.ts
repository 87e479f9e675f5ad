/*
 * Exercises the nutrition program actions through the real appStore, in three settings. The
 * reference server shows whole flows such as activating, paging, liking and deactivating; a
 * recording server shows exactly which requests leave the app; a holding server keeps replies back
 * until a test releases them, which fixes the order they arrive in. The store is shared by all
 * tests, so each starts from cleared meals, groups and program, and a refetch that an action does
 * not wait for is awaited through the store.
 */
import { authApi } from '@/api/authApi';
import { MODAL_NAME, NUTRITION_PROGRAM_TYPE } from '@/app/constants';
import { setTopLevelNavigator } from '@/app/navigationService';
import { storeAccessTokens } from '@/services/tokenStore';
import { appStore } from '@/store/appStore';
import type { AppState } from '@/store/rootReducer';

import { queryOf, startHoldingServer, type HoldingServer } from '../../test/holdingServer';
import { pointApiAt } from '../../test/pointApiAt';
import { startRecordingServer, type RecordedRequest, type Reply } from '../../test/recordingServer';
import { aMeal, aMealGroup, aNutritionProgram, aNutritionProgramSummary } from '../../test/serverRecords';
import { goOnline, withAppServer } from '../../test/startAppServer';

import { setLanguage } from './languageActions';
import {
  activateFreeNutritionProgram,
  clearMealsAndMealGroups,
  clearNutritionProgram,
  deactivateNutritionProgram,
  getMealGroupsForNutritionProgram,
  getMealsForNutritionProgram,
  getNextMealsPage,
  getNextNutritionProgramsPage,
  getNutritionProgramById,
  getNutritionPrograms,
  likeNutritionProgram,
} from './nutritionProgramActions';
import { showModal } from './uiActions';

const { AVAILABLE, PURCHASED } = NUTRITION_PROGRAM_TYPE;
const state = () => appStore.getState();
const nutrition = () => state().nutritionProgram;
/**
 * A cleared list is an empty object without data, which reads here as no ids.
 */
const ids = (page: { data?: { object_id: number }[] }) => (page.data ?? []).map((record) => record.object_id);

// Resolves once the store holds what the test waits for; a follow-up fetch nobody awaits lands this way.
const storeReaches = (holds: (current: AppState) => boolean) =>
  new Promise<void>((resolve) => {
    // Checked before subscribing, because a subscriber hears only later dispatches: for a state
    // already reached, the promise could otherwise stay pending until the test times out.
    if (holds(state())) return resolve();
    const unsubscribe = appStore.subscribe(() => {
      if (!holds(state())) return;
      unsubscribe();
      resolve();
    });
  });

/**
 * A first page is requested without a page key, so a missing one counts as 1. asksPage compares
 * the raw key instead: asksPage(undefined) picks the first page and asksPage('2') the second.
 */
const pageOf = (request: RecordedRequest) => Number(queryOf(request).page ?? 1);
const asksPage = (number: string | undefined) => (request: RecordedRequest) => queryOf(request).page === number;

// Two records a page with ids from `first`: programs for the library, meals for "/meal".
const pageReply = (request: RecordedRequest, lastPage: number, first: number): Reply => {
  // The path "/meal-group" contains "/meal" too, so a test that reads groups has to answer that
  // path itself before falling back to this reply.
  const record = request.url.includes('/meal') ? aMeal : aNutritionProgramSummary;
  return {
    body: { data: { data: [record(first), record(first + 1)], current_page: pageOf(request), last_page: lastPage } },
  };
};

// The toast texts are compared in English, hence the language. The two program lists are not
// cleared here, so a test must load their first page, which replaces the list, before it reads
// them.
beforeEach(() => {
  appStore.dispatch(setLanguage('en'));
  goOnline();
  appStore.dispatch(clearMealsAndMealGroups());
  appStore.dispatch(clearNutritionProgram());
});

describe('nutrition programs against the reference server', () => {
  withAppServer();
  let users = 0;

  beforeEach(async () => {
    // A new account for each test, so programs activated or liked by one test do not show up as
    // purchased or liked in the next.
    users += 1;
    await storeAccessTokens(await authApi.loginSocial('google', `test:nutrition.${users}@example.com`));
  });

  it('pages the library to its end in server order and narrows it by a search', async () => {
    await appStore.dispatch(getNutritionPrograms(AVAILABLE, null));
    expect(nutrition().availableNutritionPrograms).toMatchObject({ current_page: 1, last_page: 2 });
    await appStore.dispatch(getNextNutritionProgramsPage(AVAILABLE, null));
    // Page 2 of 2 is already held at this third call, so there is nothing left to load; the ids 1
    // to 14, each once and in order, show that no page was added twice.
    await appStore.dispatch(getNextNutritionProgramsPage(AVAILABLE, null));
    expect(ids(nutrition().availableNutritionPrograms)).toEqual(Array.from({ length: 14 }, (_, index) => index + 1));
    expect(nutrition().availableNutritionPrograms).toMatchObject({ current_page: 2, last_page: 2 });
    expect(state().ui.loading).toBe(false);

    await appStore.dispatch(getNutritionPrograms(AVAILABLE, 'OCEAN'));
    expect(nutrition().availableNutritionPrograms.data?.map((program) => program.name)).toEqual(['Ocean and Greens']);
  });

  it('activates a program, reads and pages its meals, likes it and deactivates it', async () => {
    const reset = jest.fn();
    // Stands in for the navigator: it reports itself ready and records the actions dispatched to
    // it, so the stack reset can be read without rendering an app. The finally block removes it
    // even when an expectation fails, so it cannot reach another test.
    setTopLevelNavigator({ isReady: () => true, dispatch: reset } as never);
    try {
      await appStore.dispatch(getNutritionProgramById(1));
      expect(nutrition().nutritionProgram).toMatchObject({ object_id: 1, is_purchased: false });

      await appStore.dispatch(activateFreeNutritionProgram(1));
      expect(state().ui.message).toMatchObject({
        type: 'SUCCESS',
        text: 'You have successfully activated the nutrition program.',
      });
      // The activation resolves before the program it refetches arrives, so reading is_purchased
      // straight away could still see the old record.
      await storeReaches((current) => current.nutritionProgram.nutritionProgram?.is_purchased === true);
      await appStore.dispatch(getNutritionPrograms(PURCHASED, null));
      expect(ids(nutrition().purchasedNutritionPrograms)).toEqual([1]);

      await appStore.dispatch(getMealGroupsForNutritionProgram(1));
      const breakfast = nutrition().mealGroups[0];
      expect(breakfast).toMatchObject({ object_id: 101, name: 'Breakfast' });
      await appStore.dispatch(getMealsForNutritionProgram(1, breakfast.object_id));
      expect(nutrition().meals).toMatchObject({ current_page: 1, last_page: 2 });
      expect(nutrition().meals.data?.[0]).toMatchObject({ object_id: 1, carbohydrates: 10, proteins: 40, fat: 7 });
      await appStore.dispatch(getNextMealsPage(1, breakfast.object_id));
      // The Set counts distinct ids, so getting page 1 a second time instead of page 2 would fall
      // short of 12.
      expect(new Set(ids(nutrition().meals)).size).toBe(12);

      await appStore.dispatch(likeNutritionProgram(1));
      expect(state().ui.message).toMatchObject({
        type: 'SUCCESS',
        text: 'You have successfully liked the nutrition program.',
      });
      await storeReaches((current) => current.nutritionProgram.nutritionProgram?.is_liked === true);
      expect(state().ui.loading).toBe(false);

      appStore.dispatch(showModal(MODAL_NAME.DEACTIVATE_PROGRAM));
      await appStore.dispatch(deactivateNutritionProgram(1));
      // One reset with a single route: the inner list holds the whole new stack, so no overview of
      // the deactivated program remains to go back to.
      expect(
        reset.mock.calls.map(([action]) => action.payload.routes.map((route: { name: string }) => route.name)),
      ).toEqual([['NutritionProgramsScreen']]);
      expect(state().ui.openedModal).toBeNull();
      expect(state().ui.message).toMatchObject({
        type: 'SUCCESS',
        text: 'You have successfully deactivated your nutrition program.',
      });
      await appStore.dispatch(getNutritionPrograms(PURCHASED, null));
      expect(nutrition().purchasedNutritionPrograms.data).toEqual([]);
    } finally {
      setTopLevelNavigator(null);
    }
  });

  it('keeps the deactivate dialog open and the stack as it was when the program is not active', async () => {
    const reset = jest.fn();
    setTopLevelNavigator({ isReady: () => true, dispatch: reset } as never);
    try {
      appStore.dispatch(showModal(MODAL_NAME.DEACTIVATE_PROGRAM));
      // This account never activated program 2, so the server refuses. Closing the dialog and
      // resetting the stack belong to success only, which leaves the user where the error can be
      // answered.
      await appStore.dispatch(deactivateNutritionProgram(2));
      expect(state().ui.message).toMatchObject({ type: 'ERROR' });
      expect(state().ui.openedModal).toBe(MODAL_NAME.DEACTIVATE_PROGRAM);
      expect(reset).not.toHaveBeenCalled();
    } finally {
      setTopLevelNavigator(null);
    }
  });

  it('refuses the meals of a program the user has not activated and keeps the groups held', async () => {
    // Program 4 is activated to have groups in the store before program 5 is refused. The length
    // check matters: with an empty list, "unchanged" would also hold if the refusal had cleared
    // it.
    await appStore.dispatch(activateFreeNutritionProgram(4));
    await appStore.dispatch(getMealGroupsForNutritionProgram(4));
    const held = nutrition().mealGroups;
    expect(held.length).toBeGreaterThan(0);

    await appStore.dispatch(getMealGroupsForNutritionProgram(5));
    expect(state().ui.message).toMatchObject({ type: 'ERROR' });
    expect(nutrition().mealGroups).toEqual(held);
    await appStore.dispatch(getMealsForNutritionProgram(5, 501));
    expect(state().ui.message).toMatchObject({ type: 'ERROR' });
    // No meals were loaded since beforeEach cleared them, so the refused load must leave the empty
    // object as it is.
    expect(nutrition().meals).toEqual({});
    expect(state().ui.loading).toBe(false);
  });
});

describe('the nutrition requests', () => {
  let server: Awaited<ReturnType<typeof startRecordingServer>> | undefined;
  afterEach(() => server?.close());

  // Answers every request at once and gives back each one as method, path and query, in the order
  // of arrival. The act callback has to wait for any follow-up request it wants in the result,
  // since the list is read as soon as it resolves.
  const record = async (answer: (request: RecordedRequest) => Reply, act: () => Promise<unknown>) => {
    server = await startRecordingServer(answer);
    pointApiAt(`${server.origin}/api/v1.0`);
    await act();
    // The recorded url is resolved against this origin because URL rejects a bare path without a
    // base. Held in a const, it also keeps its type inside the callback, where the reassignable
    // server could be undefined again.
    const origin = server.origin;
    return server.requests.map((request) => [request.method, new URL(request.url, origin).pathname, queryOf(request)]);
  };

  // Null and a left-out page send no key at all, while an empty string is a value and is sent: a
  // cleared search asks with search '' and a search never made asks without the key.
  it.each([
    ['the library without a search', () => getNutritionPrograms(AVAILABLE, null), '/api/v1.0/nutrition-program', {}],
    [
      'the user programs with a cleared search',
      () => getNutritionPrograms(PURCHASED, ''),
      '/api/v1.0/nutrition-program/purchased',
      { search: '' },
    ],
    [
      'a later page of a search',
      () => getNutritionPrograms(AVAILABLE, 'lean', 2),
      '/api/v1.0/nutrition-program',
      { search: 'lean', page: '2' },
    ],
    [
      'the first meals of a group',
      () => getMealsForNutritionProgram(3, 301),
      '/api/v1.0/meal',
      { nutrition_program_id: '3', meal_group_id: '301' },
    ],
    [
      'a later page of meals',
      () => getMealsForNutritionProgram(3, 301, 2),
      '/api/v1.0/meal',
      { nutrition_program_id: '3', meal_group_id: '301', page: '2' },
    ],
    ['the meal groups', () => getMealGroupsForNutritionProgram(3), '/api/v1.0/meal-group', { nutrition_program: '3' }],
  ] as const)('sends only the keys that hold a value for %s', async (_case, action, path, keys) => {
    const requests = await record(
      (request) => pageReply(request, 1, 1),
      () => appStore.dispatch(action()),
    );
    expect(requests).toEqual([['GET', path, keys]]);
  });

  it("shows the server's message for a refused activation and fetches nothing after it", async () => {
    // Each request gets the 404, so a program or home list fetched after the refusal would appear
    // as a further entry beside the one POST.
    const requests = await record(
      () => ({ status: 404, body: { errorMessage: ['Nutrition program not found'] } }),
      () => appStore.dispatch(activateFreeNutritionProgram(77)),
    );
    expect(requests).toEqual([['POST', '/api/v1.0/nutrition-program/77/buy', {}]]);
    expect(state().ui.message).toMatchObject({ type: 'ERROR', text: 'Nutrition program not found' });
    expect(nutrition().nutritionProgram).toBeNull();
  });

  it('likes a nutrition program by its own id under its object type', async () => {
    const requests = await record(
      (request) =>
        request.method === 'POST'
          ? { body: { data: { is_liked: true, like_count: 1 } } }
          : { body: { data: aNutritionProgram(6, { is_liked: true }) } },
      async () => {
        await appStore.dispatch(likeNutritionProgram(6));
        // The like does not wait for its refetch. Without this line the requests could be read
        // before the GET is recorded, and the server could close while it is still answering.
        await storeReaches((current) => current.nutritionProgram.nutritionProgram?.is_liked === true);
      },
    );
    expect(state().ui.message).toMatchObject({
      type: 'SUCCESS',
      text: 'You have successfully liked the nutrition program.',
    });
    expect(requests).toEqual([
      ['POST', '/api/v1.0/like', {}],
      ['GET', '/api/v1.0/nutrition-program/6', {}],
    ]);
    // The like names its target in a form-encoded body and not in the address, which is why its
    // query above is empty. Parsed form values are strings, so the id compares as '6'.
    expect(Object.fromEntries(new URLSearchParams(server?.requests[0].body))).toEqual({
      object_type: 'NutritionProgram',
      object_id: '6',
    });
  });

  // Liking and unliking are the same POST; the is_liked value in its reply decides which of the
  // two messages is shown.
  it('says the like was taken back when the toggle removed it', async () => {
    await record(
      (request) =>
        request.method === 'POST'
          ? { body: { data: { is_liked: false, like_count: 0 } } }
          : { body: { data: aNutritionProgram(6) } },
      async () => {
        await appStore.dispatch(likeNutritionProgram(6));
        // Waits for the id, because is_liked stays false here and would not tell the refetched
        // program from none.
        await storeReaches((current) => current.nutritionProgram.nutritionProgram?.object_id === 6);
      },
    );
    expect(state().ui.message).toMatchObject({
      type: 'SUCCESS',
      text: 'You have removed your like from the nutrition program.',
    });
  });
});

describe('nutrition replies that arrive out of order', () => {
  let server: HoldingServer | undefined;
  afterEach(() => server?.close());

  it.each([
    ['activation', activateFreeNutritionProgram, 'POST', 'You have successfully activated the nutrition program.'],
    ['like', likeNutritionProgram, 'POST', 'You have successfully liked the nutrition program.'],
  ] as const)('completes the %s before the program it refetches comes', async (_case, action, method, text) => {
    // One POST body serves both rows: the like reads is_liked from it. The home reply is needed by
    // the activation alone, and any other request is taken as the refetch of the program.
    server = await startHoldingServer((request) =>
      request.method === method
        ? { body: { data: { message: 'ok', is_liked: true, like_count: 1 } } }
        : request.url.endsWith('/home')
          ? { body: { data: { programs: [], purchased_programs: [], nutrition_programs: [] } } }
          : { body: { data: aNutritionProgram(3, { is_purchased: true }) } },
    );
    const acting = appStore.dispatch(action(3));
    await server.release((request) => request.method === method);
    // An activation reads the home lists again.
    if (action === activateFreeNutritionProgram) await server.release((request) => request.url.endsWith('/home'));
    // The program's reply is still held at this point. If the action waited for its refetch, this
    // await would never end, since the release comes only further down.
    await acting;
    expect(state().ui.message).toMatchObject({ type: 'SUCCESS', text });
    expect(nutrition().nutritionProgram).toBeNull();
    await server.release((request) => request.url.endsWith('/nutrition-program/3'));
    await storeReaches((current) => current.nutritionProgram.nutritionProgram?.object_id === 3);
  });

  it('keeps the list of the last keystroke when the reply to an earlier one comes later', async () => {
    // The ids tell the two searches apart: 'ab' answers with 100 and 101, 'abc' with 200 and 201.
    // The newer reply is let through first, then the older one, and the list must still hold 200
    // and 201.
    server = await startHoldingServer((request) => pageReply(request, 1, queryOf(request).search === 'ab' ? 100 : 200));
    const earlier = appStore.dispatch(getNutritionPrograms(AVAILABLE, 'ab'));
    const later = appStore.dispatch(getNutritionPrograms(AVAILABLE, 'abc'));
    await server.release((request) => queryOf(request).search === 'abc');
    await later;
    await server.release((request) => queryOf(request).search === 'ab');
    await earlier;
    expect(ids(nutrition().availableNutritionPrograms)).toEqual([200, 201]);
  });

  it('keeps the meals of the group chosen last when a page of the group before answers later', async () => {
    // Ids are the group id plus ten times the page: group 100 gives 110 and 111, then 120 and 121
    // for its page 2, and group 200 gives 210 and 211. Any id below 200 at the end would come from
    // the group left behind.
    server = await startHoldingServer((request) =>
      pageReply(request, 2, Number(queryOf(request).meal_group_id) + pageOf(request) * 10),
    );
    const first = appStore.dispatch(getMealsForNutritionProgram(1, 100));
    await server.release(asksPage(undefined));
    await first;
    // Asked for before the group changes but answered after it. An appended page that outlived the
    // change would mix meals of two groups in one list.
    const stalePage = appStore.dispatch(getNextMealsPage(1, 100));
    const otherGroup = appStore.dispatch(getMealsForNutritionProgram(1, 200));
    await server.release((request) => queryOf(request).meal_group_id === '200');
    await otherGroup;
    await server.release(asksPage('2'));
    await stalePage;
    expect(ids(nutrition().meals)).toEqual([210, 211]);
  });

  it('drops meals and groups that answer after the meals screen cleared them', async () => {
    server = await startHoldingServer((request) =>
      request.url.includes('/meal-group') ? { body: { data: [aMealGroup(1)] } } : pageReply(request, 1, 1),
    );
    const groups = appStore.dispatch(getMealGroupsForNutritionProgram(1));
    const meals = appStore.dispatch(getMealsForNutritionProgram(1, 1));
    appStore.dispatch(clearMealsAndMealGroups());
    // Each release lets one held reply go, whichever it is, so two calls cover the groups and the
    // meals. Both loads began before the clear, which makes both replies stale.
    await server.release(() => true);
    await server.release(() => true);
    await Promise.all([groups, meals]);
    expect(nutrition().mealGroups).toEqual([]);
    expect(nutrition().meals).toEqual({});
  });

  // The clear comes while the program's reply is held, so the load still completes without an
  // error but its record is dropped; otherwise the next overview could open on program 3.
  it('keeps the overview empty when it closed before its program came', async () => {
    server = await startHoldingServer(() => ({ body: { data: aNutritionProgram(3) } }));
    const loading = appStore.dispatch(getNutritionProgramById(3));
    appStore.dispatch(clearNutritionProgram());
    await server.release(() => true);
    await loading;
    expect(nutrition().nutritionProgram).toBeNull();
  });

  it.each([
    [
      'library',
      (page: number | null) => getNutritionPrograms(AVAILABLE, null, page),
      () => getNextNutritionProgramsPage(AVAILABLE, null),
      () => nutrition().availableNutritionPrograms,
    ],
    [
      'meals list',
      (page: number | null) => getMealsForNutritionProgram(1, 101, page),
      () => getNextMealsPage(1, 101),
      () => nutrition().meals,
    ],
  ] as const)(
    'asks the %s for a page 2 that failed once again at the next end of list',
    async (_case, load, next, held) => {
      let failures = 1;
      server = await startHoldingServer((request) => {
        // The counter is touched only by page 2 requests, because && stops at any other page. The
        // first of them sees 1 and gets the 503; from then on the test 0 > 0 is false and page 2
        // is served normally.
        if (pageOf(request) === 2 && failures-- > 0)
          return { status: 503, body: { errorMessage: ['Try again later'] } };
        return pageReply(request, 3, pageOf(request) * 10);
      });
      const first = appStore.dispatch(load(null));
      await server.release(asksPage(undefined));
      await first;

      const failed = appStore.dispatch(next());
      // Read before page 2 is released: the held page number rises when the load is asked for, not
      // when it succeeds.
      expect(held().current_page).toBe(2);
      // A second end of list while page 2 loads asks for page 3.
      const third = appStore.dispatch(next());
      // Page 3 answers first, yet it lands only once the outcome of page 2 is known, so pages that
      // succeed keep their order.
      await server.release(asksPage('3'));
      await server.release(asksPage('2'));
      await Promise.all([failed, third]);
      expect(state().ui.message).toMatchObject({ type: 'ERROR', text: 'Try again later' });
      // With ids of ten times the page, page 1 gives 10 and 11 and page 3 gives 30 and 31. The
      // failed page 2 adds nothing and does not block page 3. The list already showed page 3 when
      // the failure came, so the number stays at 3.
      expect(ids(held())).toEqual([10, 11, 30, 31]);
      expect(held()).toMatchObject({ current_page: 3, last_page: 3 });
      expect(state().ui.loading).toBe(false);
    },
  );

  it.each([
    [
      'library',
      (page: number | null) => getNutritionPrograms(PURCHASED, 'x', page),
      () => getNextNutritionProgramsPage(PURCHASED, 'x'),
      () => nutrition().purchasedNutritionPrograms,
    ],
    [
      'meals list',
      (page: number | null) => getMealsForNutritionProgram(1, 101, page),
      () => getNextMealsPage(1, 101),
      () => nutrition().meals,
    ],
  ] as const)(
    'retries a failed page 2 of the %s at the next end of list, keeping the list meanwhile',
    async (_case, load, next, held) => {
      let failures = 1;
      server = await startHoldingServer((request) => {
        if (pageOf(request) === 2 && failures-- > 0)
          return { status: 503, body: { errorMessage: ['Try again later'] } };
        return pageReply(request, 3, pageOf(request) * 10);
      });
      const first = appStore.dispatch(load(null));
      await server.release(asksPage(undefined));
      await first;

      const failed = appStore.dispatch(next());
      // No further end of list happens before this failure, unlike in the case above, so the list
      // still shows page 2 when the 503 arrives.
      await server.release(asksPage('2'));
      await failed;
      expect(ids(held())).toEqual([10, 11]);
      // The number went from 1 to 2 when the page was asked for and back to 1 on failure. That
      // step back is what makes the next end of list ask for page 2 and not for page 3.
      expect(held()).toMatchObject({ current_page: 1, last_page: 3 });

      const retried = appStore.dispatch(next());
      await server.release(asksPage('2'));
      await retried;
      expect(ids(held())).toEqual([10, 11, 20, 21]);
      // The first page goes out without a page key, then page 2 twice: the failed request and its
      // retry. A '3' here would mean the failed page had been skipped.
      expect(server.requests.map((request) => queryOf(request).page)).toEqual([undefined, '2', '2']);
    },
  );
});
