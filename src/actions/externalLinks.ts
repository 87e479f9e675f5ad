import { Linking } from 'react-native';

import { appConfig } from '@/services/appConfig';

// The system's link handler; in a browser a new tab, so the app stays where it was.
export function openVideoChannel(): void {
  Linking.openURL(appConfig.VIDEO_CHANNEL_URL).catch(() => undefined);
}

// The Instagram tile does not check the outcome; a refusal to open shows nothing.
export function openInstagramPage(): void {
  Linking.openURL(appConfig.INSTAGRAM_URL).catch(() => undefined);
}
