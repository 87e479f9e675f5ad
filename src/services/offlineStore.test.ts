/*
 * Checks how the offline store on a device keeps records in AsyncStorage and carries over values
 * left in the key store. Old values are planted through deviceStorage(), which stands for the key
 * store here, before a store from freshStore() first touches the key, because that first use
 * triggers the move.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { deviceStorage } from '../../test/deviceStorage';

import { OFFLINE_RECORD_KEYS } from './offlineRecordKeys';

const COPY = OFFLINE_RECORD_KEYS.PROGRAM_COPY;
const QUEUE = OFFLINE_RECORD_KEYS.SENDING_QUEUE;

// Each test is a fresh run of the app: the store remembers per run which keys it has moved.
function freshStore(): typeof import('./offlineStore') {
  let store: typeof import('./offlineStore') | undefined;
  jest.isolateModules(() => {
    store = jest.requireActual<typeof import('./offlineStore')>('./offlineStore');
  });
  // isolateModules runs its callback synchronously, so the variable is already filled here.
  return store!;
}

describe('the offline store on a phone', () => {
  it('keeps a record larger than the key store takes, outside the key store', async () => {
    const store = freshStore();
    const big = { text: 'x'.repeat(50_000) };
    await store.writeOfflineRecord(COPY, big);
    expect(await store.readOfflineRecord(COPY)).toEqual(big);
    expect(deviceStorage().has(COPY)).toBe(false);
  });

  it('moves a record an earlier build kept in the key store, once', async () => {
    deviceStorage().set(QUEUE, JSON.stringify([{ client_id: 'a' }]));
    const store = freshStore();
    expect(await store.readOfflineRecord(QUEUE)).toEqual([{ client_id: 'a' }]);
    expect(deviceStorage().has(QUEUE)).toBe(false);
    expect(await AsyncStorage.getItem(QUEUE)).toBe(JSON.stringify([{ client_id: 'a' }]));
    // The second read reuses the finished move, so the one key store lookup counted below belongs
    // to the first read.
    await store.readOfflineRecord(QUEUE);
    expect(SecureStore.getItemAsync).toHaveBeenCalledTimes(1);
  });

  it('does not bring an old record back after a removal', async () => {
    deviceStorage().set(COPY, JSON.stringify({ active: [] }));
    const store = freshStore();
    await store.removeOfflineRecord(COPY);
    expect(await store.readOfflineRecord(COPY)).toBeNull();
    // A new run has no memory of the move and looks in the key store again; null shows the removal
    // emptied both places.
    expect(await freshStore().readOfflineRecord(COPY)).toBeNull();
  });

  it('keeps a newer record over an old one left in the key store', async () => {
    await AsyncStorage.setItem(COPY, JSON.stringify({ active: ['new'] }));
    deviceStorage().set(COPY, JSON.stringify({ active: ['old'] }));
    expect(await freshStore().readOfflineRecord(COPY)).toEqual({ active: ['new'] });
    expect(deviceStorage().has(COPY)).toBe(false);
  });

  it('reports a failed write and tries the move again at the next use', async () => {
    deviceStorage().set(QUEUE, JSON.stringify(['kept']));
    const store = freshStore();
    // The write fails before the key store deletion, so the old value survives, and the rejected
    // move is forgotten, which lets the second read repeat it.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(store.readOfflineRecord(QUEUE)).rejects.toThrow('disk full');
    expect(deviceStorage().has(QUEUE)).toBe(true);
    expect(await store.readOfflineRecord(QUEUE)).toEqual(['kept']);
  });
});
