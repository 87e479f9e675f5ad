// Feature cards, banners, food tiles and the profile header. The cards carry their title
// in a tab at the bottom left, so the art keeps to the right and the top.

import { BRAND, circle, ellipse, group, heart, line, path, pulseLine, rect, star, svgDocument } from './svg.mjs';
import { STAGE_DEFS, band, dotPatch, fadeToBottom, stage } from './backdrop.mjs';
import { athlete } from './pictogram.mjs';
import { FOOD_DEFS, apple, dessert, meat, salad, smoothie, snacks, vegan } from './food.mjs';
import { logoMark, wordmark } from './logo.mjs';

/**
 * Puts both definition blocks in every document, because a reference such as url(#berry) resolves
 * only to an id in the same SVG. Without FOOD_DEFS, smoothie and snacks would lose their fills.
 */
const picture = (width, height, body) => svgDocument(width, height, body, STAGE_DEFS + FOOD_DEFS);

/**
 * The art in the cards below sits at literal coordinates, so a new size changes the stage and
 * leaves the figures where they are.
 */
export const CARD_WIDTH = 750;
export const CARD_HEIGHT = 320;

/**
 * SVG paints in document order, so the stage has to come before the body or it would cover the
 * art.
 */
const card = (body, glowX = 0.75) => picture(CARD_WIDTH, CARD_HEIGHT, stage(CARD_WIDTH, CARD_HEIGHT, { glowX, glowY: 0.45, glowRadius: 0.55 }) + body);

/**
 * Rows are 46 apart and the panel adds 30 for its margins, so four rows make it 214 high. The last
 * row stays grey and unticked. Bars on odd rows are 40 shorter: a width of 240 gives 150 and 110
 * in turn, so the width must stay above 130 for a bar to remain.
 */
const checklist = (x, y, rows, width) =>
  rect(x, y, width, rows * 46 + 30, BRAND.white, 'rx="18" fill-opacity="0.95"') +
  Array.from({ length: rows }, (_, i) =>
    rect(x + 22, y + 24 + i * 46, 26, 26, i < rows - 1 ? BRAND.yellow : '#dddddd', 'rx="6"') +
    (i < rows - 1 ? path(`M${x + 27},${y + 37 + i * 46} l6,7 l11,-13`, 'none', `stroke="${BRAND.black}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"`) : '') +
    rect(x + 62, y + 32 + i * 46, width - 90 - (i % 2) * 40, 10, '#9e9e9e', 'rx="5"'),
  ).join('');

export function workoutLibraryCard() {
  // Joined back to front: three panels, each 34 right of and 26 below the one before and less
  // transparent (0.05, 0.09, 0.13), then the band, then the athlete on top.
  return card(
    [0, 1, 2].map((i) => rect(120 + i * 34, 40 + i * 26, 220, 140, '#ffffff', `rx="16" fill-opacity="${0.05 + i * 0.04}" stroke="#ffffff" stroke-opacity="0.25" stroke-width="2"`)).join('') +
      band(420, 0, 300, CARD_HEIGHT, 90, 'url(#band)') +
      athlete('squat', { x: 560, y: 74, scale: 2.2, color: BRAND.black }) +
      dotPatch(40, 30, 140, 80),
  );
}

export function exerciseLibraryCard() {
  // Hides the module's own tile inside this function. The pose is centred at x + 65, half the
  // tile, and dx shifts it from there. At scale 0.9, feet at pose height 100 land at y + 112,
  // inside the 130 square.
  const tile = (x, y, pose, dx = 0) =>
    rect(x, y, 130, 130, BRAND.white, 'rx="20" fill-opacity="0.08" stroke="#ffffff" stroke-opacity="0.2" stroke-width="2"') +
    athlete(pose, { x: x + 65 + dx, y: y + 22, scale: 0.9, color: BRAND.yellow, farColor: BRAND.deepYellow });
  // Tiles repeat every 146 units, 130 plus a gap of 16. The yellow disc takes the sixth place, at
  // the lower left.
  return card(
    tile(320, 24, 'curl') + tile(466, 24, 'lunge', -6) + tile(612, 24, 'swing', -4) + tile(466, 170, 'pushup', -6) + tile(612, 170, 'box') +
      circle(380, 234, 48, BRAND.yellow) + athlete('jump', { x: 380, y: 198, scale: 0.62, color: BRAND.black }),
    0.6,
  );
}

export function youtubeWorkoutsCard() {
  // The play triangle's corners average to about (535, 141), the centre of the disc, so it looks
  // centred although its box lies further right. The yellow bar must follow the grey one it partly
  // covers.
  return card(
    rect(370, 36, 330, 210, '#0b0b0b', `rx="26" stroke="${BRAND.white}" stroke-width="6"`) +
      circle(535, 141, 62, BRAND.yellow) +
      `<polygon points="516,106 516,176 574,141" fill="${BRAND.black}"/>` +
      rect(392, 220, 286, 8, '#444444', 'rx="4"') +
      rect(392, 220, 150, 8, BRAND.yellow, 'rx="4"') +
      speedLinesRight(210, 100) +
      athlete('run', { x: 280, y: 50, scale: 1.9, color: BRAND.white, farColor: '#9e9e9e' }),
  );
}

/**
 * Each line runs 80 to the left of its start; the next is 34 lower and 20 further left. It is
 * declared below youtubeWorkoutsCard, which works because the card reads it only when called,
 * after the module has loaded.
 */
const speedLinesRight = (x, y) => [0, 1, 2].map((i) => line(x - i * 20, y + i * 34, x - i * 20 - 80, y + i * 34, BRAND.yellow, 6, 'stroke-opacity="0.7"')).join('');

export function favoritesCard() {
  return card(
    heart(540, 150, 250, BRAND.yellow) +
      athlete('jump', { x: 540, y: 62, scale: 1.35, color: BRAND.black }) +
      heart(330, 90, 60, BRAND.white, 'fill-opacity="0.9"') +
      heart(700, 60, 44, BRAND.white, 'fill-opacity="0.6"') +
      star(360, 220, 26, 11, BRAND.yellow) +
      star(720, 250, 18, 8, BRAND.white),
  );
}

export function createWorkoutCard() {
  // The disc overlaps the panel's top right corner at (670, 40), so it comes after the checklist,
  // and its black outline parts yellow from white. Both bars of the plus are centred on (660, 60),
  // like the disc.
  return card(
    checklist(430, 40, 4, 240) +
      circle(660, 60, 46, BRAND.yellow, `stroke="${BRAND.black}" stroke-width="8"`) +
      rect(652, 34, 16, 52, BRAND.black, 'rx="4"') +
      rect(634, 52, 52, 16, BRAND.black, 'rx="4"') +
      group(kettlebellShape(), 'translate(330,150) scale(1.5)'),
  );
}

/**
 * Drawn about (0, 0), so the caller's scale enlarges it in place before the translate moves it.
 */
const kettlebellShape = () =>
  path('M-22,-34 a22,22 0 0 1 44,0', 'none', `stroke="${BRAND.yellow}" stroke-width="12"`) + circle(0, 4, 40, BRAND.yellow) + rect(-14, 0, 28, 10, BRAND.black, 'rx="5" fill-opacity="0.3"');

export function nutritionLibraryCard() {
  // The bowl's radius of 86 becomes 107.5 at scale 1.25, which leaves a ring of about 20 of the
  // 128 disc in view. The fork's long bar doubles as its middle tine.
  return card(
    circle(545, 150, 128, BRAND.white, 'fill-opacity="0.08" stroke="#ffffff" stroke-opacity="0.3" stroke-width="4"') +
      group(salad(), 'translate(545,150) scale(1.25)') +
      group(rect(-7, -110, 14, 220, BRAND.yellow, 'rx="7"') + rect(-20, -110, 5, 70, BRAND.yellow, 'rx="2"') + rect(15, -110, 5, 70, BRAND.yellow, 'rx="2"') + rect(-20, -46, 40, 12, BRAND.yellow, 'rx="6"'), 'translate(370,160)') +
      group(path('M-10,-110 C20,-88 20,-30 10,-8 L10,110 L-10,110 Z', BRAND.white), 'translate(720,160)') +
      group(apple(), 'translate(250,110) scale(0.8)'),
  );
}

export function nutritionProgramCard() {
  // The glass straddles the panel's right edge at x 700, so it is painted after the checklist.
  return card(
    checklist(450, 46, 4, 250) +
      group(apple(), 'translate(380,110) scale(1.1)') +
      heart(300, 220, 56, BRAND.yellow) +
      group(smoothie(), 'translate(700,190) scale(0.55)'),
  );
}

// Brand and blog banners: the carousel fits them whole, so the art fills the frame.
export const BANNER_WIDTH = 750;
export const BANNER_HEIGHT = 420;

/**
 * The caller's glow is spread last and replaces just the keys it gives: recoveryBanner sets glowX
 * and glowY and keeps the radius of 0.6.
 */
const banner = (body, glow = {}) => picture(BANNER_WIDTH, BANNER_HEIGHT, stage(BANNER_WIDTH, BANNER_HEIGHT, { glowX: 0.7, glowY: 0.5, glowRadius: 0.6, ...glow }) + body);

export function brandBanner() {
  // The barbell is held above the pose origin, at y 140 - 13 * 2.3, about 110, so the figure needs
  // that headroom. The mark is about 123 high and ends near y 215, clear of the word mark's
  // baseline at 290.
  return banner(
    band(430, 0, 220, BANNER_HEIGHT, 130, 'url(#band)') +
      band(640, 0, 40, BANNER_HEIGHT, 130, BRAND.white, 'opacity="0.85"') +
      athlete('press', { x: 590, y: 140, scale: 2.3, color: BRAND.black }) +
      logoMark({ x: 60, y: 92, width: 130 }) +
      wordmark(60, 290, 52) +
      rect(62, 318, 140, 8, BRAND.yellow, 'rx="4"'),
    { glowX: 0.25 },
  );
}

export function strengthBanner() {
  return banner(
    circle(470, 210, 180, 'url(#band)') +
      athlete('curl', { x: 470, y: 70, scale: 2.45, color: BRAND.black }) +
      dotPatch(60, 60, 200, 140) +
      band(-40, 330, 300, 30, 40, BRAND.white, 'opacity="0.9"'),
  );
}

export function nutritionBanner() {
  return banner(
    group(salad(), 'translate(300,220) scale(1.6)') +
      group(smoothie(), 'translate(560,230) scale(1.15)') +
      group(apple('#fded00'), 'translate(120,110) scale(0.75)') +
      band(-60, 380, 900, 18, 40, 'url(#band)'),
    { glowX: 0.4 },
  );
}

export function cardioBanner() {
  // The ground line is at pose height 100: 70 + 100 * 2.6 = 330. The runner's lower foot is at
  // pose height 90, or y 304, so he is off the ground. Change y, scale and the line together.
  return banner(
    line(0, 330, 750, 330, BRAND.yellow, 8, 'stroke-opacity="0.5"') +
      pulseLine(380, 230, 330, BRAND.yellow, 10) +
      heart(630, 110, 110, BRAND.yellow) +
      athlete('run', { x: 220, y: 70, scale: 2.6, color: BRAND.white, farColor: '#9e9e9e' }) +
      speedLinesRight(110, 140),
    { glowX: 0.85, glowY: 0.3 },
  );
}

export function recoveryBanner() {
  // The outer arc has radius 70 about (0, 0), and the second arc bends the same way to cut the
  // crescent. Its ends are about 121.8 apart, so SVG enlarges the radius of 56 to about 60.9, and
  // smaller values change nothing.
  const moon = path('M0,-70 A70,70 0 1 0 60,36 A56,56 0 1 1 0,-70 Z', BRAND.yellow);
  // The feet land at y 90 + 265 = 355, within the mat's 344 to 396, and the mat is drawn first so
  // that they stand on it.
  return banner(
    group(moon, 'translate(600,130)') +
      [[470, 70, 14], [700, 260, 10], [420, 160, 9], [680, 50, 8]].map(([x, y, r]) => star(x, y, r, r * 0.42, BRAND.white)).join('') +
      ellipse(300, 370, 260, 26, BRAND.yellow, 'fill-opacity="0.9"') +
      athlete('warrior', { x: 300, y: 90, scale: 2.65, color: BRAND.white }),
    { glowX: 0.8, glowY: 0.3 },
  );
}

export function hydrationBanner() {
  const drop = (x, y, size, fill) => group(path('M0,-64 C22,-30 40,-6 40,18 C40,42 22,60 0,60 C-22,60 -40,42 -40,18 C-40,-6 -22,-30 0,-64 Z', fill), `translate(${x},${y}) scale(${size})`);
  // The outline is 6 wide and centred on the bottle's edge, so 3 of it falls inside. The water is
  // inset by 6 and stays clear of it at the sides and foot.
  return banner(
    group(
      rect(-50, -110, 100, 250, '#ffffff', 'rx="30" fill-opacity="0.15" stroke="#ffffff" stroke-width="6"') +
        rect(-44, -20, 88, 154, '#4fc3f7', 'rx="24"') +
        rect(-30, -150, 60, 40, BRAND.yellow, 'rx="10"'),
      'translate(220,230)',
    ) +
      drop(360, 120, 0.7, '#4fc3f7') +
      drop(400, 250, 0.45, BRAND.white) +
      athlete('swing', { x: 590, y: 100, scale: 2.5, color: BRAND.yellow, farColor: BRAND.deepYellow }),
    { glowX: 0.2 },
  );
}

// Explore tiles are about a third of the width and 75 high; their title sits at the foot.
export const TILE_WIDTH = 330;
export const TILE_HEIGHT = 225;

/**
 * Takes the drawer function itself and calls it here. The food is centred at (165, 90), level with
 * the glow and above the title, and the fade comes last because it has to lie over the art.
 */
const tile = (food, scale, glowX) =>
  picture(
    TILE_WIDTH,
    TILE_HEIGHT,
    stage(TILE_WIDTH, TILE_HEIGHT, { glowX, glowY: 0.4, glowRadius: 0.9 }) +
      group(food(), `translate(${TILE_WIDTH / 2},${TILE_HEIGHT * 0.4}) scale(${scale * 0.8})`) +
      fadeToBottom(TILE_WIDTH, TILE_HEIGHT, 0.62),
  );

/**
 * Entries are functions, so nothing is drawn until one is called. They carry no names, and a
 * caller can tell them apart only by position, so keep the order.
 */
export const FOOD_TILES = [
  () => tile(smoothie, 0.95, 0.5),
  () => tile(snacks, 1.05, 0.4),
  () => tile(meat, 1.1, 0.6),
  () => tile(vegan, 1.05, 0.5),
  () => tile(dessert, 1.0, 0.45),
  () => tile(salad, 1.05, 0.55),
];

// The top of the profile: photo and name on the left, a translucent tab strip at its foot.
export function profileHeader() {
  const width = 750;
  const height = 500;
  // The black veil comes last and dims everything beneath it, the athlete and bands included.
  return picture(
    width,
    height,
    stage(width, height, { glowX: 0.85, glowY: 0.1, glowRadius: 0.7 }) +
      band(470, -10, 150, 520, 160, 'url(#band)', 'opacity="0.85"') +
      band(650, -10, 40, 520, 160, BRAND.white, 'opacity="0.5"') +
      athlete('run', { x: 640, y: 80, scale: 2.2, color: BRAND.black }) +
      dotPatch(30, 30, 200, 100) +
      rect(0, 0, width, height, BRAND.black, 'fill-opacity="0.3"'),
  );
}

/** The social tile: a camera glyph beside the word mark, on transparency. */
export function socialTile() {
  const width = 720;
  const height = 200;
  // Uses svgDocument directly, with no stage, which keeps the ground transparent. The first
  // letters of the word mark are white, so they need a dark surface behind them.
  return svgDocument(
    width,
    height,
    rect(30, 30, 140, 140, 'none', `rx="40" stroke="${BRAND.yellow}" stroke-width="14"`) +
      circle(100, 100, 34, 'none', `stroke="${BRAND.yellow}" stroke-width="14"`) +
      circle(141, 59, 10, BRAND.yellow) +
      wordmark(200, 124, 52),
  );
}
