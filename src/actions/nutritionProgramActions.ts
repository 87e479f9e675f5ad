import { runServerAction } from './serverAction';
import { hideModal, showMessage } from './uiActions';

import { nutritionProgramApi } from '@/api/nutritionProgramApi';
import { MESSAGE_TYPE } from '@/app/constants';
import { resetToScreen } from '@/app/navigationService';
import type { AppThunk } from '@/store/appStore';
import { getActionsTranslation } from '@/store/translationLookup';

// A failure leaves the deactivate dialog open.
export function deactivateNutritionProgram(userProgramId: number): AppThunk<Promise<void>> {
  return (dispatch) =>
    runServerAction(dispatch, async () => {
      await nutritionProgramApi.deactivatePurchasedNutritionProgram(userProgramId);
      resetToScreen('NutritionProgramsScreen');
      dispatch(hideModal());
      dispatch(showMessage(MESSAGE_TYPE.SUCCESS, getActionsTranslation('nutritionProgramActions', 'nutritionProgramDeactivatedSuccessMessage')));
    });
}

export const nutritionProgramActions = { deactivateNutritionProgram };
