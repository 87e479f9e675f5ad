import {
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  subscribeToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { MessagingClient, PushMessage } from './messagingTypes';

const asPushMessage = (message: RemoteMessage): PushMessage => ({ ...message });

// The messaging instance is looked up on each call: a build without the native service fails there,
// where the caller handles it, rather than on import.
export const messagingClient: MessagingClient = {
  subscribe: (topic) => subscribeToTopic(getMessaging(), topic),
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(asPushMessage(message))),
  onNotificationOpened: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(asPushMessage(message))),
  getInitialNotification: async () => {
    const message = await getInitialNotification(getMessaging());
    return message ? asPushMessage(message) : null;
  },
};
