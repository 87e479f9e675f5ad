/*
 * Checks what the message screen shows for each type and what its two buttons do. The first tests
 * compare the visible texts and the route stack and need no server. The nested group starts a
 * server that holds its replies until released, which lets a test look at the screen while a
 * request is still open. The store is shared, so the language and the credentials are dispatched
 * before the screen is used.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setLanguage } from '@/actions/languageActions';
import { setUserEmailAndPassword } from '@/actions/userActions';
import { QUORVANE_MESSAGE_SCREEN_TYPE, type QuorvaneMessageScreenType } from '@/app/constants';
import { appStore } from '@/store/appStore';

import { renderWithApp, type AppRender } from '../../../test/renderWithApp';
import { goOnline } from '../../../test/startAppServer';

import { startHeldReplies, type HeldReplies } from '../../../test/heldReplies';
import { QuorvaneMessageScreen } from './QuorvaneMessageScreen';

/**
 * Takes a plain string and casts it, so that tests can also pass types outside the union, as a
 * route parameter could at run time.
 */
const showMessageScreen = (type: string) => {
  appStore.dispatch(setLanguage('en'));
  return renderWithApp(QuorvaneMessageScreen, {
    routeName: 'QuorvaneMessageScreen',
    params: { type: type as QuorvaneMessageScreenType },
  });
};

/**
 * The pattern matches any text with at least one character, so the result lists every text in the
 * panel in render order. Comparing it with toEqual therefore catches additional or misplaced texts
 * as well as absent ones.
 */
const panelTexts = () =>
  within(screen.getByTestId('message-panel'))
    .queryAllByText(/./)
    .map((node) => node.props.children);

describe('QuorvaneMessageScreen', () => {
  it.each([
    [
      QUORVANE_MESSAGE_SCREEN_TYPE.REGISTRATION_SUCCESSFULL,
      [
        'You have successfully created your account!',
        'Please confirm your account via email to start your journey!',
        'Log in',
        'Click here to resend email',
      ],
    ],
    [
      QUORVANE_MESSAGE_SCREEN_TYPE.RESET_PASSWORD_SUCCESSFULL,
      ['You have successfully reseted your password!', 'Please login to continue.', 'Log in'],
    ],
    [
      QUORVANE_MESSAGE_SCREEN_TYPE.EMAIL_NOT_CONFIRMED,
      [
        'Email not confirmed!',
        'Please confirm your account via email to start your journey!',
        'Log in',
        'Click here to resend email',
      ],
    ],
  ])('for %s shows the logo, then exactly its texts and buttons', async (type, texts) => {
    await showMessageScreen(type);
    expect(screen.getByTestId('message-logo')).toBeTruthy();
    expect(panelTexts()).toEqual(texts);
  });

  // 'toString' is the telling case: every plain object inherits that name, so a bare lookup by key
  // would find a function and take it for content.
  it.each(['SOMETHING_ELSE', 'toString'])('for the unknown type %j shows nothing but the logo', async (type) => {
    await showMessageScreen(type);
    expect(screen.getByTestId('message-logo')).toBeTruthy();
    expect(panelTexts()).toEqual([]);
  });

  it.each(Object.values(QUORVANE_MESSAGE_SCREEN_TYPE))(
    '"Log in" on %s leaves only the log-in in the stack',
    async (type) => {
      const app: AppRender = await showMessageScreen(type);
      fireEvent.press(screen.getByText('Log in'));
      await act(async () => {});
      expect(app.navigator.getRootState()?.routes.map((route) => route.name)).toEqual(['LoginScreen']);
    },
  );

  describe('resending the activation e-mail', () => {
    // Assigned anew before each test, so the requests counted are those of one test only.
    let server: HeldReplies;
    beforeEach(async () => {
      server = await startHeldReplies();
      goOnline();
      appStore.dispatch(setUserEmailAndPassword('ana+fit@example.com', 'Pa&ss word1'));
    });
    afterEach(() => server.close());

    // Looks inside the resend button only, so a spinner elsewhere on the screen does not count.
    const spinnerShown = () =>
      within(screen.getByTestId('message-resend-email')).queryByTestId('loading-indicator') !== null;

    // The flag says whether the button shows a spinner while the reply is held. Without one,
    // nothing visible marks the request as running, yet a second press must still be ignored.
    it.each([
      [QUORVANE_MESSAGE_SCREEN_TYPE.REGISTRATION_SUCCESSFULL, true],
      [QUORVANE_MESSAGE_SCREEN_TYPE.EMAIL_NOT_CONFIRMED, false],
    ])('on %s sends the held address and password once (spinner: %s)', async (type, spinner) => {
      await showMessageScreen(type);
      fireEvent.press(screen.getByText('Click here to resend email'));
      await waitFor(() => expect(server.requests).toHaveLength(1));
      expect(spinnerShown()).toBe(spinner);
      // Pressed by testID because the caption may be gone while the spinner is shown. The first
      // reply is still held, so this press falls inside the running request.
      fireEvent.press(screen.getByTestId('message-resend-email'));
      // Gives a wrongly sent second request the chance to start before the count is checked again.
      await act(async () => {});
      expect(server.requests).toHaveLength(1);

      const [request] = server.requests;
      expect(request.path).toBe('/api/v1.0/resend-activation-email');
      // The values are chosen to break careless form encoding: an unescaped + would arrive as a
      // space, and an unescaped & would cut the password off after 'Pa'.
      expect(Object.fromEntries(request.body)).toEqual({ email: 'ana+fit@example.com', password: 'Pa&ss word1' });

      // From here the reply can arrive; the message and the end of the spinner both depend on it.
      await act(async () => server.release());
      await waitFor(() => expect(appStore.getState().ui.message?.text).toBe('Successfully sent another email'));
      expect(spinnerShown()).toBe(false);
    });
  });
});
