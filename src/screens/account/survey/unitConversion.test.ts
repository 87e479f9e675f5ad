import { encodeFormBody } from '@/services/requestEncoding';

import { heightInCentimeters, weightInKilograms } from './unitConversion';

// What the form body carries for a value: the typed text, or the shortest round-trip decimal.
const sent = (value: unknown) => decodeURIComponent(encodeFormBody({ value }).slice('value='.length));

describe('unit conversion', () => {
  it.each([
    ['180', 'cm', '180'],
    ['180', 'in', '457.2'],
    ['72', 'in', '182.88'],
    ['175.5', 'cm', '175.5'],
    ['070', 'cm', '070'],
  ])('sends a height of %s %s as %s centimetres', (text, unit, expected) => {
    expect(sent(heightInCentimeters(text, unit))).toBe(expected);
  });

  it.each([
    ['80', 'kg', '80'],
    ['150', 'po', '68.02721088435374'],
    ['220.5', 'po', '100'],
  ])('sends a weight of %s %s as %s kilograms', (text, unit, expected) => {
    expect(sent(weightInKilograms(text, unit))).toBe(expected);
  });

  it('does not round a converted value', () => {
    expect(weightInKilograms('150', 'po')).toBe(150 / 2.205);
    expect(heightInCentimeters('71', 'in')).toBe(71 * 2.54);
  });
});
