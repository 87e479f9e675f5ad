/*
 * Tests the start-up's session decision and its stored language with device storage, the shared
 * store and a recording server. A typical case stores tokens, renders the app, sets the connection
 * flag and runs the decision. It then checks three results: the requests sent, what storage still
 * holds and the routes shown. Offline cases leave out the flag.
 */
import { act, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { appStore } from '@/store/appStore';
import { setInternetConnectionInfo } from '@/actions/connectivityActions';
import { keepActivePrograms } from '@/actions/offlineCopy';

import { deviceStorage } from '../../test/deviceStorage';
import { pointApiAt } from '../../test/pointApiAt';
import { startRecordingServer, type RecordedRequest, type Reply } from '../../test/recordingServer';
import { renderWithApp } from '../../test/renderWithApp';
import { RouteStandIn } from '../../test/RouteStandIn';
import { aPurchasedWorkoutProgram, aRecommendedWorkoutProgram, aUserRecord } from '../../test/serverRecords';

import { checkAccessTokenAndNavigate, setDefaultLanguage } from './startupService';

const ACCESS = 'SECURITY_STORAGE_ACCESS_TOKEN_KEY';
const REFRESH = 'SECURITY_STORAGE_REFRESH_TOKEN_KEY';
const EXPIRY = 'SECURITY_STORAGE_ACCESS_TOKEN_EXPIRE_DATE_KEY';

let server: Awaited<ReturnType<typeof startRecordingServer>>;
/**
 * Looked up anew for each request, so `serverAnswers` can replace it while the server keeps
 * running.
 */
let answer: (request: RecordedRequest) => Reply;

beforeAll(async () => {
  server = await startRecordingServer((request) => answer(request));
});
afterAll(() => server.close());

/**
 * The defaults describe a start that succeeds. A test calls this again with the one answer it
 * wants to change, which replaces the set made in `beforeEach`.
 */
function serverAnswers({
  refresh = { body: { access_token: 'new-access', refresh_token: 'new-refresh', expires_in: 3600 } } as Reply,
  surveyDone = true,
} = {}) {
  answer = (request) => {
    if (request.url.endsWith('/oauth/token')) return refresh;
    if (request.url.endsWith('/user')) return { body: { data: aUserRecord({ is_survey_completed: surveyDone }) } };
    if (request.url.endsWith('/home'))
      return {
        body: { data: { programs: [aRecommendedWorkoutProgram(1)], purchased_programs: [], nutrition_programs: [] } },
      };
    // An address the tests do not expect gets an error instead of passing for a success.
    return { status: 404, body: {} };
  };
}

async function startOnline() {
  const app = await renderWithApp(<></>);
  // Tests of the offline start call `renderWithApp` directly and leave this step out.
  appStore.dispatch(setInternetConnectionInfo(true));
  return app;
}

/**
 * The expiry is the stored text, in milliseconds since 1970; taking a string lets a test store one
 * that is no number.
 */
function storeSession(expiry: string) {
  deviceStorage().set(ACCESS, 'old-access');
  deviceStorage().set(REFRESH, 'old-refresh');
  deviceStorage().set(EXPIRY, expiry);
}

const routeNames = (app: Awaited<ReturnType<typeof renderWithApp>>) =>
  app.navigator.getRootState()?.routes.map((route) => ({ name: route.name, params: route.params }));

beforeEach(() => {
  // One server serves every test here, so its list is emptied to make `requests[0]` the first
  // request of the current test.
  server.requests.length = 0;
  pointApiAt(`${server.origin}/api/v1.0`);
  serverAnswers();
});

describe('session decision', () => {
  it('goes to onboarding without deleting anything when no access token is stored', async () => {
    deviceStorage().set(REFRESH, 'r');
    // An expiry of 1 is long past, yet it stays stored: without an access token the decision
    // neither judges the expiry nor cleans up.
    deviceStorage().set(EXPIRY, '1');
    const app = await startOnline();
    await act(() => checkAccessTokenAndNavigate(appStore.dispatch));
    expect(routeNames(app)).toEqual([{ name: 'OnboardingScreen', params: { shouldHideSplashScreen: true } }]);
    expect(deviceStorage().get(REFRESH)).toBe('r');
    expect(deviceStorage().get(EXPIRY)).toBe('1');
    expect(server.requests).toHaveLength(0);
  });

  it('ends the session when the access token has no expiry', async () => {
    deviceStorage().set(ACCESS, 'a');
    deviceStorage().set(REFRESH, 'r');
    deviceStorage().set('LANGUAGE', 'en');
    const app = await startOnline();
    await act(() => checkAccessTokenAndNavigate(appStore.dispatch));
    // Ending the session removes all three token entries but keeps the language, which is no part
    // of the session.
    expect([...deviceStorage().keys()]).toEqual(['LANGUAGE']);
    expect(routeNames(app)?.[0].name).toBe('OnboardingScreen');
  });

  it('ends the session without a refresh when the expiry passed a millisecond ago', async () => {
    // This test and the next fix the boundary: now - 1 counts as passed, while an expiry equal to
    // now does not.
    storeSession(String(Date.now() - 1));
    await startOnline();
    await act(() => checkAccessTokenAndNavigate(appStore.dispatch));
    expect(server.requests).toHaveLength(0);
    expect(deviceStorage().has(ACCESS)).toBe(false);
  });

  it('refreshes when the expiry is exactly now', async () => {
    const now = 1_800_000_000_000;
    // The clock is held still, so the stored expiry and the moment it is compared with are the
    // same millisecond.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    storeSession(String(now));
    await startOnline();
    await act(() => checkAccessTokenAndNavigate(appStore.dispatch));
    // Restored before the check, so the real clock is back for what follows.
    jest.restoreAllMocks();
    expect(server.requests[0].url).toBe('/api/v1.0/oauth/token');
  });

  // Each row gives the label, the user's answer to `is_survey_completed`, the route and its
  // parameters. An open questionnaire carries HomeScreen along as `redirectScreen`.
  it.each([
    ['completed', true, 'HomeScreen', { shouldHideSplashScreen: true }],
    ['not completed', false, 'SurveyStepsScreen', { shouldHideSplashScreen: true, redirectScreen: 'HomeScreen' }],
  ])(
    'refreshes and lands a user whose questionnaire is %s on the right route',
    async (_case, surveyDone, route, params) => {
      serverAnswers({ surveyDone });
      storeSession(String(Date.now() + 60_000));
      const app = await startOnline();
      await act(() => checkAccessTokenAndNavigate(appStore.dispatch));
      // The order matters: the refresh comes first, because the user request already carries the
      // new access token.
      expect(server.requests.map((request) => request.url)).toEqual([
        '/api/v1.0/oauth/token',
        '/api/v1.0/user',
        '/api/v1.0/home',
      ]);
      expect(server.requests[0].body).toContain('grant_type=refresh_token');
      expect(server.requests[0].body).toContain('refresh_token=old-refresh');
      expect(server.requests[1].headers.authorization).toBe('Bearer new-access');
      // The new refresh token replaces the old one in storage, ready for the next start.
      expect(deviceStorage().get(REFRESH)).toBe('new-refresh');
      expect(routeNames(app)).toEqual([{ name: route, params }]);
      expect(appStore.getState().user.recommended_workout_programs).toEqual([aRecommendedWorkoutProgram(1)]);
    },
  );

  it('counts an expiry that is not a number as not passed and attempts the refresh', async () => {
    // As a number 'soon' is NaN, which is neither before nor after any time, so the session is not
    // ended.
    storeSession('soon');
    await startOnline();
    await act(() => checkAccessTokenAndNavigate(appStore.dispatch));
    expect(server.requests[0].url).toBe('/api/v1.0/oauth/token');
  });

  it('shows the server message of a rejected refresh and goes on with the old access token', async () => {
    // A refused refresh does not end the session: the user request still goes out, with the old
    // token, and its answer leads to the feed.
    serverAnswers({ refresh: { status: 401, body: { errorMessage: ['The refresh token is invalid.'] } } });
    storeSession(String(Date.now() + 60_000));
    const app = await startOnline();
    await act(() => checkAccessTokenAndNavigate(appStore.dispatch));
    expect(appStore.getState().ui.message).toMatchObject({ type: 'ERROR', text: 'The refresh token is invalid.' });
    // Request 0 is the refused refresh, so request 1 is the one for the user.
    expect(server.requests[1].headers.authorization).toBe('Bearer old-access');
    expect(deviceStorage().get(ACCESS)).toBe('old-access');
    expect(routeNames(app)?.[0].name).toBe('HomeScreen');
  });

  it('starts offline on the workout home with the kept active programs, even past the expiry, and renews the session when the connection returns', async () => {
    // The kept copy is what opens the offline start; a later test shows the same start without it.
    await keepActivePrograms([aPurchasedWorkoutProgram(7)]);
    // One minute past the expiry. Online, this session would be ended; offline with kept programs,
    // its tokens stay.
    storeSession(String(Date.now() - 60_000));
    const app = await renderWithApp(<></>);
    await act(() => checkAccessTokenAndNavigate(appStore.dispatch));
    expect(server.requests).toHaveLength(0);
    expect(routeNames(app)).toEqual([{ name: 'WorkoutHomeScreen', params: { shouldHideSplashScreen: true } }]);
    expect(appStore.getState().user.purchased_workout_programs).toEqual([aPurchasedWorkoutProgram(7)]);
    expect(deviceStorage().get(ACCESS)).toBe('old-access');

    // Nobody calls the decision again: the change of the connection flag alone must set off the
    // renewal.
    await act(async () => {
      appStore.dispatch(setInternetConnectionInfo(true));
    });
    // The dispatch does not return the renewal's promise, so the test waits until its three
    // requests have arrived.
    await waitFor(() =>
      expect(server.requests.map((request) => request.url)).toEqual([
        '/api/v1.0/oauth/token',
        '/api/v1.0/user',
        '/api/v1.0/home',
      ]),
    );
    // The user stays where they are.
    expect(routeNames(app)?.[0].name).toBe('WorkoutHomeScreen');
  });

  it('without a kept copy, offline goes the usual way', async () => {
    storeSession(String(Date.now() - 1));
    await renderWithApp(<></>);
    await act(() => checkAccessTokenAndNavigate(appStore.dispatch));
    // With no programs to show, being offline does not protect an expired session, and its tokens
    // are deleted.
    expect(deviceStorage().has(ACCESS)).toBe(false);
  });

  it('hides the launch screen when the destination is shown', async () => {
    const hide = jest.mocked(SplashScreen.hideAsync);
    await renderWithApp(RouteStandIn, { routeName: 'OnboardingScreen' });
    // Checked between the two renders, because the second one is meant to call the mock.
    expect(hide).not.toHaveBeenCalled();
    await renderWithApp(RouteStandIn, { routeName: 'OnboardingScreen', params: { shouldHideSplashScreen: true } });
    await waitFor(() => expect(hide).toHaveBeenCalled());
  });
});

describe('stored language', () => {
  // Each row gives the stored value, the language chosen and its login label. With nothing stored,
  // and with 'de', the result is 'sr'.
  it.each([
    [undefined, 'sr', 'Uloguj se'],
    ['', 'sr', 'Uloguj se'],
    ['en', 'en', 'Log in'],
    ['de', 'sr', 'Uloguj se'],
  ])('starts with %p stored in %s', async (stored, iso, logIn) => {
    // For undefined the key stays out of storage altogether, as on a first start.
    if (stored !== undefined) deviceStorage().set('LANGUAGE', stored);
    await setDefaultLanguage(appStore.dispatch);
    expect(appStore.getState().language.currentLanguageIso).toBe(iso);
    // The language code could change without its texts, so one translated label is checked as
    // well.
    expect(appStore.getState().language.translation.LoginScreen.logIn).toBe(logIn);
  });
});
