import { appleSignIn, googleSignIn } from '@/services/socialSignIn/socialProviders';

// What a provider's sign-in came to; NO_RESULT (e.g. a closed chooser) shows no message.
type PlainOutcome = 'NOT_ACCEPTED' | 'NOT_SUPPORTED' | 'NO_RESULT' | 'FAILED';
export type SocialSignInOutcome = { kind: PlainOutcome } | { kind: 'CODE'; code: string };

const outcome = (kind: PlainOutcome): SocialSignInOutcome => ({ kind });

const GOOGLE_CANCELLED_MESSAGE = 'Sign in action cancelled';

// Asks Google for a one-time server code; the acceptance comes before anything else.
export async function requestGoogleCode(accepted: boolean): Promise<SocialSignInOutcome> {
  if (!accepted) return outcome('NOT_ACCEPTED');
  try {
    if (!(await googleSignIn.isAvailable())) return outcome('NOT_SUPPORTED');
    // A fresh account choice every time.
    await googleSignIn.signOutIfSignedIn();
    if (!(await googleSignIn.signIn())) return outcome('NO_RESULT');
    const code = googleSignIn.currentServerAuthCode();
    return code ? { kind: 'CODE', code } : outcome('FAILED');
  } catch (failure) {
    return failure instanceof Error && failure.message === GOOGLE_CANCELLED_MESSAGE
      ? outcome('NO_RESULT')
      : outcome('FAILED');
  }
}

// Asks Apple for an authorisation code; an unsupported device is told so even before the acceptance.
export async function requestAppleCode(accepted: boolean): Promise<SocialSignInOutcome> {
  if (!(await appleSignIn.isAvailable())) return outcome('NOT_SUPPORTED');
  if (!accepted) return outcome('NOT_ACCEPTED');
  try {
    const { user, authorizationCode } = await appleSignIn.signIn();
    if (authorizationCode && (await appleSignIn.isAuthorized(user))) return { kind: 'CODE', code: authorizationCode };
    return outcome('FAILED');
  } catch {
    // A closed dialog counts as a failure too.
    return outcome('FAILED');
  }
}

// Sets up the Google library once the sign-in choice is shown.
export function configureSocialSignIn(): void {
  googleSignIn.configure();
}
