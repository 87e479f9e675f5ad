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
import { heldTranslation, loadTranslation } from '@/store/translations';

// Only English and Serbian have tables; any other code falls back to the default language.
function toSupportedLanguage(code: string | null | undefined): LanguageIso {
  return code === LANGUAGE_ISO.ENG || code === LANGUAGE_ISO.SRB ? code : LANGUAGE_ISO.SRB;
}

/** Switches to a language whose table is loaded (see applyLanguage). */
export function setLanguage(code: string): ActionByName<'SET_TRANSLATION'> {
  const iso = toSupportedLanguage(code);
  return { type: ACTION_TYPES.SET_TRANSLATION, payload: { translation: heldTranslation(iso), newLanguageIso: iso } };
}

// The switch waits for the table, so no screen shows the old language's texts for a moment.
// A table that cannot be loaded leaves the language as it is.
export function applyLanguage(code: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await loadTranslation(toSupportedLanguage(code));
    } catch {
      return;
    }
    dispatch(setLanguage(code));
  };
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
      // Loaded before the choice is stored: a failed load keeps the language and reports the error.
      await loadTranslation(toSupportedLanguage(code));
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
