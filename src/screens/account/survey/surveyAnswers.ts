import type { MeasureValue } from '@/actions/userSurveyActions';

import {
  HEIGHT_UNIT,
  WEIGHT_UNIT,
  heightInCentimeters,
  isPlausibleHeight,
  isPlausibleWeight,
  weightInKilograms,
} from './unitConversion';

export const SURVEY_STEP_COUNT = 7;

export const GENDER = { MALE: 'male', FEMALE: 'female' } as const;
export type Gender = (typeof GENDER)[keyof typeof GENDER];

export interface MeasureEntry {
  text: string;
  unit: string;
}

export interface SurveyAnswers {
  step: number;
  levelId: number | null;
  goals: number[];
  environmentId: number | null;
  gender: Gender | null;
  dateOfBirth: Date | null;
  height: MeasureEntry;
  weight: MeasureEntry;
  heightInCentimeters: MeasureValue;
  weightInKilograms: MeasureValue;
}

const EMPTY_HEIGHT: MeasureEntry = { text: '', unit: HEIGHT_UNIT.CM };
const EMPTY_WEIGHT: MeasureEntry = { text: '', unit: WEIGHT_UNIT.KG };

export const initialSurveyAnswers: SurveyAnswers = {
  step: 1,
  levelId: null,
  goals: [],
  environmentId: null,
  gender: null,
  dateOfBirth: null,
  height: EMPTY_HEIGHT,
  weight: EMPTY_WEIGHT,
  heightInCentimeters: 0,
  weightInKilograms: 0,
};

export type SurveyEvent =
  | { type: 'chooseOption'; objectId: number }
  | { type: 'chooseGender'; gender: Gender }
  // None while the entry is empty or outside the selectable range.
  | { type: 'setDateOfBirth'; date: Date | null }
  | { type: 'editHeight'; text?: string; unit?: string | null }
  | { type: 'editWeight'; text?: string; unit?: string | null }
  | { type: 'advance' }
  | { type: 'back' };

// A list item reported without a value leaves the unit as it was.
function editedEntry(entry: MeasureEntry, text: string | undefined, unit: string | null | undefined): MeasureEntry {
  return { text: text ?? entry.text, unit: unit ? unit : entry.unit };
}

// What leaving a step backwards clears; answers of steps 1 to 4 are only replaced when answered again.
function clearedOnLeaving(answers: SurveyAnswers): Partial<SurveyAnswers> {
  switch (answers.step) {
    case 5:
      return { dateOfBirth: null };
    case 6:
      return { height: EMPTY_HEIGHT };
    case 7:
      return { weight: EMPTY_WEIGHT };
    default:
      return {};
  }
}

export function surveyAnswersReducer(answers: SurveyAnswers, event: SurveyEvent): SurveyAnswers {
  switch (event.type) {
    case 'chooseOption':
      if (answers.step === 1) return { ...answers, levelId: event.objectId };
      if (answers.step === 2) return { ...answers, goals: [event.objectId] };
      if (answers.step === 3) return { ...answers, environmentId: event.objectId };
      return answers;
    case 'chooseGender':
      return { ...answers, gender: event.gender };
    case 'setDateOfBirth':
      return { ...answers, dateOfBirth: event.date };
    case 'editHeight': {
      const height = editedEntry(answers.height, event.text, event.unit);
      // The derived value follows the entry only while there is a number to convert.
      const derived = height.text === '' ? null : heightInCentimeters(height.text, height.unit);
      return { ...answers, height, heightInCentimeters: derived ?? answers.heightInCentimeters };
    }
    case 'editWeight': {
      const weight = editedEntry(answers.weight, event.text, event.unit);
      const derived = weight.text === '' ? null : weightInKilograms(weight.text, weight.unit);
      return { ...answers, weight, weightInKilograms: derived ?? answers.weightInKilograms };
    }
    case 'advance':
      return answers.step < SURVEY_STEP_COUNT ? { ...answers, step: answers.step + 1 } : answers;
    case 'back':
      return answers.step > 1 ? { ...answers, ...clearedOnLeaving(answers), step: answers.step - 1 } : answers;
  }
}

// "Continue" exists on steps 5 to 7; the measure steps need a text and a unit first.
export function isContinueEnabled(answers: SurveyAnswers): boolean {
  switch (answers.step) {
    case 5:
      return true;
    case 6:
      return answers.height.text !== '' && answers.height.unit !== '';
    case 7:
      return answers.weight.text !== '' && answers.weight.unit !== '';
    default:
      return false;
  }
}

export const SURVEY_PROBLEM = {
  BIRTH_DATE: 'BIRTH_DATE',
  HEIGHT: 'HEIGHT',
  WEIGHT: 'WEIGHT',
} as const;
export type SurveyProblem = (typeof SURVEY_PROBLEM)[keyof typeof SURVEY_PROBLEM];

// What keeps the step where the value is typed from advancing: no date inside the range, or a
// measure that is not a number in the plausible range once converted from the typed unit.
export function stepProblem(answers: SurveyAnswers): SurveyProblem | null {
  switch (answers.step) {
    case 5:
      return answers.dateOfBirth ? null : SURVEY_PROBLEM.BIRTH_DATE;
    case 6:
      return isPlausibleHeight(answers.height.text, answers.height.unit) ? null : SURVEY_PROBLEM.HEIGHT;
    case 7:
      return isPlausibleWeight(answers.weight.text, answers.weight.unit) ? null : SURVEY_PROBLEM.WEIGHT;
    default:
      return null;
  }
}
