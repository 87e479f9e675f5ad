/*
 * Holds one paged list of comments, replaced or extended by appendPage. Clearing restores the
 * empty page, so a later update with `add` starts without the earlier comments.
 */
import type { Comment } from '@quorvane/contract';

import { ACTION_TYPES, type AppAction } from '../actionTypes';
import { appendPage, EMPTY_PAGE, type Page } from '../paging';

export interface CommentState {
  comments: Page<Comment>;
}

const initialState: CommentState = { comments: EMPTY_PAGE };

export function comment(state: CommentState = initialState, action: AppAction): CommentState {
  switch (action.type) {
    case ACTION_TYPES.SET_COMMENTS:
      return { ...state, comments: appendPage(state.comments, action.payload) };
    case ACTION_TYPES.CLEAR_COMMENTS:
      return { ...state, comments: EMPTY_PAGE };
    default:
      return state;
  }
}
