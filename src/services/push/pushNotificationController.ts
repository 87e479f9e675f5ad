import { Platform } from 'react-native';

import { clearPushNotification, setPushNotification } from '@/actions/pushNotificationActions';
import { navigateTo } from '@/app/navigationService';
import { SCREENS } from '@/app/routes';
import { appStore } from '@/store/appStore';

import { configureLocalNotifications, displayForegroundMessage } from './localNotifications';
import { messagingClient } from './messagingClient';
import type { PushMessage } from './messagingTypes';
import { logPushFailure } from './pushFailureLog';
import { readPushNotificationTarget, type PushNotificationTarget } from './pushNotificationTarget';
import { PUSH_NOTIFICATION_TOPICS } from './pushNotificationTopics';

const keepNotification = (message: PushMessage) => appStore.dispatch(setPushNotification(message));

const logConfigurationFailure = (failure: unknown) => logPushFailure('remotePushController', failure);

// Tapped, received while open, or the one that launched the app: each waits in the store alike until
// the feed acts on it. Returns the teardown of the listeners.
export function remotePushController(): () => void {
  const stops: (() => void)[] = [];
  try {
    configureLocalNotifications().catch(logConfigurationFailure);
    stops.push(
      messagingClient.onMessage((message) => {
        keepNotification(message);
        displayForegroundMessage(message).catch(logConfigurationFailure);
      }),
      messagingClient.onNotificationOpened(keepNotification),
    );
    messagingClient.getInitialNotification().then((message) => {
      if (message) keepNotification(message);
    }, logConfigurationFailure);
  } catch (failure) {
    // A build without the messaging service still starts, without push notifications.
    logConfigurationFailure(failure);
  }
  return () => stops.forEach((stop) => stop());
}

// One topic after another; the first failure ends the run, and log-in goes on regardless.
export async function subscribeToPushNotifications(platform: string = Platform.OS): Promise<void> {
  const topics: readonly string[] = PUSH_NOTIFICATION_TOPICS[platform as keyof typeof PUSH_NOTIFICATION_TOPICS] ?? [];
  try {
    for (const topic of topics) await messagingClient.subscribe(topic);
  } catch (failure) {
    logPushFailure('subscribeToPushNotifications', failure);
  }
}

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
    const { target, problem } = readPushNotificationTarget(notification);
    if (target) openTarget(target);
    else if (problem) logPushFailure('pushNotificationHandler', problem);
  } catch (failure) {
    logPushFailure('pushNotificationHandler', failure);
  } finally {
    appStore.dispatch(clearPushNotification());
  }
}

export const pushNotificationController = {
  remotePushController,
  subscribeToPushNotifications,
  pushNotificationHandler,
};
