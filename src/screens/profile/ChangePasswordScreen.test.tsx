/*
 * Tests the password change at three depths: the rule check as a plain function, the screen with
 * replies held back, and the whole path against a running app server. The held replies make the
 * busy state visible and show that invalid input sends nothing. The last part registers and logs
 * in a real account, so it can prove afterwards which password works. All screen tests share one
 * app store, which is why each group sets the language itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLanguage } from '@/actions/languageActions';
import { loginEmailAndPassword, register } from '@/actions/userActions';
import { appStore } from '@/store/appStore';

import { startHeldReplies, type HeldReplies } from '../../../test/heldReplies';
import { renderWithApp, type AppRender } from '../../../test/renderWithApp';
import { followLink, goOnline, withAppServer } from '../../../test/startAppServer';

import { ChangePasswordScreen } from './ChangePasswordScreen';
import { passwordChangeProblem } from './settings/passwordChangeCheck';

/**
 * These are translation keys, not texts: the check returns one and the screen looks it up in its
 * own section.
 */
const FILL_ALL = 'errorMessageFillAllFields';
const MISMATCH = 'errorMessageConfirmedPasswordDoesntMatchNewPassword';
const TOO_SHORT = 'errorMessageMinimumLength';
const NO_CAPITAL = 'errorMessageCapitalLetter';
const NO_NUMBER = 'errorMessageNumber';

// The cases also fix what counts. "Š", "Đ" and "À" are no capital letters here and the digit at
// the end of "Abcdefg١" is no number. A trailing space makes the confirmation differ, so nothing
// is trimmed. The old password "x" passes, since it has to be filled in but meets no other rule.
describe('passwordChangeProblem', () => {
  // Several cases break more than one rule: the first in the order wins.
  it.each([
    ['', '', '', FILL_ALL],
    ['', 'Changed123', 'Changed123', FILL_ALL],
    ['Old12345', '', 'Changed123', FILL_ALL],
    ['Old12345', 'Changed123', '', FILL_ALL],
    ['Old12345', 'abc', 'abd', MISMATCH],
    ['Old12345', 'Changed123', 'changed123', MISMATCH],
    ['Old12345', 'Changed123', 'Changed123 ', MISMATCH],
    ['Old12345', 'abcd', 'abcd', TOO_SHORT],
    ['Old12345', 'Abc1234', 'Abc1234', TOO_SHORT],
    // Seven UTF-16 units, though five characters; nine units pass though six characters.
    ['Old12345', 'Ab1😀😀', 'Ab1😀😀', TOO_SHORT],
    ['Old12345', 'Ab1😀😀😀', 'Ab1😀😀😀', null],
    ['Old12345', 'abcdef12', 'abcdef12', NO_CAPITAL],
    ['Old12345', 'šđčćžŠĐ1', 'šđčćžŠĐ1', NO_CAPITAL],
    ['Old12345', 'ÀÉÎÕÜ123', 'ÀÉÎÕÜ123', NO_CAPITAL],
    ['Old12345', 'Abcdefgh', 'Abcdefgh', NO_NUMBER],
    ['Old12345', 'Abcdefg١', 'Abcdefg١', NO_NUMBER],
    ['x', 'Abcdefg1', 'Abcdefg1', null],
  ])('old %j, new %j, confirmation %j: %s', (oldPassword, password, confirmation, problem) => {
    // null stands for a password that breaks no rule.
    expect(passwordChangeProblem(oldPassword, password, confirmation)).toBe(problem);
  });
});

/**
 * Each changeText replaces the whole value, so a test can fill the same screen a second time.
 */
const fillIn = (oldPassword: string, password: string, confirmation: string) => {
  fireEvent.changeText(screen.getByTestId('change-password-old'), oldPassword);
  fireEvent.changeText(screen.getByTestId('change-password-new'), password);
  fireEvent.changeText(screen.getByTestId('change-password-confirm'), confirmation);
};
const pressSubmit = async () => {
  fireEvent.press(screen.getByTestId('change-password-submit'));
  // The empty async act lets pending promises and state updates settle. It does not wait for a
  // server's answer; tests that need one use waitFor.
  await act(async () => {});
};
/**
 * Reads the message from the store, so these tests do not depend on how or where it is drawn.
 */
const toast = () => appStore.getState().ui.message;

describe('ChangePasswordScreen before the server', () => {
  let server: HeldReplies;
  let app: AppRender;
  beforeEach(async () => {
    // Replies wait here until a test calls release, which leaves time to look at the screen while
    // the request is open.
    server = await startHeldReplies();
    // The expected texts are English, and the test that switches to Serbian would otherwise leave
    // its language to the next one.
    appStore.dispatch(setLanguage('en'));
    goOnline();
    app = await renderWithApp(ChangePasswordScreen, { routeName: 'ChangePasswordScreen' });
  });
  afterEach(() => server.close());

  it.each([
    ['', '', '', 'Enter your old and new password, and confirm your new password'],
    ['Old12345', 'abc', 'Changed123', 'Confirmed password must match your new password'],
    ['Old12345', 'Ab1', 'Ab1', 'Password must contain at least 8 characters'],
    ['Old12345', 'changed123', 'changed123', 'Password must contain at least 1 capital letter'],
    ['Old12345', 'ChangedPass', 'ChangedPass', 'Password must contain at least 1 number'],
  ])(
    'with %j, %j and %j says "%s", sends nothing and keeps the fields',
    async (oldPassword, password, confirmation, text) => {
      fillIn(oldPassword, password, confirmation);
      await pressSubmit();
      expect(toast()).toMatchObject({ type: 'ERROR', text });
      // Zero requests prove that the check stops the submit before changePassword is dispatched.
      expect(server.requests).toHaveLength(0);
      expect(screen.getByTestId('change-password-new').props.value).toBe(password);
      expect(screen.getByTestId('change-password-submit')).not.toBeDisabled();
    },
  );

  it('takes the rule texts from the language in use', async () => {
    // The screen is already mounted, so the language change re-renders it and has to happen inside
    // act.
    act(() => void appStore.dispatch(setLanguage('sr')));
    fillIn('Old12345', 'changed123', 'changed123');
    await pressSubmit();
    expect(toast()?.text).toBe('Lozinka mora da sadrži najmanje 1 veliko slovo');
  });

  it('sends the three fields once and shows the spinner until the answer', async () => {
    fillIn('Old12345', 'Changed123', 'Changed123');
    await pressSubmit();
    // The second press comes while the first is still waiting for its reply, and must add no
    // request.
    await pressSubmit();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests[0].path).toBe('/api/v1.0/user/change-password');
    expect(Object.fromEntries(server.requests[0].body)).toEqual({
      old_password: 'Old12345',
      password: 'Changed123',
      password_confirmation: 'Changed123',
    });
    // The reply has not been released yet, so the button still has to be blocked.
    expect(screen.getByTestId('change-password-submit')).toBeDisabled();
    // A refusal must free the button again and leave the user on the screen, where another try is
    // possible.
    await act(async () =>
      server.release(422, {
        errorMessage: ['The old password is incorrect.'],
        data: { message: 'The old password is incorrect.' },
      }),
    );
    await waitFor(() => expect(screen.getByTestId('change-password-submit')).not.toBeDisabled());
    expect(toast()).toMatchObject({ type: 'ERROR', text: 'The old password is incorrect.' });
    expect(app.navigator.getCurrentRoute()?.name).toBe('ChangePasswordScreen');
  });
});

describe('ChangePasswordScreen against the reference server', () => {
  const server = withAppServer();

  // The account is made through the app's own actions: register, follow the link from the mail,
  // log in. The steps depend on each other in that order.
  it('refuses a wrong old password with the server message, then changes it and returns to the profile', async () => {
    const email = 'lozinka@example.com';
    appStore.dispatch(setLanguage('en'));
    const app = await renderWithApp(ChangePasswordScreen, { routeName: 'ChangePasswordScreen' });
    // void drops the action's result, as act expects a callback that resolves to nothing.
    await act(async () => void (await appStore.dispatch(register('Lena', 'Lazić', email, 'Original123'))));
    const link = /https?:\/\/\S+/.exec(
      server()
        .readMails()
        .find((mail) => mail.to === email)?.text ?? '',
    )?.[0];
    expect(await followLink(link as string)).toBe(200);
    await act(async () => void (await appStore.dispatch(loginEmailAndPassword(email, 'Original123'))));
    // Puts the profile beneath the password screen, with index 1 as the visible route, so that a
    // successful change has a screen to go back to.
    act(() =>
      app.navigator.resetRoot({ index: 1, routes: [{ name: 'UserProfileScreen' }, { name: 'ChangePasswordScreen' }] }),
    );

    fillIn('Wrong1234', 'Changed123', 'Changed123');
    await pressSubmit();
    await waitFor(() => expect(toast()).toMatchObject({ type: 'ERROR', text: 'The old password is incorrect.' }));
    expect(app.navigator.getCurrentRoute()?.name).toBe('ChangePasswordScreen');

    fillIn('Original123', 'Changed123', 'Changed123');
    await pressSubmit();
    await waitFor(() =>
      expect(toast()).toMatchObject({ type: 'SUCCESS', text: 'You have successfully changed your password.' }),
    );
    // One route is left, so the password screen was removed from the stack and no second profile
    // was put on top of it.
    expect(app.navigator.getRootState()?.routes.map((route) => route.name)).toEqual(['UserProfileScreen']);

    // The old password must now be refused and the new one accepted; the route reached after the
    // second login confirms that it went through.
    await act(async () => void (await appStore.dispatch(loginEmailAndPassword(email, 'Original123'))));
    expect(toast()?.type).toBe('ERROR');
    await act(async () => void (await appStore.dispatch(loginEmailAndPassword(email, 'Changed123'))));
    expect(app.navigator.getCurrentRoute()?.name).toBe('SurveyStepsScreen');
  });
});
