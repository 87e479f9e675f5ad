/*
 * Checks the birth date rules against one fixed moment, so the expected limits don't move with the
 * real clock. The limits built from it are shared by the range, picking and date field tests,
 * which only read them. The last group follows a picked date into the request format, where the
 * local day and time must survive.
 */
import { toIsoDateTimeInUtc } from '@/api/userSurveyApi';

import { birthDateLimits, calendarDayText, isSelectableDay, parseCalendarDay, pickedBirthDate } from './birthDate';

/**
 * Months count from 0, so this is 10 June 2025. The uneven time of day makes it visible which
 * results carry it over.
 */
const now = new Date(2025, 5, 10, 14, 35, 12, 345);
const limits = birthDateLimits(now);

describe('birth date limits', () => {
  it('starts 18 years before the moment the picker opens, time of day included, inside the range', () => {
    expect(limits.initial).toEqual(new Date(2007, 5, 10, 14, 35, 12, 345));
    expect(isSelectableDay(limits.initial, limits)).toBe(true);
  });

  it('allows 1 January 1940 to the current date less 16 years, the age the terms require', () => {
    expect(limits.minimum).toEqual(new Date(1940, 0, 1));
    expect(limits.maximum).toEqual(new Date(2009, 5, 10, 14, 35, 12, 345));
  });

  it.each([
    ['exactly 16 years back', new Date(2009, 5, 10), true],
    ['a day short of 16 years', new Date(2009, 5, 11), false],
    ['exactly 14 years back', new Date(2011, 5, 10), false],
  ])('%s is selectable: %s', (_case, day, selectable) => {
    expect(isSelectableDay(day, limits)).toBe(selectable);
  });
});

// A day inside the range takes over 14:35:12.345, while one outside is replaced by the limit
// itself: 31 December 1939 becomes midnight on 1 January 1940.
describe('a picked birth date', () => {
  it('keeps the time of day the picker opened with', () => {
    expect(pickedBirthDate(new Date(1990, 2, 4, 0, 0), limits)).toEqual(new Date(1990, 2, 4, 14, 35, 12, 345));
  });

  it.each([
    ['before 1940', new Date(1939, 11, 31), limits.minimum],
    ['less than sixteen years back', new Date(2011, 0, 1), limits.maximum],
  ])('is held inside the range when %s', (_case, picked, expected) => {
    expect(pickedBirthDate(picked, limits)).toEqual(expected);
  });
});

// 30 February has the right shape, but Date would roll it over to 2 March; comparing the parts
// afterwards rejects it. Range checks compare day texts, so the time of day in the limits plays no
// part.
describe('date field days', () => {
  it('writes and reads the local calendar day', () => {
    expect(calendarDayText(new Date(2009, 4, 7, 23, 59))).toBe('2009-05-07');
    expect(parseCalendarDay('2009-05-07')).toEqual(new Date(2009, 4, 7));
  });

  it.each(['', '2009-5-7', '2009-02-30', 'abcd-ef-gh'])('reads %j as no day', (text) => {
    expect(parseCalendarDay(text)).toBeNull();
  });

  it.each([
    ['1940-01-01', true],
    ['1939-12-31', false],
    ['2009-06-10', true],
    ['2009-06-11', false],
  ])('counts %s as selectable: %s', (text, expected) => {
    expect(isSelectableDay(parseCalendarDay(text) as Date, limits)).toBe(expected);
  });
});

// Half past midnight in July is 22:30 UTC on the day before, so a plain conversion would send 13
// July instead of 14.
describe('the submitted date of birth', () => {
  // Tests run in Belgrade time (jest global setup), where a plain UTC conversion moves the day.
  it.each([
    [new Date(1992, 6, 14, 0, 30, 5, 7), '1992-07-14T00:30:05.007Z'],
    [new Date(1992, 6, 14, 23, 45, 0, 0), '1992-07-14T23:45:00.000Z'],
    [new Date(2010, 0, 2, 12, 35, 12, 345), '2010-01-02T12:35:12.345Z'],
  ])('keeps the chosen day and time of day of %s in the ISO date-time with milliseconds and Z', (picked, sent) => {
    expect(toIsoDateTimeInUtc(picked)).toBe(sent);
  });
});
