import { calendarDateOf, datePartOf, formatCalendarDate } from './calendarDate';

// The app tests run in Belgrade, east of UTC: a date read as an instant and shown locally would move.
describe('calendar dates', () => {
  it.each([
    ['1995-02-03', '03.02.1995'],
    ['1994-05-12', '12.05.1994'],
    ['2000-01-01', '01.01.2000'],
    ['1999-12-31T23:30:00.000Z', '31.12.1999'],
    ['2026-03-29T22:30:00.000Z', '29.03.2026'],
  ])('writes %p as %p, the date as it stands', (value, written) => {
    expect(formatCalendarDate(value)).toBe(written);
  });

  it('leaves a text that is no date as it is', () => {
    expect(formatCalendarDate('someday')).toBe('someday');
  });

  it.each([
    ['2026-10-27T23:30:00.000Z', '2026-10-27'],
    ['2026-10-27', '2026-10-27'],
    ['27.10.2026', null],
  ])('takes the date part of %p', (value, date) => {
    expect(datePartOf(value)).toBe(date);
  });

  it('gives the local date of an instant', () => {
    expect(calendarDateOf(new Date(Date.UTC(2026, 11, 26, 23, 30)))).toBe('2026-12-27');
  });
});
