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
import { masksCharacters } from './passwordMasking';
import { PasswordEyeToggle } from './PasswordEyeToggle';
import { useCommentPosting } from './useCommentPosting';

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
  testID,
}: AppTextInputProps) {
  const [hidden, setHidden] = useState(secureTextEntry);
  const comment = useCommentPosting(commentButtonLoading, onPostComment);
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
        secureTextEntry={isPassword ? masksCharacters(hidden, value) : secureTextEntry}
        autoCapitalize={autoCapitalize}
        keyboardType={keyboardType}
        returnKeyType={type === TEXT_INPUT_TYPE.NORMAL ? 'done' : undefined}
      />
      {isPassword ? (
        <PasswordEyeToggle hidden={hidden} color={showPasswordIconColor} onToggle={() => setHidden((now) => !now)} />
      ) : null}
      {isComment && !comment.busy ? <CommentSendButton canSend={Boolean(value)} onSend={comment.post} /> : null}
      {isComment && comment.busy ? <LoadingIndicator color={COLOR.YELLOW} testID="comment-sending" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 50 },
  text: { flex: 10, alignSelf: 'stretch', fontSize: 18, paddingHorizontal: 10 },
});
