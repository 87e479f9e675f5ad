/*
 * Compares whole strings, so text outside a matched colour must come back unchanged. One table
 * covers the spellings of each pattern, another the characters around a hex colour, and the
 * remaining cases run whole HTML fragments.
 */
import { changeBlackTextToWhiteText } from './changeBlackTextToWhiteText';

describe('changeBlackTextToWhiteText', () => {
  // The replacements run one after another: "color: hsl(0,0%,0%)" first turns yellow, and because
  // "color: #fded00" then fits the six-digit pattern, it ends white. Without the space after the
  // colon that pattern does not match, so the yellow stays.
  it.each([
    ['color: hsl(0,0%,0%)', 'color: #FFFFFF'],
    ['color:hsl(0,0%,0%)', 'color:#fded00'],
    ['border: 1px solid hsl(0,0%,30%)', 'border: 1px solid #FFFFFF'],
    ['background-color: #000000', 'background-color: #FFFFFF'],
    ['color: #333;', 'color: #333;'],
    ['color: HSL(0,0%,0%)', 'color: HSL(0,0%,0%)'],
    ['color: hsl(0, 0%, 0%)', 'color: hsl(0, 0%, 0%)'],
  ])('turns %j into %j', (input, expected) => {
    expect(changeBlackTextToWhiteText(input)).toBe(expected);
  });

  it.each([
    ['a six-digit colour at the end of the text', 'color: #1a1A1a', 'color: #FFFFFF'],
    ['a six-digit colour followed by a quote', '<p style="color: #000000">Hi</p>', '<p style="color: #FFFFFF">Hi</p>'],
    ['an eight-digit colour, keeping its alpha', 'color: #11223344;', 'color: #FFFFFF44;'],
    ['a three-digit colour followed by a quote', '<span style="color: #333">Hello', '<span style="color: #333">Hello'],
    ['a three-digit colour followed by a space', 'color: #333 !important; x', 'color: #333 !important; x'],
    ['a named colour', 'color: #reddish text', 'color: #reddish text'],
    ['five digits and a letter past F', 'color: #12345g', 'color: #12345g'],
  ])('with %s gives the right result', (_case, input, expected) => {
    expect(changeBlackTextToWhiteText(input)).toBe(expected);
  });

  // The quote after #333 ends the run of hex digits at three, so nothing matches there and the
  // markup up to the next colour survives.
  it('keeps the paragraphs after a short colour intact', () => {
    const html = '<p><span style="color: #333">Hello</span></p><p style="color: #222222;">World</p>';
    expect(changeBlackTextToWhiteText(html)).toBe(
      '<p><span style="color: #333">Hello</span></p><p style="color: #FFFFFF;">World</p>',
    );
  });

  // The border value has no "color: #" in front of it, so it keeps the yellow that the heading's
  // colour loses.
  it('replaces every occurrence, not only the first', () => {
    const html = '<h1 style="color: hsl(0,0%,0%);">A</h1><p style="border:hsl(0,0%,0%);color: #1a1a1a;">B</p>';
    expect(changeBlackTextToWhiteText(html)).toBe(
      '<h1 style="color: #FFFFFF;">A</h1><p style="border:#fded00;color: #FFFFFF;">B</p>',
    );
  });
});
