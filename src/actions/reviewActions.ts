import { reviewedProgramReloads } from './reviewedProgramReloads';
import { runServerAction } from './serverAction';
import { hideModal, showMessage } from './uiActions';

import { reviewApi } from '@/api/reviewApi';
import { MESSAGE_TYPE, type ReviewType } from '@/app/constants';
import type { AppThunk } from '@/store/appStore';
import { getActionsTranslation } from '@/store/translationLookup';

// The server's code for a second review of the same program.
const ALREADY_REVIEWED_ERROR_CODE = 8;

/**
 * Sends the review; an accepted one reloads the program (not awaited) for its new rating. The rate
 * dialog closes on every outcome.
 */
export function reviewProgram(
  reviewType: ReviewType,
  programId: number,
  rating: number,
  description: string,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await runServerAction(dispatch, async () => {
      const reply: { success?: unknown; errorCode?: unknown } = await reviewApi.postReview(
        reviewType,
        programId,
        rating,
        description,
      );
      if (reply.success === false) {
        const refusal =
          reply.errorCode === ALREADY_REVIEWED_ERROR_CODE ? 'programAlreadyReviewed' : 'somethingWentWrong';
        dispatch(showMessage(MESSAGE_TYPE.ERROR, getActionsTranslation('reviewActions', refusal)));
        return;
      }
      void dispatch(reviewedProgramReloads[reviewType](programId));
      dispatch(
        showMessage(MESSAGE_TYPE.SUCCESS, getActionsTranslation('reviewActions', 'programReviewedSuccessfully')),
      );
    });
    dispatch(hideModal());
  };
}
