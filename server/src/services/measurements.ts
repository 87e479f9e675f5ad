import type { Message } from '../lib/errors';
import type { MessageKey } from '../lib/messages';
import { parseTypedDecimal, type TypedDecimal } from '../lib/typedDecimal';

interface PlausibleRange {
  min: number;
  max: number;
  outOfRange: MessageKey;
}

const RANGES = {
  height: { min: 50, max: 260, outOfRange: 'heightOutOfRange' },
  weight: { min: 20, max: 400, outOfRange: 'weightOutOfRange' },
} as const satisfies Record<string, PlausibleRange>;

/** Height in centimetres, weight in kilograms. */
export type Measurement = keyof typeof RANGES;

export type MeasurementReading = { value: number } | { problem: Message };

/** A typed measurement as a number inside its plausible range, or the message that names it and the range. */
export function readMeasurement(kind: Measurement, typed: TypedDecimal): MeasurementReading {
  const { min, max, outOfRange } = RANGES[kind];
  const value = parseTypedDecimal(typed);
  if (value === null || value < min || value > max) return { problem: { key: outOfRange, params: { min, max } } };
  return { value };
}
