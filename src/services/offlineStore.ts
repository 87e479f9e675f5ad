import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { OfflineRecordKey } from './offlineRecordKeys';

// The offline records live in the device's plain key-value store as JSON: the key store refuses
// values of a few kilobytes on iOS, and a program copy is larger. Unlike the session keys, a failed
// write reaches the caller: a queued finish that was not stored must not look saved.

// Earlier builds kept these records in the key store. Each key is moved over once per run, before
// its first use, so a stale old value can never come back after a later removal.
const moved = new Map<OfflineRecordKey, Promise<void>>();

function moveFromKeyStore(key: OfflineRecordKey): Promise<void> {
  let move = moved.get(key);
  if (!move) {
    move = (async () => {
      const old = await SecureStore.getItemAsync(key).catch(() => null);
      if (old === null) return;
      if ((await AsyncStorage.getItem(key)) === null) await AsyncStorage.setItem(key, old);
      await SecureStore.deleteItemAsync(key).catch(() => undefined);
    })();
    // A move that failed is tried again at the next use.
    move.catch(() => moved.delete(key));
    moved.set(key, move);
  }
  return move;
}

export async function readOfflineRecord<T>(key: OfflineRecordKey): Promise<T | null> {
  await moveFromKeyStore(key);
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : (JSON.parse(text) as T);
}

export async function writeOfflineRecord(key: OfflineRecordKey, value: unknown): Promise<void> {
  await moveFromKeyStore(key);
  await AsyncStorage.setItem(key, JSON.stringify(value));
}

export async function removeOfflineRecord(key: OfflineRecordKey): Promise<void> {
  await moveFromKeyStore(key);
  await AsyncStorage.removeItem(key);
}
