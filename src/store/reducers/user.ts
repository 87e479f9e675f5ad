/*
 * Keeps the held user, the password recovery code, the home screen's programme lists and the
 * profile's training days. The user can be partial: the e-mail and password steps build it up
 * field by field, while setting the user replaces it whole. Program lists are replaced together,
 * whereas training days gather month by month until they are cleared.
 */
import type {
  PurchasedWorkoutProgram,
  RecommendedNutritionProgram,
  RecommendedWorkoutProgram,
  TrainingDays,
} from '@quorvane/contract';

import { ACTION_TYPES, type AppAction, type HeldUser } from '../actionTypes';

export interface UserState {
  user: HeldUser | null;
  forgotPasswordCode: string | null;
  recommended_workout_programs: RecommendedWorkoutProgram[];
  purchased_workout_programs: PurchasedWorkoutProgram[];
  recommended_nutrition_programs: RecommendedNutritionProgram[];
  // The training days of each month asked for during a visit of the profile, by "YYYY-MM".
  workoutActivity: Record<string, TrainingDays>;
}

const initialState: UserState = {
  user: null,
  forgotPasswordCode: null,
  recommended_workout_programs: [],
  purchased_workout_programs: [],
  recommended_nutrition_programs: [],
  workoutActivity: {},
};

export function user(state: UserState = initialState, action: AppAction): UserState {
  switch (action.type) {
    case ACTION_TYPES.SET_USER:
      return { ...state, user: action.payload.user };
    case ACTION_TYPES.SET_USER_EMAIL:
      // Spreading a null user adds no fields, so without a held user this yields a record with
      // just the e-mail; with one, its other fields stay.
      return { ...state, user: { ...state.user, email: action.payload.email } };
    case ACTION_TYPES.SET_USER_EMAIL_AND_PASSWORD:
      return { ...state, user: { ...state.user, email: action.payload.email, password: action.payload.password } };
    case ACTION_TYPES.SET_USER_FORGOT_PASSWORD_CODE:
      return { ...state, forgotPasswordCode: action.payload.code };
    case ACTION_TYPES.SET_USER_RECOMMENDED_WORKOUT_AND_NUTRITION_PROGRAMS:
      return {
        ...state,
        recommended_workout_programs: action.payload.workoutPrograms,
        recommended_nutrition_programs: action.payload.nutritionPrograms,
        purchased_workout_programs: action.payload.purchasedPrograms,
      };
    case ACTION_TYPES.SET_USER_WORKOUT_ACTIVITY_FOR_MONTH:
      // Months already held are copied first, so a new month joins them and a month asked for
      // again overwrites its earlier days.
      return {
        ...state,
        workoutActivity: { ...state.workoutActivity, [action.payload.yearAndMonth]: action.payload.data },
      };
    case ACTION_TYPES.CLEAR_USER_WORKOUT_ACTIVITY:
      return { ...state, workoutActivity: {} };
    default:
      return state;
  }
}
