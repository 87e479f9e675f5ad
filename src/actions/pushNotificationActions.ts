import { ACTION_TYPES, type ActionByName, type PushNotificationRecord } from '@/store/actionTypes';

export function setPushNotification(notification: PushNotificationRecord): ActionByName<'SET_PUSH_NOTIFICATION'> {
  return { type: ACTION_TYPES.SET_PUSH_NOTIFICATION, payload: notification };
}

export function clearPushNotification(): ActionByName<'CLEAR_PUSH_NOTIFICATION'> {
  return { type: ACTION_TYPES.CLEAR_PUSH_NOTIFICATION };
}
