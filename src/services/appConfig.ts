/*
 * Works out the build settings and the platform once, at import, and offers them as one object
 * that is read-only by type.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { PLATFORMS } from '@/app/constants';

import { resolveBuildSettings, type BuildSettings } from '../../config/buildSettings';

// app.config.ts bakes the settings into the bundle; without them (tests) the development defaults apply.
const settings: BuildSettings =
  (Constants.expoConfig?.extra?.settings as BuildSettings | undefined) ?? resolveBuildSettings({});

const isIos = Platform.OS === PLATFORMS.IOS;

/**
 * The OAuth id and secret are chosen by the same isIos test and must stay a pair; web falls on the
 * android side.
 */
export const appConfig = {
  API_BASE_URL: settings.apiBaseUrl,
  OAUTH_CLIENT_ID: isIos ? 2 : 1,
  OAUTH_CLIENT_SECRET: isIos ? settings.oauthClientSecrets.ios : settings.oauthClientSecrets.android,
  GOOGLE_WEB_CLIENT_ID: settings.googleWebClientId,
  VIDEO_CHANNEL_URL: settings.videoChannelUrl,
  INSTAGRAM_URL: settings.instagramUrl,
  HTTP_TIMEOUT_MS: settings.httpTimeoutMs,
} as const;
