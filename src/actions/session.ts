import { resetToScreen } from '@/app/navigationService';
import { SCREENS } from '@/app/routes';
import type { SessionRefusedError } from '@/services/apiErrors';
import { getSecureStoreKey } from '@/services/secureStore';
import { STORAGE_KEYS } from '@/services/storageKeys';
import { deleteAccessTokensInfo } from '@/services/tokenStore';
import { ACTION_TYPES, type ActionByName, type HeldUser } from '@/store/actionTypes';
import type { AppDispatch, AppThunk } from '@/store/appStore';

import { setActiveBottomTabIndex, showErrorMessage } from './uiActions';

export function setUser(user: HeldUser | null): ActionByName<'SET_USER'> {
  return { type: ACTION_TYPES.SET_USER, payload: { user } };
}

const storedAccessToken = () => getSecureStoreKey(STORAGE_KEYS.SECURITY_STORAGE_ACCESS_TOKEN_KEY);

export async function holdsSession(): Promise<boolean> {
  return Boolean(await storedAccessToken());
}

// Signed out on this device: what a successful log-out and a session the server refused share.
export function endSession(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await deleteAccessTokensInfo();
    // The queue stays: the server refuses any of it that is not the next user's.
    const offline = await import('./offline');
    await offline.forgetProgramCopy();
    await dispatch(offline.keepVideos());
    dispatch(setUser(null));
    dispatch(setActiveBottomTabIndex(0));
    resetToScreen(SCREENS.SIGN_IN_SCREEN);
  };
}

// Refusals are handled one after another, so of several requests refused together only the first
// ends the session and says so; a refusal of a session already ended or replaced changes nothing.
let pendingRefusals: Promise<void> = Promise.resolve();

export function endRefusedSession(dispatch: AppDispatch, refusal: SessionRefusedError): Promise<void> {
  pendingRefusals = pendingRefusals.then(async () => {
    if (!refusal.refuses(await storedAccessToken())) return;
    await dispatch(endSession());
    dispatch(showErrorMessage(refusal.message));
  });
  return pendingRefusals;
}
