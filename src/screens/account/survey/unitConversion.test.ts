/*
 * Checks how typed heights and weights are read, converted and judged plausible. The conversion
 * tables pass each result through the real form encoder and decode it again, so they compare the
 * text a request would carry rather than a JavaScript number. Other tests call the functions
 * directly where the exact number or a null matters.
 */
import { encodeFormBody } from '@/services/requestEncoding';

import {
  heightInCentimeters,
  isPlausibleHeight,
  isPlausibleWeight,
  readDecimal,
  weightInKilograms,
} from './unitConversion';

// What the form body carries for a value: the typed text, or the shortest round-trip decimal.
const sent = (value: unknown) => decodeURIComponent(encodeFormBody({ value }).slice('value='.length));

// Centimetres go out untouched, leading zero and comma included; the same "72,5" in inches is
// parsed and multiplied to 184.15.
describe('unit conversion', () => {
  it.each([
    ['180', 'cm', '180'],
    ['180', 'in', '457.2'],
    ['72', 'in', '182.88'],
    ['175.5', 'cm', '175.5'],
    ['070', 'cm', '070'],
    ['72,5', 'cm', '72,5'],
    ['72,5', 'in', '184.15'],
  ])('sends a height of %s %s as %s centimetres', (text, unit, expected) => {
    expect(sent(heightInCentimeters(text, unit))).toBe(expected);
  });

  it.each([
    ['80', 'kg', '80'],
    ['150', 'po', '68.02721088435374'],
    ['220.5', 'po', '100'],
    ['165,375', 'po', '75'],
  ])('sends a weight of %s %s as %s kilograms', (text, unit, expected) => {
    expect(sent(weightInKilograms(text, unit))).toBe(expected);
  });

  it('does not round a converted value', () => {
    expect(weightInKilograms('150', 'po')).toBe(150 / 2.205);
    expect(heightInCentimeters('71', 'in')).toBe(71 * 2.54);
  });

  // One separator is allowed, with digits on both sides. Number would accept "1e3" and "-5", so it
  // is the pattern that turns them away.
  it.each([
    ['72,5', 72.5],
    ['72.5', 72.5],
    [' 80 ', 80],
    ['', null],
    ['abc', null],
    ['7,2,5', null],
    ['1e3', null],
    ['-5', null],
    [',5', null],
  ])('reads the typed text %p as %p', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });

  // The units matter here: in "cm" or "kg" the text would come back as typed, without being
  // parsed.
  it('converts nothing that is not a number, rather than sending NaN', () => {
    expect(heightInCentimeters('seventy', 'in')).toBeNull();
    expect(weightInKilograms('', 'po')).toBeNull();
  });

  // The limits are inclusive and apply to centimetres: 20 in is 50.8 and passes, 19,6 in is 49.78
  // and 103 in is 261.62.
  it.each([
    ['50', 'cm', true],
    ['260', 'cm', true],
    ['49,9', 'cm', false],
    ['261', 'cm', false],
    ['20', 'in', true],
    ['19,6', 'in', false],
    ['103', 'in', false],
    ['abc', 'cm', false],
  ])('counts a height of %s %s as plausible: %s', (text, unit, plausible) => {
    expect(isPlausibleHeight(text, unit)).toBe(plausible);
  });

  // In pounds the edges fall between 44 (19.95 kg) and 45 (20.41 kg), and at 882, which is exactly
  // 400 kg.
  it.each([
    ['20', 'kg', true],
    ['400', 'kg', true],
    ['19,5', 'kg', false],
    ['401', 'kg', false],
    ['45', 'po', true],
    ['44', 'po', false],
    ['882', 'po', true],
    ['883', 'po', false],
  ])('counts a weight of %s %s as plausible: %s', (text, unit, plausible) => {
    expect(isPlausibleWeight(text, unit)).toBe(plausible);
  });
});
