// `npm run bench:web`: builds the web export of the app and of two floors (bench/web/fixtures:
// a blank one-text page and the framework floor), serves each on loopback, and visits each first
// page in Chromium as a new user would, rotating the builds every round, at CPU rates 1 and 4.
// Prints the medians and the ratios to the framework floor, and writes them as JSON.
// Options: --rounds N (default 7), --out FILE (default bench/output/web.json).
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { launchBrowser } from '../../e2e/harness';
import { sr } from '../../src/store/translations/sr';

import { visitFirstPage, type VisitFigures } from './firstPageVisit';
import { serveExport } from './staticServer';
import { budgetVerdicts, median, ratiosTo, type BuildFigures } from './stats';

/**
 * Two levels up from bench/web, so the app's project and the default output path do not depend on
 * the directory the bench is started in.
 */
const ROOT = resolve(__dirname, '..', '..');
const RATES = [1, 4] as const;

interface Build {
  name: string;
  projectDir: string;
  // The first screen's text whose appearance ends the timing.
  text: string;
}

/**
 * `main` looks up `figures.app` and `figures.floor` by these names, and each name is also the
 * build's output directory, so names must be unique and those two must stay. The app's text is
 * read from the `sr` translations, so a change of that title carries over to the timing.
 */
const BUILDS: readonly Build[] = [
  { name: 'app', projectDir: ROOT, text: sr.OnboardingScreen.sliderData[0].title },
  { name: 'floor', projectDir: join(__dirname, 'fixtures', 'floor'), text: 'Floor page ready' },
  { name: 'blank', projectDir: join(__dirname, 'fixtures', 'blank'), text: 'Blank page ready' },
];

const FONT_FILE = /\.(ttf|otf|woff2?)$/i;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/**
 * Blocks until the export ends. Its output is captured rather than shown, and appears in the error
 * when the export fails.
 */
function exportWeb(build: Build, outputDir: string) {
  console.log(`building ${build.name} ...`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: build.projectDir,
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
  });
  // A null status, from a process that could not start or was killed by a signal, also counts as a
  // failure.
  if (result.status !== 0) throw new Error(`exporting ${build.name} failed:\n${result.stdout}\n${result.stderr}`);
}

/**
 * Script sizes are pooled over both CPU rates, while times are split by rate: with 7 rounds a
 * build has 14 size samples but 7 times for each rate. The rates become string keys, "1" and "4".
 */
const summarise = (visits: { rate: number; figures: VisitFigures }[], fontBytes: number): BuildFigures => ({
  jsRawBytes: median(visits.map(({ figures }) => figures.jsRawBytes)),
  jsGzipBytes: median(visits.map(({ figures }) => figures.jsGzipBytes)),
  fontBytes,
  firstTextMs: Object.fromEntries(
    RATES.map((rate) => [
      rate,
      median(visits.filter((visit) => visit.rate === rate).map(({ figures }) => figures.firstTextMs)),
    ]),
  ),
});

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main() {
  const { values } = parseArgs({
    options: {
      rounds: { type: 'string', default: '7' },
      out: { type: 'string', default: join(ROOT, 'bench', 'output', 'web.json') },
    },
  });
  const rounds = Number(values.rounds);
  // At least one round is needed because the median of no visits is NaN. Text such as "abc" turns
  // into NaN and is refused here too.
  if (!Number.isInteger(rounds) || rounds < 1) throw new Error('--rounds takes a whole number of at least 1');

  const work = mkdtempSync(join(tmpdir(), 'quorvane-bench-web-'));
  // Declared outside the `try` so that `finally` can close the servers already started when a
  // later build fails.
  const servers: Awaited<ReturnType<typeof serveExport>>[] = [];
  const browser = await launchBrowser();
  try {
    const served: {
      build: Build;
      origin: string;
      fontBytes: number;
      visits: { rate: number; figures: VisitFigures }[];
    }[] = [];
    for (const build of BUILDS) {
      const dir = join(work, build.name);
      exportWeb(build, dir);
      // Counts font files anywhere in the export, whether or not the first page loads them.
      const fontBytes = filesUnder(dir)
        .filter((file) => FONT_FILE.test(file))
        .reduce((sum, file) => sum + statSync(file).size, 0);
      const server = await serveExport(dir);
      servers.push(server);
      served.push({ build, origin: server.origin, fontBytes, visits: [] });
    }

    for (let round = 0; round < rounds; round += 1) {
      // Moves the starting build on by one each round, so none keeps a fixed place: round 0 runs
      // app, floor, blank; round 1 floor, blank, app; round 2 blank, app, floor; round 3 starts
      // over. Visits are awaited one by one, so they do not compete for the CPU.
      const order = served.map((_, index) => served[(index + round) % served.length]);
      for (const entry of order) {
        for (const rate of RATES) {
          entry.visits.push({
            rate,
            figures: await visitFirstPage(browser, `${entry.origin}/`, entry.build.text, rate),
          });
        }
      }
      console.log(`round ${round + 1} of ${rounds} done`);
    }

    const figures = Object.fromEntries(
      served.map((entry) => [entry.build.name, summarise(entry.visits, entry.fontBytes)]),
    );
    const floor = figures.floor;
    const verdicts = budgetVerdicts(floor, figures.app);
    const report = {
      measuredAt: new Date().toISOString(),
      chromium: browser.version(),
      rounds,
      cpuRates: RATES,
      builds: Object.fromEntries(
        served.map((entry) => [
          entry.build.name,
          {
            ...figures[entry.build.name],
            ratiosToFloor: ratiosTo(floor, figures[entry.build.name]),
            samples: entry.visits,
          },
        ]),
      ),
      budget: verdicts,
    };

    console.log(`\nmedians of ${rounds} rounds, Chromium ${report.chromium}`);
    console.table(
      Object.fromEntries(
        Object.entries(figures).map(([name, build]) => {
          const ratios = ratiosTo(floor, build);
          return [
            name,
            {
              'JS raw': kb(build.jsRawBytes),
              'JS gzip': kb(build.jsGzipBytes),
              'gzip / floor': ratios.jsGzip.toFixed(2),
              ...Object.fromEntries(
                RATES.flatMap((rate) => [
                  [`first text ${rate}x (ms)`, Math.round(build.firstTextMs[rate])],
                  [`${rate}x / floor`, ratios.firstText[rate].toFixed(2)],
                ]),
              ),
              fonts: kb(build.fontBytes),
            },
          ];
        }),
      ),
    );
    for (const verdict of verdicts) {
      console.log(
        `${verdict.within ? 'within' : 'OVER  '}  ${verdict.check}: ${verdict.value.toFixed(verdict.value > 100 ? 0 : 2)} (limit ${verdict.limit})`,
      );
    }
    const out = resolve(values.out);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, `${JSON.stringify(report, null, 2)}\n`);
    console.log(`\nwritten to ${out}`);
    // Set after the report is written, so a missed budget still leaves its figures on disk.
    // Assigning `exitCode` rather than calling `process.exit` lets the cleanup in `finally` run.
    process.exitCode = verdicts.every((verdict) => verdict.within) ? 0 : 1;
  } finally {
    await browser.close();
    for (const { server } of servers) server.close();
    // Removed last, once the servers that read from it have been told to close.
    rmSync(work, { recursive: true, force: true });
  }
}

// Ends with 1 like a missed budget, but with the error printed.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
