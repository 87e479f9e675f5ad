/*
 * Drives the login and password-recovery screens through a rendered app against a running test
 * server, and judges the outcome by the navigator's route stack, the store, the device storage and
 * the mails the server recorded. Each test renders one screen as the starting route, fills fields
 * by testID, presses, then waits for the stack or the store to change. The store is shared by the
 * whole file, so the language is set before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setLanguage } from '@/actions/languageActions';
import { appStore } from '@/store/appStore';

import { deviceStorage } from '../../../test/deviceStorage';
import { renderWithApp, type AppRender } from '../../../test/renderWithApp';
import { goOnline, withAppServer } from '../../../test/startAppServer';
import { TEST_DEMO_PASSWORD } from '../../../server/src/testing/startTestServer';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';

/**
 * Kept as a function and called inside a test, at the point where the recorded mails are needed.
 */
const server = withAppServer();

// Some tests find controls by their English text, so the language must be fixed before a screen is
// rendered.
beforeEach(() => {
  appStore.dispatch(setLanguage('en'));
  goOnline();
});

/**
 * Reduces each route to name and params, because the navigator also gives routes generated keys
 * that no fixed expectation could match. Before the navigator has a state the result is undefined,
 * which simply fails the comparison and lets waitFor try again.
 */
const stack = (app: AppRender) =>
  app.navigator.getRootState()?.routes.map((route) => ({ name: route.name, params: route.params }));

describe('LoginScreen against the reference server', () => {
  // Resolves as soon as the button is pressed, not when the server has answered, so callers must
  // still wait for the effect they expect.
  const logIn = async (email: string, password: string) => {
    fireEvent.changeText(screen.getByTestId('login-email'), email);
    fireEvent.changeText(screen.getByTestId('login-password'), password);
    fireEvent.press(screen.getByTestId('login-submit'));
  };

  it('lands a confirmed user with a finished questionnaire on the home route', async () => {
    const app = await renderWithApp(LoginScreen, { routeName: 'LoginScreen' });
    await logIn('demo@quorvanefit.app', TEST_DEMO_PASSWORD);
    // Comparing the whole array proves that the login screen was replaced: had it stayed
    // underneath, there would be two entries.
    await waitFor(() => expect(stack(app)).toEqual([{ name: 'HomeScreen', params: { shouldHideSplashScreen: true } }]));
    expect(deviceStorage().get('SECURITY_STORAGE_ACCESS_TOKEN_KEY')).toBeTruthy();
  });

  it('logs in from the return key of the password field, as Enter does in a browser', async () => {
    const app = await renderWithApp(LoginScreen, { routeName: 'LoginScreen' });
    fireEvent.changeText(screen.getByTestId('login-email'), 'demo@quorvanefit.app');
    fireEvent.changeText(screen.getByTestId('login-password'), TEST_DEMO_PASSWORD);
    // Fires the field's own submit event and never touches the button, so the test fails if
    // onSubmitEditing loses its handler.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await waitFor(() => expect(stack(app)).toEqual([{ name: 'HomeScreen', params: { shouldHideSplashScreen: true } }]));
  });

  it('shows the e-mail-not-confirmed message, without a toast, for an unconfirmed address', async () => {
    const app = await renderWithApp(LoginScreen, { routeName: 'LoginScreen' });
    await logIn('unconfirmed@quorvanefit.app', TEST_DEMO_PASSWORD);
    await waitFor(() =>
      expect(stack(app)).toEqual([{ name: 'QuorvaneMessageScreen', params: { type: 'EMAIL_NOT_CONFIRMED' } }]),
    );
    // Read only after the stack has changed, when the reply has been handled; checked earlier,
    // null would prove nothing.
    expect(appStore.getState().ui.message).toBeNull();
  });

  it('keeps what was typed after wrong credentials and lowers the spinner', async () => {
    const app = await renderWithApp(LoginScreen, { routeName: 'LoginScreen' });
    await logIn('demo@quorvanefit.app', 'WrongPass1');
    await waitFor(() => expect(appStore.getState().ui.message).toMatchObject({ type: 'ERROR' }));
    // Waited for separately, since the error message can reach the store before the button has
    // rendered without its spinner.
    await waitFor(() =>
      expect(within(screen.getByTestId('login-submit')).queryByTestId('loading-indicator')).toBeNull(),
    );
    expect(stack(app)?.map((route) => route.name)).toEqual(['LoginScreen']);
    expect(screen.getByTestId('login-email').props.value).toBe('demo@quorvanefit.app');
    expect(screen.getByTestId('login-password').props.value).toBe('WrongPass1');
  });

  it('"Forgot your password?" opens the recovery', async () => {
    const app = await renderWithApp(LoginScreen, { routeName: 'LoginScreen' });
    fireEvent.press(screen.getByText('Forgot your password?'));
    // An empty async act lets the pending navigation updates settle before the stack is read.
    await act(async () => {});
    expect(stack(app)?.map((route) => route.name)).toEqual(['LoginScreen', 'ForgotPasswordScreen']);
  });
});

describe('ForgotPasswordScreen against the reference server', () => {
  it('mails a code to the entered address and moves on to the code entry', async () => {
    const app = await renderWithApp(ForgotPasswordScreen, { routeName: 'ForgotPasswordScreen' });
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), 'demo@quorvanefit.app');
    fireEvent.press(screen.getByText('Submit'));

    await waitFor(() =>
      expect(stack(app)?.map((route) => route.name)).toEqual(['ForgotPasswordScreen', 'VerificationCodeScreen']),
    );
    // The address typed into local state must also reach the store by the time the code entry
    // opens.
    expect(appStore.getState().user.user?.email).toBe('demo@quorvanefit.app');
    // Filtering by recipient and subject leaves other recorded mails out of the count, so a length
    // of 1 means that one press sent one code.
    const codeMails = server()
      .readMails()
      .filter((mail) => mail.to === 'demo@quorvanefit.app' && mail.subject === 'Your QuorvaneFit verification code');
    expect(codeMails).toHaveLength(1);
  });
});
