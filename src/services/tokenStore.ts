import type { TokenResponse } from '@quorvane/contract';

import { deleteSecureStoreKey, getSecureStoreKey, setSecureStoreKey } from './secureStore';
import { STORAGE_KEYS } from './storageKeys';

// Epoch milliseconds as plain decimal text; a response without a lifetime expires now.
export function expiryFromNow(expiresInSeconds: number | undefined, now = Date.now()): string {
  // Number.isFinite rejects undefined, NaN and infinities without converting them, so each of
  // these counts as a lifetime of 0.
  const lifetime = Number.isFinite(expiresInSeconds) ? Number(expiresInSeconds) * 1000 : 0;
  return Math.trunc(now + lifetime).toString();
}

export async function storeAccessTokens(tokens: TokenResponse): Promise<void> {
  await setSecureStoreKey(STORAGE_KEYS.SECURITY_STORAGE_ACCESS_TOKEN_KEY, tokens.access_token);
  await setSecureStoreKey(STORAGE_KEYS.SECURITY_STORAGE_REFRESH_TOKEN_KEY, tokens.refresh_token);
  await setSecureStoreKey(STORAGE_KEYS.SECURITY_STORAGE_ACCESS_TOKEN_EXPIRE_DATE_KEY, expiryFromNow(tokens.expires_in));
  if (tokens.device_token) await setSecureStoreKey(STORAGE_KEYS.DEVICE_TOKEN, tokens.device_token);
}

/** The token the last log-in on this device answered, sent with the next log-ins. */
export async function storedDeviceToken(): Promise<string | undefined> {
  return (await getSecureStoreKey(STORAGE_KEYS.DEVICE_TOKEN)) ?? undefined;
}

/** The account the token was bound to is gone, so the device has nothing to present. */
export async function forgetDeviceToken(): Promise<void> {
  await deleteSecureStoreKey(STORAGE_KEYS.DEVICE_TOKEN);
}

export async function deleteAccessTokensInfo(): Promise<void> {
  await deleteSecureStoreKey(STORAGE_KEYS.SECURITY_STORAGE_ACCESS_TOKEN_KEY);
  await deleteSecureStoreKey(STORAGE_KEYS.SECURITY_STORAGE_REFRESH_TOKEN_KEY);
  await deleteSecureStoreKey(STORAGE_KEYS.SECURITY_STORAGE_ACCESS_TOKEN_EXPIRE_DATE_KEY);
}
