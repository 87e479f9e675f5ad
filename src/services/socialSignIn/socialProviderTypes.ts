export interface GoogleSignInProvider {
  // Sets up offline access so a sign-in yields a server code; false when that cannot work here.
  configure: () => boolean;
  isAvailable: () => Promise<boolean>;
  signOutIfSignedIn: () => Promise<void>;
  // Interactive; false when it yields nothing.
  signIn: () => Promise<boolean>;
  currentServerAuthCode: () => string | null;
}

export interface AppleCredential {
  user: string;
  authorizationCode: string | null;
}

export interface AppleSignInProvider {
  isAvailable: () => Promise<boolean>;
  signIn: () => Promise<AppleCredential>;
  isAuthorized: (user: string) => Promise<boolean>;
}
