/** A number as it arrives: a JSON number, or the text a person typed. */
export type TypedDecimal = number | string;

// Digits with at most one decimal separator: a point, or a comma as Serbian writes it.
const TYPED_DECIMAL = /^[+-]?(?:\d+(?:[.,]\d*)?|[.,]\d+)$/;

/** The typed number ("72,5" and "72.5" alike), or null when the text is not one. */
export function parseTypedDecimal(value: TypedDecimal): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = value.trim();
  return TYPED_DECIMAL.test(text) ? Number(text.replace(',', '.')) : null;
}
