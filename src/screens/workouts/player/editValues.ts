// The edit fields take digits only (and one decimal mark for the weight), so what is saved is always a number.
export const repetitionsInput = (typed: string): string => typed.replace(/\D/g, '');

export function weightInput(typed: string): string {
  const [whole = '', ...rest] = typed.replace(/[^\d.,]/g, '').split(/[.,]/);
  return rest.length === 0 ? whole : `${whole}${typed.match(/[.,]/)?.[0] ?? '.'}${rest.join('')}`;
}

/** An empty field is saved as 0; a decimal comma reads as a point. */
export const savedNumber = (text: string): number => (text === '' ? 0 : Number(text.replace(',', '.')) || 0);
