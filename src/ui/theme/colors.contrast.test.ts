/*
 * Checks that the app's text colours stay readable on the backgrounds they are paired with, at a
 * contrast of at least 4.5:1. A pair goes through contrast, which weighs the luminance of each
 * side; a translucent background is first flattened to one opaque colour by seen, since luminance
 * reads only hex digits. The last two tests check these helpers against known results.
 */
import { COLOR, MODAL_COLOR } from './colors';

// WCAG 2 relative luminance and contrast ratio of two opaque "#rrggbb" colours.
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((start) => {
    const channel = parseInt(hex.slice(start, start + 2), 16) / 255;
    // Channels at or below 0.03928 use the straight segment, so 0 stays 0; 255 becomes 1 through
    // the power curve.
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contrast = (a: string, b: string) => {
  // Sorting the lighter one first makes the argument order irrelevant and keeps the ratio at 1 or
  // above.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

type Rgba = [number, number, number, number];

function parse(colour: string): Rgba {
  if (colour.startsWith('#'))
    return [1, 3, 5].map((start) => parseInt(colour.slice(start, start + 2), 16)).concat(1) as Rgba;
  // Number ignores spaces around each part, so 'rgba(0, 0, 0, 0.7)' and 'rgba(0,0,0,0.6)' both
  // parse. A colour name such as 'yellow' matches neither form and throws.
  const match = /^rgba\(([^)]+)\)$/.exec(colour);
  if (!match) throw new Error(`not a colour: ${colour}`);
  return match[1].split(',').map(Number) as Rgba;
}

// The opaque "#rrggbb" seen where a translucent colour lies over the given layers (topmost first, an opaque one last).
function seen(...layers: string[]): string {
  // Reversed because blending starts at the opaque bottom and works upwards, each result becoming
  // the layer under the next.
  const [bottom, ...above] = layers.map(parse).reverse();
  const [r, g, b] = above.reduce<number[]>(
    (under, [tr, tg, tb, alpha]) => [tr, tg, tb].map((channel, index) => channel * alpha + under[index] * (1 - alpha)),
    bottom.slice(0, 3),
  );
  // Rounded once, after all layers: white under the backdrop gives 255 * 0.3 = 76.5, the panel
  // over that 90 * 0.9 + 76.5 * 0.1 = 88.65, so 89 and '#595959'. Padding keeps a 0 channel two
  // digits wide.
  return `#${[r, g, b].map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`;
}

describe('text colours against their backgrounds', () => {
  it.each([
    ['white password text on the change-password field', COLOR.WHITE, COLOR.GRAY_ACTION_SHEET],
    ['white text and placeholder of the comment field', COLOR.WHITE, COLOR.GRAY_ACTION_SHEET],
    ['yellow text of an unselected nutrition questionnaire tile', COLOR.YELLOW, COLOR.GRAY_ACTION_SHEET],
    ['black text of a selected nutrition questionnaire tile', COLOR.BLACK, COLOR.YELLOW],
    ['white text of the kit on the screen', COLOR.WHITE, COLOR.BLACK],
    ['yellow text of the kit on the screen', COLOR.YELLOW, COLOR.BLACK],
    ['chart summary text on the screen', COLOR.GRAY_BUTTON_TEXT, COLOR.BLACK],
    ['black label of the main button', COLOR.BLACK, COLOR.YELLOW],
    ['black text and placeholder of a light field', COLOR.BLACK, COLOR.WHITE],
    ['black text of the offline mark', COLOR.BLACK, COLOR.YELLOW],
    // Worst cases: a white picture or screen under the translucent layers.
    ['white caption on a card tab over a white picture', COLOR.WHITE, seen(COLOR.CAPTION_BACKING, COLOR.WHITE)],
    [
      'yellow modal title on the panel over the backdrop and a white screen',
      COLOR.YELLOW,
      seen(MODAL_COLOR.PANEL, MODAL_COLOR.BACKDROP, COLOR.WHITE),
    ],
    [
      'white modal text on the panel over the backdrop and a white screen',
      COLOR.WHITE,
      seen(MODAL_COLOR.PANEL, MODAL_COLOR.BACKDROP, COLOR.WHITE),
    ],
    [
      'yellow modal title on the panel over the backdrop and a black screen',
      COLOR.YELLOW,
      seen(MODAL_COLOR.PANEL, MODAL_COLOR.BACKDROP, COLOR.BLACK),
    ],
  ])('%s reads at 4.5:1 or more', (_case, text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('lays translucent colours over what is under them', () => {
    expect(seen('rgba(0,0,0,0.5)', COLOR.WHITE)).toBe('#808080');
    expect(seen(COLOR.YELLOW, COLOR.BLACK)).toBe('#fded00');
  });

  it('measures the known extremes', () => {
    expect(contrast('#FFFFFF', '#000000')).toBeCloseTo(21, 5);
    expect(contrast('#777777', '#777777')).toBeCloseTo(1, 5);
  });
});
