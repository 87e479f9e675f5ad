import { ACTION_TYPES, type AppAction } from '../actionTypes';
import type { ServerRecord } from '../paging';

export interface UserSurveyState {
  workoutSurveyQuestions: ServerRecord;
  nutritionSurveyQuestions: ServerRecord | ServerRecord[];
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
