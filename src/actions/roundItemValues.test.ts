/*
 * Pins down which number a round item shows when the user's value and the program's may both be
 * present. The user's value wins whenever it is set, and 0 counts as set, so a truthiness check in
 * place of the null check would break these cases.
 */
import { exerciseStrengthText, parseExerciseNumberOfReps, parseExerciseStrengthPercentage } from './roundItemValues';

describe('the values a round item shows', () => {
  it.each([
    ['the user value when set', { number_of_reps: 12, user_number_of_reps: 8 }, 8],
    ['a user value of 0, not the program number', { number_of_reps: 12, user_number_of_reps: 0 }, 0],
    ['the program number for a null user value', { number_of_reps: 12, user_number_of_reps: null }, 12],
    ['the program number when the user value is absent', { number_of_reps: 12 }, 12],
  ])('repetitions: %s', (_case, item, shown) => {
    expect(parseExerciseNumberOfReps(item)).toBe(shown);
  });

  // The number alone doesn't tell its unit: 40 comes back both for a weight of 40 kilos and for a
  // program strength of 40 percent.
  it.each([
    ['the user weight when set', { strength_percentage: 60, user_strength_kilos: 40 }, 40],
    ['a program strength of 40 the same as a user weight of 40', { strength_percentage: 40 }, 40],
    ['a user weight of 0, not the program strength', { strength_percentage: 60, user_strength_kilos: 0 }, 0],
    ['the program strength for a null user weight', { strength_percentage: 60, user_strength_kilos: null }, 60],
  ])('strength: %s', (_case, item, shown) => {
    expect(parseExerciseStrengthPercentage(item)).toBe(shown);
  });

  // The text settles the unit: 72.5 kilos gives "72.5 kg", while a strength of 40 with no user
  // weight gives "40%".
  it.each([
    [
      'the user weight in kilos, whatever the program strength',
      { strength_percentage: 60, user_strength_kilos: 72.5 },
      '72.5 kg',
    ],
    ['a user weight of 0 in kilos', { strength_percentage: 60, user_strength_kilos: 0 }, '0 kg'],
    [
      'the program strength in percent when the user set no weight',
      { strength_percentage: 40, user_strength_kilos: null },
      '40%',
    ],
    ['a program strength of 0 in percent', { strength_percentage: 0 }, '0%'],
    ['nothing when neither exists', { strength_percentage: null, user_strength_kilos: null }, ''],
    ['nothing for an item without either field', {}, ''],
  ])('strength text: %s', (_case, item, shown) => {
    // The kilos label is supplied by the caller; the percent sign is fixed.
    expect(exerciseStrengthText(item, 'kg')).toBe(shown);
  });
});
