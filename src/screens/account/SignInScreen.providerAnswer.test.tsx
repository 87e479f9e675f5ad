/*
 * Drives SignInScreen through what follows a provider's answer, with only the provider objects
 * replaced by mocks. A press travels through the screen's handler, the code request and
 * loginSocial to the app server started by withAppServer, and comes back as a route change, a
 * stored token or a message in the store. Each case arranges the mocks first, presses second and
 * then reads the shared appStore, the navigator or deviceStorage. The provider codes look like
 * test: plus an address, and the signed-in user ends up with the address after the colon.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLanguage } from '@/actions/languageActions';
import { appStore } from '@/store/appStore';

import { renderWithApp, type AppRender } from '../../../test/renderWithApp';
import { deviceStorage } from '../../../test/deviceStorage';
import { goOnline, withAppServer } from '../../../test/startAppServer';

import { SignInScreen } from './SignInScreen';
import { appleSignIn, googleSignIn } from '@/services/socialSignIn/socialProviders';

// The providers' libraries stand replaced; everything after their answer runs for real.
jest.mock('@/services/socialSignIn/socialProviders', () => ({
  googleSignIn: {
    configure: jest.fn(() => true),
    isAvailable: jest.fn(),
    signOutIfSignedIn: jest.fn(),
    signIn: jest.fn(),
    currentServerAuthCode: jest.fn(),
  },
  appleSignIn: { isAvailable: jest.fn(), signIn: jest.fn(), isAuthorized: jest.fn() },
}));

const google = jest.mocked(googleSignIn);
const apple = jest.mocked(appleSignIn);

withAppServer({ QUORVANE_SOCIAL_DEV_VERIFIER: '1' });

let app: AppRender;
// Re-arms the successful answers before each case, because cases below overwrite some of them, for
// example signIn resolving false. The server code has no default here, so a case that needs one
// sets it itself.
beforeEach(async () => {
  google.isAvailable.mockResolvedValue(true);
  google.signIn.mockResolvedValue(true);
  apple.isAvailable.mockResolvedValue(true);
  apple.isAuthorized.mockResolvedValue(true);
  appStore.dispatch(setLanguage('en'));
  goOnline();
  app = await renderWithApp(SignInScreen, { routeName: 'SignInScreen' });
  // Google's flow asks for the tick before anything else; without it these cases would end in the
  // acceptance warning.
  fireEvent.press(screen.getByTestId('terms-checkbox'));
});

const toast = () => appStore.getState().ui.message;
const routeNames = () => app.navigator.getRootState()?.routes.map((route) => route.name);
/**
 * The empty async act lets promise callbacks and state updates started by the press settle. Work
 * that waits for a server reply can take longer, hence the extra waitFor in those cases.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
};

describe('SignInScreen after a provider answer', () => {
  it('exchanges the Google server code with loginSocial and lands the new user on the questionnaire', async () => {
    google.currentServerAuthCode.mockReturnValue('test:ana.google@example.com');
    await press('sign-in-google');

    // The list holds one route, so the sign-in screen has been replaced and not merely covered.
    await waitFor(() => expect(routeNames()).toEqual(['SurveyStepsScreen']));
    expect(appStore.getState().user.user).toMatchObject({ email: 'ana.google@example.com' });
    expect(deviceStorage().get('SECURITY_STORAGE_ACCESS_TOKEN_KEY')).toBeTruthy();
    expect(google.signOutIfSignedIn).toHaveBeenCalledTimes(1);
  });

  it('exchanges an authorised Apple code with loginSocial', async () => {
    apple.signIn.mockResolvedValue({ user: 'apple-user-1', authorizationCode: 'test:ana.apple@example.com' });
    await press('sign-in-apple');

    await waitFor(() => expect(routeNames()).toEqual(['SurveyStepsScreen']));
    // Authorisation is asked with the user id from the credential, not with the authorisation
    // code.
    expect(apple.isAuthorized).toHaveBeenCalledWith('apple-user-1');
    expect(appStore.getState().user.user).toMatchObject({ email: 'ana.apple@example.com' });
  });

  it('reports a code the server refuses with the server message and stays', async () => {
    google.currentServerAuthCode.mockReturnValue('not-a-valid-code');
    await press('sign-in-google');

    await waitFor(() => expect(toast()).toMatchObject({ type: 'ERROR' }));
    expect(routeNames()).toEqual(['SignInScreen']);
    // A refused exchange must leave no access token behind.
    expect(deviceStorage().has('SECURITY_STORAGE_ACCESS_TOKEN_KEY')).toBe(false);
  });

  // Both ways of backing out count as no result. The second one is a rejection, so its message is
  // what sets it apart from the failing sign-in in the next table.
  it.each([
    ['a closed account chooser', () => google.signIn.mockResolvedValue(false)],
    ['the cancelled sign-in failure', () => google.signIn.mockRejectedValue(new Error('Sign in action cancelled'))],
  ])('shows nothing after %s', async (_case, arrange) => {
    // Runs after beforeEach, so it overrides the default answers. The table holds functions
    // because its rows are built before any hook has run.
    arrange();
    await press('sign-in-google');
    expect(toast()).toBeNull();
    expect(routeNames()).toEqual(['SignInScreen']);
  });

  it.each([
    ['a failing sign-in', () => google.signIn.mockRejectedValue(new Error('DEVELOPER_ERROR'))],
    ['a sign-in without a server code', () => google.currentServerAuthCode.mockReturnValue(null)],
  ])('shows "Failed to login with google" after %s', async (_case, arrange) => {
    arrange();
    await press('sign-in-google');
    expect(toast()).toMatchObject({ type: 'ERROR', text: 'Failed to login with google' });
  });

  // Closing Apple's dialog is reported as a failure, unlike closing Google's chooser.
  it.each([
    ['a closed dialog', () => apple.signIn.mockRejectedValue(new Error('The user canceled the authorization attempt'))],
    [
      'a credential that is not authorised',
      () => {
        // The credential does carry a code, yet the negative isAuthorized answer decides the
        // outcome.
        apple.signIn.mockResolvedValue({ user: 'apple-user-2', authorizationCode: 'test:x@example.com' });
        apple.isAuthorized.mockResolvedValue(false);
      },
    ],
  ])('shows "Failed to login with apple" after %s', async (_case, arrange) => {
    arrange();
    await press('sign-in-apple');
    expect(toast()).toMatchObject({ type: 'ERROR', text: 'Failed to login with apple' });
    expect(routeNames()).toEqual(['SignInScreen']);
  });

  it('ignores a second Google press while the first sign-in runs', async () => {
    let answer: (signedIn: boolean) => void = () => undefined;
    // Keeps the first sign-in pending until answer is called, which holds the button in its busy
    // state for the second press.
    google.signIn.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    google.currentServerAuthCode.mockReturnValue('test:once@example.com');

    await press('sign-in-google');
    expect(screen.getByTestId('sign-in-google-loading')).toBeTruthy();
    await press('sign-in-google');
    expect(google.signIn).toHaveBeenCalledTimes(1);

    // Releasing the one pending sign-in must still complete the login; the ignored press has not
    // disturbed it.
    await act(async () => answer(true));
    await waitFor(() => expect(routeNames()).toEqual(['SurveyStepsScreen']));
  });
});
