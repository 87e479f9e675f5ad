import dayjs from 'dayjs';

const DATE_PART = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * A calendar date from the server ("YYYY-MM-DD") written "DD.MM.YYYY" as it stands: read as a
 * local date, never as a UTC instant, so a phone west of UTC does not show the day before.
 */
export function formatCalendarDate(value: string): string {
  const match = DATE_PART.exec(value);
  if (!match) return value;
  const [, year, month, day] = match;
  return dayjs(new Date(Number(year), Number(month) - 1, Number(day))).format('DD.MM.YYYY');
}

/** The date part of a server date or date-time as written ("2026-10-27T23:30:00.000Z" is "2026-10-27"). */
export function datePartOf(value: string): string | null {
  const match = DATE_PART.exec(value);
  return match ? match[0] : null;
}

/** The local calendar date of an instant or today, "YYYY-MM-DD", the form the calendar control and the server's days use. */
export const calendarDateOf = (date: Date | string = new Date()) => dayjs(date).format('YYYY-MM-DD');
