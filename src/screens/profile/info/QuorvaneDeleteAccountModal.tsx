/*
 * Takes one of two proofs that the user may delete the account and hands it to the matching
 * action. The password path sends the typed text directly. The social path first asks Google or
 * Apple for a code, and confirmWith turns the outcome into the delete action or a message. Each
 * path has its own press guard, whose busy flag drives the loading state of that path's buttons.
 */
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { requestAppleCode, requestGoogleCode, type SocialSignInOutcome } from '@/actions/socialSignIn';
import { hideModal, showMessage } from '@/actions/uiActions';
import { deleteAccountWithPassword, deleteAccountWithProvider } from '@/actions/userActions';
import { MESSAGE_TYPE, MODAL_NAME, OAUTH_SOCIAL_PROVIDER, PLATFORMS, type OAuthSocialProvider } from '@/app/constants';
import { usePressOnce } from '@/ui/controls/usePressOnce';
import { useAppDispatch, useSectionTranslation } from '@/store/hooks';
import {
  AppButton,
  AppText,
  AppTextInput,
  BUTTON_TYPE,
  COLOR,
  ModalFrame,
  TEXT_INPUT_AUTOCAPITALIZE_TYPE,
  TEXT_INPUT_TYPE,
  TEXT_TYPE,
} from '@/ui';

// Says what goes and asks the password again; an account made by social sign-in confirms with its
// provider instead. On success the action ends the session; a refusal leaves the dialog open.
export function QuorvaneDeleteAccountModal() {
  const dispatch = useAppDispatch();
  const texts = useSectionTranslation('QuorvaneDeleteAccountModal');
  // Provider failures reuse the sign-in screen's messages, so a change to those texts shows here
  // as well.
  const signInTexts = useSectionTranslation('SignInScreen');
  const [password, setPassword] = useState('');
  // The keyboard's done key and the delete button both go through this guard, so either way of
  // sending the password shows as busy on the button.
  const remove = usePressOnce();
  // Shared by Google and Apple: while one provider is being asked, both buttons show as loading.
  const social = usePressOnce();
  const showsApple = Platform.OS === PLATFORMS.IOS;

  // Called with an outcome that has already arrived, since the callers await the provider's
  // request as an argument. The two texts are passed in because they differ by provider while the
  // handling does not. An outcome of any further kind would match no branch and leave the dialog
  // as it was, with no message.
  const confirmWith = async (
    provider: OAuthSocialProvider,
    result: SocialSignInOutcome,
    notSupported: string,
    failed: string,
  ) => {
    // Awaited so that the promise given to social.run settles after the delete action and not as
    // soon as the code has come; otherwise the guard could not cover the deletion itself.
    if (result.kind === 'CODE') await dispatch(deleteAccountWithProvider(provider, result.code));
    else if (result.kind === 'NOT_SUPPORTED') dispatch(showMessage(MESSAGE_TYPE.INFO, notSupported));
    else if (result.kind === 'FAILED') dispatch(showMessage(MESSAGE_TYPE.ERROR, failed));
  };

  // The info tab keeps this component mounted while the dialog is hidden, so its state outlives a
  // closing. Without the reset, a password typed and then cancelled would still stand in the field
  // at the next opening.
  const close = () => {
    setPassword('');
    dispatch(hideModal());
  };

  // Taps are "handled" by the scroll view's children while the keyboard is open; by default the
  // first tap on a button would only close the keyboard, and a second would be needed to press it.
  return (
    <ModalFrame
      name={MODAL_NAME.DELETE_ACCOUNT}
      displayTitle={false}
      displayClose={false}
      customMainLayoutStyle={styles.centred}
      customContentLayoutStyle={styles.panel}
    >
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <AppText size={TEXT_TYPE.LARGE} customStyle={styles.heading} accessibilityRole="header">
          {texts.title}
        </AppText>
        <AppText>{texts.whatGoes}</AppText>
        <AppText>{texts.confirmWithPassword}</AppText>
        <AppTextInput
          type={TEXT_INPUT_TYPE.PASSWORD}
          value={password}
          onChangeText={setPassword}
          placeholder={texts.password}
          secureTextEntry
          autoCapitalize={TEXT_INPUT_AUTOCAPITALIZE_TYPE.NONE}
          accessibilityLabel={texts.password}
          onSubmitEditing={() => void remove.run(() => dispatch(deleteAccountWithPassword(password)))}
          returnKeyType="done"
          testID="delete-account-password"
        />
        <AppButton
          text={texts.delete}
          loading={remove.busy}
          onPress={() => void remove.run(() => dispatch(deleteAccountWithPassword(password)))}
          testID="delete-account-confirm"
        />
        <AppText customStyle={styles.social}>{texts.confirmWithSocial}</AppText>
        <View style={styles.buttons}>
          <AppButton
            text={texts.google}
            type={BUTTON_TYPE.SECONDARY}
            loading={social.busy}
            onPress={() =>
              void social.run(async () =>
                confirmWith(
                  OAUTH_SOCIAL_PROVIDER.GOOGLE,
                  await requestGoogleCode(true),
                  signInTexts.errorMessageGoogleLoginNotSupportedOnDevice,
                  signInTexts.errorMessageFailedToLoginWithGoogle,
                ),
              )
            }
            testID="delete-account-google"
          />
          {showsApple ? (
            <AppButton
              text={texts.apple}
              type={BUTTON_TYPE.SECONDARY}
              loading={social.busy}
              onPress={() =>
                void social.run(async () =>
                  confirmWith(
                    OAUTH_SOCIAL_PROVIDER.APPLE,
                    await requestAppleCode(true),
                    signInTexts.errorMessageAppleLoginNotSupportedOnDevice,
                    signInTexts.errorMessageFailedToLoginWithApple,
                  ),
                )
              }
              testID="delete-account-apple"
            />
          ) : null}
          <AppButton text={texts.cancel} type={BUTTON_TYPE.SECONDARY} onPress={close} testID="delete-account-cancel" />
        </View>
      </ScrollView>
    </ModalFrame>
  );
}

/**
 * The panel's height is capped at 90%, which is why the content sits in a scroll view.
 */
const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
  panel: { width: '100%', maxHeight: '90%' },
  column: { gap: 10 },
  heading: { textAlign: 'center', color: COLOR.YELLOW },
  social: { marginTop: 8 },
  buttons: { gap: 4 },
});
