import { useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { LoadingIndicator } from '../feedback/LoadingIndicator';
import type { IconColors } from '../icons/vectorIconTypes';
import { COLOR } from '../theme/colors';
import {
  KEYBOARD_TYPE,
  TEXT_INPUT_AUTOCAPITALIZE_TYPE,
  TEXT_INPUT_TYPE,
  type KeyboardType,
  type TextInputAutocapitalizeType,
  type TextInputType,
} from '../theme/controlTypes';

import { CommentSendButton } from './CommentSendButton';
import { LeadingIcon, type InputIconType } from './LeadingIcon';
import { PasswordEyeToggle } from './PasswordEyeToggle';
import { usePressOnce } from './usePressOnce';

export interface AppTextInputProps {
  type?: TextInputType;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  backgroundColor?: string;
  secureTextEntry?: boolean;
  iconType?: InputIconType;
  iconCustomProps?: IconColors;
  customStyle?: StyleProp<ViewStyle>;
  customTextStyle?: StyleProp<TextStyle>;
  autoCapitalize?: TextInputAutocapitalizeType;
  keyboardType?: KeyboardType;
  showPasswordIconColor?: string;
  onPostComment?: () => unknown;
  commentButtonLoading?: boolean;
  // The return key (Enter in a browser); the last field of a form submits it.
  onSubmitEditing?: () => void;
  returnKeyType?: 'done' | 'next' | 'go' | 'send';
  maxLength?: number;
  // Read out for the field; the placeholder when not given.
  accessibilityLabel?: string;
  testID?: string;
}

export function AppTextInput({
  type = TEXT_INPUT_TYPE.NORMAL,
  value,
  onChangeText,
  placeholder,
  placeholderTextColor = COLOR.BLACK,
  backgroundColor = COLOR.WHITE,
  secureTextEntry = false,
  iconType,
  iconCustomProps,
  customStyle,
  customTextStyle,
  autoCapitalize = TEXT_INPUT_AUTOCAPITALIZE_TYPE.SENTENCES,
  keyboardType = KEYBOARD_TYPE.DEFAULT,
  showPasswordIconColor = COLOR.BLACK,
  onPostComment,
  commentButtonLoading = false,
  onSubmitEditing,
  returnKeyType,
  maxLength,
  accessibilityLabel,
  testID,
}: AppTextInputProps) {
  const [hidden, setHidden] = useState(secureTextEntry);
  const comment = usePressOnce({ startsBusy: commentButtonLoading });
  // The send action reports its own failures; the control only has to become usable again.
  const post = () => void comment.run(async () => onPostComment?.()).catch(() => undefined);
  const isPassword = type === TEXT_INPUT_TYPE.PASSWORD;
  const isComment = type === TEXT_INPUT_TYPE.LEAVE_COMMENT;

  return (
    <View style={[styles.field, { backgroundColor }, customStyle]}>
      {iconType ? <LeadingIcon iconType={iconType} iconCustomProps={iconCustomProps} /> : null}
      <TextInput
        testID={testID}
        style={[styles.text, customTextStyle]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        // Masked from the start: switching an empty field to a password field on the first key moves the caret.
        secureTextEntry={isPassword ? hidden : secureTextEntry}
        autoCapitalize={autoCapitalize}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType ?? (type === TEXT_INPUT_TYPE.NORMAL ? 'done' : undefined)}
        onSubmitEditing={onSubmitEditing}
        maxLength={maxLength}
        accessibilityLabel={accessibilityLabel ?? placeholder}
      />
      {isPassword ? (
        <PasswordEyeToggle hidden={hidden} color={showPasswordIconColor} onToggle={() => setHidden((now) => !now)} />
      ) : null}
      {isComment && !comment.busy ? <CommentSendButton canSend={Boolean(value)} onSend={post} /> : null}
      {isComment && comment.busy ? <LoadingIndicator color={COLOR.YELLOW} testID="comment-sending" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 50 },
  // A browser input keeps a default width of its own unless allowed to shrink, pushing the controls beside it out.
  text: { flex: 1, minWidth: 0, alignSelf: 'stretch', fontSize: 18, paddingHorizontal: 10 },
});
