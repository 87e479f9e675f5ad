/*
 * Takes the code the user received and either confirms it or asks for a new one. Both buttons and
 * the keyboard's go key dispatch through one shared run, so the two requests cannot overlap. The
 * screen does no checking or navigation itself; what follows an answer is left to the actions.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { forgotPasswordResendCode, forgotPasswordVerifyCode } from '@/actions/userActions';
import { BACKGROUND_IMAGES } from '@/content/pictures';
import { useAppDispatch, useSectionTranslation } from '@/store/hooks';
import { AppButton, AppTextInput, BUTTON_TYPE, COLOR, KEYBOARD_TYPE } from '@/ui';

import { AccountFormLayout } from './form/AccountFormLayout';
import { fieldStyle } from './form/fieldStyle';
import { usePressOnce } from '@/ui/controls/usePressOnce';

export function VerificationCodeScreen() {
  const texts = useSectionTranslation('VerificationCodeScreen');
  const dispatch = useAppDispatch();
  // Kept as text, so a leading zero survives: '012345' is sent as typed. Nothing here clears it,
  // so a refused code stays in the field for correction.
  const [code, setCode] = useState('');
  // One flag for both buttons: while either request runs, neither can be pressed.
  const request = usePressOnce();

  const onResend = () => request.run(() => dispatch(forgotPasswordResendCode()));
  // An empty or short code is passed on too, as there is no length check here.
  const onConfirm = () => request.run(() => dispatch(forgotPasswordVerifyCode(code)));

  return (
    <AccountFormLayout
      image={BACKGROUND_IMAGES.ONBOARDING_01}
      title={texts.verificationCode}
      subtitle={texts.enterTheVerificationCode}
      footer={
        <AppButton testID="verification-code-confirm" text={texts.confirm} loading={request.busy} onPress={onConfirm} />
      }
    >
      <AppTextInput
        testID="verification-code-input"
        customStyle={fieldStyle.input}
        keyboardType={KEYBOARD_TYPE.NUMBER_PAD}
        value={code}
        onChangeText={setCode}
        returnKeyType="go"
        onSubmitEditing={onConfirm}
      />
      <View style={fieldStyle.secondaryRow}>
        <AppButton
          testID="verification-code-resend"
          type={BUTTON_TYPE.SECONDARY}
          text={texts.clickToResendCode}
          loading={request.busy}
          spinnerColor={COLOR.YELLOW}
          onPress={onResend}
        />
      </View>
    </AccountFormLayout>
  );
}
