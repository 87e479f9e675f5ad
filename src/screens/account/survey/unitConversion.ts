import type { MeasureValue } from '@/actions/userSurveyActions';

export const HEIGHT_UNIT = { CM: 'cm', IN: 'in' } as const;
// "po" is the pound, as the unit list labels it.
export const WEIGHT_UNIT = { KG: 'kg', PO: 'po' } as const;

const CENTIMETRES_PER_INCH = 2.54;
const POUNDS_PER_KILOGRAM = 2.205;

// Unconverted entries go out exactly as typed; converted ones are numbers, which the form encoder
// writes as the shortest decimal that reads back as the same double (72 in -> 182.88).
export function heightInCentimeters(text: string, unit: string): MeasureValue {
  return unit === HEIGHT_UNIT.IN ? Number(text) * CENTIMETRES_PER_INCH : text;
}

export function weightInKilograms(text: string, unit: string): MeasureValue {
  return unit === WEIGHT_UNIT.PO ? Number(text) / POUNDS_PER_KILOGRAM : text;
}
