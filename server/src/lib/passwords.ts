import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { isCommonPassword } from './commonPasswords';
import type { MessageKey } from './messages';

const KEY_LENGTH = 32;
// One of OWASP's scrypt minimums; of them the one with the least memory (16 MiB a hash), since
// several log-ins hash at once on the shared thread pool.
const COST = { N: 16384, r: 8, p: 5 } as const satisfies ScryptOptions;
export const MAX_PASSWORD_LENGTH = 128;

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, options, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, COST);
  // Base64 never contains "$", so verifyPassword can split the six fields apart again.
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), key.toString('base64')].join('$');
}

// Checked against when the account is unknown, so that the answer takes the same time.
const UNKNOWN_ACCOUNT_HASH = `scrypt$${COST.N}$${COST.r}$${COST.p}$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=`;

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const [scheme, n, r, p, salt, key] = (stored ?? UNKNOWN_ACCOUNT_HASH).split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await derive(password, Buffer.from(salt, 'base64'), { N: Number(n), r: Number(r), p: Number(p) });
  // The length test must come before timingSafeEqual, which throws on buffers of unequal length.
  return stored !== null && actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** Whether a stored hash was made at another cost than today's, so the next successful log-in should redo it. */
export function needsRehash(stored: string): boolean {
  const [scheme, n, r, p] = stored.split('$');
  return scheme !== 'scrypt' || Number(n) !== COST.N || Number(r) !== COST.r || Number(p) !== COST.p;
}

/** The rules the app checks too, in the same order. */
export function passwordRuleViolations(password: string): MessageKey[] {
  const violations: MessageKey[] = [];
  if (password.length < 8) violations.push('passwordTooShort');
  if (!/[A-Z]/.test(password)) violations.push('passwordNeedsCapital');
  if (!/[0-9]/.test(password)) violations.push('passwordNeedsNumber');
  if (password.length > MAX_PASSWORD_LENGTH) violations.push('passwordTooLong');
  // Judged last: the app checks the rules above itself, so this is the one it hears of from here.
  if (violations.length === 0 && isCommonPassword(password)) violations.push('passwordCommon');
  return violations;
}
