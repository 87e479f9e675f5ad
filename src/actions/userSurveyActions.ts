/*
 * Builds the thunks that load the questionnaire questions into the store and send the user's
 * answers, each running its work inside `runServerAction`. Once answers are accepted, the user
 * record or the recommendations are fetched again before navigation, since the next screen or the
 * choice of it depends on them. A refusal ends in an error toast, with neither a refresh nor a
 * change of screen.
 */
import { runServerAction } from './serverAction';
import { showMessage } from './uiActions';
import { getUserInfo, getUserRecommendedWorkoutAndNutritionPrograms } from './userActions';

import { MESSAGE_TYPE, type MessageType } from '@/app/constants';
import { navigateTo, resetToScreen } from '@/app/navigationService';
import type { ParamsOf } from '@/app/navigationTypes';
import { SCREENS, type ScreenName } from '@/app/routes';
import { userSurveyApi, type MeasureValue, type SurveyReply } from '@/api/userSurveyApi';
import { ACTION_TYPES } from '@/store/actionTypes';
import type { AppThunk } from '@/store/appStore';
import { getActionsTranslation } from '@/store/translationLookup';
import type { TranslationTable } from '@/store/translations';

export type { MeasureValue } from '@/api/userSurveyApi';

type SurveyActionText = keyof TranslationTable['actions']['userSurveyActions'];

// The redirect routes (home, profile) take no parameters; the stack is reset to them without any.
type ParamlessScreen = { [Name in ScreenName]: undefined extends ParamsOf<Name> ? Name : never }[ScreenName];

/**
 * Accepts only keys of this action group, so a misspelt key fails to compile. The text is looked
 * up at each call, not once at load.
 */
const toast = (type: MessageType, key: SurveyActionText) =>
  showMessage(type, getActionsTranslation('userSurveyActions', key));

// Only an explicit `false` is a refusal; a reply without the field counts as accepted.
const isRefusal = (reply: SurveyReply) => !!reply && typeof reply === 'object' && reply.success === false;

export function getWorkoutQuestionnaireQuestions(): AppThunk<Promise<void>> {
  return (dispatch) =>
    runServerAction(dispatch, async () => {
      // If the request throws, the dispatch below is skipped and the questions already held stay
      // as they are.
      const questions = await userSurveyApi.getWorkoutQuestionnaireQuestions();
      dispatch({ type: ACTION_TYPES.SET_WORKOUT_SURVEY_QUESTIONS, payload: questions });
    });
}

/**
 * Checks nothing itself: null ids and an empty goal list go to the API as they are, and the reply
 * decides whether they are accepted.
 */
export function fillWorkoutQuestionnaire(
  environmentId: number | null,
  levelId: number | null,
  goals: number[],
  gender: string | null,
  dateOfBirth: Date | null,
  heightInCentimeters: MeasureValue,
  weightInKilograms: MeasureValue,
  redirectScreen: ScreenName,
): AppThunk<Promise<void>> {
  return (dispatch) =>
    runServerAction(dispatch, async () => {
      const reply = await userSurveyApi.fillWorkoutQuestionnaire({
        exercise_environment_id: environmentId,
        level_id: levelId,
        goals,
        gender,
        date_of_birth: dateOfBirth,
        height_in_centimeters: heightInCentimeters,
        weight_in_kilograms: weightInKilograms,
      });
      if (isRefusal(reply)) {
        dispatch(toast(MESSAGE_TYPE.ERROR, 'invalidInputTryAgain'));
        // Ends the callback normally instead of throwing, so `runServerAction` sees a finished
        // action and not a failure.
        return;
      }
      dispatch(toast(MESSAGE_TYPE.SUCCESS, 'surveyAddedSuccessfully'));
      // The held record must carry `is_survey_completed` before the next screen reads it.
      await dispatch(getUserInfo());
      // The cast silences the compiler, so the caller has to pass a route that needs no
      // parameters.
      resetToScreen(redirectScreen as ParamlessScreen);
    });
}

export function getNutritionSurveyQuestions(): AppThunk<Promise<void>> {
  return (dispatch) =>
    runServerAction(dispatch, async () => {
      const questions = await userSurveyApi.getNutritionSurveyQuestions();
      dispatch({ type: ACTION_TYPES.SET_NUTRITION_SURVEY_QUESTIONS, payload: questions });
    });
}

export function fillNutritionQuestionnaire(
  howActive: string | null,
  typicalDay: string | null,
  mineDescription: string | null,
  fruitIds: number[],
  vegetableIds: number[],
  meatIds: number[],
): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    runServerAction(dispatch, async () => {
      const reply = await userSurveyApi.fillNutritionQuestionnaire({
        how_active: howActive,
        typical_day: typicalDay,
        mine_description: mineDescription,
        fruit_ids: fruitIds,
        vegetable_ids: vegetableIds,
        meat_ids: meatIds,
      });
      if (isRefusal(reply)) {
        dispatch(toast(MESSAGE_TYPE.ERROR, 'invalidInputTryAgain'));
        return;
      }
      // Has to be awaited before the state is read, or the choice below would be made from the
      // list held before these answers.
      await dispatch(getUserRecommendedWorkoutAndNutritionPrograms());
      // An empty list makes `recommended` undefined, which leads to the reset and the success
      // toast at the end.
      const [recommended] = getState().user.recommended_nutrition_programs;
      if (recommended) {
        navigateTo(SCREENS.RECCOMMENDED_NUTRITION_PROGRAM_SCREEN, {
          nutritionProgramId: recommended.object_id,
          nutritionProgramName: recommended.name,
          nutritionProgramGoals: recommended.goals,
          nutritionProgramImageUrl: recommended.image_url,
        });
        return;
      }
      resetToScreen(SCREENS.NUTRITION_HOME_SCREEN);
      dispatch(toast(MESSAGE_TYPE.SUCCESS, 'nutritionSurveyAddedSuccessfully'));
    });
}
