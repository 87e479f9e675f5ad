import type { PushNotificationRecord } from '@/store/actionTypes';

// A message as the cloud messaging service hands it over; only `data` and `notification` are read.
export interface PushMessage extends PushNotificationRecord {
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

type Unsubscribe = () => void;

// What the app needs of the cloud messaging service, so the native module stays behind one seam.
export interface MessagingClient {
  subscribe(topic: string): Promise<void>;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe;
  getInitialNotification(): Promise<PushMessage | null>;
}
