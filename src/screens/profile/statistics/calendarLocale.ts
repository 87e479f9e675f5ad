import dayjs from 'dayjs';
import XDate from 'xdate';

const MONTHS = Array.from({ length: 12 }, (_, month) => dayjs(new Date(2000, month, 1)));

/** The calendar control lists its days from Sunday; the app's headings start on Monday. */
export const sundayFirst = (mondayFirst: readonly string[]) => [...mondayFirst.slice(6), ...mondayFirst.slice(0, 6)];

/**
 * Heads the calendar's weeks with the app's weekday letters and names its months in English. The
 * control's `LocaleConfig` is this table of its date library, imported here without the rest of
 * the control's package.
 */
export function applyCalendarLocale(languageIso: string, mondayFirst: readonly string[]): void {
  const days = sundayFirst(mondayFirst);
  XDate.locales[languageIso] = {
    monthNames: MONTHS.map((month) => month.format('MMMM')),
    monthNamesShort: MONTHS.map((month) => month.format('MMM')),
    dayNames: days,
    dayNamesShort: days,
    today: '',
  };
  XDate.defaultLocale = languageIso;
}
