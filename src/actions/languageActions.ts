import { hideModal } from './uiActions';
import { runServerAction } from './serverAction';
import { getUserRecommendedWorkoutAndNutritionPrograms } from './userActions';

import { LANGUAGE_ISO, type LanguageIso } from '@/app/constants';
import { resetToScreen } from '@/app/navigationService';
import { SCREENS } from '@/app/routes';
import { languageApi } from '@/api/languageApi';
import { setSecureStoreKey } from '@/services/secureStore';
import { STORAGE_KEYS } from '@/services/storageKeys';
import { ACTION_TYPES, type ActionByName } from '@/store/actionTypes';
import type { AppThunk } from '@/store/appStore';
import { translations } from '@/store/translations';

// Only English and Serbian have tables; any other code falls back to the default language.
function toSupportedLanguage(code: string | null | undefined): LanguageIso {
  return code === LANGUAGE_ISO.ENG || code === LANGUAGE_ISO.SRB ? code : LANGUAGE_ISO.SRB;
}

export function setLanguage(code: string): ActionByName<'SET_TRANSLATION'> {
  const iso = toSupportedLanguage(code);
  return { type: ACTION_TYPES.SET_TRANSLATION, payload: { translation: translations[iso], newLanguageIso: iso } };
}

export function getLanguages(): AppThunk<Promise<void>> {
  return (dispatch) =>
    runServerAction(
      dispatch,
      async () => {
        const languages = await languageApi.getLanguages();
        dispatch({ type: ACTION_TYPES.SET_LANGUAGES, payload: languages });
      },
      { loading: true },
    );
}

export function changeLanguage(code: string): AppThunk<Promise<void>> {
  return (dispatch) =>
    runServerAction(dispatch, async () => {
      await setSecureStoreKey(STORAGE_KEYS.LANGUAGE, code);
      dispatch(setLanguage(code));
      // The home lists come in the request's language: the held ones are in the old one.
      void dispatch(getUserRecommendedWorkoutAndNutritionPrograms());
      dispatch(hideModal());
      resetToScreen(SCREENS.WORKOUT_HOME_SCREEN);
    });
}

export function clearLanguages(): ActionByName<'CLEAR_LANGUAGES'> {
  return { type: ACTION_TYPES.CLEAR_LANGUAGES };
}
