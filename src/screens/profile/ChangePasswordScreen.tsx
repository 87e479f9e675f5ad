/*
 * Collects the old password, the new one and its confirmation, checks them on the device and sends
 * them if no rule is broken. The final field's keyboard key and the button below call the same
 * onSubmit, so one press guard covers both. A broken rule ends the submit with an error message;
 * otherwise the guard stays busy until the change action settles.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { showMessage } from '@/actions/uiActions';
import { changePassword } from '@/actions/userActions';
import { MESSAGE_TYPE } from '@/app/constants';
import { BACKGROUND_IMAGES } from '@/content/pictures';
import { usePressOnce } from '@/ui/controls/usePressOnce';
import { useAppDispatch, useSectionTranslation } from '@/store/hooks';
import {
  AppButton,
  AppText,
  AppTextInput,
  COLOR,
  ScreenFrame,
  TEXT_INPUT_AUTOCAPITALIZE_TYPE,
  TEXT_INPUT_TYPE,
  TEXT_TYPE,
} from '@/ui';

import { passwordChangeProblem } from './settings/passwordChangeCheck';
import { SettingsHeader } from './settings/SettingsHeader';

/**
 * Leaving out onSubmitEditing gives a field with the default return key; passing it turns that key
 * into "go".
 */
interface PasswordFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  onSubmitEditing?: () => void;
}

/**
 * Holds no text of its own: the value comes from the screen and each edit goes straight back
 * through onChangeText. The label is passed on as the accessibility label too, because the visible
 * text is a separate element.
 */
function PasswordField({ label, value, onChangeText, testID, onSubmitEditing }: PasswordFieldProps) {
  return (
    <View style={styles.field}>
      <AppText customStyle={styles.label}>{label}</AppText>
      <AppTextInput
        testID={testID}
        type={TEXT_INPUT_TYPE.PASSWORD}
        secureTextEntry
        autoCapitalize={TEXT_INPUT_AUTOCAPITALIZE_TYPE.NONE}
        // Opaque, so the white text keeps its contrast over any part of the picture behind.
        backgroundColor={COLOR.GRAY_ACTION_SHEET}
        showPasswordIconColor={COLOR.WHITE}
        customStyle={styles.input}
        customTextStyle={styles.inputText}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        returnKeyType={onSubmitEditing ? 'go' : undefined}
        onSubmitEditing={onSubmitEditing}
      />
    </View>
  );
}

export function ChangePasswordScreen() {
  const texts = useSectionTranslation('ChangePasswordScreen');
  const dispatch = useAppDispatch();
  // The three passwords live in component state, not in the store, and so go away with the screen.
  const [oldPassword, setOldPassword] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Its run method wraps the submit and its busy flag drives the button's spinner, so both must
  // come from this one instance.
  const submit = usePressOnce();

  const onSubmit = () =>
    submit.run(async () => {
      // Gives null or a translation key. For "Old12345" with "changed123" twice it gives
      // "errorMessageCapitalLetter", and the text under that key is shown.
      const problem = passwordChangeProblem(oldPassword, password, confirmation);
      if (problem) {
        dispatch(showMessage(MESSAGE_TYPE.ERROR, texts[problem]));
        // Returning ends the guarded run, so the next press is taken at once, with the fields as
        // they were.
        return;
      }
      // Awaited so that the guard covers the whole request; without it the button would be free
      // again while the change is under way.
      await dispatch(changePassword(oldPassword, password, confirmation));
    });

  // iOS gets padding to lift the form above the keyboard, other platforms no behavior. "handled"
  // lets controls inside the scroll view take a tap while the keyboard is open, where the first
  // tap would otherwise just close it. The rule lines serve as their own keys, so their texts must
  // differ from each other.
  return (
    <ScreenFrame image={BACKGROUND_IMAGES.HOME_01}>
      <SettingsHeader title={texts.changeYourPassword} height="15%" />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <PasswordField
            label={texts.oldPasswordLabel}
            value={oldPassword}
            onChangeText={setOldPassword}
            testID="change-password-old"
          />
          <PasswordField
            label={texts.newPasswordLabel}
            value={password}
            onChangeText={setPassword}
            testID="change-password-new"
          />
          <PasswordField
            label={texts.confirmNewPasswordLabel}
            value={confirmation}
            onChangeText={setConfirmation}
            testID="change-password-confirm"
            onSubmitEditing={onSubmit}
          />
          <View style={styles.rules}>
            {[
              texts.passwordMustContain,
              texts.passwordRequirementsLength,
              texts.passwordRequirementsCapitalLetter,
              texts.passwordRequirementsNumber,
            ].map((line) => (
              <AppText key={line} size={TEXT_TYPE.MEDIUM}>
                {line}
              </AppText>
            ))}
          </View>
        </ScrollView>
        <View style={styles.footer}>
          <AppButton testID="change-password-submit" text={texts.submit} loading={submit.busy} onPress={onSubmit} />
        </View>
      </KeyboardAvoidingView>
    </ScreenFrame>
  );
}

/**
 * fill is shared by the keyboard view and the scroll view, which leaves the footer with the button
 * below the scrolling part.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { gap: 20, paddingVertical: 12 },
  field: { gap: 8 },
  label: { color: COLOR.YELLOW },
  input: { height: 40, borderRadius: 6 },
  inputText: { color: COLOR.WHITE, fontSize: 16 },
  rules: { gap: 4 },
  footer: { paddingVertical: 12 },
});
