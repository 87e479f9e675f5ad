/*
 * Runs the session decision as a reloaded browser page meets it, with the launch route mocked and
 * a recording server answering the requests. `startAt` sets the route and the stored tokens,
 * renders the app, marks it online and then runs the decision. The tests compare the stack of
 * routes that results.
 */
import { act, waitFor } from '@testing-library/react-native';

import { setInternetConnectionInfo } from '@/actions/connectivityActions';
import { takeLaunchRoute, type LaunchRoute } from '@/app/launchRoute';
import type { ScreenName } from '@/app/routes';
import { appStore } from '@/store/appStore';

import { deviceStorage } from '../../test/deviceStorage';
import { pointApiAt } from '../../test/pointApiAt';
import { startRecordingServer } from '../../test/recordingServer';
import { renderWithApp } from '../../test/renderWithApp';
import { aUserRecord } from '../../test/serverRecords';

import { checkAccessTokenAndNavigate } from './startupService';

// The address a browser page was loaded at; a phone has none, so the tests give it.
jest.mock('@/app/launchRoute', () => ({ takeLaunchRoute: jest.fn() }));
const launchedAt = (name: ScreenName | undefined, params?: LaunchRoute['params']) =>
  jest.mocked(takeLaunchRoute).mockReturnValue(name ? { name, params } : undefined);

/**
 * Read by the server at each request, so a test can change it after the server has started;
 * `beforeEach` sets it back.
 */
let surveyDone = true;
let server: Awaited<ReturnType<typeof startRecordingServer>>;
beforeAll(async () => {
  server = await startRecordingServer((request) => {
    if (request.url.endsWith('/oauth/token'))
      return { body: { access_token: 'a2', refresh_token: 'r2', expires_in: 3600 } };
    if (request.url.endsWith('/user')) return { body: { data: aUserRecord({ is_survey_completed: surveyDone }) } };
    // Any other request, the home data included, gets empty program lists, since these tests look
    // only at routes.
    return { body: { data: { programs: [], purchased_programs: [], nutrition_programs: [] } } };
  });
});
afterAll(() => server.close());
beforeEach(() => {
  surveyDone = true;
  pointApiAt(`${server.origin}/api/v1.0`);
});

async function startAt(
  name: ScreenName | undefined,
  { signedIn, params }: { signedIn: boolean; params?: LaunchRoute['params'] },
) {
  // Set first, because the decision reads the launch route while it runs.
  launchedAt(name, params);
  if (signedIn) {
    deviceStorage().set('SECURITY_STORAGE_ACCESS_TOKEN_KEY', 'a1');
    deviceStorage().set('SECURITY_STORAGE_REFRESH_TOKEN_KEY', 'r1');
    // One minute ahead: an expiry already passed would end the session, and the signed-in cases
    // would land on onboarding.
    deviceStorage().set('SECURITY_STORAGE_ACCESS_TOKEN_EXPIRE_DATE_KEY', String(Date.now() + 60_000));
  }
  const app = await renderWithApp(<></>);
  // An offline start has a path of its own, so the flag must be set before the decision.
  appStore.dispatch(setInternetConnectionInfo(true));
  await act(() => checkAccessTokenAndNavigate(appStore.dispatch));
  return app.navigator;
}
const namesOf = (navigator: Awaited<ReturnType<typeof startAt>>) =>
  navigator.getRootState()?.routes.map((route) => route.name);

describe('a reloaded page', () => {
  // Later steps of the password reset return to its first step, and routes that need a session
  // fall back to onboarding.
  it.each<[ScreenName | undefined, ScreenName]>([
    ['SignUpScreen', 'SignUpScreen'],
    ['LoginScreen', 'LoginScreen'],
    ['ForgotPasswordScreen', 'ForgotPasswordScreen'],
    ['VerificationCodeScreen', 'ForgotPasswordScreen'],
    ['ResetPasswordScreen', 'ForgotPasswordScreen'],
    ['QuorvaneMessageScreen', 'OnboardingScreen'],
    ['WorkoutHomeScreen', 'OnboardingScreen'],
    [undefined, 'OnboardingScreen'],
  ])('without a session, loaded at %s, shows %s', async (launch, shown) => {
    // The whole stack is compared, so a second route under the right screen would fail too.
    expect(namesOf(await startAt(launch, { signedIn: false }))).toEqual([shown]);
  });

  // A sign-in route gives way to the feed, and an overview loaded without its id gives way to its
  // list.
  it.each<[ScreenName, ScreenName]>([
    ['WorkoutHomeScreen', 'WorkoutHomeScreen'],
    ['UserProfileScreen', 'UserProfileScreen'],
    ['HomeScreen', 'HomeScreen'],
    ['LoginScreen', 'HomeScreen'],
    ['BlogOverviewScreen', 'BlogsHomeScreen'],
  ])('with a session, loaded at %s without ids, shows %s alone', async (launch, shown) => {
    expect(namesOf(await startAt(launch, { signedIn: true }))).toEqual([shown]);
  });

  // Each row gives the loaded route, its parameters and the expected stack, bottom first. The
  // workout mode screen is not restored itself: the program screen takes its place with the same
  // two ids.
  it.each<[ScreenName, Record<string, unknown>, { name: ScreenName; params?: object }[]]>([
    [
      'BlogOverviewScreen',
      { blogId: 12 },
      [{ name: 'BlogsHomeScreen' }, { name: 'BlogOverviewScreen', params: { blogId: 12 } }],
    ],
    ['MealScreen', { mealId: 86 }, [{ name: 'NutritionHomeScreen' }, { name: 'MealScreen', params: { mealId: 86 } }]],
    [
      'WorkoutProgramModeScreen',
      { trainingId: 100004, workoutProgramId: 100000 },
      [
        { name: 'WorkoutHomeScreen' },
        { name: 'WorkoutProgramScreen', params: { trainingId: 100004, workoutProgramId: 100000 } },
      ],
    ],
  ])('with a session, loaded at %s with %o, rebuilds the screen on top of its tab', async (launch, params, stack) => {
    const navigator = await startAt(launch, { signedIn: true, params });
    // Waits for the full length, so the comparison below does not meet a stack still being built.
    await waitFor(() => expect(navigator.getRootState()?.routes).toHaveLength(stack.length));
    expect(
      navigator.getRootState()?.routes.map(({ name, params: held }) => (held ? { name, params: held } : { name })),
    ).toEqual(stack);
  });

  it('with a session whose questionnaire is not answered goes to the questionnaire whatever the tab', async () => {
    // Must come before `startAt`, whose decision asks the server for the user.
    surveyDone = false;
    expect(namesOf(await startAt('NutritionHomeScreen', { signedIn: true }))).toEqual(['SurveyStepsScreen']);
  });
});
