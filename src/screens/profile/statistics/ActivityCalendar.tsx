/*
 * Draws one month of the user's training days as a calendar for looking at, while the parent holds
 * the month and its data. An arrow press goes out through `onMonthChange`, and the parent answers
 * with a new `shown` and `trainingDays`. The month and weekday names take another path: they are
 * written to the date library's table during render, before the calendar below is drawn from it.
 */
import type { TrainingDays } from '@quorvane/contract';
import { StyleSheet } from 'react-native';
// The calendar alone: the package's index brings its agenda, timeline and lists along.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import { activityMonthKey, activityMonthOf, type ActivityMonth } from '@/actions/activityActions';
import { useAppSelector, useSectionTranslation } from '@/store/hooks';
import { COLOR, GlyphIcon, ICON_FONT, ICON_NAMES } from '@/ui';

import { calendarDateOf } from '../calendarDate';

import { applyCalendarLocale } from './calendarLocale';

export interface ActivityCalendarProps {
  /** The account's first day, "YYYY-MM-DD". */
  firstDay: string;
  /** Today, "YYYY-MM-DD". */
  today: string;
  /**
   * The month on view, counted from 1: the render takes 1 off it for `Date`, so month 5 becomes
   * index 4, May.
   */
  shown: ActivityMonth;
  /**
   * Undefined, as for a month with no data yet, marks no day.
   */
  trainingDays: TrainingDays | undefined;
  onMonthChange: (month: ActivityMonth) => void;
}

/**
 * One object serves all marked days; the `customStyles` shape goes with `markingType="custom"`
 * below.
 */
const TRAINING_DAY = {
  customStyles: { container: { backgroundColor: COLOR.YELLOW }, text: { color: COLOR.BLACK } },
} as const;

export function ActivityCalendar({ firstDay, today, shown, trainingDays = [], onMonthChange }: ActivityCalendarProps) {
  const texts = useSectionTranslation('UserPersonalStatisticsFragment');
  const languageIso = useAppSelector((state) => state.language.currentLanguageIso);
  // Done in render, not in an effect: an effect would run after the control had already drawn its
  // headings with the old names.
  applyCalendarLocale(languageIso, texts.weekdays);

  // The arrows compare month keys with `<=` and `>=`, so the keys must sort in time order. When
  // today lies in the shown month the two keys are equal and the right arrow is off.
  const shownKey = activityMonthKey(shown);
  // The control looks days up by date, so a list holding "2024-05-03" becomes an object with that
  // key; a repeated day folds into one entry.
  const markedDates = Object.fromEntries(trainingDays.map((day) => [day, TRAINING_DAY]));

  return (
    <Calendar
      // A new locale or first day must redraw the headings the control keeps.
      key={`${languageIso}-${firstDay}`}
      testID="activity-calendar"
      current={calendarDateOf(new Date(Number(shown.year), Number(shown.month) - 1, 1))}
      firstDay={1}
      minDate={firstDay}
      maxDate={today}
      disableArrowLeft={shownKey <= activityMonthKey(activityMonthOf(firstDay))}
      disableArrowRight={shownKey >= activityMonthKey(activityMonthOf(today))}
      renderArrow={(direction: 'left' | 'right') => (
        <GlyphIcon
          font={ICON_FONT.ANT_DESIGN}
          name={direction === 'left' ? ICON_NAMES.LEFT : ICON_NAMES.RIGHT}
          size={25}
          color={COLOR.YELLOW}
        />
      )}
      markingType="custom"
      markedDates={markedDates}
      // Days are shown, never chosen.
      disabledByDefault
      disableAllTouchEventsForDisabledDays
      hideExtraDays
      onMonthChange={(month: DateData) => onMonthChange(activityMonthOf(month.dateString))}
      headerStyle={styles.header}
      style={styles.calendar}
      theme={{
        calendarBackground: 'transparent',
        textSectionTitleColor: COLOR.YELLOW,
        monthTextColor: COLOR.YELLOW,
        dayTextColor: COLOR.WHITE,
        textDisabledColor: COLOR.WHITE,
        todayTextColor: COLOR.WHITE,
        todayBackgroundColor: 'transparent',
        arrowColor: COLOR.YELLOW,
      }}
    />
  );
}

const styles = StyleSheet.create({
  calendar: { alignSelf: 'center', width: '100%' },
  header: { backgroundColor: COLOR.GRAY_BUTTON, borderRadius: 6 },
});
