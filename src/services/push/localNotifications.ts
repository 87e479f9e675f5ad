import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { PLATFORMS } from '@/app/constants';

import type { PushMessage } from './messagingTypes';

// Alert, badge and sound for notifications shown while the app is open; only iOS asks the user here.
export async function configureLocalNotifications(): Promise<void> {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
  if (Platform.OS === PLATFORMS.IOS) {
    await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
  }
}

// Android hands a message that arrives while the app is open to the app without drawing it; iOS
// presents it itself through the handler above.
export async function displayForegroundMessage(message: PushMessage): Promise<void> {
  const { title, body } = message.notification ?? {};
  if (Platform.OS !== PLATFORMS.ANDROID || (!title && !body)) return;
  await Notifications.scheduleNotificationAsync({
    content: { title: title ?? null, body: body ?? null, sound: true },
    trigger: null,
  });
}
