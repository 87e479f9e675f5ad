// Part of the lint: fails when an API route's path is spelt in the app or the server instead of
// being taken from the contract's route table. Tests may spell paths: they pin the wire.
import fs from 'node:fs';
import path from 'node:path';

import { routeTable } from '../contract/src/routeTable';
import { findPathLiterals } from './apiPathLiterals';

const root = path.resolve(__dirname, '..');
const folders = ['src', 'server/src'];
const isChecked = (file: string) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file);

function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return isChecked(entry.name) ? [full] : [];
  });
}

const paths = Object.values(routeTable).flatMap((routes) => Object.values(routes).map((route) => route.path));
const files = new Map(
  folders
    .flatMap((folder) => sourceFiles(path.join(root, folder)))
    .map((file) => [path.relative(root, file), fs.readFileSync(file, 'utf8')]),
);
const found = findPathLiterals(paths, files);
for (const { file, line, path: routePath } of found)
  console.error(`${file}:${line}: the API path "${routePath}" belongs in contract/src/routeTable.ts`);
process.exitCode = found.length > 0 ? 1 : 0;
