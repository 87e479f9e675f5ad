import type { RemoteMessage } from '@react-native-firebase/messaging';

import type { MessagingClient, PushMessage } from './messagingTypes';

type MessagingModule = typeof import('@react-native-firebase/messaging');

// Loaded on first use, and the instance looked up on each call: a build without the native service
// then fails inside the caller's own failure handling instead of on start-up.
function native(): { module: MessagingModule; instance: ReturnType<MessagingModule['getMessaging']> } {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('@react-native-firebase/messaging') as MessagingModule;
  return { module, instance: module.getMessaging() };
}

const asPushMessage = (message: RemoteMessage): PushMessage => ({ ...message });

export const messagingClient: MessagingClient = {
  subscribe: async (topic) => {
    const { module, instance } = native();
    await module.subscribeToTopic(instance, topic);
  },
  onMessage: (listener) => {
    const { module, instance } = native();
    return module.onMessage(instance, (message) => listener(asPushMessage(message)));
  },
  onNotificationOpened: (listener) => {
    const { module, instance } = native();
    return module.onNotificationOpenedApp(instance, (message) => listener(asPushMessage(message)));
  },
  getInitialNotification: async () => {
    const { module, instance } = native();
    const message = await module.getInitialNotification(instance);
    return message ? asPushMessage(message) : null;
  },
};
