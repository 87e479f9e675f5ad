/*
 * Checks the questionnaire's state logic without rendering: first the toggle rule on a single
 * list, then sequences of events folded through the reducer. What an event does depends on the
 * step reached by the events before it, so their order in each list matters, and toggles need a
 * `fillChoices` first.
 */
import type { NutritionQuestion } from '@quorvane/contract';

import {
  currentChoices,
  initialNutritionSurveyAnswers,
  isContinueEnabled,
  nutritionSurveyReducer,
  selectedIds,
  toggledChoices,
  type NutritionSurveyAnswers,
  type NutritionSurveyEvent,
  type SelectableAnswer,
} from './nutritionSurveyAnswers';

// Answers 1 to 3 and, last, 9: "none of these".
const list = (...selected: number[]): SelectableAnswer[] =>
  [1, 2, 3, 9].map((object_id) => ({ object_id, name: `Answer ${object_id}`, selected: selected.includes(object_id) }));

/**
 * `multiple_choice` only completes the type here: the reducer goes by the question's position and
 * does not read the flag.
 */
const question = (id: number, answerIds: number[]): NutritionQuestion => ({
  object_id: id,
  name: `Question ${id}`,
  description: '',
  multiple_choice: id > 3,
  answers: answerIds.map((object_id) => ({ object_id, name: `Answer ${object_id}`, description: '' })),
});
/**
 * The order is part of the data, because the fourth, fifth and sixth entries become the choices of
 * steps 4 to 6. Ids ending in 9 close those lists and so play "none of these".
 */
const QUESTIONS = [
  question(1, [11, 12]),
  question(2, [21]),
  question(3, [31]),
  question(4, [41, 42, 49]),
  question(5, [51, 59]),
  question(6, [61, 62, 69]),
];

/**
 * Passing `from` continues from an earlier state, which lets a test compare the states before and
 * after one more event.
 */
const run = (events: NutritionSurveyEvent[], from: NutritionSurveyAnswers = initialNutritionSurveyAnswers) =>
  events.reduce(nutritionSurveyReducer, from);

describe('the last answer of a list stands alone', () => {
  // Each row gives the ids selected before, the id pressed and the ids selected after. With 1 and
  // 2 selected, pressing 9 marks the last answer and clears the rest, leaving [9].
  it.each([
    ['selects an answer', [], 2, [2]],
    ['unselects a selected answer', [2], 2, []],
    ['adds a second answer', [1], 3, [1, 3]],
    ['leaves only "none of these" when it is chosen after two others', [1, 2], 9, [9]],
    ['unselects "none of these" when another answer is chosen', [9], 1, [1]],
    ['unselects "none of these" alone when it is pressed again', [9], 9, []],
    ['ignores an answer that is not in the list', [1], 7, [1]],
  ])('%s', (_case, before, pressed, after) => {
    expect(selectedIds(toggledChoices(list(...before), pressed))).toEqual(after);
  });
});

describe('the nutrition questionnaire answers', () => {
  // Step 1 is the start, so reaching step 6 takes five advances. No text is chosen on the way.
  const toStep = (step: number) =>
    run([
      { type: 'fillChoices', questions: QUESTIONS },
      ...Array<NutritionSurveyEvent>(step - 1).fill({ type: 'advance' }),
    ]);

  it('holds the texts of steps 1 to 3, not their ids', () => {
    const answers = run([
      { type: 'chooseText', text: 'Very active' },
      { type: 'advance' },
      { type: 'chooseText', text: 'At a desk' },
      { type: 'advance' },
      { type: 'chooseText', text: 'I cook' },
      { type: 'advance' },
    ]);
    // Each text went into the slot of the step that was current when it was chosen. No questions
    // were filled in, since texts do not depend on them.
    expect(answers.texts).toEqual(['Very active', 'At a desk', 'I cook']);
    expect(answers.step).toBe(4);
  });

  it('fills steps 4 to 6 from the fourth to sixth questions, all unselected', () => {
    const { choices } = toStep(1);
    expect(choices.map((answers) => answers.map((answer) => [answer.object_id, answer.selected]))).toEqual([
      [
        [41, false],
        [42, false],
        [49, false],
      ],
      [
        [51, false],
        [59, false],
      ],
      [
        [61, false],
        [62, false],
        [69, false],
      ],
    ]);
  });

  it.each([4, 5, 6])(
    'disables "Continue" on step %i until one of its answers is selected, and again when none is',
    (step) => {
      const answers = toStep(step);
      const [first] = currentChoices(answers);
      expect(isContinueEnabled(answers)).toBe(false);
      // `run` returns a new state and leaves `answers` as it was; the second toggle below starts
      // from `selected`, so it undoes this one.
      const selected = run([{ type: 'toggle', objectId: first.object_id }], answers);
      expect(isContinueEnabled(selected)).toBe(true);
      expect(isContinueEnabled(run([{ type: 'toggle', objectId: first.object_id }], selected))).toBe(false);
    },
  );

  it('keeps each step its own selection, in list order', () => {
    const answers = run([
      { type: 'fillChoices', questions: QUESTIONS },
      { type: 'advance' },
      { type: 'advance' },
      { type: 'advance' },
      { type: 'toggle', objectId: 42 },
      { type: 'toggle', objectId: 41 },
      { type: 'advance' },
      { type: 'toggle', objectId: 59 },
      { type: 'advance' },
      { type: 'toggle', objectId: 62 },
    ]);
    // 42 was pressed before 41, yet 41 comes first, because the ids are read by filtering the list
    // and not from a record of presses.
    expect(answers.choices.map(selectedIds)).toEqual([[41, 42], [59], [62]]);
  });

  it('goes no further than step 6 and takes no text there', () => {
    const answers = run([{ type: 'advance' }, { type: 'chooseText', text: 'late' }], toStep(6));
    expect(answers.step).toBe(6);
    // Still null because `toStep` only advanced, and a text chosen on a multiple choice step
    // leaves the state unchanged.
    expect(answers.texts).toEqual([null, null, null]);
  });
});
