import type { StorageKey } from './storageKeys';

// The device's encrypted store has no browser implementation. The web build exists for development
// and testing only, so it keeps each value in localStorage under the key's own text: a reload keeps
// the session, and the end-to-end suite can prepare one.
function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export async function setSecureStoreKey(key: StorageKey, value: string): Promise<void> {
  try {
    storage()?.setItem(key, value);
  } catch {
    // lost silently, as on the device
  }
}

export async function getSecureStoreKey(key: StorageKey): Promise<string | null> {
  try {
    return storage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export async function deleteSecureStoreKey(key: StorageKey): Promise<void> {
  try {
    storage()?.removeItem(key);
  } catch {
    // removing a missing key is not an error
  }
}
