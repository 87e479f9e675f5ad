// Writes the icon fonts the app ships (`npm run icons`): for each face, the glyphs of the icon
// table cut out of the full font by fontTools' subsetter, and the glyph map of exactly those.
// Needs fontTools (Debian: `apt-get install python3-fonttools`; or `pip install fonttools`).
// Output is deterministic: rerunning rewrites identical files.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import {
  FACE_SOURCES,
  fullFontPath,
  GLYPH_MAPS_PATH,
  ICON_FACES,
  subsetFontPath,
  subsetGlyphMap,
} from './icon-fonts/faceSources';

function pythonWithFontTools(): string {
  const candidates = [process.env.PYTHON, '/usr/bin/python3', 'python3'].filter(
    (candidate): candidate is string => !!candidate,
  );
  const found = candidates.find((python) => spawnSync(python, ['-c', 'import fontTools.subset']).status === 0);
  if (!found)
    throw new Error('fontTools not found: apt-get install python3-fonttools (or pip install fonttools), or set PYTHON');
  return found;
}

function subset(python: string, source: string, target: string, codePoints: number[]) {
  const unicodes = codePoints.map((code) => `U+${code.toString(16).toUpperCase()}`).join(',');
  const result = spawnSync(
    python,
    [
      '-m',
      'fontTools.subset',
      source,
      `--unicodes=${unicodes}`,
      `--output-file=${target}`,
      '--no-hinting',
      '--layout-features=',
      '--notdef-outline',
      '--drop-tables+=FFTM',
    ],
    { stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error(`subsetting ${source} failed with ${result.status}`);
}

const python = pythonWithFontTools();
const glyphMaps = Object.fromEntries(ICON_FACES.map((face) => [face, subsetGlyphMap(face)]));
for (const face of ICON_FACES) {
  const target = subsetFontPath(face);
  mkdirSync(dirname(target), { recursive: true });
  subset(python, fullFontPath(face), target, Object.values(glyphMaps[face]));
  console.log(`${FACE_SOURCES[face].font}: ${Object.keys(glyphMaps[face]).length} glyphs`);
}
writeFileSync(GLYPH_MAPS_PATH, `${JSON.stringify(glyphMaps, null, 2)}\n`);
