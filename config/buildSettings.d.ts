export interface BuildSettings {
  apiBaseUrl: string;
  oauthClientSecrets: { android: string; ios: string };
  googleWebClientId: string;
  videoChannelUrl: string;
  instagramUrl: string;
}
export const DEFAULTS: Record<string, string>;
export function checkApiHost(host: string): string;
export function resolveBuildSettings(env: Record<string, string | undefined>): BuildSettings;
