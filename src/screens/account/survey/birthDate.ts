import dayjs from 'dayjs';

// The terms admit users from 16; the picker opens a little inside that limit.
const INITIAL_AGE_YEARS = 18;
const MINIMUM_AGE_YEARS = 16;
const EARLIEST_BIRTH_DATE = '1940-01-01';

export interface BirthDateLimits {
  initial: Date;
  minimum: Date;
  maximum: Date;
}

// Read once when the picker opens, so its value keeps that moment's time of day.
export function birthDateLimits(now: Date): BirthDateLimits {
  return {
    initial: dayjs(now).subtract(INITIAL_AGE_YEARS, 'year').toDate(),
    minimum: dayjs(EARLIEST_BIRTH_DATE).toDate(),
    maximum: dayjs(now).subtract(MINIMUM_AGE_YEARS, 'year').toDate(),
  };
}

// The picked calendar day at the time of day the picker opened with, inside the selectable range.
export function pickedBirthDate(picked: Date, limits: BirthDateLimits): Date {
  const opened = dayjs(limits.initial);
  const value = dayjs(picked)
    .hour(opened.hour())
    .minute(opened.minute())
    .second(opened.second())
    .millisecond(opened.millisecond());
  if (value.isBefore(limits.minimum)) return limits.minimum;
  if (value.isAfter(limits.maximum)) return limits.maximum;
  return value.toDate();
}

// The calendar day in the local zone, as a date field writes it.
export function calendarDayText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

// A date field's "YYYY-MM-DD" as a local day; null for an empty or impossible day.
export function parseCalendarDay(text: string): Date | null {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!parts) return null;
  const [year, month, day] = parts.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  const exists = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? date : null;
}

// Whether a calendar day lies inside the selectable range, whatever the time of day.
export function isSelectableDay(day: Date, limits: BirthDateLimits): boolean {
  const text = calendarDayText(day);
  return text >= calendarDayText(limits.minimum) && text <= calendarDayText(limits.maximum);
}
