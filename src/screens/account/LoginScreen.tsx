/*
 * Renders the e-mail and password form and dispatches loginEmailAndPassword with what was typed.
 * Both values are held in local state, so they are still in the fields after a refused attempt.
 * The footer button and the password field's return key go through the same usePressOnce handler,
 * which also supplies the spinner flag. Where a login leads is decided by the action; the only
 * navigation here opens the password recovery.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { loginEmailAndPassword } from '@/actions/userActions';
import { navigateTo } from '@/app/navigationService';
import { SCREENS } from '@/app/routes';
import { BACKGROUND_IMAGES } from '@/content/pictures';
import { useAppDispatch, useSectionTranslation } from '@/store/hooks';
import {
  AppButton,
  AppTextInput,
  BUTTON_TYPE,
  ICON_TYPE,
  KEYBOARD_TYPE,
  TEXT_INPUT_AUTOCAPITALIZE_TYPE,
  TEXT_INPUT_TYPE,
} from '@/ui';

import { AccountFormLayout } from './form/AccountFormLayout';
import { fieldStyle } from './form/fieldStyle';
import { usePressOnce } from '@/ui/controls/usePressOnce';

export function LoginScreen() {
  const texts = useSectionTranslation('LoginScreen');
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // One instance serves both ways of submitting, so the button shows the spinner even when the
  // login was started from the keyboard.
  const logIn = usePressOnce();

  // Rebuilt on every render, so it closes over the latest email and password. Memoising it without
  // both in its dependencies would send old values.
  const onLogIn = () => logIn.run(() => dispatch(loginEmailAndPassword(email, password)));

  return (
    <AccountFormLayout
      image={BACKGROUND_IMAGES.ONBOARDING_05}
      title={texts.logIn}
      footer={<AppButton testID="login-submit" text={texts.logIn} loading={logIn.busy} onPress={onLogIn} />}
    >
      <AppTextInput
        testID="login-email"
        customStyle={fieldStyle.input}
        iconType={ICON_TYPE.EMAIL}
        placeholder={texts.emailPlaceholder}
        autoCapitalize={TEXT_INPUT_AUTOCAPITALIZE_TYPE.NONE}
        keyboardType={KEYBOARD_TYPE.EMAIL_ADDRESS}
        value={email}
        onChangeText={setEmail}
      />
      <AppTextInput
        testID="login-password"
        type={TEXT_INPUT_TYPE.PASSWORD}
        secureTextEntry
        customStyle={fieldStyle.input}
        customTextStyle={fieldStyle.indentedText}
        iconType={ICON_TYPE.KEY}
        placeholder={texts.passwordPlaceholder}
        autoCapitalize={TEXT_INPUT_AUTOCAPITALIZE_TYPE.NONE}
        value={password}
        onChangeText={setPassword}
        returnKeyType="go"
        onSubmitEditing={onLogIn}
      />
      <View style={fieldStyle.secondaryRow}>
        <AppButton
          testID="login-forgot-password"
          type={BUTTON_TYPE.SECONDARY}
          text={texts.forgotYourPassword}
          onPress={() => navigateTo(SCREENS.FORGOT_PASSWORD_SCREEN)}
        />
      </View>
    </AccountFormLayout>
  );
}
