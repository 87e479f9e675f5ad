import NetInfo from '@react-native-community/netinfo';

import { resumeWhenConnectionReturns, setInternetConnectionInfo } from '@/actions/connectivityActions';
import { applyLanguage } from '@/actions/languageActions';
import { getUserInfoAndHomeInfoAndNavigate, refreshAccessToken } from '@/actions/userActions';
import { getSecureStoreKey } from '@/services/secureStore';
import { STORAGE_KEYS } from '@/services/storageKeys';
import { deleteAccessTokensInfo } from '@/services/tokenStore';
import type { AppDispatch, AppThunk } from '@/store/appStore';

import { LANGUAGE_ISO } from '@/app/constants';
import { takeLaunchRoute, type LaunchRoute } from '@/app/launchRoute';
import { setInternetConnectedInfo } from './connectivityService';
import { resetToScreen } from '@/app/navigationService';
import { reopenedSignedOutScreen, reopenedStack } from '@/app/reopenedStack';
import { SCREENS } from '@/app/routes';

export function initInternetConnectivityListener(dispatch: AppDispatch): () => void {
  // Only the connected flag is used; the extra reachability probe would call an outside host.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  return NetInfo.addEventListener((state) => {
    dispatch(setInternetConnectionInfo(state.isConnected === true));
  });
}

export async function setDefaultLanguage(dispatch: AppDispatch): Promise<void> {
  const stored = await getSecureStoreKey(STORAGE_KEYS.LANGUAGE);
  await dispatch(applyLanguage(stored || LANGUAGE_ISO.SRB));
}

// Without a session the start goes to onboarding, unless the page was reloaded on a signed-out
// screen that can be shown again as it is.
function goToOnboarding(launchedAt: LaunchRoute | undefined): void {
  const reopened = reopenedSignedOutScreen(launchedAt);
  if (reopened) {
    resetToScreen(reopened);
    return;
  }
  resetToScreen(SCREENS.ONBOARDING_SCREEN, { shouldHideSplashScreen: true });
}

async function endSession(launchedAt: LaunchRoute | undefined): Promise<void> {
  await deleteAccessTokensInfo();
  goToOnboarding(launchedAt);
}

// A stored expiry that is not a number never counts as passed.
function hasExpired(expiry: string, now = Date.now()): boolean {
  return now > Number(expiry);
}

function startsOffline(): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    if (getState().app.internetConnected) return false;
    if (!(await getSecureStoreKey(STORAGE_KEYS.SECURITY_STORAGE_REFRESH_TOKEN_KEY))) return false;
    const { startOffline } = await import('@/actions/offline');
    return dispatch(startOffline());
  };
}

export async function checkAccessTokenAndNavigate(dispatch: AppDispatch): Promise<void> {
  const launchedAt = takeLaunchRoute();
  try {
    const accessToken = await getSecureStoreKey(STORAGE_KEYS.SECURITY_STORAGE_ACCESS_TOKEN_KEY);
    if (!accessToken) {
      goToOnboarding(launchedAt);
      return;
    }
    resumeWhenConnectionReturns();
    // Without a connection the session cannot be renewed now: the kept copy opens, and the session is
    // renewed when the connection returns.
    if (await dispatch(startsOffline())) return;
    const expiry = await getSecureStoreKey(STORAGE_KEYS.SECURITY_STORAGE_ACCESS_TOKEN_EXPIRE_DATE_KEY);
    if (!expiry || hasExpired(expiry)) {
      await endSession(launchedAt);
      return;
    }
    const refreshToken = await getSecureStoreKey(STORAGE_KEYS.SECURITY_STORAGE_REFRESH_TOKEN_KEY);
    if (!refreshToken) {
      await endSession(launchedAt);
      return;
    }
    await dispatch(refreshAccessToken(refreshToken));
    // A page reloaded at an address is rebuilt there, on top of its tab.
    await dispatch(getUserInfoAndHomeInfoAndNavigate(reopenedStack(launchedAt)));
    // What an earlier visit queued offline goes now; the machinery loads after the first screen.
    void import('@/actions/offline').then((offline) => dispatch(offline.resumeOnline(null)));
  } catch {
    await endSession(launchedAt);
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
