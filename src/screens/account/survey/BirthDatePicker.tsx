/*
 * Asks for a birth date with the platform's own picker, in place or behind a pressable field. Both
 * branches take the value and its limits from `useOpenedBirthDate` and hand a chosen date back
 * through `pick`.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import dayjs from 'dayjs';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { AppText, COLOR, TEXT_TYPE } from '@/ui';

import { useOpenedBirthDate } from './useOpenedBirthDate';

/**
 * Also the props of the browser picker, which imports this type.
 */
export interface BirthDatePickerProps {
  /**
   * Null means there is no usable answer.
   */
  onChange: (date: Date | null) => void;
  testID?: string;
  accessibilityLabel?: string;
}

// iOS shows the date wheels in place; Android has its wheels only in a dialog, opened from the shown date.
export function BirthDatePicker({ onChange, testID, accessibilityLabel }: BirthDatePickerProps) {
  // Called before the platform check, so the hook runs on both paths.
  const { limits, value, pick } = useOpenedBirthDate(onChange);

  if (Platform.OS === 'android') {
    // The dialog is opened by a call and not rendered, so it takes `value` as it stands at the
    // press and reopens on the date last picked.
    const openWheels = () =>
      DateTimePickerAndroid.open({
        value,
        mode: 'date',
        display: 'spinner',
        minimumDate: limits.minimum,
        maximumDate: limits.maximum,
        onValueChange: (_event, date) => pick(date),
      });
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={openWheels}
        style={styles.field}
      >
        <AppText size={TEXT_TYPE.LARGE} customStyle={styles.shownDate}>
          {dayjs(value).format('DD.MM.YYYY')}
        </AppText>
      </Pressable>
    );
  }

  return (
    <DateTimePicker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value}
      mode="date"
      display="spinner"
      textColor={COLOR.YELLOW}
      themeVariant="dark"
      minimumDate={limits.minimum}
      maximumDate={limits.maximum}
      onValueChange={(_event, date) => pick(date)}
      style={styles.wheels}
    />
  );
}

const styles = StyleSheet.create({
  wheels: { alignSelf: 'center' },
  field: { alignSelf: 'center', paddingVertical: 15, paddingHorizontal: 25, backgroundColor: COLOR.GRAY_TRANSPARENT },
  shownDate: { color: COLOR.YELLOW, fontWeight: 'bold', textAlign: 'center' },
});
