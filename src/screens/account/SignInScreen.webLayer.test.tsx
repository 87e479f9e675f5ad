/*
 * Runs the sign-in screen with the browser's provider module and the platform set to web, and
 * checks that Google reports missing support and that Apple is not offered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { setLanguage } from '@/actions/languageActions';
import { appStore } from '@/store/appStore';

import { renderWithApp } from '../../../test/renderWithApp';

import { SignInScreen } from './SignInScreen';

// What a browser build resolves for the provider module.
jest.mock('@/services/socialSignIn/socialProviders', () =>
  jest.requireActual('@/services/socialSignIn/socialProviders.web'),
);

describe('SignInScreen in the browser', () => {
  beforeEach(async () => {
    // Has to come before the render, since the screen decides on the Apple button from the
    // platform while rendering.
    jest.replaceProperty(Platform, 'OS', 'web');
    appStore.dispatch(setLanguage('en'));
    await renderWithApp(SignInScreen, { routeName: 'SignInScreen' });
  });

  it('tells that Google sign-in is not supported once the terms are accepted', async () => {
    // The box is ticked first; otherwise the acceptance warning would appear instead of the
    // support message.
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    fireEvent.press(screen.getByText('Continue with Gmail'));
    await act(async () => {});
    expect(appStore.getState().ui.message).toMatchObject({
      type: 'INFO',
      text: 'Google login is not supported on your device',
    });
  });

  it('offers no Apple sign-in', () => {
    expect(screen.queryByText('Continue with Apple ID')).toBeNull();
  });
});
