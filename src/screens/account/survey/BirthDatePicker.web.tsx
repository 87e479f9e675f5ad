import type { ChangeEvent, CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR } from '@/ui';

import type { BirthDatePickerProps } from './BirthDatePicker';
import { calendarDayText, isSelectableDay, parseCalendarDay } from './birthDate';
import { useOpenedBirthDate } from './useOpenedBirthDate';

// The browser has no date wheels: its own date field stands in, limited to the same range.
export function BirthDatePicker({ onChange, testID, accessibilityLabel }: BirthDatePickerProps) {
  const { limits, pick, clear } = useOpenedBirthDate(onChange);

  // The field shows what was typed; only a whole day inside the range is an answer, anything else
  // (an emptied field, a day out of range) leaves the step without one.
  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const day = parseCalendarDay(event.target.value);
    if (day && isSelectableDay(day, limits)) pick(day);
    else clear();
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
