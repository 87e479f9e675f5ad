/**
 * Types for the CommonJS module beside it; the compiler does not compare the two, so a change to
 * either needs the other.
 */
export interface BuildSettings {
  apiBaseUrl: string;
  oauthClientSecrets: { android: string; ios: string };
  googleWebClientId: string;
  videoChannelUrl: string;
  instagramUrl: string;
  httpTimeoutMs: number;
}
export const DEFAULTS: Record<string, string>;
export function checkApiHost(host: string): string;
export function checkTimeout(text: string): number;
export function resolveBuildSettings(env: Record<string, string | undefined>): BuildSettings;
