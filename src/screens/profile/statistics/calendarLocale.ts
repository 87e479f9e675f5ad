import dayjs from 'dayjs';
import { LocaleConfig } from './calendarControl';

interface CalendarLocale {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
}

interface LocaleTable {
  locales: Record<string, CalendarLocale>;
  defaultLocale: string;
}

const MONTHS = Array.from({ length: 12 }, (_, month) => dayjs(new Date(2000, month, 1)));

/** The calendar control lists its days from Sunday; the app's headings start on Monday. */
export const sundayFirst = (mondayFirst: readonly string[]) => [...mondayFirst.slice(6), ...mondayFirst.slice(0, 6)];

/** Makes the calendar control head its weeks with the app's weekday letters and name its months in English. */
export function applyCalendarLocale(languageIso: string, mondayFirst: readonly string[]): void {
  const table = LocaleConfig as LocaleTable;
  const days = sundayFirst(mondayFirst);
  table.locales[languageIso] = {
    monthNames: MONTHS.map((month) => month.format('MMMM')),
    monthNamesShort: MONTHS.map((month) => month.format('MMM')),
    dayNames: days,
    dayNamesShort: days,
    today: '',
  };
  table.defaultLocale = languageIso;
}
