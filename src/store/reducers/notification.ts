/*
 * Keeps a single push notification until it is cleared; a newer one overwrites the one held, so
 * nothing queues up.
 */
import { ACTION_TYPES, type AppAction, type PushNotificationRecord } from '../actionTypes';

export interface NotificationState {
  notification: PushNotificationRecord | null;
}

const initialState: NotificationState = { notification: null };

export function notification(state: NotificationState = initialState, action: AppAction): NotificationState {
  switch (action.type) {
    case ACTION_TYPES.SET_PUSH_NOTIFICATION:
      return { ...state, notification: action.payload };
    case ACTION_TYPES.CLEAR_PUSH_NOTIFICATION:
      return { ...state, notification: null };
    default:
      return state;
  }
}
