// Part of the lint: fails on an import that runs up the floors of a tree, one table per tree in
// scripts/layers/*.json ({ "tree": "src", "floors": [[top], ..., [ground]] }).
import fs from 'node:fs';
import path from 'node:path';

import { findLayerBreaks } from './importLayers.js';

const root = path.resolve(import.meta.dirname, '..');
const tablesDir = path.join(import.meta.dirname, 'layers');

const breaks = fs
  .readdirSync(tablesDir)
  .filter((name) => name.endsWith('.json'))
  .sort()
  .flatMap((name) => {
    const source = `scripts/layers/${name}`;
    return findLayerBreaks(JSON.parse(fs.readFileSync(path.join(tablesDir, name), 'utf8')), root, source);
  });
for (const line of breaks) console.error(`Layer break: ${line}`);
process.exitCode = breaks.length > 0 ? 1 : 0;
