// The body chart of the exercise library: a figure seen from the front or the back whose
// muscle groups sit under the touch rectangles the app lays over the picture.

import { BRAND, circle, ellipse, group, line, linearGradient, path, pulseLine, heart, radialGradient, rect, svgDocument, text } from './svg.mjs';
import { athlete } from './pictogram.mjs';

// The app stretches the chart to its area's width and 1.19 times that height.
export const CHART_WIDTH = 840;
/**
 * 840 * 1.19 is 999.6, rounded to 1000 for a whole canvas height. The drawn coordinates below are
 * fixed numbers and do not follow a change of either size.
 */
export const CHART_HEIGHT = Math.round(CHART_WIDTH * 1.19);

/**
 * The body's axis of symmetry, x = 420. The left-half paths end at or just before it.
 */
const CENTER = CHART_WIDTH / 2;
/**
 * Maps x to 840 - x and leaves y alone, so a point at x = 300 lands on 540. Only the left half has
 * to be drawn by hand.
 */
const MIRROR = `matrix(-1 0 0 1 ${CHART_WIDTH} 0)`;

// Touch rectangles as the app places them: top and right edge as fractions, size in percent.
// `target` is the point on the muscle the label points at (left half; `mirrored` flips it).
const FRONT_SPOTS = [
  { label: 'DELTOID', top: 0.07, right: 0.6, width: 40, height: 14, target: [300, 196] },
  { label: 'BICEPS', top: 0.21, right: 0.62, width: 40, height: 14, target: [288, 272] },
  { label: 'ABS', top: 0.35, right: 0.5, width: 50, height: 14, target: [404, 384] },
  { label: 'ADDUCTOR', top: 0.5, right: 0.5, width: 50, height: 14, target: [404, 570] },
  { label: 'CARDIO', top: 0.78, right: 0.78, width: 25, height: 14, badge: 'cardio' },
  { label: 'CHEST', top: 0, right: 0, width: 40, height: 14, target: [372, 212], mirrored: true },
  { label: 'OBLIQUES', top: 0.25, right: 0, width: 45, height: 14, target: [368, 350], mirrored: true },
  { label: 'FOREARM', top: 0.4, right: 0, width: 48, height: 10, target: [262, 412], mirrored: true },
  { label: 'QUADRICEPS', top: 0.58, right: 0, width: 48, height: 14, target: [372, 625], mirrored: true },
];

/**
 * An entry has either a `target` or a `badge`; labels() returns before it reads `target` when a
 * badge is set. `subLabel` goes into the markup as it stands, so its ampersand is already escaped.
 */
const BACK_SPOTS = [
  { label: 'TRAPEZIUS', top: 0.05, right: 0.55, width: 45, height: 10, target: [382, 160] },
  { label: 'REAR DELTOID', top: 0.15, right: 0.55, width: 44, height: 8, target: [300, 200] },
  { label: 'TRICEPS', top: 0.25, right: 0.6, width: 40, height: 10, target: [286, 282] },
  { label: 'LOWER BACK', top: 0.4, right: 0.49, width: 52, height: 12, target: [404, 420] },
  { label: 'HAMSTRING', top: 0.55, right: 0.49, width: 45, height: 14, target: [378, 620] },
  { label: 'INFASPINATUS', top: 0.05, right: 0, width: 40, height: 14, target: [372, 222], mirrored: true },
  { label: 'LATS', top: 0.22, right: 0, width: 45, height: 12, target: [368, 318], mirrored: true },
  { label: 'GLUTES', top: 0.4, right: 0, width: 45, height: 10, target: [384, 492], mirrored: true },
  { label: 'CALVES', top: 0.65, right: 0, width: 48, height: 14, target: [378, 770], mirrored: true },
  { label: 'STRETCHING', subLabel: '&amp; MOBILITY', top: 0.78, right: 0.49, width: 52, height: 14, badge: 'stretch' },
];

/**
 * `right` is the gap between the rectangle's right edge and the chart's. BICEPS gives a width of
 * 336 and x = 840 * 0.38 - 336 = -16.8, so x can be negative and labels() has to clamp it.
 */
function hotspotRect({ top, right, width, height }) {
  const w = (CHART_WIDTH * width) / 100;
  return { x: CHART_WIDTH * (1 - right) - w, y: CHART_HEIGHT * top, width: w, height: (CHART_HEIGHT * height) / 100 };
}

const SKIN = '#262626';
const OUTLINE = '#6b6b6b';
const IDLE = '#3d3d3d';
const SEAM = '#6f6700';

// Left half of the silhouette; the right half is its mirror image.
const SILHOUETTE_LEFT = [
  // torso and pelvis
  'M420,132 L397,138 C370,150 340,150 316,160 C298,168 290,188 293,210 L318,252 C330,300 345,340 350,392 C350,420 346,446 340,470 L420,532 Z',
  // upper arm
  'M302,164 C276,172 262,212 261,250 C259,285 262,310 262,338 L301,344 C306,312 319,282 321,250 L320,200 Z',
  // forearm
  'M262,330 C245,362 237,402 239,442 L242,474 L268,476 C279,441 293,396 301,346 Z',
  // leg
  'M340,464 C327,520 327,600 344,690 C346,722 338,760 344,810 C351,860 361,900 370,930 L362,964 C362,976 382,980 412,976 L413,930 C413,890 416,850 415,800 C415,760 411,730 411,700 C415,640 418,580 420,532 Z',
];

/**
 * The neck runs from y 100 to 152, overlapping the head (which ends at 118) and the torso (which
 * starts near 132), so no gap shows at either joint.
 */
const HEAD = () => ellipse(CENTER, 70, 38, 48, SKIN) + path(`M398,100 L398,152 L442,152 L442,100 Z`, SKIN);
const HAND = (fill) => ellipse(252, 502, 16, 30, fill, 'transform="rotate(8 252 502)"');

/**
 * All outlines are painted first and all skin fills after them. Half of each 10-wide stroke stays
 * visible as a 5-wide rim, while the fills hide the strokes where limbs meet the torso. Outlining
 * part by part would leave lines across the joints.
 */
function silhouette() {
  const half = SILHOUETTE_LEFT.map((d) => path(d, SKIN)).join('') + HAND(SKIN);
  // The hand's outline repeats the ellipse of HAND with a stroke added, so the two must be changed
  // together.
  const outlined = SILHOUETTE_LEFT.map((d) => path(d, OUTLINE, `stroke="${OUTLINE}" stroke-width="10" stroke-linejoin="round"`)).join('') +
    ellipse(252, 502, 16, 30, OUTLINE, `stroke="${OUTLINE}" stroke-width="10" transform="rotate(8 252 502)"`);
  // The neck's rim is a wider rectangle instead of a stroke: 393 to 447 against 398 to 442 leaves
  // the same 5 units on each side.
  const headOutline = ellipse(CENTER, 70, 38, 48, OUTLINE, `stroke="${OUTLINE}" stroke-width="10"`) + rect(393, 100, 54, 52, OUTLINE);
  return (
    group(outlined) + group(outlined, MIRROR) + headOutline +
    group(half) + group(half, MIRROR) + HEAD()
  );
}

/**
 * The fill refers to the gradient `muscle`, which chart() defines, so these shapes belong in a
 * document it builds. The dark yellow stroke separates neighbouring muscles of the same fill.
 */
const muscle = (d) => path(d, 'url(#muscle)', `stroke="${SEAM}" stroke-width="3" stroke-linejoin="round"`);
/**
 * Grey marks parts that have no spot in that view, such as the shins in front and the forearm on
 * the back.
 */
const idle = (d) => path(d, IDLE, `stroke="#1a1a1a" stroke-width="3" stroke-linejoin="round"`);

/**
 * Shapes stop at x = 418, so with half of the 3-wide stroke they stay short of the axis at 420.
 * The mirrored copy therefore leaves a thin gap along the middle.
 */
const FRONT_MUSCLES_LEFT = () =>
  [
    // chest
    muscle('M417,172 L417,258 C392,268 358,263 338,246 C326,230 324,204 332,186 C356,172 390,168 417,172 Z'),
    // deltoid
    muscle('M318,162 C298,168 285,188 284,212 C284,234 291,250 300,260 C313,240 326,214 332,188 C331,176 326,167 318,162 Z'),
    // biceps
    muscle('M296,222 C282,236 273,262 274,292 C276,312 283,326 292,332 C302,312 310,284 311,258 C311,240 305,228 296,222 Z'),
    // forearm
    muscle('M272,346 C258,370 250,400 249,430 C249,446 251,458 254,466 L266,467 C276,436 288,398 296,352 Z'),
    // abs, in three pairs and a lower block
    muscle('M394,274 L416,272 L416,312 L394,314 C390,300 390,286 394,274 Z'),
    muscle('M393,320 L416,318 L416,358 L392,360 C389,346 389,332 393,320 Z'),
    muscle('M392,366 L416,364 L416,404 L393,406 C389,392 389,378 392,366 Z'),
    muscle('M394,412 L416,410 L416,462 C406,456 398,446 394,432 Z'),
    // obliques
    muscle('M352,282 C368,290 382,302 386,322 L387,420 C374,430 362,440 352,452 C353,414 353,380 346,342 C343,316 345,296 352,282 Z'),
    // adductor
    muscle('M417,522 C404,526 394,538 389,552 C391,586 399,612 410,632 C415,600 418,562 418,536 Z'),
    // quadriceps, outer sweep and the teardrop above the knee
    muscle('M346,500 C333,556 334,628 352,688 C362,694 372,694 380,688 C384,640 388,590 392,548 C381,526 364,510 346,500 Z'),
    muscle('M392,552 C388,596 384,640 382,688 C392,696 402,694 408,684 C410,650 408,606 400,572 Z'),
    // knee cap, shin
    idle('M362,698 C370,690 392,690 402,700 C404,716 396,728 382,728 C368,728 360,716 362,698 Z'),
    idle('M360,742 C350,782 354,832 368,876 C374,882 381,880 383,872 C386,826 386,784 384,744 C378,734 366,734 360,742 Z'),
  ].join('');

/**
 * Later shapes cover earlier ones where they meet, so the order matters, for instance for the
 * trapezius and the rear deltoid. The forearm has the same outline as in front, but greyed.
 */
const BACK_MUSCLES_LEFT = () =>
  [
    // trapezius
    muscle('M418,108 L418,304 C404,272 392,236 378,212 C362,190 342,178 320,164 C348,152 380,142 398,118 Z'),
    // rear deltoid
    muscle('M318,162 C298,168 285,188 284,212 C284,234 291,250 300,262 C312,244 322,220 328,196 C331,180 326,168 318,162 Z'),
    // infraspinatus, over the shoulder blade
    muscle('M340,198 C360,190 384,198 398,216 C398,240 390,256 372,262 C354,258 342,244 338,224 Z'),
    // triceps
    muscle('M300,222 C284,232 273,258 273,290 C274,312 282,330 292,338 C304,318 312,290 313,262 C313,244 308,230 300,222 Z'),
    // lats
    muscle('M332,238 C350,262 380,276 404,298 C404,340 396,372 380,394 C364,384 354,362 350,334 C345,300 336,270 332,238 Z'),
    // lower back
    muscle('M410,312 C414,350 418,390 418,458 L394,460 C388,430 386,396 390,360 C396,340 402,324 410,312 Z'),
    // glutes
    muscle('M418,462 C394,454 362,458 348,476 C339,504 344,532 364,548 C384,556 406,552 418,540 Z'),
    // hamstring, two heads
    muscle('M350,556 C344,604 348,652 362,698 L384,700 C384,650 384,602 386,556 C374,552 362,552 350,556 Z'),
    muscle('M390,556 C390,604 388,652 386,700 L404,698 C410,652 412,604 410,560 C404,556 396,555 390,556 Z'),
    // calves, two heads
    muscle('M354,724 C341,756 343,796 358,830 C366,840 376,838 381,826 L381,732 C374,724 362,720 354,724 Z'),
    muscle('M385,732 L385,826 C390,838 400,840 406,830 C416,796 416,758 407,726 C398,720 390,724 385,732 Z'),
    // forearm
    idle('M272,346 C258,370 250,400 249,430 C249,446 251,458 254,466 L266,467 C276,436 288,398 296,352 Z'),
  ].join('');

/**
 * Draws a rounded tag centred on `y`. `x` is its left edge for the anchor 'start' and its right
 * edge otherwise. The returned `edge` is the opposite side, the one facing the figure, where the
 * pointer line begins.
 */
function pill(x, y, label, { anchor, subLabel }) {
  const size = 29;
  const lines = subLabel ? 2 : 1;
  // The escaped ampersand counts as one character, as it is displayed. Otherwise the second line
  // of STRETCHING would count 14 instead of 10 and widen the tag.
  const widest = Math.max(label.length, subLabel ? subLabel.replace('&amp;', '&').length : 0);
  // The text is not measured; its width is estimated at 0.66 of the font size plus 1 of spacing
  // per character, with 30 for padding. DELTOID gives 7 * 20.14 + 30, about 171. A longer label or
  // another font may need a new factor.
  const width = widest * (size * 0.66 + 1) + 30;
  const height = lines === 2 ? 76 : 46;
  const left = anchor === 'start' ? x : x - width;
  const top = y - height / 2;
  // A one-line tag, 46 high, gets radius 23 and so fully round ends. A two-line tag, 76 high, gets
  // 20, which keeps its sides straight.
  const body =
    rect(left, top, width, height, BRAND.black, `rx="${height / 2 > 23 ? 20 : 23}" fill-opacity="0.82" stroke="${BRAND.yellow}" stroke-width="2.5"`) +
    text(left + width / 2, top + 32, label, { size, anchor: 'middle', fill: BRAND.white, spacing: 1 }) +
    (subLabel ? text(left + width / 2, top + 63, subLabel, { size, anchor: 'middle', fill: BRAND.white, spacing: 1 }) : '');
  return { body, edge: anchor === 'start' ? left + width : left, width };
}

/**
 * Any kind other than 'cardio' gets the warrior figure, so a new badge needs a branch of its own.
 */
function badgeIcon(kind, x, y) {
  if (kind === 'cardio') {
    return heart(x, y + 4, 62, BRAND.yellow) + pulseLine(x - 40, y + 2, 80, BRAND.black, 4.5);
  }
  return circle(x, y, 32, BRAND.yellow) + athlete('warrior', { x, y: y - 23, scale: 0.46, color: BRAND.black });
}

/**
 * Turns each spot into a tag with a pointer to its muscle, or into an icon with a tag below it
 * when the spot has a badge. Tags are placed by the touch rectangle, so a label stays where the
 * user taps.
 */
function labels(spots) {
  return spots
    .map((spot) => {
      const area = hotspotRect(spot);
      const onRight = spot.mirrored === true;
      const cy = area.y + area.height / 2;
      if (spot.badge) {
        // Clamping to 0 keeps the badge on the canvas: CARDIO has x = -25.2 and starts at 16.
        const left = Math.max(area.x, 0) + 16;
        const icon = badgeIcon(spot.badge, left + 46, area.y + 32);
        // The pill is placed by its centre. Subtracting 38, half of 76, puts a two-line tag
        // exactly on the area's lower edge; a one-line tag ends 7 above it.
        const tag = pill(left, area.y + area.height - (spot.subLabel ? 38 : 30), spot.label, { anchor: 'start', subLabel: spot.subLabel });
        return icon + tag.body;
      }
      // Tags line up 16 from the chart's edge: those on the right end at 824, whatever their
      // length.
      const x = onRight ? CHART_WIDTH - 16 : Math.max(area.x, 0) + 16;
      const tag = pill(x, cy, spot.label, { anchor: onRight ? 'end' : 'start' });
      const [tx0, ty] = spot.target;
      // Targets are given for the left half, so a right-hand label needs the mirrored point: CHEST
      // at 372 becomes 468.
      const tx = onRight ? CHART_WIDTH - tx0 : tx0;
      // The ring is painted over the end of the line, so the line stops at its border instead of
      // its centre.
      return (
        line(tag.edge, cy, tx, ty, BRAND.yellow, 3, 'stroke-opacity="0.9"') +
        circle(tx, ty, 9, BRAND.black, `stroke="${BRAND.yellow}" stroke-width="4"`) +
        tag.body
      );
    })
    .join('');
}

/**
 * Builds one view from a function that returns the left-half muscles and from its list of spots.
 * The ids `muscle` and `halo` must match the url() references in the shapes.
 */
function chart(musclesLeft, spots) {
  const defs =
    linearGradient('muscle', [
      [0, '#fff48a'],
      [0.45, BRAND.yellow],
      [1, '#cfc200'],
    ]) +
    radialGradient('halo', [
      [0, BRAND.yellow, 0.16],
      [0.6, BRAND.yellow, 0.04],
      [1, BRAND.yellow, 0],
    ]);
  const left = musclesLeft();
  // The order sets the layers: glow, body, muscles, labels. Labels stay outside the mirrored
  // group, since mirroring would reverse their text; labels() computes their right-hand positions
  // instead.
  const body =
    ellipse(CENTER, CHART_HEIGHT * 0.47, 330, 470, 'url(#halo)') +
    silhouette() +
    group(left) +
    group(left, MIRROR) +
    labels(spots);
  return svgDocument(CHART_WIDTH, CHART_HEIGHT, body, defs);
}

export const drawMuscleChartFront = () => chart(FRONT_MUSCLES_LEFT, FRONT_SPOTS);
export const drawMuscleChartBack = () => chart(BACK_MUSCLES_LEFT, BACK_SPOTS);

/** The turn-around symbol drawn over the bottom right of the chart. */
export function drawTurnSymbol() {
  // The disc reaches from y 2 to 114, so the lowest 26 units of the 140-high picture stay
  // transparent.
  const width = 120;
  const height = 140;
  const cx = 60;
  const cy = 58;
  const r = 44;
  // Angles are in degrees and grow clockwise, because y points down in SVG. The flags "0 1" select
  // the shorter, clockwise arc, so the span must stay below 180; both calls use 130.
  const arc = (from, to) => {
    const a = (from * Math.PI) / 180;
    const b = (to * Math.PI) / 180;
    return `M${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)} A${r},${r} 0 0 1 ${(cx + r * Math.cos(b)).toFixed(2)},${(cy + r * Math.sin(b)).toFixed(2)}`;
  };
  // Builds a triangle pointing clockwise along the circle. For angle 0 the point on the circle is
  // (104, 58): the tip lies 4 further on at (104, 62), and the base corners, 18 back and 13 to
  // each side, at (117, 40) and (91, 40).
  const arrowHead = (angle) => {
    const a = (angle * Math.PI) / 180;
    const tipX = cx + r * Math.cos(a);
    const tipY = cy + r * Math.sin(a);
    const tangent = a + Math.PI / 2;
    const back = 18;
    const spread = 13;
    const bx = tipX - back * Math.cos(tangent);
    const by = tipY - back * Math.sin(tangent);
    const nx = Math.cos(a);
    const ny = Math.sin(a);
    return `<polygon points="${(tipX + 4 * Math.cos(tangent)).toFixed(2)},${(tipY + 4 * Math.sin(tangent)).toFixed(2)} ${(bx + spread * nx).toFixed(2)},${(by + spread * ny).toFixed(2)} ${(bx - spread * nx).toFixed(2)},${(by - spread * ny).toFixed(2)}" fill="${BRAND.yellow}"/>`;
  };
  // The second arc and head are the first pair turned by 180 degrees: 200, 330 and 338 become 20,
  // 150 and 158. Each head sits 8 degrees past its arc and is painted after it, so it covers the
  // round line end.
  const body =
    circle(cx, cy, 56, BRAND.black, 'fill-opacity="0.72"') +
    `<path d="${arc(200, 330)}" fill="none" stroke="${BRAND.yellow}" stroke-width="9" stroke-linecap="round"/>` +
    arrowHead(338) +
    `<path d="${arc(20, 150)}" fill="none" stroke="${BRAND.yellow}" stroke-width="9" stroke-linecap="round"/>` +
    arrowHead(158) +
    text(cx, cy + 11, '180°', { size: 30, anchor: 'middle', fill: BRAND.white });
  return svgDocument(width, height, body);
}
