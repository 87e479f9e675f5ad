/*
 * Reads a TrueType file straight from its bytes so tests can compare glyphs without a font
 * library. readFontFile locates the tables once, then returns two functions over the same bytes:
 * glyphIndex turns a code point into a glyph number, and bounds takes that number.
 */
import { readFileSync } from 'node:fs';

// Just enough of a TrueType file for tests: which glyph a code point maps to, and its bounds.
export interface FontFile {
  /**
   * Gives 0 when no readable subtable maps the code point.
   */
  glyphIndex(codePoint: number): number;
  // xMin, yMin, xMax, yMax of the glyph's outline; null for a glyph without one.
  bounds(glyph: number): [number, number, number, number] | null;
}

export function readFontFile(path: string): FontFile {
  const bytes = readFileSync(path);
  // A Node buffer can be a slice of a larger one, so its offset must be passed on.
  const data = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tables = new Map<string, number>();
  // Directory entries are 16 bytes each after a 12-byte header: 12, 28, 44 and so on.
  for (let entry = 12, count = data.getUint16(4); count > 0; count -= 1, entry += 16) {
    const tag = String.fromCharCode(...[0, 1, 2, 3].map((i) => data.getUint8(entry + i)));
    tables.set(tag, data.getUint32(entry + 8));
  }
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`${path} has no ${tag} table`);
    return offset;
  };

  const cmap = table('cmap');
  const subtables = Array.from({ length: data.getUint16(cmap + 2) }, (_, i) => cmap + data.getUint32(cmap + 8 + i * 8));
  // Subtables in other formats give null and are left out.
  const lookups = subtables.map((subtable) => cmapLookup(data, subtable)).filter((lookup) => lookup !== null);

  const longOffsets = data.getInt16(table('head') + 50) === 1;
  const loca = table('loca');
  const glyf = table('glyf');
  // Short offsets are stored halved: 150 means byte 300.
  const glyphOffset = (glyph: number) =>
    longOffsets ? data.getUint32(loca + glyph * 4) : data.getUint16(loca + glyph * 2) * 2;

  return {
    glyphIndex: (codePoint) => lookups.reduce((found, lookup) => found || lookup(codePoint), 0),
    bounds: (glyph) => {
      const start = glyphOffset(glyph);
      // A glyph ends where the next begins, so equal offsets mean no outline.
      if (glyphOffset(glyph + 1) === start) return null;
      const at = glyf + start;
      return [data.getInt16(at + 2), data.getInt16(at + 4), data.getInt16(at + 6), data.getInt16(at + 8)];
    },
  };
}

function cmapLookup(data: DataView, at: number): ((codePoint: number) => number) | null {
  const format = data.getUint16(at);
  if (format === 4) {
    const segments = data.getUint16(at + 6) / 2;
    const ends = at + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    return (codePoint) => {
      for (let s = 0; s < segments; s += 1) {
        // Segments are sorted by end, so the first one reaching the code point decides.
        if (codePoint > data.getUint16(ends + s * 2)) continue;
        const start = data.getUint16(starts + s * 2);
        if (codePoint < start) return 0;
        const delta = data.getInt16(deltas + s * 2);
        const rangeOffset = data.getUint16(rangeOffsets + s * 2);
        // The sum wraps at 16 bits; code point 65 with delta -29 gives glyph 36.
        if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
        // The range offset counts from its own position in the file.
        const glyph = data.getUint16(rangeOffsets + s * 2 + rangeOffset + (codePoint - start) * 2);
        return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
      }
      return 0;
    };
  }
  if (format === 12) {
    const groups = data.getUint32(at + 12);
    return (codePoint) => {
      for (let g = 0; g < groups; g += 1) {
        const group = at + 16 + g * 12;
        const start = data.getUint32(group);
        if (codePoint >= start && codePoint <= data.getUint32(group + 4))
          return data.getUint32(group + 8) + codePoint - start;
      }
      return 0;
    };
  }
  return null;
}
