/*
 * Holds the questions of the workout and nutrition surveys, each replaced whole when it arrives.
 */
import type { NutritionQuestion, WorkoutQuestions } from '@quorvane/contract';

import { ACTION_TYPES, type AppAction, type EmptyRecord } from '../actionTypes';

// Both start as the empty record until the server's questions arrive.
export interface UserSurveyState {
  workoutSurveyQuestions: WorkoutQuestions | EmptyRecord;
  /**
   * Not an array at first: the empty record has no length or map, so readers must tell the two
   * apart before iterating.
   */
  nutritionSurveyQuestions: NutritionQuestion[] | EmptyRecord;
}

const initialState: UserSurveyState = { workoutSurveyQuestions: {}, nutritionSurveyQuestions: {} };

export function userSurvey(state: UserSurveyState = initialState, action: AppAction): UserSurveyState {
  switch (action.type) {
    case ACTION_TYPES.SET_WORKOUT_SURVEY_QUESTIONS:
      return { ...state, workoutSurveyQuestions: action.payload };
    case ACTION_TYPES.SET_NUTRITION_SURVEY_QUESTIONS:
      return { ...state, nutritionSurveyQuestions: action.payload };
    default:
      return state;
  }
}
