// Small SVG building blocks shared by every drawing.

export const BRAND = {
  yellow: '#fded00',
  deepYellow: '#c8bb00',
  black: '#000000',
  white: '#ffffff',
  ink: '#070707',
  charcoal: '#141414',
  graphite: '#222222',
  steel: '#3a3a3a',
  ash: '#8a8a8a',
};

/**
 * Goes inside a double-quoted attribute, so it must contain no double quotes.
 */
export const FONT = "DejaVu Sans Condensed, DejaVu Sans, sans-serif";

/**
 * Keeps two decimals, which shortens the markup: 12.3456 becomes 12.35.
 */
const round = (n) => Math.round(n * 100) / 100;

/**
 * The viewBox matches the size, so one drawing unit is one pixel at the natural size, and art
 * beyond the edges is cut off.
 */
export function svgDocument(width, height, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

const stopsOf = (stops) =>
  stops
    .map(([offset, color, opacity = 1]) => `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`)
    .join('');

/**
 * The coordinates are fractions of the filled shape's box; the defaults run from top to bottom.
 */
export function linearGradient(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsOf(stops)}</linearGradient>`;
}

export function radialGradient(id, stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stopsOf(stops)}</radialGradient>`;
}

/**
 * Each tile holds one bar, and the whole tiling is rotated, so the bars join into unbroken
 * stripes. The defaults leave 22 clear between stripes.
 */
export function diagonalLinesPattern(id, { gap = 24, width = 2, color = BRAND.white, opacity = 0.05, angle = -35 } = {}) {
  return `<pattern id="${id}" width="${gap}" height="${gap}" patternUnits="userSpaceOnUse" patternTransform="rotate(${angle})"><rect width="${width}" height="${gap}" fill="${color}" fill-opacity="${opacity}"/></pattern>`;
}

/**
 * The dot sits in the middle of its tile, so a radius above gap / 2 would be cut off at the tile's
 * edge.
 */
export function dotPattern(id, { gap = 18, radius = 2, color = BRAND.yellow, opacity = 0.18 } = {}) {
  return `<pattern id="${id}" width="${gap}" height="${gap}" patternUnits="userSpaceOnUse"><circle cx="${gap / 2}" cy="${gap / 2}" r="${radius}" fill="${color}" fill-opacity="${opacity}"/></pattern>`;
}

/**
 * The filter area extends half the shape's size beyond each side, since the standard margin of a
 * tenth would cut a wide blur short.
 */
export function blurFilter(id, deviation) {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${deviation}"/></filter>`;
}

/**
 * The extra text is pasted in as raw attributes. It must not repeat one already written, such as
 * fill, because a duplicate attribute makes the XML invalid.
 */
export function rect(x, y, width, height, fill, extra = '') {
  return `<rect x="${round(x)}" y="${round(y)}" width="${round(width)}" height="${round(height)}" fill="${fill}" ${extra}/>`;
}

export function circle(cx, cy, r, fill, extra = '') {
  return `<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}" fill="${fill}" ${extra}/>`;
}

export function ellipse(cx, cy, rx, ry, fill, extra = '') {
  return `<ellipse cx="${round(cx)}" cy="${round(cy)}" rx="${round(rx)}" ry="${round(ry)}" fill="${fill}" ${extra}/>`;
}

export function path(d, fill, extra = '') {
  return `<path d="${d}" fill="${fill}" ${extra}/>`;
}

export function line(x1, y1, x2, y2, stroke, width, extra = '') {
  return `<line x1="${round(x1)}" y1="${round(y1)}" x2="${round(x2)}" y2="${round(y2)}" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" ${extra}/>`;
}

export function polyline(points, stroke, width, extra = '') {
  const d = points.map(([x, y], index) => `${index === 0 ? 'M' : 'L'}${round(x)},${round(y)}`).join(' ');
  return `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`;
}

/**
 * The y is the text's baseline. Content is inserted unescaped, which lets wordmark pass a tspan,
 * so a caller must escape any plain & or < itself.
 */
export function text(x, y, content, { size = 32, fill = BRAND.white, weight = 'bold', anchor = 'start', spacing = 0, extra = '' } = {}) {
  return `<text x="${round(x)}" y="${round(y)}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" letter-spacing="${spacing}" ${extra}>${content}</text>`;
}

export function group(content, transform = '', extra = '') {
  return `<g${transform ? ` transform="${transform}"` : ''} ${extra}>${content}</g>`;
}

/** A regular star polygon, used for ratings and sparkle accents. */
export function star(cx, cy, outer, inner, fill, extra = '') {
  const points = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    // Points are 36 degrees apart, alternating outer and inner, and the quarter turn taken off
    // puts the first one straight up.
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    points.push(`${round(cx + radius * Math.cos(angle))},${round(cy + radius * Math.sin(angle))}`);
  }
  return `<polygon points="${points.join(' ')}" fill="${fill}" ${extra}/>`;
}

/**
 * The size is nominal: at 100 the heart is about 95 wide and runs from about 36 above cy to 45
 * below, with the notch 22.5 above.
 */
export function heart(cx, cy, size, fill, extra = '') {
  const s = size / 2;
  const d = `M${round(cx)},${round(cy + s * 0.9)} C${round(cx - s * 1.6)},${round(cy - s * 0.1)} ${round(cx - s * 0.9)},${round(cy - s * 1.25)} ${round(cx)},${round(cy - s * 0.45)} C${round(cx + s * 0.9)},${round(cy - s * 1.25)} ${round(cx + s * 1.6)},${round(cy - s * 0.1)} ${round(cx)},${round(cy + s * 0.9)} Z`;
  return path(d, fill, extra);
}

/** A thin electrocardiogram line, the shared sign for cardio. */
export function pulseLine(x, y, width, stroke, strokeWidth) {
  // Heights use the same tenth of the width as the steps along, so the trace keeps its shape at
  // any size. A width of 330 gives 33, and the main peak rises 132 above y.
  const u = width / 10;
  return polyline(
    [
      [x, y],
      [x + 3 * u, y],
      [x + 3.8 * u, y - 2.2 * u],
      [x + 4.6 * u, y + 2.6 * u],
      [x + 5.4 * u, y - 4 * u],
      [x + 6.2 * u, y + 1.2 * u],
      [x + 6.8 * u, y],
      [x + 10 * u, y],
    ],
    stroke,
    strokeWidth,
  );
}
