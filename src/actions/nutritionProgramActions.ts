import { createLoadSequence } from './loadSequence';
import { loadListPage, pagedList, raiseNextPage } from './pagedList';
import { runListLoad, runServerAction } from './serverAction';
import { hideModal, showMessage } from './uiActions';
import { getUserRecommendedWorkoutAndNutritionPrograms } from './userActions';

import { likeApi } from '@/api/likeApi';
import { mealApi } from '@/api/mealApi';
import { nutritionProgramApi } from '@/api/nutritionProgramApi';
import { LIKE_TYPE, MESSAGE_TYPE, NUTRITION_PROGRAM_TYPE, type NutritionProgramType } from '@/app/constants';
import { resetToScreen } from '@/app/navigationService';
import { ACTION_TYPES, type ActionByName, type ShownMeal } from '@/store/actionTypes';
import type { AppThunk } from '@/store/appStore';
import { getActionsTranslation } from '@/store/translationLookup';
import type { TranslationTable } from '@/store/translations';

type NutritionProgramActionText = keyof TranslationTable['actions']['nutritionProgramActions'];

const success = (key: NutritionProgramActionText) =>
  showMessage(MESSAGE_TYPE.SUCCESS, getActionsTranslation('nutritionProgramActions', key));

// One sequence per store field, so a late reply never replaces what was asked for after it.
const programLoads = createLoadSequence();
const mealGroupLoads = createLoadSequence();

const AVAILABLE_LIST = pagedList(
  ACTION_TYPES.SET_AVAILABLE_NUTRITION_PROGRAMS,
  (state) => state.nutritionProgram.availableNutritionPrograms,
);
const PURCHASED_LIST = pagedList(
  ACTION_TYPES.SET_PURCHASED_NUTRITION_PROGRAMS,
  (state) => state.nutritionProgram.purchasedNutritionPrograms,
);
const MEAL_LIST = pagedList(ACTION_TYPES.SET_MEALS, (state) => state.nutritionProgram.meals);

const programList = (programType: NutritionProgramType) =>
  programType === NUTRITION_PROGRAM_TYPE.AVAILABLE ? AVAILABLE_LIST : PURCHASED_LIST;

/**
 * All programs (`AVAILABLE`) or the user's. Without a page number the first page replaces the list;
 * with one, the page is appended after the held items. A failed page gives its number back while the
 * list still shows it, so the next end of the list asks for that page again.
 */
export function getNutritionPrograms(
  programType: NutritionProgramType,
  searchText: string | null,
  pageNumber: number | null = null,
): AppThunk<Promise<boolean>> {
  return (dispatch, getState) =>
    runListLoad(
      dispatch,
      () => {
        const request = { search: searchText, page: pageNumber };
        const reply =
          programType === NUTRITION_PROGRAM_TYPE.AVAILABLE
            ? nutritionProgramApi.getAvailableNutritionPrograms(request)
            : nutritionProgramApi.getPurchasedNutritionPrograms(request);
        return loadListPage(programList(programType), dispatch, getState, reply, pageNumber);
      },
      { loading: true },
    );
}

/**
 * At the end of the list: when a page after the held ones exists, raises the held page number at
 * once (a second end of list while it loads asks for the page after it) and loads that page.
 */
export function getNextNutritionProgramsPage(
  programType: NutritionProgramType,
  searchText: string | null,
): AppThunk<Promise<boolean>> {
  return (dispatch, getState) => {
    const next = raiseNextPage(programList(programType), dispatch, getState);
    return next === null ? Promise.resolve(true) : dispatch(getNutritionPrograms(programType, searchText, next));
  };
}

export function getNutritionProgramById(programId: number): AppThunk<Promise<void>> {
  return (dispatch) =>
    runServerAction(dispatch, async () => {
      await programLoads.replace(nutritionProgramApi.getNutritionProgramById(programId), (program) =>
        dispatch({ type: ACTION_TYPES.SET_NUTRITION_PROGRAM, payload: program }),
      );
    });
}

// The refetched record brings `is_purchased`, which turns the overview's button; it is not waited for.
export function activateFreeNutritionProgram(programId: number): AppThunk<Promise<void>> {
  return (dispatch) =>
    runServerAction(dispatch, async () => {
      await nutritionProgramApi.buyNutritionProgram(programId);
      void dispatch(getNutritionProgramById(programId));
      void dispatch(getUserRecommendedWorkoutAndNutritionPrograms());
      dispatch(success('nutritionProgramActivatedSuccessMessage'));
    });
}

// A failure leaves the deactivate dialog open.
export function deactivateNutritionProgram(programId: number): AppThunk<Promise<void>> {
  return (dispatch) =>
    runServerAction(dispatch, async () => {
      await nutritionProgramApi.deactivatePurchasedNutritionProgram(programId);
      void dispatch(getUserRecommendedWorkoutAndNutritionPrograms());
      resetToScreen('NutritionProgramsScreen');
      dispatch(hideModal());
      dispatch(success('nutritionProgramDeactivatedSuccessMessage'));
    });
}

// The same request likes and unlikes; its answer tells which it was.
export function likeNutritionProgram(programId: number): AppThunk<Promise<void>> {
  return (dispatch) =>
    runServerAction(
      dispatch,
      async () => {
        const { is_liked: liked } = await likeApi.likeObject(LIKE_TYPE.NUTRITION_PROGRAM, programId);
        void dispatch(getNutritionProgramById(programId));
        dispatch(success(liked ? 'nutritionProgramLikedSuccessMessage' : 'nutritionProgramUnlikedSuccessMessage'));
      },
      { loading: true },
    );
}

export function clearNutritionProgram(): AppThunk {
  return (dispatch) => {
    programLoads.invalidate();
    dispatch({ type: ACTION_TYPES.CLEAR_NUTRITION_PROGRAM });
  };
}

export function getMealGroupsForNutritionProgram(programId: number): AppThunk<Promise<boolean>> {
  return (dispatch) =>
    runListLoad(dispatch, async () => {
      await mealGroupLoads.replace(mealApi.getMealGroupsForNutritionProgram(programId), (groups) =>
        dispatch({ type: ACTION_TYPES.SET_MEAL_GROUPS, payload: groups }),
      );
    });
}

/** One meal group's meals, paged as the program lists are. */
export function getMealsForNutritionProgram(
  programId: number,
  mealGroupId: number,
  pageNumber: number | null = null,
): AppThunk<Promise<boolean>> {
  return (dispatch, getState) =>
    runListLoad(
      dispatch,
      () =>
        loadListPage(MEAL_LIST, dispatch, getState, mealApi.getMeals(programId, mealGroupId, pageNumber), pageNumber),
      { loading: true },
    );
}

export function getNextMealsPage(programId: number, mealGroupId: number): AppThunk<Promise<boolean>> {
  return (dispatch, getState) => {
    const next = raiseNextPage(MEAL_LIST, dispatch, getState);
    return next === null ? Promise.resolve(true) : dispatch(getMealsForNutritionProgram(programId, mealGroupId, next));
  };
}

export function clearMealsAndMealGroups(): AppThunk {
  return (dispatch) => {
    MEAL_LIST.loads.invalidate();
    mealGroupLoads.invalidate();
    dispatch({ type: ACTION_TYPES.CLEAR_MEALS_AND_MEAL_GROUPS });
  };
}

export function setMeal(meal: ShownMeal): ActionByName<'SET_MEAL'> {
  return { type: ACTION_TYPES.SET_MEAL, payload: meal };
}

/** A meal by its id, for an address: the held one when it is that meal, else the server's, shown to the program's followers. */
export function getMealById(mealId: number): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    runServerAction(
      dispatch,
      async () => {
        if (getState().nutritionProgram.meal?.object_id === mealId) return;
        dispatch(setMeal(await mealApi.getMealById(mealId)));
      },
      { loading: true },
    );
}

export function clearMeal(): ActionByName<'CLEAR_MEAL'> {
  return { type: ACTION_TYPES.CLEAR_MEAL };
}
