import { resetToScreen } from '@/app/navigationService';
import { SCREENS } from '@/app/routes';
import { ACTION_TYPES } from '@/store/actionTypes';
import type { AppThunk } from '@/store/appStore';

import { readProgramCopy } from './offlineCopy';
import { sendQueuedChanges } from './offlineQueue';
import { keepVideos } from './offlineVideos';

// Set by a start without a connection: the session and the user's records are fetched once it returns.
let startedOffline = false;

/**
 * Without a connection, a signed-in user starts on the workout home with the kept active programs.
 * Resolves false when there is no kept copy to start from.
 */
export function startOffline(): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    if (getState().app.internetConnected) return false;
    const { active } = await readProgramCopy();
    if (active === null) return false;
    dispatch({
      type: ACTION_TYPES.SET_USER_RECOMMENDED_WORKOUT_AND_NUTRITION_PROGRAMS,
      payload: { workoutPrograms: [], nutritionPrograms: [], purchasedPrograms: active },
    });
    startedOffline = true;
    // The clips already on the device, so the player can show them.
    void dispatch(keepVideos());
    resetToScreen(SCREENS.WORKOUT_HOME_SCREEN, { shouldHideSplashScreen: true });
    return true;
  };
}

/**
 * At every start and whenever the connection returns: after an offline start the session is renewed
 * (by `renewSession`: the token, the user and the home information, where the user is), then what was
 * queued is sent in order, and the clips kept for offline are brought up to date.
 */
export function resumeOnline(renewSession: (() => Promise<void>) | null): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (startedOffline && renewSession) {
      startedOffline = false;
      await renewSession();
    }
    await dispatch(sendQueuedChanges());
    // Back on a connection, perhaps on Wi-Fi: the clips that were waiting for it.
    void dispatch(keepVideos());
  };
}
