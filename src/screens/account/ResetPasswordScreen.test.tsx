/*
 * Covers choosing a new password in two layers: first the pure check of the two entries, then the
 * screen around it. The screen tests show that a rejected pair never reaches the server and that
 * an accepted one is sent with the address and code gathered earlier in the recovery. Replies are
 * held back until a test releases them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLanguage } from '@/actions/languageActions';
import { setUserEmail, setUserForgotPasswordCode } from '@/actions/userActions';
import { appStore } from '@/store/appStore';

import { renderWithApp, type AppRender } from '../../../test/renderWithApp';
import { goOnline } from '../../../test/startAppServer';

import { checkNewPassword } from './form/resetPasswordCheck';
import { startHeldReplies, type HeldReplies } from '../../../test/heldReplies';
import { ResetPasswordScreen } from './ResetPasswordScreen';

const ENTER_BOTH = 'Enter your new password, and confirm it';
const MUST_MATCH = 'Confirmed password must match your new password';

describe('checkNewPassword', () => {
  // An empty field wins over a mismatch: '' and 'Secret12' differ, yet give EMPTY. Case and a
  // trailing space count as differences, and 'x' twice passes because this check sets no minimum
  // length.
  it.each([
    ['', '', 'EMPTY'],
    ['Secret12', '', 'EMPTY'],
    ['', 'Secret12', 'EMPTY'],
    ['Secret12', 'Secret13', 'MISMATCH'],
    ['Secret12', 'secret12', 'MISMATCH'],
    ['Secret12 ', 'Secret12', 'MISMATCH'],
    ['x', 'x', null],
  ])('%j and %j give %s', (password, confirmation, problem) => {
    expect(checkNewPassword(password, confirmation)).toBe(problem);
  });
});

describe('ResetPasswordScreen', () => {
  let server: HeldReplies;
  let app: AppRender;
  beforeEach(async () => {
    server = await startHeldReplies();
    appStore.dispatch(setLanguage('en'));
    goOnline();
    // Address and code come from earlier recovery steps, so they are put in the store by hand
    // before the screen is rendered.
    appStore.dispatch(setUserEmail('ana@example.com'));
    appStore.dispatch(setUserForgotPasswordCode('123456'));
    app = await renderWithApp(ResetPasswordScreen, { routeName: 'ResetPasswordScreen' });
  });
  afterEach(() => server.close());

  const fillIn = (password: string, confirmation: string) => {
    fireEvent.changeText(screen.getByTestId('reset-password-new'), password);
    fireEvent.changeText(screen.getByTestId('reset-password-confirm'), confirmation);
  };
  // Lets pending promises settle after the press, so a message from the local check is in the
  // store when this returns. A request may still be on its way, hence the extra waitFor in the
  // sending test.
  const pressReset = async () => {
    fireEvent.press(screen.getByTestId('reset-password-submit'));
    await act(async () => {});
  };

  // The last pair differs in one character only, so both fields are filled and just the comparison
  // can reject it.
  it.each([
    ['', '', ENTER_BOTH],
    ['NewPass123', '', ENTER_BOTH],
    ['', 'NewPass123', ENTER_BOTH],
    ['NewPass123', 'NewPass124', MUST_MATCH],
  ])('with %j and %j says "%s", sends nothing and keeps the fields', async (password, confirmation, text) => {
    fillIn(password, confirmation);
    await pressReset();
    expect(appStore.getState().ui.message).toMatchObject({ type: 'ERROR', text });
    // The check happens on the device; a rejected pair must cost no request.
    expect(server.requests).toHaveLength(0);
    expect(screen.getByTestId('reset-password-new').props.value).toBe(password);
    expect(screen.getByTestId('reset-password-confirm').props.value).toBe(confirmation);
  });

  it('sends matching passwords with the held address and code, then shows the reset message', async () => {
    fillIn('NewPass123', 'NewPass123');
    await pressReset();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests[0].path).toBe('/api/v1.0/forgotten-password/change-password');
    // The e-mail address travels under the name destination. The confirmation isn't sent, since it
    // has done its work once the two entries match.
    expect(Object.fromEntries(server.requests[0].body)).toEqual({
      destination: 'ana@example.com',
      code: '123456',
      password: 'NewPass123',
    });

    await act(async () => server.release());
    await waitFor(() =>
      expect(app.navigator.getRootState()?.routes).toEqual([
        expect.objectContaining({ name: 'QuorvaneMessageScreen', params: { type: 'RESET_PASSWORD_SUCCESSFULL' } }),
      ]),
    );
    // The code must be dropped after use, so it can't linger in the store for a later recovery.
    expect(appStore.getState().user.forgotPasswordCode).toBeNull();
  });
});
