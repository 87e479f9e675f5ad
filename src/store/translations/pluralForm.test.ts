/*
 * Checks the choice of plural form against the nouns of the real translation tables, so both the
 * language rules and the stored forms are covered.
 */
import { en } from './en';
import { pluralForm } from './pluralForm';
import { sr } from './sr';

const reviews = { sr: sr.WorkoutProgramOverviewScreen.reviews, en: en.WorkoutProgramOverviewScreen.reviews };

describe('the form of a counted noun', () => {
  // Serbian goes by the last two digits: 112 ends in 12 and takes "other", while 124 ends in 24
  // and takes "few". This noun reads alike for "one" and "other", so 1 and 5 look the same here.
  it.each([
    ['sr', 0, 'recenzija'],
    ['sr', 1, 'recenzija'],
    ['sr', 2, 'recenzije'],
    ['sr', 4, 'recenzije'],
    ['sr', 5, 'recenzija'],
    ['sr', 11, 'recenzija'],
    ['sr', 12, 'recenzija'],
    ['sr', 14, 'recenzija'],
    ['sr', 21, 'recenzija'],
    ['sr', 22, 'recenzije'],
    ['sr', 101, 'recenzija'],
    ['sr', 112, 'recenzija'],
    ['sr', 124, 'recenzije'],
    ['en', 0, 'reviews'],
    ['en', 1, 'review'],
    ['en', 2, 'reviews'],
    ['en', 21, 'reviews'],
  ] as const)('%s, %i: %s', (language, count, form) => {
    expect(pluralForm(language, count, reviews[language])).toBe(form);
  });

  // The word for round has three distinct forms and so separates all the categories: 21 gives
  // "runda", 3 "runde" and 13 "rundi". The other nouns repeat one form.
  it.each([
    [1, 'runda', 'nedelja', 'dan', 'obrok', 'ponavljanje'],
    [3, 'runde', 'nedelje', 'dana', 'obroka', 'ponavljanja'],
    [5, 'rundi', 'nedelja', 'dana', 'obroka', 'ponavljanja'],
    [21, 'runda', 'nedelja', 'dan', 'obrok', 'ponavljanje'],
    [13, 'rundi', 'nedelja', 'dana', 'obroka', 'ponavljanja'],
  ])('Serbian %i: %s, %s, %s, %s, %s', (count, round, week, day, meal, rep) => {
    const forms = [
      sr.WorkoutProgramScreen.rounds,
      sr.WorkoutProgramOverviewScreen.weeks,
      sr.WorkoutProgramOverviewScreen.days,
      sr.NutritionProgramOverviewScreen.meals,
      sr.WorkoutProgramModeScreen.reps,
    ];
    // The forms are listed in the order of the row's words, since the comparison goes by position.
    expect(forms.map((noun) => pluralForm('sr', count, noun))).toEqual([round, week, day, meal, rep]);
  });

  it.each([
    [1, ['round', 'week', 'day', 'meal', 'rep']],
    [2, ['rounds', 'weeks', 'days', 'meals', 'reps']],
  ] as const)('English %i: %j', (count, words) => {
    const forms = [
      en.WorkoutProgramScreen.rounds,
      en.WorkoutProgramOverviewScreen.weeks,
      en.WorkoutProgramOverviewScreen.days,
      en.NutritionProgramOverviewScreen.meals,
      en.WorkoutProgramModeScreen.reps,
    ];
    // English has no "few" category, so 2 falls through to "other".
    expect(forms.map((noun) => pluralForm('en', count, noun))).toEqual(words);
  });
});
