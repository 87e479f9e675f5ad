/*
 * Takes the app from launch to its first destination. Connectivity and language go into the store
 * first, then the stored session decides: a usable one is refreshed and leads on to the user's
 * data, anything else ends at onboarding. The session check runs last and handles its own
 * failures, so the startup sequence does not wait for it.
 */
import NetInfo from '@react-native-community/netinfo';

import { setInternetConnectionInfo } from '@/actions/connectivityActions';
import { setLanguage } from '@/actions/languageActions';
import { getUserInfoAndHomeInfoAndNavigate, refreshAccessToken } from '@/actions/userActions';
import { getSecureStoreKey } from '@/services/secureStore';
import { STORAGE_KEYS } from '@/services/storageKeys';
import { deleteAccessTokensInfo } from '@/services/tokenStore';
import type { AppDispatch } from '@/store/appStore';

import { LANGUAGE_ISO } from '@/app/constants';
import { setInternetConnectedInfo } from './connectivityService';
import { resetToScreen } from '@/app/navigationService';
import { SCREENS } from '@/app/routes';

/**
 * Returns NetInfo's unsubscribe function; until it is called, each reported state is dispatched
 * again.
 */
export function initInternetConnectivityListener(dispatch: AppDispatch): () => void {
  // Only the connected flag is used; the extra reachability probe would call an outside host.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  return NetInfo.addEventListener((state) => {
    // NetInfo gives null while the connection is still unknown; the strict comparison stores that
    // as not connected.
    dispatch(setInternetConnectionInfo(state.isConnected === true));
  });
}

export async function setDefaultLanguage(dispatch: AppDispatch): Promise<void> {
  const stored = await getSecureStoreKey(STORAGE_KEYS.LANGUAGE);
  dispatch(setLanguage(stored || LANGUAGE_ISO.SRB));
}

function goToOnboarding(): void {
  resetToScreen(SCREENS.ONBOARDING_SCREEN, { shouldHideSplashScreen: true });
}

/**
 * Tokens go first, so onboarding is opened only once the deletion has succeeded.
 */
async function endSession(): Promise<void> {
  await deleteAccessTokensInfo();
  goToOnboarding();
}

// A stored expiry that is not a number never counts as passed.
function hasExpired(expiry: string, now = Date.now()): boolean {
  // Both sides are epoch milliseconds: an expiry of '1000' still holds at 1000 and has passed at
  // 1001.
  return now > Number(expiry);
}

export async function checkAccessTokenAndNavigate(dispatch: AppDispatch): Promise<void> {
  try {
    const accessToken = await getSecureStoreKey(STORAGE_KEYS.SECURITY_STORAGE_ACCESS_TOKEN_KEY);
    if (!accessToken) {
      goToOnboarding();
      return;
    }
    const expiry = await getSecureStoreKey(STORAGE_KEYS.SECURITY_STORAGE_ACCESS_TOKEN_EXPIRE_DATE_KEY);
    if (!expiry || hasExpired(expiry)) {
      await endSession();
      return;
    }
    const refreshToken = await getSecureStoreKey(STORAGE_KEYS.SECURITY_STORAGE_REFRESH_TOKEN_KEY);
    if (!refreshToken) {
      await endSession();
      return;
    }
    // Awaited so that the user's data is requested after the refresh has finished; a rejection
    // from either dispatch lands in the catch and ends the session.
    await dispatch(refreshAccessToken(refreshToken));
    await dispatch(getUserInfoAndHomeInfoAndNavigate());
  } catch {
    await endSession();
  }
}

// Order matters: requests are refused until reachability is known, and the session check makes the first ones.
export async function runStartupSequence(dispatch: AppDispatch): Promise<void> {
  initInternetConnectivityListener(dispatch);
  await setDefaultLanguage(dispatch);
  await setInternetConnectedInfo(dispatch);
  void checkAccessTokenAndNavigate(dispatch);
}

export const startupService = { initInternetConnectivityListener, setDefaultLanguage, checkAccessTokenAndNavigate };
