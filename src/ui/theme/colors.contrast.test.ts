import { COLOR } from './colors';

// WCAG 2 relative luminance and contrast ratio of two opaque "#rrggbb" colours.
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((start) => {
    const channel = parseInt(hex.slice(start, start + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contrast = (a: string, b: string) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

describe('text colours against their backgrounds', () => {
  it.each([
    ['white password text on the change-password field', COLOR.WHITE, COLOR.GRAY_ACTION_SHEET],
    ['white text and placeholder of the comment field', COLOR.WHITE, COLOR.GRAY_ACTION_SHEET],
    ['yellow text of an unselected nutrition questionnaire tile', COLOR.YELLOW, COLOR.GRAY_ACTION_SHEET],
    ['black text of a selected nutrition questionnaire tile', COLOR.BLACK, COLOR.YELLOW],
  ])('%s reads at 4.5:1 or more', (_case, text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('measures the known extremes', () => {
    expect(contrast('#FFFFFF', '#000000')).toBeCloseTo(21, 5);
    expect(contrast('#777777', '#777777')).toBeCloseTo(1, 5);
  });
});
