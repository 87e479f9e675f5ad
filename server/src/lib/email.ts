import { ApiError } from './errors';

// Deliberately simple: one @, no spaces, a dot in the domain. The confirmation link proves the rest.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmailAddress(value: string): boolean {
  return value.length <= 254 && EMAIL_PATTERN.test(value);
}

/** The comparison key, which is also the address mail goes to: only plain letters change case. */
export function normalizeEmail(value: string): string {
  return value.trim().replace(/[A-Z]+/g, (letters) => letters.toLowerCase());
}

/**
 * The key of a typed address, refusing one that Unicode compatibility folding (NFKC, then lower
 * case) would turn into another: the Kelvin sign for "K", full-width letters, ligatures and the
 * like, which would otherwise stand in for a plain address.
 */
export function accountEmail(value: string, field: string): string {
  const key = normalizeEmail(value);
  if (key.normalize('NFKC').toLowerCase() !== key)
    throw new ApiError(422, { key: 'emailLookalike', params: { field } });
  return key;
}
