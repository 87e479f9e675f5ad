import { changeBlackTextToWhiteText } from './changeBlackTextToWhiteText';

describe('changeBlackTextToWhiteText', () => {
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

  it('replaces every occurrence, not only the first', () => {
    const html = '<h1 style="color: hsl(0,0%,0%);">A</h1><p style="border:hsl(0,0%,0%);color: #1a1a1a;">B</p>';
    expect(changeBlackTextToWhiteText(html)).toBe(
      '<h1 style="color: #FFFFFF;">A</h1><p style="border:#fded00;color: #FFFFFF;">B</p>',
    );
  });
});
