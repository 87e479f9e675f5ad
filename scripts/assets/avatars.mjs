// Profile pictures: a head-and-shoulders figure, shown cropped to a circle.

import { BRAND, circle, ellipse, linearGradient, path, rect, svgDocument } from './svg.mjs';

/**
 * The figure's coordinates are written out for a side of 256, with the head centred on x = 128. A
 * new size here would move only the background and the lower edge of the shirt.
 */
export const AVATAR_SIZE = 256;

const S = AVATAR_SIZE;

const shoulders = (fill) => path(`M28,${S} C30,196 70,170 128,170 C186,170 226,196 228,${S} Z`, fill);
/**
 * The neck spans y 138 to 182, so it overlaps both the chin (which ends at 162) and the shoulders
 * (which start at 170) and leaves no gap.
 */
const neck = (fill) => rect(108, 138, 40, 44, fill, 'rx="12"');
const face = (fill) => ellipse(128, 108, 46, 54, fill);

/**
 * The keys are the values `hair` may take in PEOPLE. Each entry returns SVG markup as a string,
 * and only `cap` uses the second colour.
 */
const HAIR = {
  none: () => '',
  short: (fill) => path('M80,104 C76,60 104,44 130,44 C160,44 182,62 176,104 C170,86 158,74 128,72 C102,72 88,84 80,104 Z', fill),
  long: (fill) => path('M76,110 C70,60 100,40 128,40 C158,40 188,60 180,110 L188,196 C170,200 160,192 156,180 L160,100 C150,80 108,80 98,100 L100,180 C96,192 86,200 68,196 Z', fill),
  bun: (fill) => circle(128, 40, 22, fill) + path('M80,106 C76,64 102,52 128,52 C156,52 182,64 176,106 C168,84 152,76 128,76 C104,76 88,84 80,106 Z', fill),
  // The accent paints the dome and the peak. The hair colour is only a strip from y 92 to 102,
  // painted last so it covers the dome's lower edge.
  cap: (fill, accent) => path('M78,96 C78,58 102,46 128,46 C154,46 178,58 178,96 Z', accent) + path('M128,92 L206,92 C206,104 190,106 178,104 L128,104 Z', accent) + rect(78, 92, 100, 10, fill),
  curly: (fill) => [[88, 84], [104, 62], [128, 54], [152, 62], [168, 84], [80, 108], [176, 108]].map(([x, y]) => circle(x, y, 22, fill)).join(''),
  ponytail: (fill) => path('M80,104 C76,62 102,46 128,46 C156,46 182,62 176,104 C168,84 152,74 128,74 C104,74 88,84 80,104 Z', fill) + path('M172,80 C204,90 208,140 190,170 C186,140 178,116 166,100 Z', fill),
};

// One entry per sample picture: background, skin, shirt and hair.
const PEOPLE = [
  { bg: [BRAND.yellow, '#d9cb00'], skin: '#f1c7a1', shirt: BRAND.black, hair: 'short', hairColor: '#3b2a1e' },
  { bg: ['#263238', '#101518'], skin: '#8d5b3c', shirt: BRAND.yellow, hair: 'curly', hairColor: '#1b1b1b' },
  { bg: ['#4a148c', '#1e0638'], skin: '#f3d2b5', shirt: BRAND.white, hair: 'long', hairColor: '#c9a24a' },
  { bg: ['#2e2e2e', '#0d0d0d'], skin: '#c68e63', shirt: BRAND.yellow, hair: 'cap', hairColor: '#1b1b1b', accent: BRAND.yellow },
  { bg: ['#00695c', '#00332c'], skin: '#e6b48f', shirt: BRAND.black, hair: 'bun', hairColor: '#5a3a22' },
  { bg: [BRAND.yellow, '#c8bb00'], skin: '#6d4330', shirt: '#1b1b1b', hair: 'none', hairColor: '#000000' },
  { bg: ['#b71c1c', '#4a0b0b'], skin: '#f5d0b0', shirt: BRAND.white, hair: 'ponytail', hairColor: '#2b1b12' },
  { bg: ['#1a237e', '#0a0f3a'], skin: '#d9a47c', shirt: BRAND.yellow, hair: 'short', hairColor: '#111111' },
  { bg: ['#3e2723', '#160e0c'], skin: '#a86b47', shirt: BRAND.white, hair: 'long', hairColor: '#111111' },
  { bg: ['#424242', '#1a1a1a'], skin: '#f0c09a', shirt: BRAND.yellow, hair: 'curly', hairColor: '#a0522d' },
  { bg: [BRAND.white, '#cfcfcf'], skin: '#c58a62', shirt: BRAND.black, hair: 'cap', hairColor: '#111111', accent: '#e53935' },
];

export const AVATAR_COUNT = PEOPLE.length;

/**
 * Valid indexes run from 0 to AVATAR_COUNT - 1; with another index `person` is undefined and
 * reading its colours throws.
 */
export function sampleProfile(index) {
  const person = PEOPLE[index];
  const defs = linearGradient('avatarBg', [
    [0, person.bg[0]],
    [1, person.bg[1]],
  ], { x1: 0, y1: 0, x2: 1, y2: 1 });
  // Long hair is painted before the body, so the shirt and face cover its inner parts. Other
  // styles are painted last, over the forehead. Exactly one of `back` and `front` may hold markup.
  const back = person.hair === 'long' ? HAIR.long(person.hairColor) : '';
  const front = person.hair === 'long' ? '' : HAIR[person.hair](person.hairColor, person.accent);
  return svgDocument(
    S,
    S,
    rect(0, 0, S, S, 'url(#avatarBg)') + back + shoulders(person.shirt) + neck(person.skin) + face(person.skin) + front,
    defs,
  );
}

/** The placeholder for users without a photo: a plain grey figure. */
export function defaultProfile() {
  const defs = linearGradient('avatarBg', [
    [0, '#4a4a4a'],
    [1, '#262626'],
  ]);
  // One grey for shoulders, neck and face merges them into a single silhouette. The faint ring,
  // covering radii 54 to 58, sets the head off from the neck.
  return svgDocument(S, S, rect(0, 0, S, S, 'url(#avatarBg)') + shoulders('#9e9e9e') + neck('#9e9e9e') + face('#9e9e9e') + circle(128, 108, 56, 'none', 'stroke="#262626" stroke-opacity="0.25" stroke-width="4"'), defs);
}
