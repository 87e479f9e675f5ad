// The brand mark: a bold ring (upper mark) and the tail that crosses it (lower mark),
// in the logo's own 72.44 by 68.294 box.

import { BRAND, group, svgDocument, text } from './svg.mjs';

export const LOGO_WIDTH = 72.44;
export const LOGO_HEIGHT = 68.294;

const CX = 33.5;
const CY = 32;
const OUTER = 31.5;
const INNER = 19;
const GAP_FROM = 18;
const GAP_TO = 72;

const polar = (radius, degrees) => {
  const a = (degrees * Math.PI) / 180;
  return `${(CX + radius * Math.cos(a)).toFixed(3)},${(CY + radius * Math.sin(a)).toFixed(3)}`;
};

// The ring runs from the end of the gap all the way round to its start.
export const UPPER_MARK = `M${polar(OUTER, GAP_TO)} A${OUTER},${OUTER} 0 1 1 ${polar(OUTER, GAP_FROM)} L${polar(INNER, GAP_FROM)} A${INNER},${INNER} 0 1 0 ${polar(INNER, GAP_TO)} Z`;
export const LOWER_MARK = 'M31.2,39.4 L41.4,29.2 L72.44,60.24 L64.4,68.294 Z';

export function logoMark({ x, y, width, upper = BRAND.yellow, lower = BRAND.white }) {
  const scale = width / LOGO_WIDTH;
  return group(`<path d="${UPPER_MARK}" fill="${upper}"/><path d="${LOWER_MARK}" fill="${lower}"/>`, `translate(${x},${y}) scale(${scale.toFixed(4)})`);
}

export function wordmark(x, y, size, anchor = 'start') {
  return text(x, y, `QUORVANE<tspan fill="${BRAND.yellow}">FIT</tspan>`, { size, anchor, spacing: size * 0.06 });
}

export function drawAppIcon(size) {
  const width = size * 0.56;
  const height = (width * LOGO_HEIGHT) / LOGO_WIDTH;
  return svgDocument(size, size, `<rect width="${size}" height="${size}" fill="${BRAND.black}"/>` + logoMark({ x: (size - width) / 2, y: (size - height) / 2, width }));
}

export function drawSplash(size) {
  const width = size * 0.34;
  const height = (width * LOGO_HEIGHT) / LOGO_WIDTH;
  const top = size / 2 - height / 2 - size * 0.06;
  return svgDocument(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="${BRAND.black}"/>` +
      logoMark({ x: (size - width) / 2, y: top, width }) +
      wordmark(size / 2, top + height + size * 0.12, size * 0.075, 'middle'),
  );
}
