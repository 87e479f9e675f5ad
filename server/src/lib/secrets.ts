import { createHash, hash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

const TOKEN_BYTES = 32;
/** One call to the CSPRNG serves this many tokens: a call costs more than the bytes it returns. */
const POOL_BYTES = TOKEN_BYTES * 128;

let pool = Buffer.alloc(0);
let taken = 0;

/** Bytes from the CSPRNG, drawn in chunks; each byte is handed out once. */
function pooledRandomBytes(size: number): Buffer {
  if (taken + size > pool.length) {
    pool = randomBytes(Math.max(POOL_BYTES, size));
    taken = 0;
  }
  taken += size;
  return pool.subarray(taken - size, taken);
}

/** An opaque bearer secret: 256 bits from the CSPRNG. */
export function newToken(): string {
  return pooledRandomBytes(TOKEN_BYTES).toString('base64url');
}

/** 128 random bits: names something that a secret beside it proves. */
export function newKey(): string {
  return pooledRandomBytes(16).toString('base64url');
}

/** Tokens are looked up by this digest; the plain value is never stored. A full-entropy secret needs no slow hash. */
export function tokenDigest(token: string): string {
  return hash('sha256', token, 'hex');
}

/** Compares two digests (or keys) without a timing that depends on where they differ. */
export function sameDigest(a: string, b: string): boolean {
  return a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));
}

export function newSixDigitCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export function safeEqual(a: string, b: string): boolean {
  const left = createHash('sha256').update(a, 'utf8').digest();
  const right = createHash('sha256').update(b, 'utf8').digest();
  return timingSafeEqual(left, right);
}
