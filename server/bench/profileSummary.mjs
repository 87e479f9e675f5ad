// Prints the functions a V8 CPU profile (`node --cpu-prof`) spent most time in: by self time, and
// with INCLUSIVE=1 by time including what they called.
// Usage: node server/bench/profileSummary.mjs FILE.cpuprofile [how many]
import fs from 'node:fs';

const [file, shown = '30'] = process.argv.slice(2);
if (!file) {
  process.stderr.write('Usage: node profileSummary.mjs FILE.cpuprofile [how many]\n');
  process.exit(2);
}
const profile = JSON.parse(fs.readFileSync(file, 'utf8'));
const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
const parents = new Map();
for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);

const nameOf = ({ callFrame: { functionName, url, lineNumber } }) =>
  `${functionName || '(anonymous)'} ${url.replace(/^.*node_modules\//, '').replace(/^file:\/\//, '')}:${lineNumber + 1}`;

const sampled = new Map();
let total = 0;
profile.samples.forEach((id, i) => {
  const delta = profile.timeDeltas[i] ?? 0;
  sampled.set(id, (sampled.get(id) ?? 0) + delta);
  total += delta;
});

const self = new Map();
const inclusive = new Map();
for (const [id, time] of sampled) {
  const name = nameOf(nodes.get(id));
  self.set(name, (self.get(name) ?? 0) + time);
  // A function that recurs counts once per stack.
  const onStack = new Set();
  for (let at = id; at !== undefined; at = parents.get(at)) onStack.add(nameOf(nodes.get(at)));
  for (const onStackName of onStack) inclusive.set(onStackName, (inclusive.get(onStackName) ?? 0) + time);
}

const print = (title, times) => {
  process.stdout.write(`${title} (of ${(total / 1000).toFixed(0)} ms sampled)\n`);
  for (const [name, time] of [...times].sort((a, b) => b[1] - a[1]).slice(0, Number(shown))) {
    process.stdout.write(`${((100 * time) / total).toFixed(1).padStart(5)} %  ${name}\n`);
  }
};
print('self time', self);
if (process.env.INCLUSIVE === '1') print('inclusive time', inclusive);
