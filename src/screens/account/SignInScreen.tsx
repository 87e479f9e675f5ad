/*
 * Offers Google, Apple and e-mail sign-in, a way to the log-in screen, and the acceptance of the
 * legal documents. The provider buttons request a code, and the outcome goes to one shared
 * function that shows a message, logs in with the code or does nothing. The acceptance tick lives
 * here as state: it is passed to the provider requests and checked directly for e-mail. Log-in and
 * the legal documents open without it.
 */
import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import {
  LEGAL_DOCUMENT_TYPE,
  MESSAGE_TYPE,
  OAUTH_SOCIAL_PROVIDER,
  PLATFORMS,
  type LegalDocumentType,
  type OAuthSocialProvider,
} from '@/app/constants';
import { showMessage } from '@/actions/uiActions';
import { loginSocial } from '@/actions/userActions';
import { navigateTo } from '@/app/navigationService';
import { SCREENS } from '@/app/routes';
import { BACKGROUND_IMAGES } from '@/content/pictures';
import {
  configureSocialSignIn,
  requestAppleCode,
  requestGoogleCode,
  type SocialSignInOutcome,
} from '@/actions/socialSignIn';
import { useAppDispatch, useSectionTranslation } from '@/store/hooks';
import { AppButton, AppText, BUTTON_TYPE, ScreenFrame, SIGN_IN_BUTTON_TYPE, TEXT_TYPE } from '@/ui';

import { usePressOnce } from '@/ui/controls/usePressOnce';
import { SignInButton } from './signIn/SignInButton';
import { TermsAcceptance } from './signIn/TermsAcceptance';

export function SignInScreen() {
  const texts = useSectionTranslation('SignInScreen');
  // The document titles come from the legal screen's own section, because they are passed to that
  // screen as a route parameter.
  const legalTitles = useSectionTranslation('TermsAndPrivacyScreen');
  const dispatch = useAppDispatch();
  const [accepted, setAccepted] = useState(false);
  // Google and Apple each have their own run, so the spinner appears only on the button that was
  // pressed.
  const google = usePressOnce();
  const apple = usePressOnce();
  // Evaluated on each render; on Android and in the browser the Apple button is left out of the
  // tree altogether.
  const showsApple = Platform.OS === PLATFORMS.IOS;

  // The empty dependency list runs the set-up once after mounting, not again on each tick or busy
  // change.
  useEffect(() => {
    configureSocialSignIn();
  }, []);

  const warnAcceptance = () =>
    dispatch(showMessage(MESSAGE_TYPE.WARNING, texts.youMustAcceptTermsOfUseBeforeRegistering));

  // Turns the outcome of either provider into what the user sees. The two texts are parameters
  // because they name the provider, while the acceptance warning is the same for both.
  const finish = async (
    provider: OAuthSocialProvider,
    result: SocialSignInOutcome,
    notSupported: string,
    failed: string,
  ): Promise<void> => {
    switch (result.kind) {
      case 'NOT_ACCEPTED':
        warnAcceptance();
        return;
      case 'NOT_SUPPORTED':
        dispatch(showMessage(MESSAGE_TYPE.INFO, notSupported));
        return;
      case 'FAILED':
        dispatch(showMessage(MESSAGE_TYPE.ERROR, failed));
        return;
      case 'CODE':
        // Awaited so that the button's run lasts through the log-in itself, not just through
        // fetching the code.
        await dispatch(loginSocial(provider, result.code));
        return;
      // Ends without a message: the screen stays as it was and the button can be used again.
      case 'NO_RESULT':
        return;
    }
  };

  // The tick is handed to the request instead of being tested here, so the request decides whether
  // missing acceptance or missing support is reported first. A NOT_ACCEPTED outcome comes back to
  // finish, which shows the warning.
  const onGoogle = () =>
    google.run(async () =>
      finish(
        OAUTH_SOCIAL_PROVIDER.GOOGLE,
        await requestGoogleCode(accepted),
        texts.errorMessageGoogleLoginNotSupportedOnDevice,
        texts.errorMessageFailedToLoginWithGoogle,
      ),
    );

  // Same path as for Google, but the request may answer NOT_SUPPORTED even while the box is
  // unticked.
  const onApple = () =>
    apple.run(async () =>
      finish(
        OAUTH_SOCIAL_PROVIDER.APPLE,
        await requestAppleCode(accepted),
        texts.errorMessageAppleLoginNotSupportedOnDevice,
        texts.errorMessageFailedToLoginWithApple,
      ),
    );

  // No provider request is involved, so the tick is checked here, and without it the user gets the
  // warning and stays on this screen.
  const onEmail = () => (accepted ? navigateTo(SCREENS.SIGN_UP_SCREEN) : warnAcceptance());

  // The type selects the document and the title travels with it, so both have to be given for the
  // same document; the two callers below pair them.
  const openLegal = (termsAndPrivacyType: LegalDocumentType, title: string) =>
    navigateTo(SCREENS.TERMS_AND_PRIVACY_SCREEN, { termsAndPrivacyType, title });

  return (
    <ScreenFrame image={BACKGROUND_IMAGES.ONBOARDING_05}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.column}>
          <AppText size={TEXT_TYPE.EXTRA_LARGE} customStyle={styles.title}>
            {texts.startYourFitnessJourney}
          </AppText>
          <View style={styles.buttons}>
            <SignInButton
              testID="sign-in-google"
              type={SIGN_IN_BUTTON_TYPE.GOOGLE}
              text={texts.continueWithGmail}
              loading={google.busy}
              onPress={onGoogle}
            />
            {showsApple ? (
              <SignInButton
                testID="sign-in-apple"
                type={SIGN_IN_BUTTON_TYPE.APPLE}
                text={texts.continueWithAppleId}
                loading={apple.busy}
                onPress={onApple}
              />
            ) : null}
            <SignInButton
              testID="sign-in-email"
              type={SIGN_IN_BUTTON_TYPE.EMAIL}
              text={texts.continueWithEmail}
              onPress={onEmail}
            />
            <AppButton
              testID="sign-in-have-account"
              type={BUTTON_TYPE.SECONDARY}
              text={texts.iAlreadyHaveAnAccount}
              onPress={() => navigateTo(SCREENS.LOGIN_SCREEN)}
            />
          </View>
          <TermsAcceptance
            texts={texts}
            accepted={accepted}
            onToggle={() => setAccepted((now) => !now)}
            onOpenTerms={() => openLegal(LEGAL_DOCUMENT_TYPE.TERMS_OF_USE, legalTitles.termsOfUse)}
            onOpenPrivacy={() => openLegal(LEGAL_DOCUMENT_TYPE.PRIVACY, legalTitles.privacy)}
          />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * flexGrow with centring places short content in the middle of the screen, while content taller
 * than the screen can still scroll. The column stops growing at 480, so wide windows keep a narrow
 * form.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: 24 },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center', gap: 36 },
  title: { fontWeight: 'bold', textAlign: 'center' },
  buttons: { gap: 16 },
});
