// Digits with at most one decimal separator: a point, or a comma as a Serbian keyboard writes it.
const TYPED_DECIMAL = /^[+-]?(?:\d+(?:[.,]\d*)?|[.,]\d+)$/;

/** The add-weight field as a number ("72,5" is 72.5); NaN when it holds no number, which the server refuses with its message. */
export function readTypedWeight(text: string): number {
  const trimmed = text.trim();
  return TYPED_DECIMAL.test(trimmed) ? Number(trimmed.replace(',', '.')) : Number.NaN;
}

/** The field's first text: the current weight, or 85 for a user without one (the server sends 0). */
export function initialWeightText(current: number | undefined): string {
  return current ? String(current) : '85';
}
