/**
 * Tests the offline build step from the outside, by running its script as a separate Node process
 * on a made-up web export. Each test starts with a new temporary folder holding one page and one
 * script file. write runs the step in place, and the tests then inspect the page, the manifest and
 * the constants at the head of the generated worker.
 */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const vm = require('node:vm');

const { afterEach, beforeEach, describe, expect, it } = require('@jest/globals');

// Jest runs from the project's root.
const SCRIPT = path.join(process.cwd(), 'scripts', 'write-web-offline.mjs');

let exportDir;
beforeEach(() => {
  exportDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-offline-'));
  fs.writeFileSync(
    path.join(exportDir, 'index.html'),
    '<!doctype html><html><head><title>QuorvaneFit</title></head><body></body></html>',
  );
  fs.mkdirSync(path.join(exportDir, '_expo', 'static', 'js', 'web'), { recursive: true });
  fs.writeFileSync(path.join(exportDir, '_expo', 'static', 'js', 'web', 'entry-1.js'), 'console.log(1)');
});
afterEach(() => fs.rmSync(exportDir, { recursive: true, force: true }));

const write = () => {
  const run = spawnSync(process.execPath, [SCRIPT, exportDir], { encoding: 'utf8' });
  // Passes on the script's own error output, so a failed run shows its cause in the test report.
  if (run.status !== 0) throw new Error(run.stderr);
};

// The worker's constants, read by running its first lines without the browser's globals.
function workerConstants() {
  const text = fs.readFileSync(path.join(exportDir, 'service-worker.js'), 'utf8');
  // Cut before the first listener, because self does not exist in the bare context the text runs
  // in.
  const head = text.slice(0, text.indexOf('self.addEventListener'));
  // Top-level constants do not become properties of the context, so a final expression hands them
  // out. The parentheses make the braces an object literal rather than a block.
  return vm.runInNewContext(`${head}; ({ VERSION, PRECACHE })`);
}

describe('the offline step of the web build', () => {
  it('precaches every file of the export but the worker itself, with the icons and the manifest', () => {
    write();
    // The comparison includes order, so the list must come out sorted by path.
    expect(workerConstants().PRECACHE).toEqual([
      '/_expo/static/js/web/entry-1.js',
      '/icons/icon-192.png',
      '/icons/icon-512.png',
      '/index.html',
      '/manifest.webmanifest',
    ]);
    const manifest = JSON.parse(fs.readFileSync(path.join(exportDir, 'manifest.webmanifest'), 'utf8'));
    expect(manifest).toMatchObject({ name: 'QuorvaneFit', start_url: '/', theme_color: '#000000' });
    expect(manifest.icons.map((icon) => icon.src).every((src) => fs.existsSync(path.join(exportDir, src)))).toBe(true);
  });

  it('links the manifest and the worker once, however often it runs', () => {
    write();
    write();
    const html = fs.readFileSync(path.join(exportDir, 'index.html'), 'utf8');
    // Splitting on a text that occurs once gives two pieces; a second link would give three.
    expect(html.split('rel="manifest"')).toHaveLength(2);
    expect(html.split("register('/service-worker.js'")).toHaveLength(2);
  });

  it('names a new cache when a file of the export changes', () => {
    write();
    // Read before the second run, which overwrites the worker file.
    const before = workerConstants().VERSION;
    fs.writeFileSync(path.join(exportDir, '_expo', 'static', 'js', 'web', 'entry-1.js'), 'console.log(2)');
    write();
    expect(workerConstants().VERSION).not.toBe(before);
  });
});
