import { act } from '@testing-library/react-native';

import { appStore } from '@/store/appStore';
import { serverUserRecord } from '@/store/selectors';
import { checkAccessTokenAndNavigate } from '@/app/root/startupService';

import { deviceStorage } from '../../test/deviceStorage';
import { renderWithApp, type AppRender } from '../../test/renderWithApp';
import { followLink, goOnline, withAppServer } from '../../test/startAppServer';
import { TEST_DEMO_PASSWORD } from '../../server/src/testing/startTestServer';

import {
  forgotPasswordEmailSend,
  forgotPasswordResendCode,
  forgotPasswordResetPassword,
  forgotPasswordVerifyCode,
  loginEmailAndPassword,
  loginSocial,
  logout,
  register,
  resendActivationEmail,
  updateProfilePhoto,
  updateWeight,
} from './userActions';
import { userApi } from '@/api/userApi';
import { cameraService } from '@/services/photoPicker';
import { setLanguage } from './languageActions';

const server = withAppServer();

let app: AppRender;
beforeEach(async () => {
  app = await renderWithApp(<></>);
  goOnline();
  appStore.dispatch(setLanguage('en'));
});

const state = () => appStore.getState();
const stack = () => app.navigator.getRootState()?.routes.map((route) => ({ name: route.name, params: route.params })) ?? [];
const toastText = () => state().ui.message?.text;
const run = (thunk: Parameters<typeof appStore.dispatch>[0]) => act(async () => void (await appStore.dispatch(thunk)));
const mailsTo = (address: string) => server().readMails().filter((mail) => mail.to === address);

describe('account journey against the reference server', () => {
  it('signs up, is told to confirm, resends, confirms, logs in, lands on the questionnaire and logs out', async () => {
    const email = 'marko+fit@example.com';
    const password = 'Strong&Pass1';

    await run(register('Marko', 'Marković', email, password));
    expect(stack()).toEqual([{ name: 'QuorvaneMessageScreen', params: { type: 'REGISTRATION_SUCCESSFULL' } }]);
    expect(state().user.user).toMatchObject({ email, password, first_name: 'Marko' });
    expect(mailsTo(email)).toHaveLength(1);

    await run(loginEmailAndPassword(email, password));
    expect(stack()).toEqual([{ name: 'QuorvaneMessageScreen', params: { type: 'EMAIL_NOT_CONFIRMED' } }]);
    expect(state().ui.message).toBeNull();
    expect(deviceStorage().has('SECURITY_STORAGE_ACCESS_TOKEN_KEY')).toBe(false);

    await run(resendActivationEmail());
    expect(toastText()).toBe('Successfully sent another email');
    const mails = mailsTo(email);
    expect(mails).toHaveLength(2);

    const link = /https?:\/\/\S+/.exec(mails[1].text)?.[0];
    expect(link).toBeDefined();
    expect(await followLink(link as string)).toBe(200);

    await run(loginEmailAndPassword(email, password));
    expect(stack()).toEqual([
      { name: 'SurveyStepsScreen', params: { shouldHideSplashScreen: true, redirectScreen: 'HomeScreen' } },
    ]);
    expect(deviceStorage().get('SECURITY_STORAGE_ACCESS_TOKEN_KEY')).toBeTruthy();
    expect(state().user.user).toMatchObject({ email, first_name: 'Marko', is_survey_completed: false });
    // The password kept for the resend is gone once a session exists.
    expect(state().user.user?.password).toBeUndefined();
    expect(state().user.recommended_workout_programs).toEqual(expect.any(Array));

    await run(logout());
    expect(toastText()).toBe('You have successfully logged out');
    expect(stack()).toEqual([{ name: 'SignInScreen', params: undefined }]);
    expect(state().user.user).toBeNull();
    expect(state().ui.activeBottomTabIndex).toBe(0);
    expect([...deviceStorage().keys()]).toEqual([]);
  });

  it('lands a user with the questionnaire done on the home route with nothing behind it', async () => {
    await run(loginEmailAndPassword('demo@quorvanefit.app', TEST_DEMO_PASSWORD));
    expect(stack()).toEqual([{ name: 'HomeScreen', params: { shouldHideSplashScreen: true } }]);
  });

  it('shows the same server message for a wrong password and an unknown address, and stores no token', async () => {
    await run(loginEmailAndPassword('demo@quorvanefit.app', 'Wrong-pass1'));
    const wrongPassword = toastText();
    await run(loginEmailAndPassword('nobody@example.com', 'Wrong-pass1'));
    expect(toastText()).toBe(wrongPassword);
    expect(wrongPassword).toBeTruthy();
    expect(deviceStorage().size).toBe(0);
  });

  it.each([
    ['first name', ['', 'B', 'c@d.rs', 'Secret123']],
    ['password', ['A', 'B', 'c@d.rs', '']],
  ])('refuses a sign-up without %s before sending anything', async (_field, fields) => {
    const before = server().readMails().length;
    await run(register(...(fields as [string, string, string, string])));
    expect(toastText()).toBe('Please fill out all the fields');
    expect(server().readMails()).toHaveLength(before);
    expect(state().user.user).toBeNull();
  });

  it('signs in with the development social verifier', async () => {
    await run(loginSocial('google', 'test:social.user@example.com'));
    expect(stack()[0].name).toBe('SurveyStepsScreen');
    expect(state().user.user?.email).toBe('social.user@example.com');
  });

  it('asks for the e-mail log-in when a resend has nothing to send with', async () => {
    await run(resendActivationEmail());
    expect(toastText()).toBe('Please enter your email and password');
  });

  it('updates the weight, refreshes the statistics and closes the modal', async () => {
    await run(loginEmailAndPassword('demo@quorvanefit.app', TEST_DEMO_PASSWORD));
    appStore.dispatch({ type: 'SHOW_MODAL', payload: { modalName: 'ADD_WEIGHT' } });
    await run(updateWeight(64.5));
    expect(toastText()).toBe('You have successfully updated your weight.');
    expect(serverUserRecord(state().user.user)?.statistics.weight.current).toBe(64.5);
    expect(state().ui.openedModal).toBeNull();
  });
});

describe('profile photo', () => {
  // A 1x1 JPEG, enough for the server's content check.
  const TINY_JPEG =
    '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAMCAgICAgMCAgIDAwMDBAYEBAQEBAgGBgUGCQgKCgkICQkKDA8MCgsOCwkJDRENDg8QEBEQCgwSExIQEw8QEBD/yQALCAABAAEBAREA/8wABgAQEAX/2gAIAQEAAD8A0s8g/9k=';

  it('stops without a success toast and lowers the loading flag when the picker is cancelled', async () => {
    jest.spyOn(cameraService, 'getPhotoFromDevice').mockResolvedValue({ result: 'CANCELED', data: null });
    await run(updateProfilePhoto());
    expect(state().ui.message).toBeNull();
    expect(state().ui.loading).toBe(false);
  });

  it('uploads the picked photo with its extension and a millisecond name, then shows the new picture', async () => {
    await run(loginEmailAndPassword('new@quorvanefit.app', TEST_DEMO_PASSWORD));
    const before = serverUserRecord(state().user.user)?.image.url;
    jest.spyOn(cameraService, 'getPhotoFromDevice').mockResolvedValue({
      result: 'SUCCESS',
      data: { path: 'file:///cache/ImageManipulator/pick.photo.jpeg', base64: TINY_JPEG, mime: 'image/jpeg', width: 1, height: 1 },
    });
    const upload = jest.spyOn(userApi, 'updateProfilePhoto');
    await run(updateProfilePhoto());
    expect(upload).toHaveBeenCalledWith(expect.objectContaining({ extension: 'jpeg', mime_type: 'image/jpeg', image: TINY_JPEG }));
    expect(upload.mock.calls[0][0].client_original_name).toMatch(/^\d{13}$/);
    expect(toastText()).toBe('You have successfully updated your profile photo.');
    expect(serverUserRecord(state().user.user)?.image.url).not.toBe(before);
    expect(state().ui.loading).toBe(false);
  });
});

describe('password recovery against the reference server', () => {
  const codeIn = (address: string) => /\b(\d{6})\b/.exec(mailsTo(address).at(-1)?.text ?? '')?.[1] ?? '';

  it('refuses a wrong code, accepts the mailed one, sets the new password and logs in with it', async () => {
    const email = 'recover@example.com';
    await run(register('Ivana', 'Ivić', email, 'Initial123'));
    await followLink(/https?:\/\/\S+/.exec(mailsTo(email)[0].text)?.[0] as string);
    app = await renderWithApp(<></>, { routeName: 'ForgotPasswordScreen' });

    await run(forgotPasswordEmailSend(email));
    expect(stack().map((route) => route.name)).toEqual(['ForgotPasswordScreen', 'VerificationCodeScreen']);
    await run(forgotPasswordResendCode());
    expect(toastText()).toBe('Successfully sent another code to your email');
    const code = codeIn(email);
    expect(code).toMatch(/^\d{6}$/);

    const wrong = code === '000000' ? '111111' : '000000';
    await run(forgotPasswordVerifyCode(wrong));
    expect(toastText()).toBe('Invalid verification code. Please check your email and try again.');
    expect(stack().at(-1)?.name).toBe('VerificationCodeScreen');

    await run(forgotPasswordVerifyCode(code));
    expect(state().user.forgotPasswordCode).toBe(code);
    expect(stack().at(-1)?.name).toBe('ResetPasswordScreen');

    await run(forgotPasswordResetPassword('Renewed456'));
    expect(state().user.forgotPasswordCode).toBeNull();
    expect(stack()).toEqual([{ name: 'QuorvaneMessageScreen', params: { type: 'RESET_PASSWORD_SUCCESSFULL' } }]);

    await run(loginEmailAndPassword(email, 'Renewed456'));
    expect(stack()[0].name).toBe('SurveyStepsScreen');
  });

  it('asks for the code before sending an empty one', async () => {
    await run(forgotPasswordVerifyCode(''));
    expect(toastText()).toBe('Please enter the verification code');
  });
});

describe('start-up against the reference server', () => {
  it('refreshes a stored session and lands on the home route', async () => {
    await run(loginEmailAndPassword('demo@quorvanefit.app', TEST_DEMO_PASSWORD));
    const firstRefresh = deviceStorage().get('SECURITY_STORAGE_REFRESH_TOKEN_KEY');
    app = await renderWithApp(<></>);
    goOnline();
    await act(() => checkAccessTokenAndNavigate(appStore.dispatch));
    expect(deviceStorage().get('SECURITY_STORAGE_REFRESH_TOKEN_KEY')).not.toBe(firstRefresh);
    expect(stack()).toEqual([{ name: 'HomeScreen', params: { shouldHideSplashScreen: true } }]);
    expect(state().user.user?.email).toBe('demo@quorvanefit.app');
  });

  it('keeps the user signed in when the server refuses the log-out', async () => {
    await run(loginEmailAndPassword('demo@quorvanefit.app', TEST_DEMO_PASSWORD));
    deviceStorage().set('SECURITY_STORAGE_ACCESS_TOKEN_KEY', 'revoked-or-unknown');
    await run(logout());
    expect(state().ui.message?.type).toBe('ERROR');
    expect(deviceStorage().get('SECURITY_STORAGE_ACCESS_TOKEN_KEY')).toBe('revoked-or-unknown');
    expect(state().user.user).not.toBeNull();
    expect(stack()[0].name).toBe('HomeScreen');
  });
});
