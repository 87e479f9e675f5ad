import type { MessagingClient } from './messagingTypes';

// Browsers get no messages from the device's messaging service; the calls are only recorded.
export const messagingClient: MessagingClient = {
  subscribe: async (topic) => {
    console.info(`messaging: subscribe to ${topic}`);
  },
  onMessage: () => {
    console.info('messaging: listen for messages');
    return () => console.info('messaging: stop listening for messages');
  },
  onNotificationOpened: () => {
    console.info('messaging: listen for opened notifications');
    return () => console.info('messaging: stop listening for opened notifications');
  },
  getInitialNotification: async () => {
    console.info('messaging: read the launch notification');
    return null;
  },
};
