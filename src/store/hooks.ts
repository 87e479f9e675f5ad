import { useCallback } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore } from './appStore';
import type { AppState } from './rootReducer';
import type { TranslationTable } from './translations';
import { pluralForm, type PluralForms } from './translations/pluralForm';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<AppState>();
// For reading the state right after an awaited action, before the next render.
export const useAppStore = useStore.withTypes<AppStore>();

// The texts of one screen or component in the current language; follows a language change.
export function useSectionTranslation<Section extends keyof TranslationTable>(
  section: Section,
): TranslationTable[Section] {
  return useAppSelector((state) => state.language.translation[section]);
}

// The form of a counted noun for a count, in the current language.
export function usePluralForm(): (count: number, forms: PluralForms) => string {
  const language = useAppSelector((state) => state.language.currentLanguageIso);
  return useCallback((count, forms) => pluralForm(language, count, forms), [language]);
}
