/*
 * Holds the thunks behind the account screens: sign-up, log-in, password recovery, profile
 * changes, data export and account deletion. Server work runs as a callback inside
 * `runServerAction` or `runListLoad`, so a rejected call skips the steps after it, such as success
 * toasts and navigation. Both ways of logging in meet in `startSession`, which stores the tokens,
 * fetches the user and home data and picks the first screen. Some steps leave values in the store
 * for the next: the email and password for the activation resend, the email and code for recovery,
 * which therefore must run in the order send, verify, reset.
 */
import { runListLoad, runServerAction } from './serverAction';
import { endSession, holdsSession, setUser } from './session';
import { photoOrReason } from './photoPicking';
import { hideModal, showMessage } from './uiActions';

import type { AccountDeletionRequest, TokenResponse } from '@quorvane/contract';

import { MESSAGE_TYPE, QUORVANE_MESSAGE_SCREEN_TYPE, type OAuthSocialProvider } from '@/app/constants';
import { navigateBack, navigateTo, resetToReopenedStack, resetToScreen } from '@/app/navigationService';
import type { ReopenedStack } from '@/app/reopenedStack';
import { SCREENS } from '@/app/routes';
import { authApi } from '@/api/authApi';
import { userApi } from '@/api/userApi';
import type { DefaultServerError } from '@/services/apiErrors';
import { saveExportFile } from '@/services/exportFile';
import { photoPicker } from '@/services/photoPickerOnDemand';
import { subscribeToPushNotifications } from '@/services/push/pushNotificationController';
import { forgetDeviceToken, storeAccessTokens, storedDeviceToken } from '@/services/tokenStore';
import { ACTION_TYPES, type ActionByName } from '@/store/actionTypes';
import type { AppDispatch, AppThunk } from '@/store/appStore';
import { serverUserRecord } from '@/store/selectors';
import { getActionsTranslation } from '@/store/translationLookup';
import type { TranslationTable } from '@/store/translations';

/**
 * Taken from the translation table, so a misspelt or removed key fails to compile.
 */
type UserActionText = keyof TranslationTable['actions']['userActions'];

/**
 * The text is looked up when the action is created and so uses the language of that moment.
 */
const toast = (type: (typeof MESSAGE_TYPE)[keyof typeof MESSAGE_TYPE], key: UserActionText) =>
  showMessage(type, getActionsTranslation('userActions', key));

/**
 * Whitespace alone counts as blank, but the value itself is not trimmed: "  " is refused, while "
 * a " is sent with its spaces.
 */
const isBlank = (value: string | null | undefined) => !value || value.trim().length === 0;

export function setUserEmail(email: string): ActionByName<'SET_USER_EMAIL'> {
  return { type: ACTION_TYPES.SET_USER_EMAIL, payload: { email } };
}

export function setUserEmailAndPassword(email: string, password: string): ActionByName<'SET_USER_EMAIL_AND_PASSWORD'> {
  return { type: ACTION_TYPES.SET_USER_EMAIL_AND_PASSWORD, payload: { email, password } };
}

export function setUserForgotPasswordCode(code: string | null): ActionByName<'SET_USER_FORGOT_PASSWORD_CODE'> {
  return { type: ACTION_TYPES.SET_USER_FORGOT_PASSWORD_CODE, payload: { code } };
}

// On failure the stored tokens stay as they were; start-up goes on either way.
export function refreshAccessToken(refreshToken: string): AppThunk<Promise<void>> {
  return (dispatch) =>
    runServerAction(dispatch, async () => {
      // The exchange is awaited before anything is written, so a refusal throws while the old
      // tokens are still in place.
      await storeAccessTokens(await authApi.refreshAccessToken(refreshToken));
    });
}

export function getUserInfo(): AppThunk<Promise<void>> {
  return (dispatch) =>
    runServerAction(
      dispatch,
      async () => {
        dispatch(setUser(await userApi.getUserInfo()));
      },
      { loading: true },
    );
}

export function getUserRecommendedWorkoutAndNutritionPrograms(): AppThunk<Promise<boolean>> {
  return (dispatch) =>
    runListLoad(dispatch, async () => {
      const home = await userApi.getUserRecommendedWorkoutAndNutritionPrograms();
      // The workout home's active programs are kept for a start without a connection.
      void import('./offline').then((copy) => copy.keepActivePrograms(home.purchased_programs ?? []));
      // Does not wait for the offline copy started above. A list the reply leaves out is stored as
      // an empty array.
      dispatch({
        type: ACTION_TYPES.SET_USER_RECOMMENDED_WORKOUT_AND_NUTRITION_PROGRAMS,
        payload: {
          workoutPrograms: home.programs ?? [],
          purchasedPrograms: home.purchased_programs ?? [],
          nutritionPrograms: home.nutrition_programs ?? [],
        },
      });
    });
}

export function register(
  firstName: string,
  lastName: string,
  email: string,
  password: string,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if ([firstName, lastName, email, password].some(isBlank)) {
      dispatch(toast(MESSAGE_TYPE.ERROR, 'registerFillOutAllTheFields'));
      return;
    }
    // Comes after the blank check and before the request, so a refused sign-up still leaves the
    // typed values in the store.
    dispatch(setUserEmailAndPassword(email, password));
    await runServerAction(dispatch, async () => {
      // Below, the typed email and password are spread after the server's record, so they win over
      // fields of the same name in the reply.
      const created = await authApi.register(firstName, lastName, email, password);
      // Held in memory only, for the activation resend before the first log-in.
      dispatch(setUser({ ...created, email, password }));
      // Resets the stack instead of pushing, so going back does not lead to the filled-in form.
      resetToScreen(SCREENS.QUORVANE_MESSAGE_SCREEN, { type: QUORVANE_MESSAGE_SCREEN_TYPE.REGISTRATION_SUCCESSFULL });
    });
  };
}

export function resendActivationEmail(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // Without a user record the fallback object makes both values undefined, which the blank check
    // then catches.
    const { email, password } = getState().user.user ?? {};
    // After a social log-in nothing is held to resend with: ask for the e-mail log-in instead.
    if (isBlank(email) || isBlank(password)) {
      dispatch(toast(MESSAGE_TYPE.ERROR, 'loginPleaseEnterEmailAndPassword'));
      return;
    }
    await runServerAction(dispatch, async () => {
      // The casts are needed because `isBlank` returns a plain boolean and does not narrow the
      // types; the check above has already ruled out null and undefined.
      await authApi.resendActivationEmail(email as string, password as string);
      dispatch(toast(MESSAGE_TYPE.SUCCESS, 'successfullySentAnotherEmail'));
    });
  };
}

// A 406 on a log-in means the address is not confirmed yet: the message screen says so, no toast.
function handleLoginFailure(error: DefaultServerError): boolean {
  // False leaves the error to the usual handling with its toast; true marks it as dealt with here.
  if (error.status !== 406) return false;
  resetToScreen(SCREENS.QUORVANE_MESSAGE_SCREEN, { type: QUORVANE_MESSAGE_SCREEN_TYPE.EMAIL_NOT_CONFIRMED });
  return true;
}

// Once a session exists the password kept for the activation resend is no longer needed.
function forgetHeldPassword(): AppThunk {
  return (dispatch, getState) => {
    const held = getState().user.user;
    // Does nothing without a record or a held password, so a log-in that kept none causes no extra
    // store update.
    if (!held || held.password === undefined) return;
    // Builds a new object without the password key; the record in the store is not modified in
    // place.
    const { password: _password, ...rest } = held;
    dispatch(setUser(rest));
  };
}

async function startSession(dispatch: AppDispatch, tokens: TokenResponse): Promise<void> {
  // Has to come first: the requests and session checks at the end of this function rely on the
  // stored tokens.
  await storeAccessTokens(tokens);
  dispatch(forgetHeldPassword());
  // Not awaited, so registering for push messages does not hold up the first screen.
  void subscribeToPushNotifications();
  await dispatch(getUserInfoAndHomeInfoAndNavigate());
}

export function loginEmailAndPassword(email: string, password: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (isBlank(email) || isBlank(password)) {
      dispatch(toast(MESSAGE_TYPE.ERROR, 'loginPleaseEnterEmailAndPassword'));
      return;
    }
    // Stored before the request because a 406 leads to the message screen, whose resend reads both
    // values from the store. On success `startSession` removes the password again.
    dispatch(setUserEmailAndPassword(email, password));
    await runServerAction(
      dispatch,
      async () =>
        startSession(dispatch, await authApi.loginEmailAndPassword(email, password, await storedDeviceToken())),
      {
        onFailure: handleLoginFailure,
      },
    );
  };
}

export function loginSocial(provider: OAuthSocialProvider, providerCode: string): AppThunk<Promise<void>> {
  // Unlike the e-mail log-in this puts nothing in the store beforehand, as there is no password to
  // keep for a resend.
  return (dispatch) =>
    runServerAction(
      dispatch,
      async () => startSession(dispatch, await authApi.loginSocial(provider, providerCode, await storedDeviceToken())),
      {
        onFailure: handleLoginFailure,
      },
    );
}

export function forgotPasswordEmailSend(email: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (isBlank(email)) {
      dispatch(toast(MESSAGE_TYPE.ERROR, 'forgotPasswordEnterEmail'));
      return;
    }
    await runServerAction(dispatch, async () => {
      await authApi.forgotPasswordEmailSend(email);
      // Kept only once the server has accepted the request. Resend, verify and reset take no
      // address themselves and read this one.
      dispatch(setUserEmail(email));
      navigateTo(SCREENS.VERIFICATION_CODE_SCREEN);
    });
  };
}

export function forgotPasswordResendCode(): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    runServerAction(dispatch, async () => {
      // Relies on the address stored by `forgotPasswordEmailSend`; without that earlier step an
      // empty string is sent.
      await authApi.forgotPasswordEmailSend(getState().user.user?.email ?? '');
      dispatch(toast(MESSAGE_TYPE.SUCCESS, 'successfullySentAnotherCodeToEmail'));
    });
}

export function forgotPasswordVerifyCode(code: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (isBlank(code)) {
      dispatch(toast(MESSAGE_TYPE.ERROR, 'forgotPasswordEnterVerificationCode'));
      return;
    }
    await runServerAction(dispatch, async () => {
      const reply = await authApi.forgotPasswordVerifyCode(getState().user.user?.email ?? '', code);
      // A wrong code can arrive as an ordinary reply with `success: false`, which does not throw
      // and must be caught here. The comparison is strict: a reply without that field, or no body
      // at all, goes on to the next screen.
      if (reply && typeof reply === 'object' && reply.success === false) {
        dispatch(toast(MESSAGE_TYPE.ERROR, 'invalidVerificationCode'));
        return;
      }
      // The reset request has to send the same code again, so it is stored before the screen
      // changes.
      dispatch(setUserForgotPasswordCode(code));
      navigateTo(SCREENS.RESET_PASSWORD_SCREEN);
    });
  };
}

export function forgotPasswordResetPassword(password: string): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    runServerAction(dispatch, async () => {
      const { user, forgotPasswordCode } = getState().user;
      await authApi.forgotPasswordResetPassword(user?.email ?? '', forgotPasswordCode ?? '', password);
      // Cleared only after the server has accepted the new password, so after a refusal the user
      // can try another one with the same code.
      dispatch(setUserForgotPasswordCode(null));
      resetToScreen(SCREENS.QUORVANE_MESSAGE_SCREEN, { type: QUORVANE_MESSAGE_SCREEN_TYPE.RESET_PASSWORD_SUCCESSFULL });
    });
}

// A log-out the server refuses as unauthenticated ends the session like every refused request;
// any other failure keeps it: tokens, record and screen stay.
export function logout(): AppThunk<Promise<void>> {
  return (dispatch) =>
    runServerAction(dispatch, async () => {
      await authApi.logout();
      // A rejected call leaves the callback on the line before, which is how a failed log-out
      // keeps the tokens and the screen.
      await dispatch(endSession());
      dispatch(toast(MESSAGE_TYPE.SUCCESS, 'loggedOutSuccessfully'));
    });
}

export function changePassword(oldPassword: string, password: string, confirmation: string): AppThunk<Promise<void>> {
  return (dispatch) =>
    runServerAction(dispatch, async () => {
      await userApi.changePassword(oldPassword, password, confirmation);
      dispatch(toast(MESSAGE_TYPE.SUCCESS, 'passwordChangedSuccessfully'));
      // Leaves the form only on success; after a refusal the user is still on it and can correct
      // the input.
      navigateBack();
    });
}

export function updateWeight(weight: number): AppThunk<Promise<void>> {
  return (dispatch) =>
    runServerAction(dispatch, async () => {
      await userApi.updateWeight(weight);
      // Nothing is patched locally: the record with its weight statistics is read back from the
      // server before success is reported.
      await dispatch(getUserInfo());
      dispatch(toast(MESSAGE_TYPE.SUCCESS, 'weightUpdatedSuccessfully'));
      dispatch(hideModal());
      navigateBack();
    });
}

export function updateProfilePhoto(): AppThunk<Promise<void>> {
  return (dispatch) =>
    runServerAction(
      dispatch,
      async () => {
        const photo = await photoOrReason(dispatch, photoPicker.getPhotoFromDevice);
        // No photo means the user cancelled or the reason has been dealt with by `photoOrReason`.
        // Returning normally ends the action without an upload or a success toast.
        if (!photo) return;
        const { path, base64, mime } = photo;
        // The extension is what follows the last dot of the path, so "pick.photo.jpeg" gives
        // "jpeg"; the path has to end in a file name with an extension. The name sent is the
        // current time in milliseconds, not the name on the device.
        await userApi.updateProfilePhoto({
          image: base64,
          extension: path.slice(path.lastIndexOf('.') + 1),
          client_original_name: String(Date.now()),
          mime_type: mime,
        });
        // The record has to be fetched again to get the address of the new picture.
        await dispatch(getUserInfo());
        dispatch(toast(MESSAGE_TYPE.SUCCESS, 'profilePhotoUpdatedSuccessfully'));
      },
      { loading: true },
    );
}

// Closed on the server first; only then is the session ended here. A refusal keeps the dialog
// open under the toast with the server's message.
function deleteAccount(proof: AccountDeletionRequest): AppThunk<Promise<void>> {
  return (dispatch) =>
    runServerAction(
      dispatch,
      async () => {
        await userApi.deleteAccount(proof);
        dispatch(hideModal());
        await dispatch(endSession());
        // Needed on top of `endSession`, which leaves the device token in place so that a later
        // log-in is recognised. With the account gone there is nothing left to recognise.
        await forgetDeviceToken();
        dispatch(toast(MESSAGE_TYPE.SUCCESS, 'accountDeletedSuccessfully'));
      },
      { loading: true },
    );
}

export function deleteAccountWithPassword(password: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // Checked before `deleteAccount` is dispatched, so a blank password costs no request and
    // raises no loading flag.
    if (isBlank(password)) {
      dispatch(toast(MESSAGE_TYPE.WARNING, 'deleteAccountEnterPassword'));
      return;
    }
    await dispatch(deleteAccount({ password }));
  };
}

/** An account made by social sign-in confirms with a fresh code from the same provider. */
export const deleteAccountWithProvider = (provider: OAuthSocialProvider, code: string) =>
  deleteAccount({ provider, access_token: code });

/** "quorvanefit-export-YYYY-MM-DD.json", dated as the server dated the document. */
export const exportFileName = (exportedAt: string) => `quorvanefit-export-${exportedAt.slice(0, 10)}.json`;

// The whole document as the server wrote it, handed to the platform: a download on the web, the share sheet on phones.
export function downloadMyData(): AppThunk<Promise<void>> {
  return (dispatch) =>
    runServerAction(
      dispatch,
      async () => {
        const document = await userApi.exportAccount();
        // The day in the name is cut from `exported_at` as text, its first ten characters, so the
        // time zone of the device cannot shift it. The content is indented by two spaces and ends
        // with a newline.
        await saveExportFile(exportFileName(document.exported_at), `${JSON.stringify(document, null, 2)}\n`);
        dispatch(toast(MESSAGE_TYPE.SUCCESS, 'dataDownloadedSuccessfully'));
      },
      { loading: true },
    );
}

// `reopened`: where a browser page opened at an address lands instead of the feed: the address's
// tab, and its screen on top.
export function getUserInfoAndHomeInfoAndNavigate(reopened?: ReopenedStack): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // A step the server refused has signed the user out: nothing more to fetch or open.
    await dispatch(getUserInfo());
    // `getUserInfo` settles even when the server refused it, so the session itself has to be
    // checked. Without this return the cleared record would look like an unfinished questionnaire,
    // and that screen would replace the sign-in screen.
    if (!(await holdsSession())) return;
    await dispatch(getUserRecommendedWorkoutAndNutritionPrograms());
    // Checked again because the second fetch can be refused too, even if the first went through.
    if (!(await holdsSession())) return;
    // Compared with true, so a missing record or a missing flag leads to the questionnaire as
    // well. This comes before `reopened` is looked at: an unfinished questionnaire wins over the
    // address the page was opened at.
    if (serverUserRecord(getState().user.user)?.is_survey_completed !== true) {
      resetToScreen(SCREENS.SURVEY_SCREEN, { shouldHideSplashScreen: true, redirectScreen: SCREENS.HOME_SCREEN });
    } else if (reopened && (reopened.tab !== SCREENS.HOME_SCREEN || reopened.top)) {
      // Taken for another tab, or for the home tab with a screen on top. The home tab with nothing
      // on top is the same as a plain start and goes to the branch below.
      resetToReopenedStack(reopened);
    } else {
      resetToScreen(SCREENS.HOME_SCREEN, { shouldHideSplashScreen: true });
    }
  };
}
