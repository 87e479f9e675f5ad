import { pagedList } from './pagedList';
import { runListLoad, runServerAction } from './serverAction';
import { hideModal, showMessage } from './uiActions';

import { commentApi } from '@/api/commentApi';
import { MESSAGE_TYPE, type CommentType } from '@/app/constants';
import { ACTION_TYPES } from '@/store/actionTypes';
import type { AppThunk } from '@/store/appStore';
import { getActionsTranslation } from '@/store/translationLookup';

// One comment slot for the whole app: a first page or a clear makes replies asked for before it stale.
const COMMENT_LIST = pagedList(ACTION_TYPES.SET_COMMENTS, (state) => state.comment.comments);

/**
 * Without a page number the first page replaces the held comments; with one, the page is added
 * after them. A page already held (a second press of "Show more" while it loaded) is not added twice.
 */
export function getComments(
  objectType: CommentType,
  objectId: number,
  page: number | null = null,
): AppThunk<Promise<boolean>> {
  return (dispatch, getState) =>
    runListLoad(
      dispatch,
      async () => {
        const request = commentApi.getComments(objectType, objectId, page);
        if (page === null) {
          await COMMENT_LIST.loads.replace(request, (reply) => COMMENT_LIST.replace(dispatch, reply));
          return;
        }
        await COMMENT_LIST.loads.append(request, (reply) => {
          const held = COMMENT_LIST.held(getState());
          if (reply.current_page > (held.current_page ?? 0)) COMMENT_LIST.append(dispatch, held, reply);
        });
      },
      { loading: true },
    );
}

// An accepted comment closes the modal (it shows only after approval); a refused one leaves the
// modal open so its text can be mended. Resolves to whether the server took it.
export function postComment(objectType: CommentType, objectId: number, text: string): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    let accepted = false;
    await runServerAction(dispatch, async () => {
      await commentApi.postComment(objectType, objectId, text);
      accepted = true;
      dispatch(hideModal());
      dispatch(
        showMessage(MESSAGE_TYPE.SUCCESS, getActionsTranslation('commentActions', 'commentWillAppearAfterApproval')),
      );
    });
    return accepted;
  };
}

export function clearComments(): AppThunk {
  return (dispatch) => {
    COMMENT_LIST.loads.invalidate();
    dispatch({ type: ACTION_TYPES.CLEAR_COMMENTS });
  };
}
