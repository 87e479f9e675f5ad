import { Platform } from 'react-native';

import { configureLocalNotifications, displayForegroundMessage } from './localNotifications';
import { messagingClient } from './messagingClient';
import type { PushMessage } from './messagingTypes';
import { logPushFailure } from './pushFailureLog';
import { PUSH_NOTIFICATION_TOPICS } from './pushNotificationTopics';

const logConfigurationFailure = (failure: unknown) => logPushFailure('remotePushController', failure);

// Tapped, received while open, or the one that launched the app: each is handed to `keepNotification`
// alike. Returns the teardown of the listeners.
export function listenForPushMessages(keepNotification: (message: PushMessage) => void): () => void {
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
