// Every suite in one go: unit, component, integration and server tests, then the browser journeys.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const jestResults = join(root, 'var', 'jest-results.json');
mkdirSync(join(root, 'var'), { recursive: true });

function run(args) {
  return spawnSync('npx', args, { cwd: root, stdio: 'inherit' }).status ?? 1;
}

const jestStatus = run(['jest', '--json', `--outputFile=${jestResults}`]);
const e2eStatus = spawnSync(process.execPath, ['scripts/e2e.mjs'], { cwd: root, stdio: 'inherit' }).status ?? 1;

const jest = existsSync(jestResults) ? JSON.parse(readFileSync(jestResults, 'utf8')) : {};
const e2eSummary = join(root, 'e2e', 'output', 'summary.json');
const e2e = existsSync(e2eSummary) ? JSON.parse(readFileSync(e2eSummary, 'utf8')) : { passed: 0, failed: 0 };
const jestPassed = jest.numPassedTests ?? 0;
// A suite that failed to load counts as a failure even though none of its tests ran.
const jestFailed =
  (jest.numFailedTests ?? 0) +
  (jest.numRuntimeErrorTestSuites ?? 0) +
  (jestStatus !== 0 && !jest.numFailedTests ? 1 : 0);
const e2eFailed = e2e.failed + (e2eStatus !== 0 && e2e.failed === 0 ? 1 : 0);

console.log(`Jest: ${jestPassed} passed, ${jestFailed} failed`);
console.log(`End-to-end: ${e2e.passed} passed, ${e2eFailed} failed`);
console.log(`${jestPassed + e2e.passed} passed, ${jestFailed + e2eFailed} failed`);
process.exit(jestStatus === 0 && e2eStatus === 0 ? 0 : 1);
