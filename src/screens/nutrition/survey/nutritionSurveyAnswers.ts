import type { NutritionQuestion } from '@quorvane/contract';

export const NUTRITION_SURVEY_STEP_COUNT = 6;

// Steps 1 to 3 take one answer's text; steps 4 to 6 (fruit, vegetables, meat) a set of answers.
const FIRST_MULTIPLE_CHOICE_STEP = 4;

export interface SelectableAnswer {
  object_id: number;
  name: string;
  selected: boolean;
}

export interface NutritionSurveyAnswers {
  step: number;
  /** The chosen answers' texts of steps 1 to 3, in step order. */
  texts: [howActive: string | null, typicalDay: string | null, mineDescription: string | null];
  /** The answers of steps 4, 5 and 6 with their marks; empty until the questions are in. */
  choices: [fruit: SelectableAnswer[], vegetables: SelectableAnswer[], meat: SelectableAnswer[]];
}

export const initialNutritionSurveyAnswers: NutritionSurveyAnswers = {
  step: 1,
  texts: [null, null, null],
  choices: [[], [], []],
};

export type NutritionSurveyEvent =
  | { type: 'fillChoices'; questions: readonly NutritionQuestion[] }
  | { type: 'chooseText'; text: string }
  | { type: 'toggle'; objectId: number }
  | { type: 'advance' };

export const isMultipleChoiceStep = (step: number) => step >= FIRST_MULTIPLE_CHOICE_STEP;

const choiceIndex = (step: number) => step - FIRST_MULTIPLE_CHOICE_STEP;

/** The current step's answers with their marks; empty on steps 1 to 3. */
export function currentChoices(answers: NutritionSurveyAnswers): SelectableAnswer[] {
  return isMultipleChoiceStep(answers.step) ? answers.choices[choiceIndex(answers.step)] : [];
}

/**
 * The pressed answer's mark flips. The list's last answer ("none of these") stands alone: selecting
 * it unselects the others, and selecting another unselects it.
 */
export function toggledChoices(choices: SelectableAnswer[], objectId: number): SelectableAnswer[] {
  const pressedIndex = choices.findIndex((choice) => choice.object_id === objectId);
  if (pressedIndex < 0) return choices;
  const lastIndex = choices.length - 1;
  const nowSelected = !choices[pressedIndex].selected;
  return choices.map((choice, index) => {
    if (index === pressedIndex) return { ...choice, selected: nowSelected };
    if (pressedIndex === lastIndex && nowSelected) return { ...choice, selected: false };
    if (pressedIndex !== lastIndex && index === lastIndex) return { ...choice, selected: false };
    return choice;
  });
}

export const selectedIds = (choices: SelectableAnswer[]) =>
  choices.filter((choice) => choice.selected).map((choice) => choice.object_id);

/** "Continue" of steps 4 to 6 needs at least one selected answer of the step. */
export const isContinueEnabled = (answers: NutritionSurveyAnswers) =>
  currentChoices(answers).some((choice) => choice.selected);

const unselected = (question: NutritionQuestion | undefined): SelectableAnswer[] =>
  (question?.answers ?? []).map((answer) => ({ object_id: answer.object_id, name: answer.name, selected: false }));

export function nutritionSurveyReducer(
  answers: NutritionSurveyAnswers,
  event: NutritionSurveyEvent,
): NutritionSurveyAnswers {
  switch (event.type) {
    case 'fillChoices': {
      const [, , , fruit, vegetables, meat] = event.questions;
      return { ...answers, choices: [unselected(fruit), unselected(vegetables), unselected(meat)] };
    }
    case 'chooseText': {
      if (isMultipleChoiceStep(answers.step)) return answers;
      const texts = [...answers.texts] as NutritionSurveyAnswers['texts'];
      texts[answers.step - 1] = event.text;
      return { ...answers, texts };
    }
    case 'toggle': {
      if (!isMultipleChoiceStep(answers.step)) return answers;
      const choices = [...answers.choices] as NutritionSurveyAnswers['choices'];
      choices[choiceIndex(answers.step)] = toggledChoices(currentChoices(answers), event.objectId);
      return { ...answers, choices };
    }
    case 'advance':
      return answers.step < NUTRITION_SURVEY_STEP_COUNT ? { ...answers, step: answers.step + 1 } : answers;
  }
}
