import { tokenDigest } from './secrets';

/** `<session id>-<session key>.<secret>`: the id finds the session's row, the secret's digest must match the one kept there. */
const KEYED = /^([1-9][0-9]{0,15})-([A-Za-z0-9_-]{22})\.([A-Za-z0-9_-]{43})$/;

/**
 * A refresh token as presented. Tokens issued before they carried their session's key are found
 * by the digest of the whole text, so anything that is not a keyed token is looked up that way.
 */
export type PresentedRefreshToken =
  { sessionId: number; key: string; digest: string } | { sessionId: null; digest: string };

export function refreshTokenOf(sessionId: number, key: string, secret: string): string {
  return `${sessionId}-${key}.${secret}`;
}

export function readRefreshToken(token: string): PresentedRefreshToken {
  const keyed = KEYED.exec(token);
  if (keyed && Number.isSafeInteger(Number(keyed[1])))
    return { sessionId: Number(keyed[1]), key: keyed[2], digest: tokenDigest(keyed[3]) };
  return { sessionId: null, digest: tokenDigest(token) };
}
