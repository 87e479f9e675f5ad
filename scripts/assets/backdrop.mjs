// The common stage of every picture: a near-black gradient, a soft yellow glow,
// faint line texture and an optional fade to black where the app puts its texts.

import { BRAND, blurFilter, diagonalLinesPattern, dotPattern, linearGradient, radialGradient, rect } from './svg.mjs';

export const STAGE_DEFS =
  linearGradient('stageBase', [
    [0, '#1b1b1b'],
    [0.55, '#0c0c0c'],
    [1, BRAND.black],
  ]) +
  radialGradient('glow', [
    [0, BRAND.yellow, 0.34],
    [0.45, BRAND.yellow, 0.1],
    [1, BRAND.yellow, 0],
  ]) +
  linearGradient('fadeDown', [
    [0, BRAND.black, 0],
    [1, BRAND.black, 0.96],
  ]) +
  linearGradient('fadeUp', [
    [0, BRAND.black, 0.9],
    [1, BRAND.black, 0],
  ]) +
  linearGradient('band', [
    [0, BRAND.yellow],
    [1, '#e3d300'],
  ], { x1: 0, y1: 0, x2: 1, y2: 1 }) +
  diagonalLinesPattern('lines', { gap: 22, width: 2, opacity: 0.045 }) +
  diagonalLinesPattern('yellowLines', { gap: 26, width: 6, color: BRAND.yellow, opacity: 0.5, angle: 35 }) +
  dotPattern('dots', { gap: 20, radius: 2.4, opacity: 0.28 }) +
  blurFilter('soft', 18);

export function stage(width, height, { glowX = 0.7, glowY = 0.3, glowRadius = 0.7, glowOpacity = 1 } = {}) {
  const r = Math.max(width, height) * glowRadius;
  return (
    rect(0, 0, width, height, 'url(#stageBase)') +
    `<ellipse cx="${width * glowX}" cy="${height * glowY}" rx="${r}" ry="${r}" fill="url(#glow)" opacity="${glowOpacity}"/>` +
    rect(0, 0, width, height, 'url(#lines)')
  );
}

/** Darkens from `from` (a fraction of the height) to the bottom edge. */
export function fadeToBottom(width, height, from) {
  return rect(0, height * from, width, height * (1 - from) + 1, 'url(#fadeDown)');
}

export function fadeFromTop(width, height, to) {
  return rect(0, 0, width, height * to, 'url(#fadeUp)');
}

export function dotPatch(x, y, width, height) {
  return rect(x, y, width, height, 'url(#dots)');
}

/** A slanted band, the brand's bold diagonal. */
export function band(x, y, width, height, skew, fill = 'url(#band)', extra = '') {
  return `<polygon points="${x + skew},${y} ${x + width + skew},${y} ${x + width},${y + height} ${x},${y + height}" fill="${fill}" ${extra}/>`;
}
