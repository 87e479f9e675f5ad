/*
 * Plays lists of events through the reducer and checks the answers that come out, then tests the
 * two step checks on answers built by hand. The order of events matters, since the current step
 * decides which field an option fills and what going back clears. Typed entries and the measures
 * derived from them are checked apart, because they can differ: clearing an entry leaves its
 * derived value alone.
 */
import {
  initialSurveyAnswers,
  isContinueEnabled,
  stepProblem,
  surveyAnswersReducer,
  type SurveyAnswers,
  type SurveyEvent,
} from './surveyAnswers';

/**
 * Folds the events from left to right. The reducer returns new objects instead of changing its
 * input, so the initial answers and a played state can be reused as starting points.
 */
const play = (events: SurveyEvent[], from: SurveyAnswers = initialSurveyAnswers) =>
  events.reduce(surveyAnswersReducer, from);

const birthDate = new Date(2000, 0, 1);
/**
 * The same event type fills a different field on each of the first three steps: 2 becomes the
 * level, 3 the goal and 1 the environment. The list ends on step 7 with the weight typed, without
 * a further advance.
 */
const toStep7: SurveyEvent[] = [
  { type: 'chooseOption', objectId: 2 },
  { type: 'advance' },
  { type: 'chooseOption', objectId: 3 },
  { type: 'advance' },
  { type: 'chooseOption', objectId: 1 },
  { type: 'advance' },
  { type: 'chooseGender', gender: 'female' },
  { type: 'advance' },
  { type: 'setDateOfBirth', date: birthDate },
  { type: 'advance' },
  { type: 'editHeight', text: '72' },
  { type: 'editHeight', unit: 'in' },
  { type: 'advance' },
  { type: 'editWeight', text: '150' },
  { type: 'editWeight', unit: 'po' },
];

describe('survey answers', () => {
  it('records each step and holds the goal as a one-element list', () => {
    expect(play(toStep7)).toMatchObject({
      step: 7,
      levelId: 2,
      goals: [3],
      environmentId: 1,
      gender: 'female',
      dateOfBirth: birthDate,
      heightInCentimeters: 72 * 2.54,
      weightInKilograms: 150 / 2.205,
    });
  });

  // One advance leads to step 2, where an option is stored as the goal; the second choice replaces
  // [1] by [4] rather than adding to it.
  it('replaces the goal when the step is answered again', () => {
    const answers = play([
      { type: 'advance' },
      { type: 'chooseOption', objectId: 1 },
      { type: 'chooseOption', objectId: 4 },
    ]);
    expect(answers.goals).toEqual([4]);
  });

  // In centimetres the typed text passes through as a string; the switch to inches converts that
  // same text to a number, 457.2.
  it('converts again when the unit changes after the text', () => {
    const answers = play([{ type: 'editHeight', text: '180' }]);
    expect(answers.heightInCentimeters).toBe('180');
    expect(surveyAnswersReducer(answers, { type: 'editHeight', unit: 'in' }).heightInCentimeters).toBe(180 * 2.54);
  });

  // Both undefined and null count as no new unit, so "in" survives the two later events.
  it('keeps the unit when a list item without a value is reported', () => {
    const answers = play([
      { type: 'editHeight', unit: 'in' },
      { type: 'editHeight', unit: undefined },
      { type: 'editHeight', unit: null },
    ]);
    expect(answers.height.unit).toBe('in');
  });

  // Empty text derives nothing, and the reducer then falls back to the measure it already had.
  it('keeps the derived height when the field is emptied', () => {
    const answers = play([
      { type: 'editHeight', text: '180' },
      { type: 'editHeight', text: '' },
    ]);
    expect(answers.heightInCentimeters).toBe('180');
    expect(answers.height.text).toBe('');
  });

  it('never goes below step 1 or past step 7', () => {
    expect(play([{ type: 'back' }]).step).toBe(1);
    expect(play([...toStep7, { type: 'advance' }]).step).toBe(7);
  });
});

describe('going back', () => {
  const atStep7 = play(toStep7);

  // Clearing depends on the step being left, not the one entered, so only the weight goes back to
  // empty and "kg". Step 6 still has its text and unit, which enables "Continue".
  it('from step 7 empties the weight and keeps the height with its unit', () => {
    const answers = play([{ type: 'back' }], atStep7);
    expect(answers.step).toBe(6);
    expect(answers.weight).toEqual({ text: '', unit: 'kg' });
    expect(answers.height).toEqual({ text: '72', unit: 'in' });
    expect(isContinueEnabled(answers)).toBe(true);
  });

  // The first back leaves step 7 and clears the weight, the second leaves step 6 and clears the
  // height; the advance then returns to step 6 without restoring anything.
  it('from step 6 resets the height entry, so it is empty with "cm" when shown again', () => {
    const answers = play([{ type: 'back' }, { type: 'back' }, { type: 'advance' }], atStep7);
    expect(answers.step).toBe(6);
    expect(answers.height).toEqual({ text: '', unit: 'cm' });
    expect(isContinueEnabled(answers)).toBe(false);
  });

  // The third back leaves step 5, which is what drops the date.
  it('from step 5 clears the date of birth and keeps the answers of steps 1 to 4', () => {
    const answers = play([{ type: 'back' }, { type: 'back' }, { type: 'back' }], atStep7);
    expect(answers).toMatchObject({
      step: 4,
      dateOfBirth: null,
      gender: 'female',
      goals: [3],
      levelId: 2,
      environmentId: 1,
    });
  });

  // Going back resets the entries only, so 182.88 stays beside an empty height. The step checks
  // read the entry, so this leftover can't let a step pass.
  it('leaves the derived measures until the entry is typed again', () => {
    const answers = play([{ type: 'back' }, { type: 'back' }], atStep7);
    expect(answers.heightInCentimeters).toBe(72 * 2.54);
    expect(answers.weightInKilograms).toBe(150 / 2.205);
  });
});

// Step 5 is enabled even without a date, which stepProblem catches instead. On step 7 a filled
// height doesn't help: only the current step's entry counts.
describe('"Continue"', () => {
  it.each([
    [5, { text: '', unit: 'cm' }, { text: '', unit: 'kg' }, true],
    [6, { text: '', unit: 'cm' }, { text: '', unit: 'kg' }, false],
    [6, { text: '180', unit: 'cm' }, { text: '', unit: 'kg' }, true],
    [6, { text: '180', unit: '' }, { text: '', unit: 'kg' }, false],
    [7, { text: '180', unit: 'cm' }, { text: '', unit: 'kg' }, false],
    [7, { text: '180', unit: 'cm' }, { text: '80', unit: 'kg' }, true],
  ])('on step %i with height %o and weight %o is enabled: %s', (step, height, weight, expected) => {
    expect(isContinueEnabled({ ...initialSurveyAnswers, step, height, weight })).toBe(expected);
  });
});

// Ranges apply after conversion: "72,5" in is 184.15 cm and passes, while 900 po is about 408 kg,
// above the limit of 400. The "18o" row ends in a letter, so it isn't a number.
describe('the check before a step advances', () => {
  it.each([
    [5, { dateOfBirth: null }, 'BIRTH_DATE'],
    [5, { dateOfBirth: new Date(2000, 0, 1) }, null],
    [6, { height: { text: '72,5', unit: 'in' } }, null],
    [6, { height: { text: '300', unit: 'cm' } }, 'HEIGHT'],
    [6, { height: { text: '18o', unit: 'cm' } }, 'HEIGHT'],
    [7, { weight: { text: '72,5', unit: 'kg' } }, null],
    [7, { weight: { text: '900', unit: 'po' } }, 'WEIGHT'],
    [4, {}, null],
  ])('on step %i with %o finds %p', (step, answers, problem) => {
    expect(stepProblem({ ...initialSurveyAnswers, ...answers, step })).toBe(problem);
  });

  it('reads a decimal comma before converting, and keeps what was typed', () => {
    const answers = play([
      { type: 'editHeight', text: '72,5' },
      { type: 'editHeight', unit: 'in' },
    ]);
    // Compared with a tolerance, as the product of two decimals may be off in its last binary
    // digits.
    expect(answers.heightInCentimeters).toBeCloseTo(184.15, 10);
    expect(answers.height).toEqual({ text: '72,5', unit: 'in' });
  });

  // Switching to "po" turns "80" into about 36.28 kg; "x" then derives null, so that number stays
  // although the entry now reads "x".
  it('never derives NaN from an entry that is not a number', () => {
    const answers = play([
      { type: 'editWeight', text: '80' },
      { type: 'editWeight', unit: 'po' },
      { type: 'editWeight', text: 'x' },
    ]);
    expect(answers.weightInKilograms).toBe(80 / 2.205);
  });
});
