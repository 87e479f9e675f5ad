import type { PushMessage } from './messagingTypes';

// No messages reach a browser, so there is nothing to configure or draw.
export async function configureLocalNotifications(): Promise<void> {}

export async function displayForegroundMessage(_message: PushMessage): Promise<void> {}
