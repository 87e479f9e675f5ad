/** What a number field keeps of a keystroke or a paste: digits and the first decimal mark (a point, or a comma as a Serbian keyboard writes it). */
export function decimalInput(typed: string): string {
  const [whole = '', ...rest] = typed.replace(/[^\d.,]/g, '').split(/[.,]/);
  return rest.length === 0 ? whole : `${whole}${typed.match(/[.,]/)?.[0] ?? '.'}${rest.join('')}`;
}
