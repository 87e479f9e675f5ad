// Full-screen backgrounds. The app covers the screen width and 115 % of its height with them,
// so the sides and the lowest seventh may be cut: the art stays in the middle and the top.

import { BRAND, circle, group, heart, line, path, polyline, pulseLine, rect, star, svgDocument } from './svg.mjs';
import { STAGE_DEFS, band, dotPatch, fadeToBottom, stage } from './backdrop.mjs';
import { athlete } from './pictogram.mjs';
import { FOOD_DEFS, apple, salad, smoothie } from './food.mjs';
import { logoMark } from './logo.mjs';

export const BACKGROUND_WIDTH = 750;
export const BACKGROUND_HEIGHT = 1334;

const W = BACKGROUND_WIDTH;
const H = BACKGROUND_HEIGHT;
/**
 * Bodies refer to gradients and patterns by id, such as url(#band), so the shared definitions must
 * go into each document or those fills would not resolve.
 */
const page = (body) => svgDocument(W, H, body, STAGE_DEFS + FOOD_DEFS);

// Slides: the art fills the upper half; the title and text sit over the lower part.
export function onboardingWorkouts() {
  // Later strings paint over earlier ones. The fade comes last so that it also darkens the art,
  // from y = 1334 * 0.5 = 667 downwards.
  return page(
    stage(W, H, { glowX: 0.5, glowY: 0.3 }) +
      dotPatch(70, 140, 220, 160) +
      circle(375, 420, 250, 'url(#band)') +
      circle(375, 420, 250, 'none', `stroke="${BRAND.black}" stroke-opacity="0.25" stroke-width="26"`) +
      athlete('squat', { x: 375, y: 178, scale: 4.3, color: BRAND.black }) +
      rect(560, 170, 140, 92, BRAND.black, `rx="18" stroke="${BRAND.white}" stroke-width="5"`) +
      `<polygon points="614,192 614,240 652,216" fill="${BRAND.yellow}"/>` +
      fadeToBottom(W, H, 0.5),
  );
}

export function onboardingRecipes() {
  // Fork and knife are drawn around their own origin and then moved to either side of the plate,
  // so each can be shifted by its translate alone.
  return page(
    stage(W, H, { glowX: 0.5, glowY: 0.32 }) +
      circle(375, 420, 236, BRAND.white, 'fill-opacity="0.06" stroke="#ffffff" stroke-opacity="0.25" stroke-width="4"') +
      group(salad(), 'translate(375,420) scale(2.35)') +
      group(
        rect(-9, -150, 18, 300, BRAND.yellow, 'rx="9"') + rect(-26, -150, 6, 90, BRAND.yellow, 'rx="3"') + rect(20, -150, 6, 90, BRAND.yellow, 'rx="3"') + rect(-26, -66, 52, 16, BRAND.yellow, 'rx="8"'),
        'translate(92,430)',
      ) +
      group(path('M-14,-150 C26,-120 26,-40 14,-10 L14,150 L-14,150 Z', BRAND.white, 'fill-opacity="0.85"'), 'translate(660,430)') +
      group(smoothie(), 'translate(560,210) scale(0.9)') +
      group(apple(), 'translate(176,210) scale(0.85)') +
      fadeToBottom(W, H, 0.52),
  );
}

export function onboardingReminders() {
  // The text bars start 62 from the left and the longer one ends 28 before the right edge. A width
  // of 300 gives bars of 210 and 126.
  const bubble = (x, y, width) =>
    rect(x, y, width, 64, BRAND.white, 'rx="18" fill-opacity="0.95"') + circle(x + 32, y + 32, 16, BRAND.yellow) + rect(x + 62, y + 18, width - 90, 10, '#bdbdbd', 'rx="5"') + rect(x + 62, y + 36, (width - 90) * 0.6, 10, '#dddddd', 'rx="5"');
  // The bubbles come after the phone because they overhang it: the phone spans x 225 to 525, the
  // bubbles 150 to 450 and 300 to 620. The fade starts near y 694, just below the phone.
  return page(
    stage(W, H, { glowX: 0.55, glowY: 0.3 }) +
      band(-40, 520, 860, 90, -120, 'url(#band)', 'opacity="0.9"') +
      rect(225, 120, 300, 560, '#0d0d0d', `rx="46" stroke="${BRAND.white}" stroke-width="10"`) +
      rect(320, 146, 110, 18, '#333333', 'rx="9"') +
      group(
        path('M0,-70 C-40,-70 -56,-40 -56,-6 L-56,36 L-74,58 L74,58 L56,36 L56,-6 C56,-40 40,-70 0,-70 Z', BRAND.yellow) + circle(0, 74, 16, BRAND.yellow) + circle(52, -54, 24, BRAND.white) ,
        'translate(375,300)',
      ) +
      bubble(150, 440, 300) +
      bubble(300, 530, 320) +
      group(path('M0,-64 C22,-30 40,-6 40,18 C40,42 22,60 0,60 C-22,60 -40,42 -40,18 C-40,-6 -22,-30 0,-64 Z', '#4fc3f7') + path('M-18,20 C-18,34 -8,44 6,44', 'none', 'stroke="#ffffff" stroke-width="6" stroke-linecap="round"'), 'translate(150,250)') +
      athlete('run', { x: 610, y: 180, scale: 1.7, color: BRAND.white, farColor: '#9e9e9e' }) +
      fadeToBottom(W, H, 0.52),
  );
}

export function onboardingCommunity() {
  // The tail starts at y + 60, inside the 66-high bubble, so the two white shapes join without a
  // seam. The dots sit at 26, 48 and 70, centred on the width of 96.
  const chat = (x, y) => rect(x, y, 96, 66, BRAND.white, 'rx="20"') + `<polygon points="${x + 22},${y + 60} ${x + 18},${y + 88} ${x + 48},${y + 62}" fill="${BRAND.white}"/>` + [0, 1, 2].map((i) => circle(x + 26 + i * 22, y + 33, 7, BRAND.black)).join('');
  // The two translucent discs add up where they overlap: inside the smaller one the yellow covers
  // 1 - 0.88 * 0.86, about 24 %. The middle figure is painted first, so the outer two may overlap
  // it.
  return page(
    stage(W, H, { glowX: 0.5, glowY: 0.35 }) +
      circle(375, 460, 270, BRAND.yellow, 'fill-opacity="0.12"') +
      circle(375, 460, 200, BRAND.yellow, 'fill-opacity="0.14"') +
      athlete('jump', { x: 375, y: 250, scale: 3.2, color: BRAND.yellow }) +
      athlete('box', { x: 175, y: 360, scale: 2.5, color: BRAND.white, farColor: '#a0a0a0' }) +
      athlete('run', { x: 575, y: 360, scale: 2.5, color: BRAND.white, farColor: '#a0a0a0', flip: true }) +
      heart(150, 220, 70, BRAND.yellow) +
      heart(640, 250, 50, BRAND.white) +
      heart(560, 150, 36, BRAND.yellow) +
      chat(520, 120) +
      star(120, 120, 22, 9, BRAND.white) +
      fadeToBottom(W, H, 0.55),
  );
}

// Sign-in and message screens: title on top, buttons in the middle, so the middle stays calm.
export function signInBackground() {
  // The glow sits low on the right, at about (638, 1174), which leaves the middle dark. The lowest
  // band ends at y 1124, above the seventh of the height that may be cut.
  return page(
    stage(W, H, { glowX: 0.85, glowY: 0.88, glowOpacity: 0.9 }) +
      group(logoMark({ x: 0, y: 0, width: 520, upper: BRAND.yellow, lower: BRAND.white }), 'translate(380,-40)', 'opacity="0.09"') +
      band(-60, 930, 420, 70, 120, 'url(#band)') +
      band(-60, 1030, 560, 40, 120, BRAND.white, 'opacity="0.9"') +
      band(-60, 1100, 760, 24, 120, 'url(#band)', 'opacity="0.7"') +
      athlete('press', { x: 560, y: 840, scale: 2.4, color: BRAND.white }) +
      dotPatch(90, 80, 200, 120),
  );
}

// Questionnaire steps: header, question and cards lie over the whole height, so the art is faint.
const SURVEY_ACCENTS = {
  // Each bar starts 90 higher and is 90 taller than the one before, so all three stand on y = 480.
  levels: () => [0, 1, 2].map((i) => rect(470 + i * 70, 330 - i * 90, 52, 150 + i * 90, BRAND.yellow, `rx="8" fill-opacity="${0.22 + i * 0.12}"`)).join(''),
  // The radii must run from large to small, since each disc covers the centre of the previous one.
  // The dark discs are opaque to cut the yellow into rings.
  target: () => [150, 110, 70, 30].map((r, i) => circle(560, 250, r, i % 2 === 0 ? BRAND.yellow : '#0c0c0c', `fill-opacity="${i % 2 === 0 ? 0.3 : 1}"`)).join(''),
  terrain: () => path('M60,520 L230,300 L330,420 L470,220 L690,520 Z', BRAND.yellow, 'fill-opacity="0.14"') + path('M230,300 L260,340 L215,350 Z M470,220 L510,275 L440,280 Z', BRAND.white, 'fill-opacity="0.35"'),
  pair: () => circle(260, 300, 120, BRAND.yellow, 'fill-opacity="0.16"') + circle(490, 300, 120, BRAND.white, 'fill-opacity="0.08"'),
  // Twelve cells fill four columns and three rows. Cell 6 is highlighted: column 6 % 4 = 2 and row
  // 1 put it at (556, 242).
  calendar: () =>
    rect(420, 120, 260, 240, BRAND.yellow, 'rx="22" fill-opacity="0.18"') +
    Array.from({ length: 12 }, (_, i) => rect(444 + (i % 4) * 56, 190 + Math.floor(i / 4) * 52, 40, 36, i === 6 ? BRAND.yellow : BRAND.white, `rx="7" fill-opacity="${i === 6 ? 0.5 : 0.12}"`)).join(''),
  // Ticks are 30 apart and every fifth is long. The last, at i = 24, lies at y 850, still inside
  // the ruler, which ends at 870.
  ruler: () =>
    rect(600, 110, 70, 760, BRAND.yellow, 'rx="10" fill-opacity="0.2"') +
    Array.from({ length: 25 }, (_, i) => rect(600, 130 + i * 30, i % 5 === 0 ? 46 : 24, 5, BRAND.yellow, 'fill-opacity="0.75"')).join(''),
  // The arc's ends are 130 apart, twice its radius of 65, so it is an exact half circle. Its
  // centre (565, 250) is where the needle starts.
  scale: () =>
    rect(450, 160, 230, 200, BRAND.yellow, 'rx="40" fill-opacity="0.18"') +
    path('M500,250 A65,65 0 0 1 630,250', 'none', `stroke="${BRAND.yellow}" stroke-opacity="0.7" stroke-width="10" stroke-linecap="round"`) +
    line(565, 250, 600, 205, BRAND.white, 8, 'stroke-opacity="0.8"'),
  // The opacity is set on the group, so the line is dimmed as a whole.
  pulse: () => group(pulseLine(60, 280, 640, BRAND.yellow, 10), '', 'opacity="0.35"') + heart(600, 200, 80, BRAND.yellow, 'fill-opacity="0.3"'),
  stars: () => [[520, 200, 40], [620, 300, 26], [450, 330, 18]].map(([x, y, r]) => star(x, y, r, r * 0.42, BRAND.yellow, 'fill-opacity="0.5"')).join(''),
};

/**
 * The position in this list is the step index. `accent` must be a key of SURVEY_ACCENTS, because
 * surveyBackground calls the entry it finds there.
 */
const SURVEY_STEPS = [
  { accent: 'levels', pose: 'run', x: 250, y: 760, scale: 4.6 },
  { accent: 'target', pose: 'press', x: 380, y: 700, scale: 4.4 },
  { accent: 'terrain', pose: 'swing', x: 400, y: 720, scale: 4.6 },
  { accent: 'pair', pose: 'jump', x: 380, y: 720, scale: 4.4 },
  { accent: 'calendar', pose: 'warrior', x: 375, y: 700, scale: 4.6 },
  { accent: 'ruler', pose: 'curl', x: 360, y: 700, scale: 4.6 },
  { accent: 'scale', pose: 'squat', x: 375, y: 690, scale: 4.4 },
  { accent: 'pulse', pose: 'box', x: 380, y: 720, scale: 4.5 },
  { accent: 'stars', pose: 'lunge', x: 360, y: 650, scale: 4.6 },
];

export const SURVEY_STEP_COUNT = SURVEY_STEPS.length;

/**
 * The glow changes sides from step to step: x = 585 for even indexes, 165 for odd ones. The
 * closing black sheet dims everything beneath it by a quarter. An index outside 0 to
 * SURVEY_STEP_COUNT - 1 throws.
 */
export function surveyBackground(index) {
  const step = SURVEY_STEPS[index];
  return page(
    stage(W, H, { glowX: index % 2 === 0 ? 0.78 : 0.22, glowY: 0.2, glowOpacity: 0.8 }) +
      SURVEY_ACCENTS[step.accent]() +
      athlete(step.pose, { x: step.x, y: step.y, scale: step.scale, color: BRAND.yellow, farColor: BRAND.deepYellow, opacity: 0.14 }) +
      band(-60, 1210, 900, 16, 60, 'url(#band)', 'opacity="0.5"') +
      rect(0, 0, W, H, BRAND.black, 'fill-opacity="0.25"'),
  );
}

// The common background of most screens: quiet, so lists and cards read on it.
export function homeBackground() {
  // The lines begin and end outside the canvas, for example at (-20, 300) and (300, -20), so their
  // ends stay hidden. All three run at the same 45 degree slant.
  return page(
    stage(W, H, { glowX: 0.9, glowY: 0.05, glowRadius: 0.55, glowOpacity: 0.55 }) +
      polyline([[-20, 300], [300, -20]], BRAND.yellow, 3, 'stroke-opacity="0.22"') +
      polyline([[-20, 380], [380, -20]], BRAND.yellow, 2, 'stroke-opacity="0.12"') +
      polyline([[420, 1354], [770, 1004]], BRAND.yellow, 3, 'stroke-opacity="0.12"') +
      rect(0, 0, W, H, BRAND.black, 'fill-opacity="0.2"'),
  );
}
