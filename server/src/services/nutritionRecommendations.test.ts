/*
 * Pins the ranking of recommendNutritionPrograms and the cut-offs of bandOfActivity with tables of
 * cases. Both work on plain values, so no database is needed.
 */
import {
  bandOfActivity,
  recommendNutritionPrograms,
  type NutritionProfile,
  type ProgramTags,
} from './nutritionRecommendations';

/**
 * Only 2 and 3 are meatless, so they are the only ids a no-meat case can return; 4 is pescatarian
 * and drops out with the omnivore ones.
 */
const PROGRAMS: ProgramTags[] = [
  { id: 1, diet: 'omnivore', energyBand: 'low', goalIds: [1], foodIds: [401, 601] },
  { id: 2, diet: 'vegan', energyBand: 'high', goalIds: [2], foodIds: [402] },
  { id: 3, diet: 'vegetarian', energyBand: 'moderate', goalIds: [1], foodIds: [401, 503] },
  { id: 4, diet: 'pescatarian', energyBand: 'moderate', goalIds: [3], foodIds: [401, 605] },
  { id: 5, diet: 'omnivore', energyBand: 'high', goalIds: [2], foodIds: [] },
];

const profile = (change: Partial<NutritionProfile>): NutritionProfile => ({
  goalIds: [],
  answers: null,
  activatedIds: [],
  ...change,
});
const answers = (energyBand: 'low' | 'moderate' | 'high', foodIds: number[], eatsNoMeat = false) => ({
  energyBand,
  foodIds,
  eatsNoMeat,
});

describe('the recommended nutrition programs', () => {
  // A shared goal gives 3, the same band 2 and each shared food 1. With goal 2, band high and food
  // 402, program 2 gets 3 + 2 + 1 = 6 and program 5 gets 3 + 2 = 5; the rest tie at 0, where id 1
  // takes the last place.
  it.each([
    ['no answers at all: the lowest ids', profile({}), [1, 2, 3]],
    ['before the nutrition answers: by the goal alone', profile({ goalIds: [1] }), [1, 3, 2]],
    ['any of several goals counts once', profile({ goalIds: [1, 2] }), [1, 2, 3]],
    ['goal, band and each food add up', profile({ goalIds: [2], answers: answers('high', [402]) }), [2, 5, 1]],
    ['foods and band without a goal', profile({ answers: answers('moderate', [401, 503, 605]) }), [3, 4, 1]],
    [
      'no meat: only vegetarian and vegan programs',
      profile({ goalIds: [1], answers: answers('low', [401], true) }),
      [3, 2],
    ],
    ['followed programs are left out', profile({ goalIds: [1], activatedIds: [1, 3] }), [2, 4, 5]],
    ['nothing left to recommend', profile({ answers: answers('low', [], true), activatedIds: [2, 3] }), []],
  ])('%s', (_case, user, expected) => {
    // The order of the ids is checked too, not just which ones come back.
    expect(recommendNutritionPrograms(PROGRAMS, user)).toEqual(expected);
  });

  // With four answers, both middle ones fall in the moderate band.
  it.each([
    [1, 3, 'low'],
    [2, 3, 'moderate'],
    [3, 3, 'high'],
    [2, 4, 'moderate'],
    [3, 4, 'moderate'],
    [4, 4, 'high'],
  ] as const)('reads answer %i of %i to "how active" as the %s band', (position, count, band) => {
    expect(bandOfActivity(position, count)).toBe(band);
  });
});
