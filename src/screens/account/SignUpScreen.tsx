/*
 * Collects a first name, last name, e-mail and password and hands them to the register action. The
 * inputs are controlled by state held here, and the footer button and the go key on the password
 * field share one submit handler. A secondary button leads to the log-in screen for users who
 * already have an account.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { register } from '@/actions/userActions';
import { navigateTo } from '@/app/navigationService';
import { SCREENS } from '@/app/routes';
import { BACKGROUND_IMAGES } from '@/content/pictures';
import { useAppDispatch, useSectionTranslation } from '@/store/hooks';
import { AppButton, AppTextInput, BUTTON_TYPE, TEXT_INPUT_AUTOCAPITALIZE_TYPE, TEXT_INPUT_TYPE } from '@/ui';

import { AccountFormLayout } from './form/AccountFormLayout';
import { fieldStyle } from './form/fieldStyle';
import { usePressOnce } from '@/ui/controls/usePressOnce';

export function SignUpScreen() {
  const texts = useSectionTranslation('SignUpScreen');
  const dispatch = useAppDispatch();
  // The four values start as empty strings, so the inputs are controlled from the first render and
  // an untouched field is sent as '' instead of undefined. They belong to this component and are
  // lost when it unmounts.
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Covers the whole registration: the handler returns the dispatch result to run, and busy drives
  // the button's spinner. The go key passes through the same run as the button.
  const signUp = usePressOnce();

  // Sent as typed: the emptiness check belongs to the action.
  const onSignUp = () => signUp.run(() => dispatch(register(firstName, lastName, email, password)));

  // Automatic capitals are switched off for the e-mail and password, where a changed first letter
  // would alter the value sent; the name fields keep the default. The log-in button sits outside
  // the signUp run and gets no loading flag, so it does not spin during a registration.
  return (
    <AccountFormLayout
      image={BACKGROUND_IMAGES.ONBOARDING_01}
      title={texts.signUp}
      footer={<AppButton testID="sign-up-submit" text={texts.signUpButton} loading={signUp.busy} onPress={onSignUp} />}
    >
      <AppTextInput
        testID="sign-up-first-name"
        customStyle={fieldStyle.input}
        placeholder={texts.firstNamePlaceholder}
        value={firstName}
        onChangeText={setFirstName}
      />
      <AppTextInput
        testID="sign-up-last-name"
        customStyle={fieldStyle.input}
        placeholder={texts.lastNamePlaceholder}
        value={lastName}
        onChangeText={setLastName}
      />
      <AppTextInput
        testID="sign-up-email"
        customStyle={fieldStyle.input}
        placeholder={texts.emailPlaceholder}
        autoCapitalize={TEXT_INPUT_AUTOCAPITALIZE_TYPE.NONE}
        value={email}
        onChangeText={setEmail}
      />
      <AppTextInput
        testID="sign-up-password"
        type={TEXT_INPUT_TYPE.PASSWORD}
        secureTextEntry
        customStyle={fieldStyle.input}
        placeholder={texts.passwordPlaceholder}
        autoCapitalize={TEXT_INPUT_AUTOCAPITALIZE_TYPE.NONE}
        value={password}
        onChangeText={setPassword}
        returnKeyType="go"
        onSubmitEditing={onSignUp}
      />
      <View style={fieldStyle.secondaryRow}>
        <AppButton
          testID="sign-up-have-account"
          type={BUTTON_TYPE.SECONDARY}
          text={texts.iAlreadyHaveAnAccount}
          onPress={() => navigateTo(SCREENS.LOGIN_SCREEN)}
        />
      </View>
    </AccountFormLayout>
  );
}
