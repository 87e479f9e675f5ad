/*
 * Maps each language code to its table of texts, type-checked against the English shape.
 */
import type { LanguageIso } from '@/app/constants';

import { en } from './en';
import { sr } from './sr';
import type { TranslationTable } from './types';

export type { TranslationTable } from './types';

export const translations = { en, sr } as const satisfies Record<LanguageIso, TranslationTable>;
