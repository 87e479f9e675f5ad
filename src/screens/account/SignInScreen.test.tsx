/*
 * Tests the sign-in screen through the real app store and navigator: a press is made, then the
 * stored message and the route stack are compared with what is expected. They cover the acceptance
 * tick, the two unsupported providers, the e-mail and log-in routes, the legal links and the Apple
 * button's dependence on the platform. The helpers render in English and let pending promises
 * settle after a press, so the assertions can match literal texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { setLanguage } from '@/actions/languageActions';
import { appStore } from '@/store/appStore';

import { renderWithApp, type AppRender } from '../../../test/renderWithApp';

import { SignInScreen } from './SignInScreen';

/**
 * Matched as a whole string, so it has to equal the English translation character for character.
 */
const ACCEPTANCE_WARNING = 'You must accept the Terms of use and Privacy policy before before using the app';

/**
 * The language is set before rendering because the tests find controls and messages by their
 * English text.
 */
const showSignIn = () => {
  appStore.dispatch(setLanguage('en'));
  return renderWithApp(SignInScreen, { routeName: 'SignInScreen' });
};

/**
 * Reads the message from the store, so no toast component has to be rendered for it.
 */
const toast = () => appStore.getState().ui.message;
/**
 * Keeps only the name and params, since each route also carries a generated key that would break
 * an exact comparison.
 */
const stack = (app: AppRender) =>
  app.navigator.getRootState()?.routes.map((route) => ({ name: route.name, params: route.params }));
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  // The empty async act lets the handler's promises and the state updates they cause finish before
  // the test looks at the result.
  await act(async () => {});
};

describe("SignInScreen on a device without the providers' services", () => {
  // Neither case ticks the box. The stack must still hold the single starting route, which proves
  // that the warning replaces navigation.
  it.each(['sign-in-google', 'sign-in-email'])(
    '%s without the tick shows the acceptance warning and goes nowhere',
    async (button) => {
      const app = await showSignIn();
      await press(button);
      expect(toast()).toMatchObject({ type: 'WARNING', text: ACCEPTANCE_WARNING });
      expect(stack(app)).toEqual([{ name: 'SignInScreen', params: undefined }]);
    },
  );

  it('tells that Google sign-in is not supported once the box is ticked', async () => {
    await showSignIn();
    await press('terms-checkbox');
    await press('sign-in-google');
    expect(toast()).toMatchObject({ type: 'INFO', text: 'Google login is not supported on your device' });
  });

  // Unlike Google, Apple reports the missing support before acceptance is considered, so this test
  // leaves out the checkbox press on purpose.
  it('tells that Apple sign-in is not supported even before the box is ticked', async () => {
    await showSignIn();
    await press('sign-in-apple');
    expect(toast()).toMatchObject({ type: 'INFO', text: 'Apple login is not supported on your device' });
  });

  it('opens the e-mail sign-up once ticked, and a second press on the box unticks it', async () => {
    const app = await showSignIn();
    await press('terms-checkbox');
    await press('sign-in-email');
    expect(stack(app)?.map((route) => route.name)).toEqual(['SignInScreen', 'SignUpScreen']);
    expect(toast()).toBeNull();

    // Going back returns to the sign-in screen that stayed mounted under the sign-up one, with its
    // box still ticked. The next press therefore unticks it, and the e-mail button warns again.
    await act(async () => app.navigator.goBack());
    await press('terms-checkbox');
    await press('sign-in-email');
    expect(toast()).toMatchObject({ type: 'WARNING', text: ACCEPTANCE_WARNING });
    expect(stack(app)?.map((route) => route.name)).toEqual(['SignInScreen']);
  });

  it('opens the log-in with the box unticked', async () => {
    const app = await showSignIn();
    fireEvent.press(screen.getByText('I already have an account'));
    await act(async () => {});
    expect(stack(app)?.map((route) => route.name)).toEqual(['SignInScreen', 'LoginScreen']);
  });

  // The link text and the document title come from different translation sections and can differ,
  // as in 'Terms of use' and 'Terms of Use'.
  it.each([
    ['Terms of use', 'TERMS_OF_USE', 'Terms of Use'],
    ['Privacy policy', 'PRIVACY', 'Privacy'],
  ])('the link "%s" opens the %s document titled "%s"', async (link, termsAndPrivacyType, title) => {
    const app = await showSignIn();
    fireEvent.press(screen.getByText(link));
    await act(async () => {});
    expect(stack(app)?.[1]).toEqual({ name: 'TermsAndPrivacyScreen', params: { termsAndPrivacyType, title } });
  });

  it('shows the Apple button only on iOS, leaving the other controls in their order', async () => {
    // Replaced before rendering, because the screen reads the platform while it renders.
    jest.replaceProperty(Platform, 'OS', 'android');
    await showSignIn();
    expect(screen.queryByTestId('sign-in-apple')).toBeNull();
    const labels = ['Continue with Gmail', 'Continue with email', 'I already have an account'];
    // The labels are joined into one alternation pattern, and matches come back in tree order, so
    // comparing them with the list checks the order of the controls as well as their presence.
    const shown = screen.getAllByText(new RegExp(labels.join('|'))).map((node) => node.props.children);
    expect(shown).toEqual(labels);
  });
});
