/*
 * Drives the account thunks against a reference server, with the app's store and navigator in
 * place, and checks what they leave behind: toasts, the screen stack, stored tokens, mails and the
 * user record. The tests go from sign-up and log-in through the photo and password recovery to
 * start-up, lost sessions and failed log-outs. Before each one the app is rendered, put online and
 * set to English. Within a test the order of steps matters, since later ones read the token, mail
 * or record that earlier ones produced.
 */
import { act } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { request } from 'node:http';

import { appStore } from '@/store/appStore';
import { serverUserRecord } from '@/store/selectors';
import { checkAccessTokenAndNavigate } from '@/root/startupService';

import { deviceStorage } from '../../test/deviceStorage';
import { renderWithApp, type AppRender } from '../../test/renderWithApp';
import { pointApiAt } from '../../test/pointApiAt';
import { startRecordingServer } from '../../test/recordingServer';
import { followLink, goOnline, withAppServer } from '../../test/startAppServer';
import { TEST_DEMO_PASSWORD } from '../../server/src/testing/startTestServer';

import {
  forgotPasswordEmailSend,
  getUserInfo,
  getUserInfoAndHomeInfoAndNavigate,
  getUserRecommendedWorkoutAndNutritionPrograms,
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
import { setInternetConnectionInfo } from './connectivityActions';
import { setLanguage } from './languageActions';
import { setActiveBottomTabIndex } from './uiActions';
import { appConfig } from '@/services/appConfig';

const server = withAppServer();

/**
 * Tests assign a new render to this to act out a restart or a different first screen. `stack`
 * reads it at call time and so follows the latest navigator.
 */
let app: AppRender;
beforeEach(async () => {
  app = await renderWithApp(<></>);
  goOnline();
  // The toast assertions compare whole English sentences, so the language is pinned here; the test
  // that also runs in Serbian switches it after signing in.
  appStore.dispatch(setLanguage('en'));
});

/**
 * A function and not a captured value, so each assertion reads the state the last thunk left.
 */
const state = () => appStore.getState();
/**
 * Reduces routes to name and params, because React Navigation also gives each route a generated
 * key that no expected value could match. A navigator without state reads as an empty stack.
 */
const stack = () =>
  app.navigator.getRootState()?.routes.map((route) => ({ name: route.name, params: route.params })) ?? [];
const toastText = () => state().ui.message?.text;
/**
 * Awaits the whole thunk inside `act`, so the React updates it causes are applied before the next
 * assertion. The thunk's result is dropped.
 */
const run = (thunk: Parameters<typeof appStore.dispatch>[0]) => act(async () => void (await appStore.dispatch(thunk)));
/**
 * Keeps the order of `readMails`, on which the tests rely when they take index 0 as the first mail
 * and the last entry as the newest.
 */
const mailsTo = (address: string) =>
  server()
    .readMails()
    .filter((mail) => mail.to === address);

// Every toast shown from now on, in order (each SHOW_MESSAGE puts a new message record in the store).
function recordToasts() {
  const shown: { type: string; text: string }[] = [];
  appStore.subscribe(() => {
    const message = state().ui.message;
    // Subscribers run on unrelated actions too, so the same record is seen repeatedly and is kept
    // once by identity. Two toasts with equal text are separate records and both count, which is
    // what lets a test prove that something was said once. Start recording while no toast is up:
    // one already in the store would be pushed at the next dispatch.
    if (message && message !== shown.at(-1)) shown.push(message);
  });
  return shown;
}

// What another device does with the same session: log it out on the server.
function logOutOnServer(accessToken: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // Goes through Node's own client and not the app's API layer, so the server drops the session
    // while the store, the stored tokens and the screen still look signed in.
    const call = request(`${server().apiUrl}/logout`, {
      method: 'POST',
      headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/x-www-form-urlencoded' },
    });
    call.on('response', (response) => {
      // The body has to be consumed: without this the 'end' event would not come and the promise
      // would stay pending.
      response.resume();
      response.on('end', () => resolve(response.statusCode ?? 0));
    });
    call.on('error', reject);
    // Node finishes sending a request only at `end`, even when there is no body to write.
    call.end();
  });
}

/**
 * The cast hides a missing key, so call this only while a session is stored.
 */
const storedAccessToken = () => deviceStorage().get('SECURITY_STORAGE_ACCESS_TOKEN_KEY') as string;

async function signInThenLoseTheSession() {
  await run(loginEmailAndPassword('demo@quorvanefit.app', TEST_DEMO_PASSWORD));
  // Leaves tab 0 on purpose: `expectSignedOut` checks that the index is back at 0, which would
  // prove nothing if it had never moved.
  appStore.dispatch(setActiveBottomTabIndex(4));
  // The 200 shows that the server knew the token until now, so later refusals come from the ended
  // session and not from a token that never worked.
  expect(await logOutOnServer(storedAccessToken())).toBe(200);
}

const SESSION_EXPIRED = {
  en: 'Your session has expired. Please log in again.',
  sr: 'Vaša sesija je istekla. Molimo vas da se ponovo ulogujete.',
};

describe('account journey against the reference server', () => {
  it('signs up, is told to confirm, resends, confirms, logs in, lands on the questionnaire and logs out', async () => {
    const email = 'marko+fit@example.com';
    const password = 'Strong&Pass1';

    await run(register('Marko', 'Marković', email, password));
    expect(stack()).toEqual([{ name: 'QuorvaneMessageScreen', params: { type: 'REGISTRATION_SUCCESSFULL' } }]);
    // `register` put the typed password in the store; the resend further down needs it.
    expect(state().user.user).toMatchObject({ email, password, first_name: 'Marko' });
    expect(mailsTo(email)).toHaveLength(1);

    // A log-in before confirmation takes the 406 branch of the failure handler: a message screen
    // and no toast. No token is stored, because the refused call throws before `startSession` is
    // entered.
    await run(loginEmailAndPassword(email, password));
    expect(stack()).toEqual([{ name: 'QuorvaneMessageScreen', params: { type: 'EMAIL_NOT_CONFIRMED' } }]);
    expect(state().ui.message).toBeNull();
    expect(deviceStorage().has('SECURITY_STORAGE_ACCESS_TOKEN_KEY')).toBe(false);

    // Takes no arguments: it sends the email and password that the refused log-in left in the
    // store.
    await run(resendActivationEmail());
    expect(toastText()).toBe('Successfully sent another email');
    const mails = mailsTo(email);
    expect(mails).toHaveLength(2);

    // Index 1 is the resent mail. The pattern takes everything from the scheme up to the next
    // whitespace.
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
    // Filled by the second fetch after log-in, which runs only if the session is still held after
    // the first. The lists may be empty for a new account, so only the type is checked.
    expect(state().user.recommended_workout_programs).toEqual(expect.any(Array));

    await run(logout());
    expect(toastText()).toBe('You have successfully logged out');
    expect(stack()).toEqual([{ name: 'SignInScreen', params: undefined }]);
    expect(state().user.user).toBeNull();
    expect(state().ui.activeBottomTabIndex).toBe(0);
    // The device token stays: the next log-in here comes from a device the account knows.
    expect([...deviceStorage().keys()]).toEqual(['DEVICE_TOKEN']);
  });

  it('keeps the device token of a log-in and sends it with the next, so the owner hears of the first only', async () => {
    const email = 'vesna@example.com';
    const password = 'Strong&Pass1';
    await run(register('Vesna', 'Vesić', email, password));
    expect(await followLink(/https?:\/\/\S+/.exec(mailsTo(email)[0].text)?.[0] as string)).toBe(200);
    // Both languages are matched, so a notice in the wrong one is still counted and then caught by
    // the subject check below.
    const newDeviceMails = () =>
      mailsTo(email).filter(
        (mail) =>
          mail.subject === 'Nova prijava na vaš QuorvaneFit nalog' ||
          mail.subject === 'New sign-in to your QuorvaneFit account',
      );

    await run(loginEmailAndPassword(email, password));
    const firstToken = deviceStorage().get('DEVICE_TOKEN');
    expect(firstToken).toBeTruthy();
    // Logging out leaves DEVICE_TOKEN in storage, and the next log-in reads it from there and
    // sends it along.
    await run(logout());
    await run(loginEmailAndPassword(email, password));
    // Awaited before counting, so that a second notice still on its way cannot be missed.
    await server().deliverMail();
    expect(newDeviceMails()).toHaveLength(1);
    expect(newDeviceMails()[0].subject).toBe('New sign-in to your QuorvaneFit account');
    // The token is replaced at the second log-in, so the stored value must not be treated as a
    // fixed id of the device.
    expect(deviceStorage().get('DEVICE_TOKEN')).not.toBe(firstToken);
  });

  it("shows the server's message when a sign-up picks one of the most common passwords", async () => {
    // All four fields are filled, so the local blank check passes and the refusal has to come from
    // the server.
    await run(register('Petar', 'Petrović', 'petar@example.com', 'Password1'));
    expect(toastText()).toBe('This password is one of the most common ones and easy to guess. Please choose another.');
    expect(mailsTo('petar@example.com')).toHaveLength(0);
  });

  it('lands a user with the questionnaire done on the home route with nothing behind it', async () => {
    await run(loginEmailAndPassword('demo@quorvanefit.app', TEST_DEMO_PASSWORD));
    // This account's record has the questionnaire done, so the last branch of
    // `getUserInfoAndHomeInfoAndNavigate` is taken, unlike after the fresh sign-up above.
    expect(stack()).toEqual([{ name: 'HomeScreen', params: { shouldHideSplashScreen: true } }]);
  });

  it('shows the same server message for a wrong password and an unknown address, and stores no token', async () => {
    await run(loginEmailAndPassword('demo@quorvanefit.app', 'Wrong-pass1'));
    const wrongPassword = toastText();
    await run(loginEmailAndPassword('nobody@example.com', 'Wrong-pass1'));
    expect(toastText()).toBe(wrongPassword);
    // Without this the comparison above would also pass if neither attempt had shown a toast, as
    // undefined equals undefined.
    expect(wrongPassword).toBeTruthy();
    // An empty storage covers the device token as well as the session tokens.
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
    // The blank check returns before the typed values are put in the store, so there is still no
    // user record.
    expect(state().user.user).toBeNull();
  });

  it('signs in with the development social verifier', async () => {
    await run(loginSocial('google', 'test:social.user@example.com'));
    expect(stack()[0].name).toBe('SurveyStepsScreen');
    expect(state().user.user?.email).toBe('social.user@example.com');
  });

  it('asks for the e-mail log-in when a resend has nothing to send with', async () => {
    // Nobody has signed up or logged in here, so there is no record to take an email or password
    // from.
    await run(resendActivationEmail());
    expect(toastText()).toBe('Please enter your email and password');
  });

  it('updates the weight, refreshes the statistics and closes the modal', async () => {
    await run(loginEmailAndPassword('demo@quorvanefit.app', TEST_DEMO_PASSWORD));
    // Opened first, so that the check for a closed modal at the end has something to close.
    appStore.dispatch({ type: 'SHOW_MODAL', payload: { modalName: 'ADD_WEIGHT' } });
    await run(updateWeight(64.5));
    expect(toastText()).toBe('You have successfully updated your weight.');
    // `updateWeight` does not write its argument to the record; the 64.5 can only get here through
    // the refetch from the server.
    expect(serverUserRecord(state().user.user)?.statistics.weight.current).toBe(64.5);
    expect(state().ui.openedModal).toBeNull();
  });
});

describe('profile photo', () => {
  // A 1x1 JPEG, enough for the server's content check.
  const TINY_JPEG =
    '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAMCAgICAgMCAgIDAwMDBAYEBAQEBAgGBgUGCQgKCgkICQkKDA8MCgsOCwkJDRENDg8QEBEQCgwSExIQEw8QEBD/yQALCAABAAEBAREA/8wABgAQEAX/2gAIAQEAAD8A0s8g/9k=';

  it('stops without a success toast and lowers the loading flag when the picker is cancelled', async () => {
    // A cancelled pick yields no photo, so the thunk returns before any upload and the test needs
    // no log-in.
    jest.spyOn(cameraService, 'getPhotoFromDevice').mockResolvedValue({ result: 'CANCELED', data: null });
    await run(updateProfilePhoto());
    expect(state().ui.message).toBeNull();
    expect(state().ui.loading).toBe(false);
  });

  it('uploads the picked photo with its extension and a millisecond name, then shows the new picture', async () => {
    await run(loginEmailAndPassword('new@quorvanefit.app', TEST_DEMO_PASSWORD));
    const before = serverUserRecord(state().user.user)?.image.url;
    // The file name below has two dots on purpose: the extension is what follows the last one, so
    // "pick.photo.jpeg" must give "jpeg" and not "photo.jpeg".
    jest.spyOn(cameraService, 'getPhotoFromDevice').mockResolvedValue({
      result: 'SUCCESS',
      data: {
        path: 'file:///cache/ImageManipulator/pick.photo.jpeg',
        base64: TINY_JPEG,
        mime: 'image/jpeg',
        width: 1,
        height: 1,
      },
    });
    // Spied on without a replacement: the call still reaches the server, which the changed picture
    // address below depends on.
    const upload = jest.spyOn(userApi, 'updateProfilePhoto');
    await run(updateProfilePhoto());
    expect(upload).toHaveBeenCalledWith(
      expect.objectContaining({ extension: 'jpeg', mime_type: 'image/jpeg', image: TINY_JPEG }),
    );
    expect(upload.mock.calls[0][0].client_original_name).toMatch(/^\d{13}$/);
    expect(toastText()).toBe('You have successfully updated your profile photo.');
    expect(serverUserRecord(state().user.user)?.image.url).not.toBe(before);
    expect(state().ui.loading).toBe(false);
  });
});

describe('password recovery against the reference server', () => {
  // Reads the newest mail to the address and takes a run of exactly six digits. With no mail or no
  // such run it gives an empty string, which the format check in the test then rejects.
  const codeIn = (address: string) => /\b(\d{6})\b/.exec(mailsTo(address).at(-1)?.text ?? '')?.[1] ?? '';

  it('refuses a wrong code, accepts the mailed one, sets the new password and logs in with it', async () => {
    const email = 'recover@example.com';
    await run(register('Ivana', 'Ivić', email, 'Initial123'));
    // The address must be confirmed, or the log-in at the end would stop at the message screen for
    // unconfirmed accounts.
    await followLink(/https?:\/\/\S+/.exec(mailsTo(email)[0].text)?.[0] as string);
    // Starts on the forgotten-password screen, because the next step pushes a route on top where
    // others reset the stack; the check below expects both.
    app = await renderWithApp(<></>, { routeName: 'ForgotPasswordScreen' });

    await run(forgotPasswordEmailSend(email));
    expect(stack().map((route) => route.name)).toEqual(['ForgotPasswordScreen', 'VerificationCodeScreen']);
    await run(forgotPasswordResendCode());
    expect(toastText()).toBe('Successfully sent another code to your email');
    // Read after the resend, so that it is the latest code.
    const code = codeIn(email);
    expect(code).toMatch(/^\d{6}$/);

    // Makes sure that the wrong code is wrong: should the mailed one happen to be 000000, then
    // 111111 is tried.
    const wrong = code === '000000' ? '111111' : '000000';
    await run(forgotPasswordVerifyCode(wrong));
    expect(toastText()).toBe('Invalid verification code. Please check your email and try again.');
    expect(stack().at(-1)?.name).toBe('VerificationCodeScreen');

    await run(forgotPasswordVerifyCode(code));
    // Kept in the store because the reset request has to send the code again.
    expect(state().user.forgotPasswordCode).toBe(code);
    expect(stack().at(-1)?.name).toBe('ResetPasswordScreen');

    await run(forgotPasswordResetPassword('Renewed456'));
    expect(state().user.forgotPasswordCode).toBeNull();
    expect(stack()).toEqual([{ name: 'QuorvaneMessageScreen', params: { type: 'RESET_PASSWORD_SUCCESSFULL' } }]);

    // Logging in with the new password shows that the server took it, and not just that the
    // success screen opened.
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
    // A second render acts out a restart: the tokens of the log-in are still in the device
    // storage.
    app = await renderWithApp(<></>);
    goOnline();
    // `run` takes a thunk, while this function is handed `dispatch` directly, so it gets its own
    // `act`.
    await act(() => checkAccessTokenAndNavigate(appStore.dispatch));
    // A changed refresh token is the proof that the exchange took place. The home route alone
    // would not show it, since start-up also gets there on the old access token when the refresh
    // is refused.
    expect(deviceStorage().get('SECURITY_STORAGE_REFRESH_TOKEN_KEY')).not.toBe(firstRefresh);
    expect(stack()).toEqual([{ name: 'HomeScreen', params: { shouldHideSplashScreen: true } }]);
    expect(state().user.user?.email).toBe('demo@quorvanefit.app');
  });
});

describe('a session the server no longer knows', () => {
  // The end state shared by each way of losing a session. Only the SECURITY_STORAGE keys have to
  // be gone; the device token may stay.
  const expectSignedOut = () => {
    expect([...deviceStorage().keys()].filter((key) => key.startsWith('SECURITY_STORAGE'))).toEqual([]);
    expect(state().user.user).toBeNull();
    expect(state().ui.activeBottomTabIndex).toBe(0);
    expect(stack()).toEqual([{ name: 'SignInScreen', params: undefined }]);
  };

  it.each(['en', 'sr'] as const)('signs out on a refused action and says so once, in %s', async (language) => {
    await signInThenLoseTheSession();
    // Switched after the log-in and before the refusal, so the toast must use the language in
    // force when it is made.
    appStore.dispatch(setLanguage(language));
    const toasts = recordToasts();
    await run(updateWeight(70));
    expectSignedOut();
    // Comparing the whole array checks the count too: a second expiry toast or a success toast for
    // the weight would fail here.
    expect(toasts).toEqual([expect.objectContaining({ type: 'ERROR', text: SESSION_EXPIRED[language] })]);
    expect(state().ui.loading).toBe(false);
  });

  it('signs out once when several refused requests were in flight together', async () => {
    await signInThenLoseTheSession();
    const toasts = recordToasts();
    // All three requests are dispatched before one is awaited, so each starts while the session
    // still looks valid. `run` takes a single thunk and would send them one after another.
    await act(async () => {
      await Promise.all([
        appStore.dispatch(getUserInfo()),
        appStore.dispatch(getUserRecommendedWorkoutAndNutritionPrograms()),
        appStore.dispatch(getUserInfo()),
      ]);
    });
    expectSignedOut();
    expect(toasts.map((toast) => toast.text)).toEqual([SESSION_EXPIRED.en]);
  });

  it('stops fetching and does not open the questionnaire once the user request ended the session', async () => {
    await signInThenLoseTheSession();
    const toasts = recordToasts();
    await run(getUserInfoAndHomeInfoAndNavigate());
    // With the user record cleared, the questionnaire would count as not done. Without the session
    // check after the first fetch it would open over the sign-in screen.
    expectSignedOut();
    expect(toasts.map((toast) => toast.text)).toEqual([SESSION_EXPIRED.en]);
  });

  it('ends the session when the log-out itself is refused as unauthenticated', async () => {
    await signInThenLoseTheSession();
    const toasts = recordToasts();
    await run(logout());
    expectSignedOut();
    // The refused call throws before the success toast of `logout`, so the expiry message stands
    // alone.
    expect(toasts).toEqual([expect.objectContaining({ type: 'ERROR', text: SESSION_EXPIRED.en })]);
  });

  it('leaves a newer session alone when a request of the ended one is refused', async () => {
    await signInThenLoseTheSession();
    const oldToken = storedAccessToken();
    await run(loginEmailAndPassword('demo@quorvanefit.app', TEST_DEMO_PASSWORD));
    const newToken = storedAccessToken();
    const toasts = recordToasts();
    // The request goes out with the old token; by its answer the new session is the stored one.
    jest.mocked(SecureStore.getItemAsync).mockImplementationOnce(async () => oldToken);
    // The mock above answers a single read; reads after it see the new token again.
    await run(getUserInfo());
    expect(storedAccessToken()).toBe(newToken);
    expect(state().user.user?.email).toBe('demo@quorvanefit.app');
    expect(stack()[0].name).toBe('HomeScreen');
    expect(toasts).toEqual([]);
  });
});

describe('a log-out that fails for another reason', () => {
  const cases: [string, () => Promise<void>][] = [
    ['the device is offline', async () => void appStore.dispatch(setInternetConnectionInfo(false))],
    [
      'the server fails',
      async () => {
        const failing = await startRecordingServer(() => ({ status: 500, body: { errorMessage: ['Server is down'] } }));
        // `afterThis` is declared further down, which works because this function runs inside a
        // test, when the describe body has long been evaluated.
        afterThis.push(failing.close);
        pointApiAt(`${failing.origin}/api/v1.0`);
      },
    ],
  ];
  const afterThis: (() => Promise<void>)[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list while handing over its content, so no server is closed a second
    // time after the next test. In the offline case the list is simply empty.
    await Promise.all(afterThis.splice(0).map((close) => close()));
  });

  it.each(cases)('keeps the user signed in when %s', async (_case, breakIt) => {
    await run(loginEmailAndPassword('demo@quorvanefit.app', TEST_DEMO_PASSWORD));
    const token = storedAccessToken();
    // Broken only now, because the log-in above needs a working connection to the reference
    // server.
    await breakIt();
    await run(logout());
    // Only the type is compared, since the text differs between the two cases.
    expect(state().ui.message?.type).toBe('ERROR');
    expect(storedAccessToken()).toBe(token);
    expect(state().user.user).not.toBeNull();
    expect(stack()[0].name).toBe('HomeScreen');
  });
});

describe('start-up with a refresh the server refuses', () => {
  const secret = appConfig.OAUTH_CLIENT_SECRET;
  afterEach(() => {
    // `appConfig` is one object shared by the whole module graph, so the value a case overwrote
    // has to be put back before the next test.
    (appConfig as { OAUTH_CLIENT_SECRET: string }).OAUTH_CLIENT_SECRET = secret;
  });

  it.each([
    [
      'an unknown refresh token',
      () => deviceStorage().set('SECURITY_STORAGE_REFRESH_TOKEN_KEY', 'unknown-refresh-token'),
    ],
    [
      'a client the server does not know',
      () => ((appConfig as { OAUTH_CLIENT_SECRET: string }).OAUTH_CLIENT_SECRET = 'x'.repeat(40)),
    ],
  ])('keeps the stored tokens for %s and goes on with the access token', async (_case, spoil) => {
    await run(loginEmailAndPassword('demo@quorvanefit.app', TEST_DEMO_PASSWORD));
    // Applied after the log-in, so that only the refresh at start-up is refused.
    spoil();
    // A copy, so that later writes to the storage cannot change the value compared against.
    const stored = new Map(deviceStorage());
    app = await renderWithApp(<></>);
    goOnline();
    await act(() => checkAccessTokenAndNavigate(appStore.dispatch));
    // The error toast shows that the refresh was tried and refused, although start-up still
    // reached the home route.
    expect(state().ui.message?.type).toBe('ERROR');
    expect(new Map(deviceStorage())).toEqual(stored);
    expect(stack()).toEqual([{ name: 'HomeScreen', params: { shouldHideSplashScreen: true } }]);
  });

  it('signs out to the sign-in screen when the access token is refused as well', async () => {
    // The session is ended on the server before the restart, so the stored access token is no
    // fallback this time.
    await signInThenLoseTheSession();
    app = await renderWithApp(<></>);
    goOnline();
    await act(() => checkAccessTokenAndNavigate(appStore.dispatch));
    expect(deviceStorage().has('SECURITY_STORAGE_ACCESS_TOKEN_KEY')).toBe(false);
    expect(state().user.user).toBeNull();
    expect(stack()).toEqual([{ name: 'SignInScreen', params: undefined }]);
  });
});
