import { isEmailAddress } from './email';

export type SocialProvider = 'google' | 'apple';
export const SOCIAL_PROVIDERS: readonly SocialProvider[] = ['google', 'apple'];

export interface VerifiedIdentity {
  email: string;
  firstName: string;
  lastName: string;
}

/** Turns a provider's authorisation code into a verified identity, or null when it is refused. */
export interface SocialVerifier {
  verify(provider: SocialProvider, code: string): Promise<VerifiedIdentity | null>;
}

/** The providers cannot be reached from here, so without the development verifier every code is refused. */
export const unavailableSocialVerifier: SocialVerifier = {
  verify: () => Promise.resolve(null),
};

const DEV_CODE_PREFIX = 'test:';

/** Development only: "test:" followed by an e-mail address signs that address in. */
export const developmentSocialVerifier: SocialVerifier = {
  verify(_provider, code) {
    if (!code.startsWith(DEV_CODE_PREFIX)) return Promise.resolve(null);
    const email = code.slice(DEV_CODE_PREFIX.length).trim();
    if (!isEmailAddress(email)) return Promise.resolve(null);
    const localPart = email.split('@')[0];
    const firstName = localPart.charAt(0).toUpperCase() + localPart.slice(1);
    return Promise.resolve({ email, firstName, lastName: '' });
  },
};
