// The edit fields take digits only (the weight also one decimal mark, see decimalInput), so what is saved is always a number.
export const repetitionsInput = (typed: string): string => typed.replace(/\D/g, '');

/** An empty field is saved as 0; a decimal comma reads as a point. */
export const savedNumber = (text: string): number => (text === '' ? 0 : Number(text.replace(',', '.')) || 0);
