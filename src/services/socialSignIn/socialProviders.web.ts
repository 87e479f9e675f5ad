import type { AppleSignInProvider, GoogleSignInProvider } from './socialProviderTypes';

// Neither provider's sign-in library works in a browser: both report themselves unavailable.
const unavailable = async (): Promise<never> => {
  throw new Error('Social sign-in is not available in the browser');
};

export const googleSignIn: GoogleSignInProvider = {
  configure: () => false,
  isAvailable: async () => false,
  signOutIfSignedIn: unavailable,
  signIn: unavailable,
  currentServerAuthCode: () => null,
};

export const appleSignIn: AppleSignInProvider = {
  isAvailable: async () => false,
  signIn: unavailable,
  isAuthorized: unavailable,
};
