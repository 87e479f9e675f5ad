import type { ImageSourcePropType } from 'react-native';

import type { WorkoutQuestionChoice } from '@/actions/userSurveyActions';
import { BACKGROUND_IMAGES } from '@/content/pictures';
import type { ServerRecord } from '@/store/paging';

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

export function surveyStep(step: number): SurveyStep {
  return SURVEY_STEPS[step - 1];
}

export function hasQuestions(questions: ServerRecord): boolean {
  return Object.keys(questions).length > 0;
}

// A list the server left out shows no cards.
export function stepChoices(questions: ServerRecord, name: ChoiceStepName): WorkoutQuestionChoice[] {
  const list = questions[name];
  return Array.isArray(list) ? (list as WorkoutQuestionChoice[]) : [];
}
