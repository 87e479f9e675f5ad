/*
 * Lets the user type a new password twice and submits it once the two entries pass a local check.
 * Both inputs are controlled by state in this component, and the footer button and the keyboard's
 * go key on the second input lead to the same handler. That handler either shows an error message
 * and sends nothing, or dispatches the reset action with the password.
 */
import { useState } from 'react';

import { showMessage } from '@/actions/uiActions';
import { forgotPasswordResetPassword } from '@/actions/userActions';
import { MESSAGE_TYPE } from '@/app/constants';
import { BACKGROUND_IMAGES } from '@/content/pictures';
import { useAppDispatch, useSectionTranslation } from '@/store/hooks';
import { AppButton, AppTextInput, ICON_TYPE, TEXT_INPUT_AUTOCAPITALIZE_TYPE, TEXT_INPUT_TYPE } from '@/ui';

import { AccountFormLayout } from './form/AccountFormLayout';
import { fieldStyle } from './form/fieldStyle';
import { checkNewPassword, RESET_PASSWORD_PROBLEM } from './form/resetPasswordCheck';
import { usePressOnce } from '@/ui/controls/usePressOnce';

export function ResetPasswordScreen() {
  const texts = useSectionTranslation('ResetPasswordScreen');
  const dispatch = useAppDispatch();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Shared by the button and the go key, so both ways of submitting go through one run and one
  // busy flag.
  const reset = usePressOnce();

  const onReset = () =>
    reset.run(async () => {
      // Reads the values of the latest render. With 'abc' and '' the answer is EMPTY, because
      // emptiness is tested before equality; 'abc' and 'abd' give MISMATCH, and two equal
      // non-empty entries give null and reach the last branch.
      const problem = checkNewPassword(password, confirmation);
      if (problem === RESET_PASSWORD_PROBLEM.EMPTY) {
        dispatch(showMessage(MESSAGE_TYPE.ERROR, texts.errorMessageEnterNewAndConfirmPassword));
      } else if (problem === RESET_PASSWORD_PROBLEM.MISMATCH) {
        dispatch(showMessage(MESSAGE_TYPE.ERROR, texts.errorMessageNewAndConfirmedPasswordMustMatch));
      } else {
        // Awaited so that the callback handed to reset.run settles only after the action does;
        // otherwise the run would end while the action was still going.
        await dispatch(forgotPasswordResetPassword(password));
      }
    });

  return (
    <AccountFormLayout
      image={BACKGROUND_IMAGES.ONBOARDING_01}
      title={texts.resetPassword}
      subtitle={texts.setAndConfirmNewPassword}
      footer={
        <AppButton testID="reset-password-submit" text={texts.resetPassword} loading={reset.busy} onPress={onReset} />
      }
    >
      <AppTextInput
        testID="reset-password-new"
        type={TEXT_INPUT_TYPE.PASSWORD}
        secureTextEntry
        customStyle={fieldStyle.input}
        customTextStyle={fieldStyle.indentedText}
        iconType={ICON_TYPE.KEY}
        placeholder={texts.newPasswordPlaceholder}
        autoCapitalize={TEXT_INPUT_AUTOCAPITALIZE_TYPE.NONE}
        value={password}
        onChangeText={setPassword}
      />
      <AppTextInput
        testID="reset-password-confirm"
        type={TEXT_INPUT_TYPE.PASSWORD}
        secureTextEntry
        customStyle={fieldStyle.input}
        customTextStyle={fieldStyle.indentedText}
        iconType={ICON_TYPE.KEY}
        placeholder={texts.confirmNewPasswordPlaceholder}
        autoCapitalize={TEXT_INPUT_AUTOCAPITALIZE_TYPE.NONE}
        value={confirmation}
        onChangeText={setConfirmation}
        returnKeyType="go"
        onSubmitEditing={onReset}
      />
    </AccountFormLayout>
  );
}
