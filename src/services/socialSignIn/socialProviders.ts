/*
 * Puts the Google and Apple sign-in libraries behind the two provider interfaces. The Google
 * methods share a lazily loaded module and a configured flag: configure must succeed before
 * isAvailable can answer true, and the server code is read from the current user after signIn.
 * Where the module cannot be loaded, they answer false or null, or do nothing.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { appConfig } from '@/services/appConfig';

import type { AppleSignInProvider, GoogleSignInProvider } from './socialProviderTypes';

type GoogleModule = typeof import('@react-native-google-signin/google-signin');

// Loaded on first use: the library throws on load where its native part is missing (e.g. Expo Go).
let googleModule: GoogleModule | null | undefined;
function google(): GoogleModule['GoogleSignin'] | null {
  // Undefined means not tried yet and null means the load failed, so a failure is remembered and
  // not retried.
  if (googleModule === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would fail the whole bundle's load
      googleModule = require('@react-native-google-signin/google-signin') as GoogleModule;
    } catch {
      googleModule = null;
    }
  }
  return googleModule?.GoogleSignin ?? null;
}

let googleConfigured = false;

export const googleSignIn: GoogleSignInProvider = {
  configure() {
    const client = google();
    // Offline access needs the web client id; without one no server code can be had.
    if (!client || !appConfig.GOOGLE_WEB_CLIENT_ID) return false;
    client.configure({ webClientId: appConfig.GOOGLE_WEB_CLIENT_ID, offlineAccess: true });
    googleConfigured = true;
    return true;
  },
  async isAvailable() {
    const client = google();
    if (!client || !googleConfigured) return false;
    try {
      // Rejects where Play Services are missing or outdated, which counts as unavailable.
      return await client.hasPlayServices();
    } catch {
      return false;
    }
  },
  async signOutIfSignedIn() {
    const client = google();
    if (client?.hasPreviousSignIn()) await client.signOut();
  },
  async signIn() {
    const client = google();
    if (!client) return false;
    const response = await client.signIn();
    // A cancelled dialog resolves with another type and gives false; other failures reject and
    // reach the caller.
    return response.type === 'success';
  },
  currentServerAuthCode() {
    return google()?.getCurrentUser()?.serverAuthCode ?? null;
  },
};

export const appleSignIn: AppleSignInProvider = {
  isAvailable: () => AppleAuthentication.isAvailableAsync().catch(() => false),
  async signIn() {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    return { user: credential.user, authorizationCode: credential.authorizationCode };
  },
  async isAuthorized(user) {
    // Unlike isAvailable, a failed lookup rejects here, so it is not mistaken for a revoked
    // authorization.
    const state = await AppleAuthentication.getCredentialStateAsync(user);
    return state === AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED;
  },
};
