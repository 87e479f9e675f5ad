/*
 * Builds the actions for app-wide interface state: the message toast, the loading flag, the open
 * modal, the active tab and the search text. All are plain action objects except the messages,
 * which are thunks because they also manage the shared auto-close timer.
 */
import { MESSAGE_TYPE, type MessageType, type ModalName } from '@/app/constants';
import { ACTION_TYPES, type ActionByName } from '@/store/actionTypes';
import type { AppThunk } from '@/store/appStore';

/**
 * In milliseconds, so a message stays for six seconds by default.
 */
const DEFAULT_MESSAGE_DURATION = 6000;

// One auto-close timer for the whole app: a new message cancels the previous one's.
let autoCloseTimer: ReturnType<typeof setTimeout> | null = null;

export function closeMessage(): ActionByName<'CLOSE_MESSAGE'> {
  return { type: ACTION_TYPES.CLOSE_MESSAGE };
}

export function showMessage(
  type: MessageType,
  text: string,
  duration = DEFAULT_MESSAGE_DURATION,
  keepOpen = false,
  action: unknown = null,
): AppThunk {
  return (dispatch) => {
    // Without this, a message shown 5 seconds after another would be closed by the older timer one
    // second later.
    if (autoCloseTimer) clearTimeout(autoCloseTimer);
    autoCloseTimer = setTimeout(() => {
      autoCloseTimer = null;
      // With `keepOpen` the timer still runs out but leaves the message showing.
      if (!keepOpen) dispatch(closeMessage());
    }, duration);
    dispatch({ type: ACTION_TYPES.SHOW_MESSAGE, payload: { msgType: type, text, duration, action } });
  };
}

export function showErrorMessage(text: string): AppThunk {
  return showMessage(MESSAGE_TYPE.ERROR, text);
}

export function isLoading(flag: boolean): ActionByName<'LOADING_STARTED'> | ActionByName<'LOADING_COMPLETED'> {
  return flag ? { type: ACTION_TYPES.LOADING_STARTED } : { type: ACTION_TYPES.LOADING_COMPLETED };
}

export function showModal(modalName: ModalName): ActionByName<'SHOW_MODAL'> {
  return { type: ACTION_TYPES.SHOW_MODAL, payload: { modalName } };
}

export function hideModal(): ActionByName<'HIDE_MODAL'> {
  return { type: ACTION_TYPES.HIDE_MODAL };
}

export function setActiveBottomTabIndex(activeBottomTabIndex: number): ActionByName<'SET_ACTIVE_BOTTOM_TAB_INDEX'> {
  return { type: ACTION_TYPES.SET_ACTIVE_BOTTOM_TAB_INDEX, payload: { activeBottomTabIndex } };
}

export function setSearchText(text: string | null): ActionByName<'SET_SEARCH_TEXT'> {
  return { type: ACTION_TYPES.SET_SEARCH_TEXT, payload: text };
}
