import { runServerAction } from './serverAction';

import { resetToScreen } from '@/app/navigationService';
import { SCREENS } from '@/app/routes';
import { authApi } from '@/api/authApi';
import { userApi, type UserRecord } from '@/api/userApi';
import { storeAccessTokens } from '@/services/tokenStore';
import { ACTION_TYPES, type ActionByName } from '@/store/actionTypes';
import type { AppThunk } from '@/store/appStore';

export function setUser(user: UserRecord | null): ActionByName<'SET_USER'> {
  return { type: ACTION_TYPES.SET_USER, payload: { user } };
}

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

export function getUserRecommendedWorkoutAndNutritionPrograms(): AppThunk<Promise<void>> {
  return (dispatch) =>
    runServerAction(dispatch, async () => {
      const home = await userApi.getUserRecommendedWorkoutAndNutritionPrograms();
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

export function getUserInfoAndHomeInfoAndNavigate(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    await dispatch(getUserInfo());
    await dispatch(getUserRecommendedWorkoutAndNutritionPrograms());
    if (getState().user.user?.is_survey_completed === true) {
      resetToScreen(SCREENS.HOME_SCREEN, { shouldHideSplashScreen: true });
    } else {
      resetToScreen(SCREENS.SURVEY_SCREEN, { shouldHideSplashScreen: true, redirectScreen: SCREENS.HOME_SCREEN });
    }
  };
}

export const userActions = {
  refreshAccessToken,
  setUser,
  setUserEmail,
  setUserEmailAndPassword,
  setUserForgotPasswordCode,
  getUserInfo,
  getUserRecommendedWorkoutAndNutritionPrograms,
  getUserInfoAndHomeInfoAndNavigate,
};
