import * as SecureStore from 'expo-secure-store';

import type { StorageKey } from './storageKeys';

// Storage failures never reach callers: a failed read is a missing value, a failed write is lost.
export async function setSecureStoreKey(key: StorageKey, value: string): Promise<void> {
  try {
    await SecureStore.setItemAsync(key, value);
  } catch {
    // lost silently by design
  }
}

export async function getSecureStoreKey(key: StorageKey): Promise<string | null> {
  try {
    return await SecureStore.getItemAsync(key);
  } catch {
    return null;
  }
}

export async function deleteSecureStoreKey(key: StorageKey): Promise<void> {
  try {
    await SecureStore.deleteItemAsync(key);
  } catch {
    // removing a missing or unreadable key is not an error
  }
}
