// Food illustrations for the explore tiles and the nutrition pictures.
// Each drawer paints around (0, 0) in a box about 200 wide and 160 high.

import { BRAND, circle, ellipse, group, line, path, rect } from './svg.mjs';

const LEAF = '#5fb04a';
/**
 * Also the colour of the midrib in leaf, so a leaf filled with it shows no visible rib.
 */
const LEAF_DARK = '#3d8a35';

/**
 * The leaf is drawn from its stem along the x axis, then turned, then moved, so (x, y) is the stem
 * end. Angles run clockwise from the right: -140 points up and to the left.
 */
export function leaf(x, y, length, angle, fill = LEAF) {
  // A curve of this kind reaches about three quarters of the height of its control points, so a
  // leaf 60 long is about 28 wide.
  const d = `M0,0 C${length * 0.3},${-length * 0.32} ${length * 0.75},${-length * 0.3} ${length},0 C${length * 0.75},${length * 0.3} ${length * 0.3},${length * 0.32} 0,0 Z`;
  return group(path(d, fill) + line(0, 0, length * 0.9, 0, LEAF_DARK, 1.6), `translate(${x},${y}) rotate(${angle})`);
}

/**
 * The drink is painted over the translucent glass, and the straw over both. The art runs from the
 * straw's tip at y -116 to the foot at 90, which a caller's scale and position must allow for. The
 * drink's fill needs FOOD_DEFS in the document.
 */
export function smoothie() {
  return (
    // glass, tapering, with a layered drink
    path('M-46,-62 L46,-62 L36,78 C35,86 28,90 20,90 L-20,90 C-28,90 -35,86 -36,78 Z', '#ffffff', 'fill-opacity="0.16" stroke="#ffffff" stroke-opacity="0.7" stroke-width="3"') +
    path('M-42,-34 L42,-34 L35,76 C34,82 28,85 21,85 L-21,85 C-28,85 -34,82 -35,76 Z', 'url(#berry)') +
    path('M-42,-34 C-22,-26 -8,-42 8,-34 C22,-27 32,-40 42,-34 L41,-20 L-41,-20 Z', '#ffd0e4', 'fill-opacity="0.85"') +
    // straw and garnish
    line(14, -104, 6, 30, BRAND.yellow, 9) +
    line(14, -104, 34, -116, BRAND.yellow, 9) +
    circle(-22, -48, 13, '#c2185b') +
    circle(-6, -54, 11, '#ad1457') +
    leaf(-30, -60, 30, -140) +
    ellipse(30, -44, 16, 8, BRAND.yellow, 'transform="rotate(-20 30 -44)"')
  );
}

export function snacks() {
  // The rotation names the nut's own centre; without it the nut would swing round (0, 0) and land
  // elsewhere.
  const nut = (x, y, angle, fill) => ellipse(x, y, 15, 9, fill, `transform="rotate(${angle} ${x} ${y})" stroke="#5a3a1c" stroke-width="1.5"`);
  // The bar and nuts go in before the bowl, which hides whatever falls inside its outline below
  // the rim at y 6, such as the lower part of the nut at (-56, 8). The bar is painted twice
  // because the grain pattern is clear between its dots and needs a base colour under it.
  return (
    // a bowl of mixed nuts with a granola bar leaning on it
    group(
      rect(-20, -40, 44, 120, '#c98b3c', 'rx="8"') +
        rect(-20, -40, 44, 120, 'url(#grain)', 'rx="8"') +
        rect(-20, -6, 44, 26, BRAND.yellow, 'rx="3"'),
      'translate(58,-10) rotate(18)',
    ) +
    nut(-70, -8, -20, '#d9a05b') + nut(-44, -18, 15, '#b5773a') + nut(-16, -12, -35, '#e0b070') +
    nut(-56, 8, 40, '#c48848') + nut(-28, 4, -5, '#d9a05b') + nut(2, -2, 25, '#b5773a') +
    circle(-36, -24, 8, '#7a4a22') + circle(-4, -26, 7, '#8b5a2b') +
    path('M-96,6 L26,6 C22,52 -6,74 -35,74 C-64,74 -92,52 -96,6 Z', BRAND.yellow) +
    path('M-96,6 L26,6 C25,14 24,18 22,22 L-92,22 C-94,18 -95,14 -96,6 Z', BRAND.deepYellow)
  );
}

export function meat() {
  // The darker outline goes first and shows as a rim round the lighter meat. The grill marks
  // follow the bone so that they cross it too. The three leaves start almost at one point and fan
  // out 40 degrees apart.
  return (
    // a T-bone steak with grill marks and a sprig of rosemary
    path('M-92,-20 C-96,-60 -48,-78 -4,-70 C44,-62 92,-44 94,0 C96,44 52,70 4,68 C-44,66 -88,30 -92,-20 Z', '#8e2b1f') +
    path('M-78,-20 C-80,-52 -42,-64 -4,-58 C38,-51 78,-36 80,0 C82,36 46,56 4,55 C-38,54 -75,24 -78,-20 Z', '#b5402c') +
    path('M-14,-58 C-4,-30 -6,0 -22,54 L-4,55 C10,4 12,-30 4,-60 Z', '#f3e6d0') +
    [-50, -20, 10, 40].map((x) => line(x - 16, -40, x + 22, 36, '#5e1a12', 6, 'stroke-opacity="0.55"')).join('') +
    ellipse(62, -26, 14, 10, '#f3d9b1', 'fill-opacity="0.65"') +
    leaf(50, 52, 34, -30, '#4f8f3f') + leaf(56, 48, 30, -70, '#4f8f3f') + leaf(52, 50, 30, 10, '#4f8f3f')
  );
}

export function vegan() {
  // The three outlines are nested, so they must run from largest to smallest, or a larger one
  // would hide those inside it.
  return (
    // half an avocado with its stone, a leaf and cherry tomatoes
    path('M-30,-86 C-4,-86 10,-50 24,-14 C40,26 30,78 -22,80 C-74,82 -86,30 -72,-10 C-60,-44 -56,-86 -30,-86 Z', '#2f5d1f') +
    path('M-30,-74 C-10,-74 2,-44 14,-12 C28,24 18,66 -22,68 C-62,70 -72,28 -62,-6 C-52,-38 -50,-74 -30,-74 Z', '#c9e27a') +
    path('M-30,-60 C-14,-60 -6,-36 4,-10 C16,20 8,54 -22,55 C-52,56 -60,24 -52,-2 C-44,-28 -44,-60 -30,-60 Z', '#e3f0a2') +
    circle(-24, 18, 26, '#8b5a2b') +
    circle(-31, 10, 8, '#b07a45') +
    leaf(30, -52, 70, -35) + leaf(34, -44, 58, 20, LEAF_DARK) +
    circle(60, 46, 18, '#e53935') + circle(88, 30, 14, '#ef5350') +
    path('M54,30 L60,36 L67,30', 'none', `stroke="${LEAF_DARK}" stroke-width="3"`)
  );
}

export function dessert() {
  // The flutes lean inwards by 0.72, close to the case's own taper from 56 to 40: the outer one
  // goes from x 36 to about 26. The frosting comes later to cover the case's top edge. Each
  // sprinkle's index picks its colour and its turn of 37 degrees a step, so a sixth position needs
  // a sixth colour.
  return (
    // a cupcake with swirled frosting and a cherry
    path('M-56,6 L56,6 L40,86 L-40,86 Z', BRAND.yellow) +
    [-36, -18, 0, 18, 36].map((x) => line(x, 10, x * 0.72, 82, BRAND.deepYellow, 5)).join('') +
    path('M-64,10 C-76,-10 -58,-28 -40,-26 C-44,-50 -16,-62 0,-50 C16,-62 44,-50 40,-26 C58,-28 76,-10 64,10 Z', '#ffffff') +
    path('M-44,-8 C-30,-20 -10,-18 0,-8 C10,-18 30,-20 44,-8', 'none', 'stroke="#e9d6ea" stroke-width="5" stroke-linecap="round"') +
    path('M-22,-36 C-10,-46 10,-46 22,-36', 'none', 'stroke="#e9d6ea" stroke-width="5" stroke-linecap="round"') +
    circle(0, -64, 15, '#d81b60') +
    path('M2,-78 C6,-92 14,-100 26,-104', 'none', `stroke="${LEAF_DARK}" stroke-width="4" stroke-linecap="round"`) +
    [[-40, -4], [-18, -20], [20, -14], [44, 0], [4, -32]]
      .map(([x, y], index) => rect(x, y, 10, 4, ['#ff4081', '#40c4ff', BRAND.yellow, '#69f0ae', '#ff6e40'][index], `rx="2" transform="rotate(${index * 37} ${x} ${y})"`))
      .join('')
  );
}

export function salad() {
  // The dark disc is 10 smaller than the yellow one, which leaves the rim. The four outer leaves
  // start 64 to 67 from the centre and point inwards, so they stay within the rim.
  return (
    // a bowl seen from above: greens, tomatoes, cucumber and egg
    circle(0, 0, 86, BRAND.yellow) +
    circle(0, 0, 76, '#1b1b1b') +
    leaf(-64, -10, 70, -20) + leaf(-40, 50, 66, -60, LEAF_DARK) + leaf(10, -66, 62, 70) + leaf(60, 30, 58, 200, LEAF_DARK) +
    leaf(-20, -30, 60, 10, '#7cc35d') + leaf(30, 10, 56, 140, '#7cc35d') +
    [[-30, 22], [34, -30], [12, 40]].map(([x, y]) => circle(x, y, 15, '#e53935') + circle(x - 4, y - 4, 4, '#ff8a80')).join('') +
    [[-38, -40], [46, 2], [-4, 4]]
      .map(([x, y]) => circle(x, y, 14, '#c5e1a5', 'stroke="#33691e" stroke-width="4"') + circle(x, y, 4, '#f1f8e9'))
      .join('') +
    ellipse(2, -30, 20, 15, '#ffffff') + circle(2, -30, 9, '#ffb300')
  );
}

/**
 * The fill colours just the body; highlight, stalk and leaf keep their own colours.
 */
export function apple(fill = '#e53935') {
  return (
    path('M0,-38 C-18,-52 -58,-46 -58,-6 C-58,34 -30,64 -12,62 C-4,61 -2,56 0,56 C2,56 4,61 12,62 C30,64 58,34 58,-6 C58,-46 18,-52 0,-38 Z', fill) +
    ellipse(-28, -14, 8, 16, '#ffffff', 'fill-opacity="0.3" transform="rotate(20 -28 -14)"') +
    line(0, -38, 6, -62, '#6d4c41', 6) +
    leaf(6, -54, 34, -30)
  );
}

/**
 * The gradient stretches over the box of the shape it fills, so it spans the drink at any scale.
 * The grain repeats every 12 units and grows with the group around it. Both ids must stay unique
 * within a document.
 */
export const FOOD_DEFS =
  `<linearGradient id="berry" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f06292"/><stop offset="1" stop-color="#7b1fa2"/></linearGradient>` +
  `<pattern id="grain" width="12" height="12" patternUnits="userSpaceOnUse"><circle cx="3" cy="3" r="2.2" fill="#8d5a26"/><circle cx="9" cy="9" r="1.8" fill="#e8b46a"/></pattern>`;
