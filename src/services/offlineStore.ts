import * as SecureStore from 'expo-secure-store';

import type { OfflineRecordKey } from './offlineRecordKeys';

// The phone build has no other device storage among its packages, so the offline records live in the
// device's key store as JSON. Unlike the session keys, a failed write reaches the caller: a queued
// finish that was not stored must not look saved.
export async function readOfflineRecord<T>(key: OfflineRecordKey): Promise<T | null> {
  const text = await SecureStore.getItemAsync(key);
  return text === null ? null : (JSON.parse(text) as T);
}

export async function writeOfflineRecord(key: OfflineRecordKey, value: unknown): Promise<void> {
  await SecureStore.setItemAsync(key, JSON.stringify(value));
}

export async function removeOfflineRecord(key: OfflineRecordKey): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}
