/*
 * Checks the browser date field by rendering it, changing its input and reading the list of dates
 * it reports. The picker reports once on mounting, so entry 0 is the offered date and typed values
 * follow from entry 1. A fresh list and render before each test keep those positions fixed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BirthDatePicker } from './BirthDatePicker.web';

/**
 * The input is a plain browser element whose id is in `data-testid`, which getByTestId does not
 * look at, so it is found by its element type.
 */
const field = () => screen.UNSAFE_getByType('input' as never);
const typeDay = (value: string) => fireEvent(field(), 'change', { target: { value } });

describe('the browser birth-date field', () => {
  let reported: (Date | null)[];
  beforeEach(() => {
    reported = [];
    render(<BirthDatePicker testID="survey-birth-date" onChange={(date) => reported.push(date)} />);
  });

  it('offers and reports the date 18 years back at once, inside the range that ends 16 years back', () => {
    const offered = reported[0] as Date;
    const eighteenYearsBack = new Date();
    eighteenYearsBack.setFullYear(eighteenYearsBack.getFullYear() - 18);
    expect(reported).toHaveLength(1);
    expect(Math.abs(offered.getTime() - eighteenYearsBack.getTime())).toBeLessThan(60_000);
    // 18 years back plus 2 is 16 years back; the 'sv' locale writes it as YYYY-MM-DD, as a date
    // field does.
    const sixteenYearsBack = new Date(offered);
    sixteenYearsBack.setFullYear(offered.getFullYear() + 2);
    expect(field().props).toMatchObject({ type: 'date', 'data-testid': 'survey-birth-date', min: '1940-01-01' });
    expect(field().props.max).toBe(sixteenYearsBack.toLocaleDateString('sv'));
  });

  it('reports a typed day at the time of day it opened with', () => {
    typeDay('2000-05-17');
    const [offered, picked] = reported as Date[];
    expect(picked.toLocaleDateString('sv')).toBe('2000-05-17');
    const timeOfDay = (date: Date) => [date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()];
    expect(timeOfDay(picked)).toEqual(timeOfDay(offered));
  });

  it.each(['', '1939-12-31', '2999-01-01'])(
    'reports no answer for %j, so a day that will not be saved is never kept',
    (text) => {
      typeDay('2000-05-17');
      typeDay(text);
      expect(reported).toHaveLength(3);
      expect(reported[2]).toBeNull();
    },
  );
});
