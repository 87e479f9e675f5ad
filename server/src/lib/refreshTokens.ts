import { tokenDigest } from './secrets';

/** `<session key>.<secret>`: the key finds the session's row, the secret's digest must match the one kept there. */
const KEYED = /^([1-9][0-9]{0,15})\.([A-Za-z0-9_-]{43})$/;

/**
 * A refresh token as presented. Tokens issued before they carried their session's key are found
 * by the digest of the whole text, so anything that is not a keyed token is looked up that way.
 */
export type PresentedRefreshToken = { sessionId: number; digest: string } | { sessionId: null; digest: string };

export function refreshTokenOf(sessionId: number, secret: string): string {
  return `${sessionId}.${secret}`;
}

export function readRefreshToken(token: string): PresentedRefreshToken {
  const keyed = KEYED.exec(token);
  if (keyed && Number.isSafeInteger(Number(keyed[1]))) return { sessionId: Number(keyed[1]), digest: tokenDigest(keyed[2]) };
  return { sessionId: null, digest: tokenDigest(token) };
}
