/*
 * Carries a push message from the device's listeners into the store and later turns it into
 * navigation. `remotePushController` only stores what arrives; `pushNotificationHandler` runs
 * separately, reads the slot, opens the matching screen and clears it. The gap lets a message wait
 * until a screen is ready to act on it.
 */
import { navigateTo } from '@/app/navigationService';
import { SCREENS } from '@/app/routes';
import { logPushFailure } from '@/services/push/pushFailureLog';
import { listenForPushMessages } from '@/services/push/pushNotificationController';
import { readPushNotificationTarget, type PushNotificationTarget } from '@/services/push/pushNotificationTarget';
import { ACTION_TYPES, type ActionByName, type PushNotificationRecord } from '@/store/actionTypes';
import { appStore } from '@/store/appStore';

export function setPushNotification(notification: PushNotificationRecord): ActionByName<'SET_PUSH_NOTIFICATION'> {
  return { type: ACTION_TYPES.SET_PUSH_NOTIFICATION, payload: notification };
}

export function clearPushNotification(): ActionByName<'CLEAR_PUSH_NOTIFICATION'> {
  return { type: ACTION_TYPES.CLEAR_PUSH_NOTIFICATION };
}

// Each notification waits in the store until the feed acts on it. Returns the teardown of the listeners.
export function remotePushController(): () => void {
  return listenForPushMessages((message) => appStore.dispatch(setPushNotification(message)));
}

/**
 * Each case narrows the union, so a screen name is passed together with the params type that
 * belongs to it. A new kind of target needs its own case here, or it opens nothing.
 */
function openTarget(target: PushNotificationTarget): void {
  switch (target.name) {
    case SCREENS.BLOG_OVERVIEW_SCREEN:
      return navigateTo(target.name, target.params);
    case SCREENS.WORKOUT_PROGRAM_OVERVIEW_SCREEN:
      return navigateTo(target.name, target.params);
    case SCREENS.NUTRITION_PROGRAM_OVERVIEW_SCREEN:
      return navigateTo(target.name, target.params);
  }
}

// Acts on the stored notification at most once: the slot is emptied whether it led anywhere or not.
export function pushNotificationHandler(): void {
  const { notification } = appStore.getState().notification;
  if (!notification) return;
  try {
    // A result with neither a target nor a problem is dropped without a log entry.
    const { target, problem } = readPushNotificationTarget(notification);
    if (target) openTarget(target);
    else if (problem) logPushFailure('pushNotificationHandler', problem);
  } catch (failure) {
    logPushFailure('pushNotificationHandler', failure);
  } finally {
    // Runs after a throw as well, so a notification that fails is not tried again on the next
    // visit to the feed.
    appStore.dispatch(clearPushNotification());
  }
}
