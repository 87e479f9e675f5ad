const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);

/**
 * The address a link or picture of server HTML may use: an absolute web address, as the URL parser
 * reads it; null for every other scheme (script, data, file, app intents) and for relative ones.
 */
export function openableAddress(address: string | undefined): string | null {
  if (address === undefined) return null;
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return null;
  }
  return OPENABLE_SCHEMES.has(parsed.protocol.toLowerCase()) ? parsed.href : null;
}
