// Floors of a source tree: a file may import files of its own folder and of the floors below its
// own, never one of a higher floor or a sibling on its floor. Test files stand outside the floors.
const fs = require('node:fs');
const path = require('node:path');

const { importGraph } = require('./importCycles');

const TEST_FILE = /\.test\.[cm]?[jt]sx?$/;

/** The nearest tsconfig.json at or above the tree: the project whose imports are read. */
function projectOf(treeDir) {
  for (let dir = treeDir; ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'tsconfig.json');
    if (fs.existsSync(candidate)) return candidate;
    if (path.dirname(dir) === dir) throw new Error(`no tsconfig.json at or above ${treeDir}`);
  }
}

/** Checks that a table is a tree and a list of floors, each naming first path segments once. */
function readTable(table, source) {
  const floors = table?.floors;
  if (typeof table?.tree !== 'string' || !Array.isArray(floors) || floors.length === 0) {
    throw new Error(`${source}: expected { "tree": "dir", "floors": [["top", ...], ..., ["ground", ...]] }`);
  }
  const floorOf = new Map();
  floors.forEach((floor, index) => {
    if (!Array.isArray(floor) || floor.length === 0 || !floor.every((name) => typeof name === 'string')) {
      throw new Error(`${source}: floor ${index + 1} is not a list of folder or file names`);
    }
    for (const name of floor) {
      if (floorOf.has(name)) throw new Error(`${source}: "${name}" stands on two floors`);
      floorOf.set(name, index);
    }
  });
  return { tree: table.tree, floorOf };
}

/**
 * Every import that breaks the table, as lines to print, and the files the table places nowhere.
 * `floors` lists the top floor first; a name is a folder (or a file) right under the tree.
 */
function findLayerBreaks(table, root, source = 'layers') {
  const { tree, floorOf } = readTable(table, source);
  const treeDir = path.resolve(root, tree);
  const segmentOf = (file) => {
    const relative = path.relative(treeDir, file);
    return relative.startsWith('..') || path.isAbsolute(relative) ? null : relative.split(path.sep)[0];
  };
  const shown = (file) => path.relative(root, file).split(path.sep).join('/');
  const breaks = [];
  const unplaced = new Map();
  for (const [file, targets] of importGraph(projectOf(treeDir))) {
    const from = segmentOf(file);
    if (from === null || TEST_FILE.test(file)) continue;
    if (!floorOf.has(from)) {
      if (!unplaced.has(from)) unplaced.set(from, `${shown(file)}: "${from}" stands on no floor of ${source}`);
      continue;
    }
    for (const target of targets) {
      const to = segmentOf(target);
      if (to === null || to === from || TEST_FILE.test(target) || !floorOf.has(to)) continue;
      const [fromFloor, toFloor] = [floorOf.get(from), floorOf.get(to)];
      if (toFloor > fromFloor) continue;
      const how = toFloor === fromFloor ? 'beside it on its floor' : 'on a higher floor';
      breaks.push(`${shown(file)} (${from}) imports ${shown(target)} (${to}), ${how}`);
    }
  }
  return [...unplaced.values(), ...breaks].sort();
}

module.exports = { findLayerBreaks };
