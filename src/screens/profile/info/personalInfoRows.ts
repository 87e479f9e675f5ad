/*
 * Turns a user record and the section's texts into the rows of the info tab, without touching the
 * store or the screen. Values go through valueRow, which may yield nothing, and settings through
 * actionRow, which yields a row each time.
 */
import type { UserRecord } from '@quorvane/contract';

import type { TranslationTable } from '@/store/translations';

import { formatCalendarDate } from '../calendarDate';

/** What an action row opens; the fragment runs it. */
export type InfoRowAction =
  'CHANGE_PASSWORD' | 'SET_LANGUAGE' | 'DOWNLOAD_MY_DATA' | 'DELETE_ACCOUNT' | 'BLOCKED_USERS' | 'PRIVACY' | 'TERMS';

/**
 * Exactly one of value and action is expected; readers tell the forms apart with 'value' in row.
 */
export type InfoRow = { key: string; label: string } & ({ value: string } | { action: InfoRowAction });

export interface InfoGroup {
  key: 'personalInfo' | 'accountInfo' | 'users' | 'about';
  heading: string;
  rows: InfoRow[];
}

type Texts = TranslationTable['UserPersonalInfoFragment'];
/**
 * What is left of the text names without the headings and the two button texts. A row's key is
 * thus also the name of its label, and a key without a text does not compile.
 */
type RowKey = Exclude<keyof Texts, InfoGroup['key'] | 'survey' | 'signOut'>;

/**
 * Empty text stays empty, and letters after the first are left as they are.
 */
export const capitalizeFirstLetter = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** A value row, or none for a value that is absent, empty or zero. */
function valueRow<V extends string | number>(
  key: RowKey,
  texts: Texts,
  value: V | null | undefined,
  write: (value: V) => string = String,
): InfoRow[] {
  // An array is returned so that the caller can spread it: an empty one leaves no gap in the list.
  // A current weight of 0 gives no row instead of "0 kg", while 66 gives "66 kg".
  if (value === null || value === undefined || value === '' || value === 0) return [];
  return [{ key, label: texts[key], value: write(value) }];
}

const actionRow = (key: RowKey, texts: Texts, action: InfoRowAction): InfoRow => ({ key, label: texts[key], action });

/** The info tab's groups for the held user; the gender shows capitalised in every language. */
export function personalInfoGroups(user: UserRecord, texts: Texts): InfoGroup[] {
  // The order here is the order on screen. The personal group keeps its heading even when all its
  // values are missing; the other groups hold action rows and so are never empty.
  return [
    {
      key: 'personalInfo',
      heading: texts.personalInfo,
      rows: [
        ...valueRow('firstName', texts, user.first_name),
        ...valueRow('lastName', texts, user.last_name),
        ...valueRow('dateOfBirth', texts, user.date_of_birth, formatCalendarDate),
        ...valueRow('gender', texts, user.gender, capitalizeFirstLetter),
        ...valueRow('height', texts, user.questionnaire.height_in_centimeters, (cm: number) => `${cm} cm`),
        ...valueRow('weight', texts, user.statistics.weight.current, (kg: number) => `${kg} kg`),
      ],
    },
    {
      key: 'accountInfo',
      heading: texts.accountInfo,
      rows: [
        ...valueRow('email', texts, user.email),
        actionRow('password', texts, 'CHANGE_PASSWORD'),
        actionRow('language', texts, 'SET_LANGUAGE'),
        actionRow('downloadMyData', texts, 'DOWNLOAD_MY_DATA'),
        actionRow('deleteAccount', texts, 'DELETE_ACCOUNT'),
      ],
    },
    { key: 'users', heading: texts.users, rows: [actionRow('blockedUsers', texts, 'BLOCKED_USERS')] },
    {
      key: 'about',
      heading: texts.about,
      rows: [actionRow('privacy', texts, 'PRIVACY'), actionRow('terms', texts, 'TERMS')],
    },
  ];
}
