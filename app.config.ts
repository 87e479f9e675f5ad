/*
 * Builds the Expo configuration once, when this module is loaded. The build settings come from the
 * environment, and the result travels to the app under `extra.settings`, beside the fixed names,
 * icons and permission texts.
 */
import type { ExpoConfig } from 'expo/config';

import { resolveBuildSettings } from './config/buildSettings';

/**
 * A malformed API host or timeout throws here, before any config is exported. A variable that is
 * unset or empty takes its default instead.
 */
const settings = resolveBuildSettings(process.env);

const config: ExpoConfig = {
  name: 'QuorvaneFit',
  slug: 'quorvanefit',
  scheme: 'quorvanefit',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  platforms: ['ios', 'android', 'web'],
  backgroundColor: '#000000',
  icon: './assets/icon.png',
  ios: { bundleIdentifier: 'com.quorvanefit.app', supportsTablet: false },
  android: { package: 'com.quorvanefit.app' },
  web: {
    name: 'QuorvaneFit',
    shortName: 'QuorvaneFit',
    bundler: 'metro',
    output: 'single',
    favicon: './assets/icon.png',
  },
  plugins: [
    ['expo-splash-screen', { backgroundColor: '#000000', image: './assets/splash.png', imageWidth: 220 }],
    'expo-secure-store',
    [
      'expo-image-picker',
      {
        photosPermission: 'QuorvaneFit uses your photos for your profile picture and your workout posts.',
        cameraPermission: 'QuorvaneFit uses the camera for photos of your workouts.',
      },
    ],
    'expo-notifications',
    'expo-apple-authentication',
  ],
  extra: { settings },
};

export default config;
