import type { LanguageIso } from '@/app/constants';

import { sr } from './sr';
import type { TranslationTable } from './types';

export type { TranslationTable } from './types';

// Serbian, the default, comes with the first page; another table loads when it is first chosen.
const loaders: Record<LanguageIso, () => Promise<TranslationTable>> = {
  sr: async () => sr,
  en: async () => (await import('./en')).en,
};

const held: Partial<Record<LanguageIso, TranslationTable>> = { sr };

export const defaultTranslation: TranslationTable = sr;

export async function loadTranslation(iso: LanguageIso): Promise<TranslationTable> {
  return (held[iso] ??= await loaders[iso]());
}

/** A table already loaded by loadTranslation (the default one always is). */
export function heldTranslation(iso: LanguageIso): TranslationTable {
  const table = held[iso];
  if (!table) throw new Error(`the ${iso} translation table has not been loaded`);
  return table;
}
