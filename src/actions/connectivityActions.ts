import { ACTION_TYPES } from '@/store/actionTypes';
import type { AppDispatch, AppThunk } from '@/store/appStore';

import { getSecureStoreKey } from '@/services/secureStore';
import { STORAGE_KEYS } from '@/services/storageKeys';

import { getUserInfo, getUserRecommendedWorkoutAndNutritionPrograms, refreshAccessToken } from './userActions';

// Until the start has made its session decision, a returning connection is the start's business.
let resumeOnReconnect = false;

export function resumeWhenConnectionReturns(): void {
  resumeOnReconnect = true;
}

// What the user did offline is sent when the connection returns to a signed-in device.
async function resumeWhenSignedIn(dispatch: AppDispatch): Promise<void> {
  if (!(await getSecureStoreKey(STORAGE_KEYS.SECURITY_STORAGE_ACCESS_TOKEN_KEY))) return;
  const refreshToken = await getSecureStoreKey(STORAGE_KEYS.SECURITY_STORAGE_REFRESH_TOKEN_KEY);
  const renewSession = refreshToken
    ? async () => {
        await dispatch(refreshAccessToken(refreshToken));
        await dispatch(getUserInfo());
        await dispatch(getUserRecommendedWorkoutAndNutritionPrograms());
      }
    : null;
  const { resumeOnline } = await import('./offline');
  await dispatch(resumeOnline(renewSession));
}

export function setInternetConnectionInfo(internetConnected: boolean): AppThunk {
  return (dispatch, getState) => {
    const returned = internetConnected && !getState().app.internetConnected;
    dispatch({ type: ACTION_TYPES.SET_INTERNET_CONNECTION, payload: { internetConnected } });
    if (returned && resumeOnReconnect) void resumeWhenSignedIn(dispatch);
  };
}
