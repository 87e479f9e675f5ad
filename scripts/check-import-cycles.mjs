// Part of the lint: fails when files import each other round, type-only imports included.
import path from 'node:path';

import { findImportCycles } from './importCycles.js';

const root = path.resolve(import.meta.dirname, '..');
const projects = ['tsconfig.json', 'server/tsconfig.json', 'contract/tsconfig.json'];

const cycles = projects.flatMap((project) => findImportCycles(path.join(root, project), root));
for (const cycle of cycles) console.error(`Import cycle: ${cycle.join(' -> ')}`);
process.exitCode = cycles.length > 0 ? 1 : 0;
