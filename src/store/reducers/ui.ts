/*
 * Holds the interface state kept in the store: one message, a loading flag, one open modal, the
 * active tab and the search text. Showing a second message or modal replaces the first.
 */
import type { ModalName } from '@/app/constants';

import { ACTION_TYPES, type AppAction, type MessageRecord } from '../actionTypes';

export interface UiState {
  message: MessageRecord | null;
  loading: boolean;
  openedModal: ModalName | null;
  activeBottomTabIndex: number;
  searchText: string | null;
}

const initialState: UiState = {
  message: null,
  loading: false,
  openedModal: null,
  activeBottomTabIndex: 0,
  searchText: null,
};

export function ui(state: UiState = initialState, action: AppAction): UiState {
  switch (action.type) {
    case ACTION_TYPES.SHOW_MESSAGE: {
      // The rename avoids declaring a second `action`, which would hide the reducer's parameter
      // while it is still being read.
      const { msgType, text, duration, action: messageAction } = action.payload;
      return { ...state, message: { type: msgType, text, duration, action: messageAction } };
    }
    case ACTION_TYPES.CLOSE_MESSAGE:
      return { ...state, message: null };
    case ACTION_TYPES.LOADING_STARTED:
      // A flag, not a count: after two starts, one completion already sets it to false.
      return { ...state, loading: true };
    case ACTION_TYPES.LOADING_COMPLETED:
      return { ...state, loading: false };
    case ACTION_TYPES.SHOW_MODAL:
      return { ...state, openedModal: action.payload.modalName };
    case ACTION_TYPES.HIDE_MODAL:
      return { ...state, openedModal: null };
    case ACTION_TYPES.SET_ACTIVE_BOTTOM_TAB_INDEX:
      return { ...state, activeBottomTabIndex: action.payload.activeBottomTabIndex };
    case ACTION_TYPES.SET_SEARCH_TEXT:
      return { ...state, searchText: action.payload };
    default:
      return state;
  }
}
