// After `expo export --platform web`: makes the export installable and able to start offline. Writes
// the web app manifest with icons drawn from the shipped app icon, a service worker whose precache
// list is every file of the export, and the links to both into index.html.
// Usage: node scripts/write-web-offline.mjs [EXPORT_DIR] (default dist)
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const exportDir = path.resolve(process.argv[2] ?? path.join(root, 'dist'));

const NAME = 'QuorvaneFit';
// The app's background: the launch screen and the frame are black.
const THEME_COLOUR = '#000000';
const ICON_SIZES = [192, 512];
const WORKER = 'service-worker.js';
const MANIFEST = 'manifest.webmanifest';

if (!fs.existsSync(path.join(exportDir, 'index.html'))) {
  process.stderr.write(`No web export in ${exportDir}\n`);
  process.exit(1);
}

const filesUnder = (dir) =>
  fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => (entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)]));

async function writeIcons() {
  const dir = path.join(exportDir, 'icons');
  fs.mkdirSync(dir, { recursive: true });
  return Promise.all(
    ICON_SIZES.map(async (size) => {
      const file = `icon-${size}.png`;
      await sharp(path.join(root, 'assets', 'icon.png'))
        .resize(size, size)
        .png()
        .toFile(path.join(dir, file));
      return { src: `/icons/${file}`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' };
    }),
  );
}

function writeManifest(icons) {
  const manifest = {
    name: NAME,
    short_name: NAME,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: THEME_COLOUR,
    theme_color: THEME_COLOUR,
    icons,
  };
  fs.writeFileSync(path.join(exportDir, MANIFEST), `${JSON.stringify(manifest, null, 2)}\n`);
}

// Registered once the page has loaded, so the worker and its precache never compete with the first screen.
const HEAD_LINES = [
  `<link rel="manifest" href="/${MANIFEST}">`,
  `<meta name="theme-color" content="${THEME_COLOUR}">`,
  `<link rel="apple-touch-icon" href="/icons/icon-192.png">`,
  `<script>if('serviceWorker' in navigator)addEventListener('load',function(){navigator.serviceWorker.register('/${WORKER}',{scope:'/'}).catch(function(){})})</script>`,
];

function linkIndex() {
  const file = path.join(exportDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  // A second run over the same export leaves one copy of the lines.
  const clean = HEAD_LINES.reduce((text, line) => text.split(line).join(''), html);
  fs.writeFileSync(file, clean.replace('</head>', `${HEAD_LINES.join('')}</head>`));
}

function writeWorker() {
  const files = filesUnder(exportDir)
    .map((file) => `/${path.relative(exportDir, file).split(path.sep).join('/')}`)
    .filter((url) => url !== `/${WORKER}`)
    .sort();
  // The cache's name changes with any file's content, so a new build replaces the old shell whole.
  const hash = createHash('sha256');
  for (const url of files) hash.update(url).update(fs.readFileSync(path.join(exportDir, url)));
  const version = hash.digest('hex').slice(0, 16);
  const template = fs.readFileSync(path.join(root, 'scripts', 'web-offline', 'serviceWorker.template.js'), 'utf8');
  const worker = template
    .replace("'__VERSION__'", JSON.stringify(version))
    .replace("'__PRECACHE__'", JSON.stringify(files));
  fs.writeFileSync(path.join(exportDir, WORKER), worker);
  return { version, count: files.length };
}

const icons = await writeIcons();
writeManifest(icons);
linkIndex();
const { version, count } = writeWorker();
process.stderr.write(`Service worker ${version}: ${count} files precached\n`);
