/*
 * Checks that storing and deleting access tokens changes the right device storage entries, and
 * that the expiry text is computed exactly. Token results are read from the test storage directly
 * rather than through the secure store's reader.
 */
import { deviceStorage } from '../../test/deviceStorage';

import { getSecureStoreKey } from './secureStore';
import { deleteAccessTokensInfo, expiryFromNow, storeAccessTokens } from './tokenStore';

describe('tokenStore', () => {
  it('reads a key never written as none', async () => {
    await expect(getSecureStoreKey('LANGUAGE')).resolves.toBeNull();
  });

  it('stores both tokens and an expiry of the storing time plus the lifetime in milliseconds', async () => {
    // Fixes the clock so the expiry is exact: 1766000000123 + 3600 × 1000 = 1766003600123.
    jest.spyOn(Date, 'now').mockReturnValue(1_766_000_000_123);
    await storeAccessTokens({ token_type: 'Bearer', access_token: 'a', refresh_token: 'r', expires_in: 3600 });
    jest.restoreAllMocks();
    expect(deviceStorage().get('SECURITY_STORAGE_ACCESS_TOKEN_KEY')).toBe('a');
    expect(deviceStorage().get('SECURITY_STORAGE_REFRESH_TOKEN_KEY')).toBe('r');
    expect(deviceStorage().get('SECURITY_STORAGE_ACCESS_TOKEN_EXPIRE_DATE_KEY')).toBe('1766003600123');
  });

  // With now at 1000, a missing lifetime adds 0, 1.5 seconds add 1500, and two billion seconds
  // still print as digits without an exponent.
  it.each([
    [undefined, '1000'],
    [1.5, '2500'],
    [2e9, '2000000001000'],
  ])('writes the expiry for a lifetime of %p seconds as plain decimal text', (lifetime, expected) => {
    expect(expiryFromNow(lifetime, 1000)).toBe(expected);
  });

  it('deletes the three token entries and keeps the language', async () => {
    await storeAccessTokens({ token_type: 'Bearer', access_token: 'a', refresh_token: 'r', expires_in: 60 });
    deviceStorage().set('LANGUAGE', 'en');
    await deleteAccessTokensInfo();
    // Comparing the whole storage also shows that no further entry is left behind.
    expect([...deviceStorage().entries()]).toEqual([['LANGUAGE', 'en']]);
  });

  it('deletes without complaint when nothing is stored', async () => {
    await expect(deleteAccessTokensInfo()).resolves.toBeUndefined();
  });
});
