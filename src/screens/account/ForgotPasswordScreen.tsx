/*
 * Renders a one-field form that takes an e-mail address and dispatches forgotPasswordEmailSend
 * with it. The address lives in local state, and the button and the keyboard's send key share one
 * handler. That handler runs through usePressOnce, whose busy flag drives the button's spinner.
 * The screen holds no navigation of its own, so moving on to the next screen is left to the
 * dispatched action.
 */
import { useState } from 'react';

import { forgotPasswordEmailSend } from '@/actions/userActions';
import { BACKGROUND_IMAGES } from '@/content/pictures';
import { useAppDispatch, useSectionTranslation } from '@/store/hooks';
import { AppButton, AppTextInput, ICON_TYPE, KEYBOARD_TYPE, TEXT_INPUT_AUTOCAPITALIZE_TYPE } from '@/ui';

import { AccountFormLayout } from './form/AccountFormLayout';
import { fieldStyle } from './form/fieldStyle';
import { usePressOnce } from '@/ui/controls/usePressOnce';

export function ForgotPasswordScreen() {
  const texts = useSectionTranslation('ForgotPasswordScreen');
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const submit = usePressOnce();

  // The arrow returns what dispatch gives back, which hands run the pending request to follow. A
  // braced body without a return would leave it nothing to wait for.
  const onSubmit = () => submit.run(() => dispatch(forgotPasswordEmailSend(email)));

  return (
    <AccountFormLayout
      image={BACKGROUND_IMAGES.ONBOARDING_05}
      title={texts.forgotPassword}
      subtitle={texts.weWillSendYouVerificationCodeViaEmail}
      footer={
        <AppButton testID="forgot-password-submit" text={texts.submit} loading={submit.busy} onPress={onSubmit} />
      }
    >
      <AppTextInput
        testID="forgot-password-email"
        customStyle={fieldStyle.input}
        iconType={ICON_TYPE.EMAIL}
        placeholder={texts.enterYourEmailPlaceholder}
        autoCapitalize={TEXT_INPUT_AUTOCAPITALIZE_TYPE.NONE}
        keyboardType={KEYBOARD_TYPE.EMAIL_ADDRESS}
        value={email}
        onChangeText={setEmail}
        returnKeyType="send"
        onSubmitEditing={onSubmit}
      />
    </AccountFormLayout>
  );
}
