/*
 * Turns a row holding both languages into a choice with one name and description; every locale but
 * 'en' gets the _sr texts.
 */
import type { Choice } from '@quorvane/contract';
import type { Locale } from '../lib/i18n';

interface LocalizedRow {
  id: number;
  name_en: string;
  name_sr: string;
  description_en: string;
  description_sr: string;
}

export function choiceIn(locale: Locale, row: LocalizedRow): Choice {
  return locale === 'en'
    ? { object_id: row.id, name: row.name_en, description: row.description_en }
    : { object_id: row.id, name: row.name_sr, description: row.description_sr };
}
