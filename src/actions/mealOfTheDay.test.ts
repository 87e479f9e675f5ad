/*
 * Checks the shipped meal records twice: alone, for how their picture paths become addresses on
 * the configured host, and against a running reference server, whose served meals must equal the
 * shipped ones in both languages.
 */
import type { MealPage } from '@quorvane/contract';

import { authApi } from '@/api/authApi';
import { LANGUAGE_ISO } from '@/app/constants';
import { MEAL_OF_THE_DAY } from '@/content/mealOfTheDay';
import { apiClient } from '@/services/apiClient';
import { serverAddress } from '@/services/serverAddress';
import { storeAccessTokens } from '@/services/tokenStore';
import { appStore } from '@/store/appStore';

import { mealGroupIdOf } from '../../server/src/seed/nutritionPrograms';
import { pointApiAt } from '../../test/pointApiAt';
import { withAppServer } from '../../test/startAppServer';

import { setLanguage } from './languageActions';
import { readMealOfTheDay } from './mealOfTheDay';

describe('reading the meal of the day', () => {
  beforeEach(() => pointApiAt('https://api.quorvane.example/api/v1.0'));

  it('joins the picture paths to the configured host', () => {
    const record = readMealOfTheDay(LANGUAGE_ISO.ENG, 'September 9');
    expect(record?.image.url).toMatch(/^https:\/\/api\.quorvane\.example\/media\/meal-1-[0-9a-f]+\.jpg$/);
    expect(record?.image.thumbnail).toMatch(
      /^https:\/\/api\.quorvane\.example\/media\/meal-1-[0-9a-f]+-thumbnail\.jpg$/,
    );
  });

  it('gives nothing for a day without a record', () => {
    expect(readMealOfTheDay(LANGUAGE_ISO.SRB, 'February 30')).toBeUndefined();
  });

  it.each([
    ['https://api.quorvane.example/api/v1.0', '/media/a.jpg', 'https://api.quorvane.example/media/a.jpg'],
    ['http://127.0.0.1:8080/api/v1.0', '/media/a.jpg', 'http://127.0.0.1:8080/media/a.jpg'],
  ])('puts the path on the API host of %s', (apiUrl, path, address) => {
    pointApiAt(apiUrl);
    expect(serverAddress(path)).toBe(address);
  });

  it.each(['media/a.jpg', ''])('refuses "%s", which is not a server path', (path) => {
    expect(() => serverAddress(path)).toThrow('a server path starts with "/"');
  });
});

describe('the meal of the day against the reference server', () => {
  const server = withAppServer();

  // The first program's breakfasts are meals 1 to 7, all in the table.
  it.each([LANGUAGE_ISO.ENG, LANGUAGE_ISO.SRB])(
    'shows in %s what the server serves for the same meal, pictures included',
    async (language) => {
      // Set before the requests, since the server's texts come in the language of the request.
      appStore.dispatch(setLanguage(language));
      pointApiAt(server().apiUrl);
      await storeAccessTokens(await authApi.loginSocial('google', `test:meal-of-the-day.${language}@example.com`));
      // The program has to be activated for this account before the server hands out its meals.
      await apiClient.post('/nutrition-program/1/buy');
      const page = await apiClient.get<MealPage>('/meal', {
        nutrition_program_id: 1,
        meal_group_id: mealGroupIdOf(1, 1),
      });
      // Without this an empty page would skip the loop and the test would pass having compared
      // nothing.
      expect(page.data.length).toBeGreaterThan(0);
      for (const served of page.data) {
        // The served group has an eating_time that the shipped record lacks, so it is taken out
        // before the comparison.
        const { eating_time: _eatingTime, ...group } = served.meal_group;
        const record = readMealOfTheDay(language, dayOf(served.object_id));
        // The date exists only in the shipped record, so it is copied over from there. A missing
        // record still fails, because undefined does not equal the object.
        expect(record).toEqual({ ...served, meal_group: group, date: record?.date });
      }
    },
  );
});

/** A day whose record is the meal. */
function dayOf(mealId: number): string {
  // Searches the English list only, yet its day is used for both languages, so the two lists must
  // show the same meal on the same day.
  const record = MEAL_OF_THE_DAY.data.en.find((candidate) => candidate.object_id === mealId);
  if (!record) throw new Error(`no day shows meal ${mealId}`);
  return record.date;
}
