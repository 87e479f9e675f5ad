import type { MeasureValue } from '@/actions/userSurveyActions';

export const HEIGHT_UNIT = { CM: 'cm', IN: 'in' } as const;
// "po" is the pound, as the unit list labels it.
export const WEIGHT_UNIT = { KG: 'kg', PO: 'po' } as const;

const CENTIMETRES_PER_INCH = 2.54;
const POUNDS_PER_KILOGRAM = 2.205;

// The plausible ranges, in the units the server stores.
export const HEIGHT_RANGE_CM = { min: 50, max: 260 } as const;
export const WEIGHT_RANGE_KG = { min: 20, max: 400 } as const;

// A number as people type it: digits with one decimal point or comma ("72,5" is how Serbian writes 72.5).
export function readDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+([.,]\d+)?$/.test(trimmed)) return null;
  return Number(trimmed.replace(',', '.'));
}

function centimetres(text: string, unit: string): number | null {
  const value = readDecimal(text);
  if (value === null) return null;
  return unit === HEIGHT_UNIT.IN ? value * CENTIMETRES_PER_INCH : value;
}

function kilograms(text: string, unit: string): number | null {
  const value = readDecimal(text);
  if (value === null) return null;
  return unit === WEIGHT_UNIT.PO ? value / POUNDS_PER_KILOGRAM : value;
}

const within = (value: number | null, range: { min: number; max: number }) =>
  value !== null && value >= range.min && value <= range.max;

export function isPlausibleHeight(text: string, unit: string): boolean {
  return within(centimetres(text, unit), HEIGHT_RANGE_CM);
}

export function isPlausibleWeight(text: string, unit: string): boolean {
  return within(kilograms(text, unit), WEIGHT_RANGE_KG);
}

// Unconverted entries go out exactly as typed; converted ones are numbers, which the form encoder
// writes as the shortest decimal that reads back as the same double (72 in -> 182.88). An entry that
// is not a number converts to nothing.
export function heightInCentimeters(text: string, unit: string): MeasureValue | null {
  if (unit !== HEIGHT_UNIT.IN) return text;
  return centimetres(text, unit);
}

export function weightInKilograms(text: string, unit: string): MeasureValue | null {
  if (unit !== WEIGHT_UNIT.PO) return text;
  return kilograms(text, unit);
}
