/*
 * Keeps the language list together with the current language and its full text table. Components
 * take their texts straight from the table held here, so changing the language means replacing
 * that table.
 */
import type { Language } from '@quorvane/contract';

import { LANGUAGE_ISO, type LanguageIso } from '@/app/constants';

import { ACTION_TYPES, type AppAction } from '../actionTypes';
import { defaultTranslation, type TranslationTable } from '../translations';

export interface LanguageState {
  languages: Language[] | null;
  currentLanguageIso: LanguageIso;
  translation: TranslationTable;
}

const initialState: LanguageState = {
  languages: null,
  currentLanguageIso: LANGUAGE_ISO.SRB,
  translation: defaultTranslation,
};

export function language(state: LanguageState = initialState, action: AppAction): LanguageState {
  switch (action.type) {
    case ACTION_TYPES.SET_LANGUAGES:
      return { ...state, languages: action.payload };
    case ACTION_TYPES.SET_TRANSLATION:
      // Table and code change in one action; set apart, a render between them could pair Serbian
      // texts with English plural rules.
      return { ...state, translation: action.payload.translation, currentLanguageIso: action.payload.newLanguageIso };
    case ACTION_TYPES.CLEAR_LANGUAGES:
      return { ...state, languages: null };
    default:
      return state;
  }
}
