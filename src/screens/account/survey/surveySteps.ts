/*
 * Lists the seven survey steps in order with their background pictures, and reads the choices of
 * the three steps that offer a list. The questions may still be the empty record, so the readers
 * below work before they arrive.
 */
import type { Choice, WorkoutQuestions } from '@quorvane/contract';
import type { ImageSourcePropType } from 'react-native';

import { BACKGROUND_IMAGES } from '@/content/pictures';

export type SurveyStepName = 'levels' | 'goals' | 'environments' | 'gender' | 'birthDate' | 'height' | 'weight';
export type ChoiceStepName = Extract<SurveyStepName, 'levels' | 'goals' | 'environments'>;

export interface SurveyStep {
  name: SurveyStepName;
  background: ImageSourcePropType;
}

// In order; the first three names are the keys of the questions' lists.
export const SURVEY_STEPS: readonly SurveyStep[] = [
  { name: 'levels', background: BACKGROUND_IMAGES.SURVEY_01 },
  { name: 'goals', background: BACKGROUND_IMAGES.SURVEY_02 },
  { name: 'environments', background: BACKGROUND_IMAGES.SURVEY_03 },
  { name: 'gender', background: BACKGROUND_IMAGES.SURVEY_04 },
  { name: 'birthDate', background: BACKGROUND_IMAGES.SURVEY_05 },
  { name: 'height', background: BACKGROUND_IMAGES.SURVEY_06 },
  { name: 'weight', background: BACKGROUND_IMAGES.SURVEY_07 },
];

/**
 * Steps count from 1: 1 gives levels and 7 gives weight, so callers must stay within that range.
 */
export function surveyStep(step: number): SurveyStep {
  return SURVEY_STEPS[step - 1];
}

// The store holds the empty record until the questions arrive.
type HeldQuestions = Partial<WorkoutQuestions>;

/**
 * Tests for keys, not choices, so a record whose lists are empty still counts.
 */
export function hasQuestions(questions: HeldQuestions): boolean {
  return Object.keys(questions).length > 0;
}

/**
 * A list not yet held reads as empty.
 */
export function stepChoices(questions: HeldQuestions, name: ChoiceStepName): Choice[] {
  return questions[name] ?? [];
}
