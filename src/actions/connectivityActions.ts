/*
 * Records in the store whether the app is connected; the caller supplies the answer, nothing is
 * probed here.
 */
import { ACTION_TYPES } from '@/store/actionTypes';
import type { AppThunk } from '@/store/appStore';

export function setInternetConnectionInfo(internetConnected: boolean): AppThunk {
  return (dispatch) => {
    dispatch({ type: ACTION_TYPES.SET_INTERNET_CONNECTION, payload: { internetConnected } });
  };
}

export const connectivityActions = { setInternetConnectionInfo };
