/*
 * Checks which rows the info tab gets for a given user, in what order and in what words. Each case
 * starts from a completed account, changes at most a field or two, and compares the groups after
 * rowsOf has cut them down to plain label and value pairs. The real English and Serbian tables are
 * used, so a changed translation can fail a case here.
 */
import type { UserRecord } from '@quorvane/contract';

import type { TranslationTable } from '@/store/translations';
import { en as english } from '@/store/translations/en';
import { sr as serbian } from '@/store/translations/sr';

import { aUserRecord } from '../../../../test/serverRecords';

import { personalInfoGroups } from './personalInfoRows';

const en = english.UserPersonalInfoFragment;
const sr = serbian.UserPersonalInfoFragment;

/**
 * The given fields replace whole top-level values and are not merged deeper. A case that changes
 * only the height must therefore repeat the rest of the questionnaire.
 */
const completed = (fields: Partial<UserRecord> = {}): UserRecord =>
  aUserRecord({
    first_name: 'Ana',
    last_name: 'Petrović',
    email: 'demo@quorvanefit.app',
    date_of_birth: '1994-02-03',
    gender: 'female',
    questionnaire: { level_id: 2, exercise_environment_id: 1, goals: [1], height_in_centimeters: 168 },
    statistics: {
      weight: { initial: 68.5, current: 66, difference: -2.5 },
      profile: { posts: 3, followers: 1, following: 2 },
    },
    ...fields,
  });

/**
 * Drops the keys and shows each row as a pair: a value row gives ['Height', '168 cm'], an action
 * row ['Password', 'CHANGE_PASSWORD'].
 */
const rowsOf = (user: UserRecord, texts: TranslationTable['UserPersonalInfoFragment'] = en) =>
  personalInfoGroups(user, texts).map((group) => [
    group.heading,
    group.rows.map((row) => ('value' in row ? [row.label, row.value] : [row.label, row.action])),
  ]);

describe('the personal info rows', () => {
  it('shows every value of a completed account and the settings in their groups', () => {
    // Arrays are compared in order, so this fixes the order of groups and rows as well. The weight
    // must be the current 66 and not the initial 68.5.
    expect(rowsOf(completed())).toEqual([
      [
        'Personal info',
        [
          ['First Name', 'Ana'],
          ['Last Name', 'Petrović'],
          ['Date of Birth', '03.02.1994'],
          ['Gender', 'Female'],
          ['Height', '168 cm'],
          ['Weight', '66 kg'],
        ],
      ],
      [
        'Account info',
        [
          ['E-mail', 'demo@quorvanefit.app'],
          ['Password', 'CHANGE_PASSWORD'],
          ['Language', 'SET_LANGUAGE'],
          ['Download my data', 'DOWNLOAD_MY_DATA'],
          ['Delete account', 'DELETE_ACCOUNT'],
        ],
      ],
      ['Users', [['Blocked users', 'BLOCKED_USERS']]],
      [
        'About',
        [
          ['Privacy', 'PRIVACY'],
          ['Terms', 'TERMS'],
        ],
      ],
    ]);
  });

  // Each case takes away one value, once for every way it can be missing: null, zero or empty
  // text.
  it.each([
    [
      'no height in the questionnaire',
      { questionnaire: { level_id: 2, exercise_environment_id: 1, goals: [1], height_in_centimeters: null } },
      'Height',
    ],
    [
      'a height of zero',
      { questionnaire: { level_id: 2, exercise_environment_id: 1, goals: [1], height_in_centimeters: 0 } },
      'Height',
    ],
    [
      'no current weight',
      {
        statistics: {
          weight: { initial: 0, current: 0, difference: 0 },
          profile: { posts: 0, followers: 0, following: 0 },
        },
      },
      'Weight',
    ],
    ['no birth date', { date_of_birth: null }, 'Date of Birth'],
    ['no gender', { gender: null }, 'Gender'],
    ['an empty last name', { last_name: '' }, 'Last Name'],
  ] as const)('leaves out the row of %s', (_case, fields, label) => {
    // The first group is the personal one; in each pair that rowsOf returns, index 0 is the
    // heading and index 1 the rows.
    const [personal] = rowsOf(completed(fields as Partial<UserRecord>));
    const labels = (personal[1] as string[][]).map(([shown]) => shown);
    expect(labels).not.toContain(label);
    // A completed account has six personal rows, so five left means that only the named one has
    // gone.
    expect(labels).toHaveLength(5);
  });

  // Only the label is translated. The value is the server's own word with a capital, so "female"
  // reads "Female" next to the Serbian label.
  it.each([
    ['female', 'Female'],
    ['male', 'Male'],
  ] as const)('shows the gender %s as %s in Serbian as well', (gender, shown) => {
    const [personal] = rowsOf(completed({ gender }), sr);
    expect(personal[1]).toContainEqual([sr.gender, shown]);
  });

  it('names the data rows in Serbian', () => {
    // The first index picks the account group, the second its rows.
    const account = rowsOf(completed(), sr)[1][1] as string[][];
    expect(account).toContainEqual(['Preuzmi moje podatke', 'DOWNLOAD_MY_DATA']);
    expect(account).toContainEqual(['Obriši nalog', 'DELETE_ACCOUNT']);
  });
});
