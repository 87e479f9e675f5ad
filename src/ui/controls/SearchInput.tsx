/*
 * Keeps a text field in step with the store: typed text is dispatched, comes back through
 * selectSearchText and becomes the field's value. There is no local copy, so two of these fields
 * on display together would show the same text.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { setSearchText } from '@/actions/uiActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectSearchText } from '@/store/selectors';

import { COLOR } from '../theme/colors';
import { TEXT_INPUT_AUTOCAPITALIZE_TYPE } from '../theme/controlTypes';

import { AppTextInput } from './AppTextInput';
import { SEARCH_ICON } from './LeadingIcon';

export interface SearchInputProps {
  placeholder?: string;
  onChangeText?: (text: string) => void;
  testID?: string;
}

// The list screens' search field; its text lives in the store so the screen reloads on each change.
export function SearchInput({ placeholder, onChangeText, testID }: SearchInputProps) {
  const dispatch = useAppDispatch();
  const searchText = useAppSelector(selectSearchText);

  // Nothing happens on mount; only the cleanup matters. It clears the text at unmount, so the next
  // search field does not open with the old search.
  useEffect(
    () => () => {
      dispatch(setSearchText(null));
    },
    [dispatch],
  );

  return (
    <AppTextInput
      testID={testID}
      value={searchText ?? ''}
      onChangeText={(text) => {
        // The store comes first, so a handler that reads the store finds the new text there.
        dispatch(setSearchText(text));
        onChangeText?.(text);
      }}
      placeholder={placeholder}
      iconType={SEARCH_ICON}
      autoCapitalize={TEXT_INPUT_AUTOCAPITALIZE_TYPE.NONE}
      placeholderTextColor={COLOR.WHITE}
      backgroundColor={COLOR.GRAY_DARK_TRANSPARENT}
      customStyle={styles.field}
      customTextStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  field: { borderWidth: 1, borderColor: COLOR.GRAY_DARK, borderRadius: 6 },
  text: { color: COLOR.WHITE },
});
