import type { ChangeEvent, CSSProperties, FocusEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR } from '@/ui';

import type { BirthDatePickerProps } from './BirthDatePicker';
import { calendarDayText, isSelectableDay, parseCalendarDay } from './birthDate';
import { useOpenedBirthDate } from './useOpenedBirthDate';

// The browser has no date wheels: its own date field stands in, limited to the same range.
export function BirthDatePicker({ onChange, testID, accessibilityLabel }: BirthDatePickerProps) {
  const { limits, value, pick } = useOpenedBirthDate(onChange);

  // The field stays the user's while typing (a year typed digit by digit passes through odd
  // dates); only whole days inside the range become the answer.
  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const day = parseCalendarDay(event.target.value);
    if (day && isSelectableDay(day, limits)) pick(day);
  };
  // Leaving the field shows the answer again if what was typed did not count.
  const onLeave = (event: FocusEvent<HTMLInputElement>) => {
    event.target.value = calendarDayText(value);
  };

  return (
    <View style={styles.centre}>
      <input
        type="date"
        data-testid={testID}
        aria-label={accessibilityLabel}
        defaultValue={calendarDayText(limits.initial)}
        min={calendarDayText(limits.minimum)}
        max={calendarDayText(limits.maximum)}
        onChange={onInput}
        onBlur={onLeave}
        style={dateFieldStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});

const dateFieldStyle: CSSProperties = {
  color: COLOR.YELLOW,
  backgroundColor: COLOR.GRAY_TRANSPARENT,
  colorScheme: 'dark',
  border: 'none',
  fontSize: 24,
  padding: 12,
};
