// Import cycles of a TypeScript project, counting what the lint's cycle rule skips: type-only
// imports, re-exports and dynamic imports. Platform variants (x.web.ts beside x.ts) count as x.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const PLATFORMS = ['web', 'native', 'ios', 'android'];

function readProject(tsconfigPath) {
  const parsed = ts.getParsedCommandLineOfConfigFile(
    path.resolve(tsconfigPath),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic(diagnostic) {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  return { files: parsed.fileNames.map((file) => path.resolve(file)), options: parsed.options };
}

/** The file itself and the platform variants the bundler may pick instead of it. */
function withPlatformVariants(file) {
  const match = /^(.*)(\.tsx?)$/.exec(file);
  if (!match) return [file];
  const variants = PLATFORMS.map((platform) => `${match[1]}.${platform}${match[2]}`).filter((variant) =>
    fs.existsSync(variant),
  );
  return [file, ...variants];
}

/** Each project file with the project files it imports in any way. */
function importGraph(tsconfigPath) {
  const { files, options } = readProject(tsconfigPath);
  const host = ts.createCompilerHost(options);
  const graph = new Map();
  const pending = [...files];
  while (pending.length > 0) {
    const file = pending.pop();
    if (graph.has(file)) continue;
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    const targets = new Set();
    for (const { fileName } of importedFiles) {
      const resolved = ts.resolveModuleName(fileName, file, options, host).resolvedModule;
      if (!resolved || resolved.isExternalLibraryImport || resolved.extension === ts.Extension.Dts) continue;
      // A variant that imports its own base (for the props type) does not import itself.
      for (const target of withPlatformVariants(path.resolve(resolved.resolvedFileName)))
        if (target !== file) targets.add(target);
    }
    graph.set(file, [...targets]);
    pending.push(...targets);
  }
  return graph;
}

/** Strongly connected groups of files (Tarjan), each of which holds at least one cycle. */
function cyclicGroups(graph) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  let next = 0;
  const visit = (file) => {
    index.set(file, next);
    low.set(file, next);
    next += 1;
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file), low.get(target)));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file), index.get(target)));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const group = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    if (group.length > 1 || (graph.get(file) ?? []).includes(file)) groups.push(group);
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return groups;
}

/** The shortest way from the group's first file back to itself, as the list of files passed. */
function oneCycle(graph, group) {
  const members = new Set(group);
  const start = [...group].sort()[0];
  const cameFrom = new Map();
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const target of graph.get(file) ?? []) {
      if (!members.has(target)) continue;
      if (target === start) {
        const cycle = [start];
        for (let step = file; step !== start; step = cameFrom.get(step)) cycle.splice(1, 0, step);
        return [...cycle, start];
      }
      if (!cameFrom.has(target)) {
        cameFrom.set(target, file);
        queue.push(target);
      }
    }
  }
  return [start, start];
}

/** One cycle per group of files that import each other round, as paths relative to `root`. */
function findImportCycles(tsconfigPath, root = path.dirname(path.resolve(tsconfigPath))) {
  const graph = importGraph(tsconfigPath);
  return cyclicGroups(graph).map((group) => oneCycle(graph, group).map((file) => path.relative(root, file)));
}

module.exports = { findImportCycles, importGraph };
