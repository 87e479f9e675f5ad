// Load run on both engines: plain node:http, the server as it normally starts, and autocannon, each
// in a process of its own; 50 connections, a warm-up per target, then the targets take turns over
// alternating rounds and the medians are printed with p50, p99 and the ratio to the plain handler,
// and written as JSON under var/bench/. PostgreSQL (when QUORVANE_TEST_DATABASE_URL names a server
// to make a database on) adds two nodes behind a round-robin proxy. Prints figures, asserts nothing.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import qs from 'qs';
import { loadConfig, migrateToLatest, openDatabase, type Config } from '../src/app';
import { REPO_ROOT } from '../src/lib/paths';
import { LONG_THREAD_PROGRAM_ID } from '../src/seed/feedbackData';
import { createTestDatabase, type TestEngine } from '../src/testing/testDatabase';
import { BENCH_CLIENT_ID, openSessions, prepareData, shuffled, type BenchUser } from './benchData';
import {
  generateLoad,
  startPlainServer,
  startProxy,
  startServerNode,
  type Load,
  type Measured,
  type Running,
} from './processes';

const CONNECTIONS = 50;
/**
 * Unset and empty both give the fallback, while "0" is a non-empty string and counts, which is
 * what lets BENCH_STEADY=0 switch the steady run off.
 */
const numberSetting = (name: string, fallback: number) => (process.env[name] ? Number(process.env[name]) : fallback);
const SECONDS = numberSetting('BENCH_SECONDS', 10);
const WARMUP_SECONDS = numberSetting('BENCH_WARMUP', 2);
const ROUNDS = numberSetting('BENCH_ROUNDS', 3);
/** On SQLite, the refresh grant run this long on its own, its last 10 s against its first; 0 leaves it out. */
const STEADY_SECONDS = numberSetting('BENCH_STEADY', 60);
const SCALE = numberSetting('BENCH_SCALE', 1);
const POSTGRES_SERVER = process.env.QUORVANE_TEST_DATABASE_URL;
const OUTPUT_DIR = path.join(REPO_ROOT, 'var', 'bench');

/**
 * `load` is called afresh before each run rather than once, because a run may use up its bodies:
 * the refresh target opens new sessions each time.
 */
interface Target {
  name: string;
  load(duration: number): Promise<Omit<Load, 'connections'>>;
}

interface Figure {
  name: string;
  requestsPerSecond: number;
  p50Ms: number;
  p99Ms: number;
  ratio: number;
  failed: number;
  rounds: number[];
  /** At BENCH_SCALE: this rate against the same target's in the last seed-size run of the engine. */
  toSeedSize?: number;
}

/**
 * Written as is into the JSON result and read back by `seedSizeRates`, so renaming `engine`,
 * `figures`, `name` or `requestsPerSecond` cuts the comparison off from results already on disk.
 */
interface EngineRun {
  engine: TestEngine;
  figures: Figure[];
  steady?: { seconds: number; first10: number; last10: number; ratio: number };
  twoNodes?: { name: string; oneNode: number; twoNodes: number; ratio: number }[];
  peakRssMb: Record<string, number | null>;
  data: BenchUser['grown'];
}

/**
 * Sorts a copy, so the rounds keep their order in the output. An even count gives the upper of the
 * two middle values: 1, 2, 3, 4 gives 3.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / Math.max(1, values.length);
const log = (line: string) => process.stdout.write(`${line}\n`);

/** Warm-up, then `ROUNDS` rounds in which the targets take turns; the medians of each. */
async function alternate(
  targets: Target[],
  base: string,
  onMeasured: (target: Target, measured: Measured) => void = () => undefined,
): Promise<Map<string, Measured[]>> {
  const runs = new Map<string, Measured[]>(targets.map((target) => [target.name, []]));
  // The warm-up goes to `onMeasured` but not into `runs`: it adds to no figure, yet its rate
  // already helps size the token supply of the first round.
  for (const target of targets)
    onMeasured(target, await generateLoad({ connections: CONNECTIONS, ...(await target.load(WARMUP_SECONDS)) }));
  for (let round = 1; round <= ROUNDS; round += 1) {
    // One load at a time, each target once per round, so that a slow spell of the machine is
    // spread over the targets instead of falling on one.
    for (const target of targets) {
      const measured = await generateLoad({ connections: CONNECTIONS, ...(await target.load(SECONDS)) });
      onMeasured(target, measured);
      runs.get(target.name)?.push(measured);
      log(
        `  ${base} round ${round}: ${target.name} ${measured.rate.toFixed(0)} req/s${measured.failed ? `, ${measured.failed} failed` : ''}`,
      );
    }
  }
  return runs;
}

function figuresOf(targets: Target[], runs: Map<string, Measured[]>): Figure[] {
  // The first target is the baseline for `ratio`, so the plain handler must stay at the head of
  // the list; its own ratio is 1.
  const baseline = median((runs.get(targets[0].name) ?? []).map((m) => m.rate));
  return targets.map((target) => {
    const measured = runs.get(target.name) ?? [];
    const rates = measured.map((m) => m.rate);
    return {
      name: target.name,
      requestsPerSecond: median(rates),
      p50Ms: median(measured.map((m) => m.p50)),
      p99Ms: median(measured.map((m) => m.p99)),
      ratio: median(rates) / baseline,
      failed: measured.reduce((sum, m) => sum + m.failed, 0),
      rounds: rates,
    };
  });
}

function listTargets(api: string, headers: Record<string, string>): Target[] {
  const get = (name: string, pathAndQuery: string): Target => ({
    name,
    load: async (duration) => ({ url: `${api}${pathAndQuery}`, headers, duration }),
  });
  const comments = `/comment?object_type=Program&object_id=${LONG_THREAD_PROGRAM_ID}`;
  const pages = SCALE > 1 ? [1, 100] : [1];
  return pages.flatMap((page) => {
    const suffix = page === 1 ? '' : `page=${page}`;
    // Adds the page with the separator the route still needs: /program becomes /program?page=100,
    // while the comment route already has a query and gets &page=100.
    const join = (base: string) => (suffix ? `${base}${base.includes('?') ? '&' : '?'}${suffix}` : base);
    return [
      get(`GET /program page ${page}`, join('/program')),
      get(`GET /explore_feed page ${page}`, join('/explore_feed')),
      get(`GET /comment page ${page}`, join(comments)),
      get(`GET /home_feed page ${page} (following ${'{followed}'})`, join('/home_feed')),
    ];
  });
}

async function runEngine(engine: TestEngine, root: string): Promise<EngineRun> {
  const database = await createTestDatabase(path.join(root, `${engine}.db`), engine);
  // These settings configure both the bench's own access to the database and the server processes,
  // so both work on the same data. Port 0 lets the system pick a free port, which `startListening`
  // reads from the line the server prints; that also lets two nodes run side by side.
  const env = {
    ...database.env,
    HOST: '127.0.0.1',
    PORT: '0',
    // Shared by both engines: the seed makes its demo clips and pictures once.
    QUORVANE_MEDIA_DIR: path.join(root, 'media'),
    QUORVANE_MAIL_DIR: path.join(root, `${engine}-mail`),
    QUORVANE_WEB_DIR: path.join(root, 'web'),
    QUORVANE_RATE_LIMIT_ADDRESS: '1000000000',
    QUORVANE_TRUST_PROXY: '1',
    QUORVANE_LOG_REQUESTS: process.env.QUORVANE_LOG_REQUESTS || '0',
  };
  const config: Config = loadConfig(env);
  const db = openDatabase(config.database);
  const started: Running[] = [];
  try {
    await migrateToLatest(db);
    log(`${engine}: seeding${SCALE > 1 ? ` and growing ${SCALE}×` : ''}…`);
    const user = await prepareData(config, db, env.QUORVANE_MEDIA_DIR, SCALE);
    log(`${engine}: ${JSON.stringify(user.grown)}`);
    // Logs go nowhere, as the operator's terminal would not slow a real node either.
    const serverEnv = { ...process.env, ...env, QUORVANE_LOG_LEVEL: 'warn' };
    // Started after the seeding, so the server opens a database that is already migrated and
    // filled. It joins `started` at once so that the `finally` block stops it even when a later
    // start fails.
    const node = await startServerNode(serverEnv);
    started.push(node);
    const plain = await startPlainServer();
    started.push(plain);
    const api = `${node.url}/api/v1.0`;
    const signedIn = { authorization: `Bearer ${user.accessToken}`, 'x-locale': 'en' };

    let refreshRate = 3_000;
    const refreshBodies = async (duration: number) => {
      // One session per expected request, with 30 % and 500 to spare. The 2 s warm-up at the first
      // guess opens 3,000 × 1.3 × 2 + 500 = 8,300; a 10 s round after a measured 4,000 a second
      // opens 52,500.
      const sessions = await openSessions(config, db, user.id, Math.ceil(refreshRate * 1.3 * duration) + 500);
      const secret = config.oauthClientSecrets[BENCH_CLIENT_ID];
      return shuffled(sessions).map(({ refresh }) =>
        qs.stringify({
          grant_type: 'refresh_token',
          client_id: BENCH_CLIENT_ID,
          client_secret: secret,
          refresh_token: refresh,
        }),
      );
    };
    const refresh: Target = {
      name: 'refresh grant (random order)',
      // The sessions are opened before the load process is started, so that work stays out of the
      // measured time.
      load: async (duration) => ({
        url: `${api}/oauth/token`,
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        bodies: await refreshBodies(duration),
        duration,
      }),
    };
    const lists = listTargets(api, signedIn).map((target) => ({
      ...target,
      name: target.name.replace('{followed}', String(user.grown.followed)),
    }));
    const targets: Target[] = [
      { name: 'plain node:http', load: async (duration) => ({ url: plain.url, duration }) },
      ...(SCALE > 1
        ? []
        : [
            {
              name: 'GET /language',
              load: async (duration: number) => ({ url: `${api}/language`, headers: { 'x-locale': 'en' }, duration }),
            },
            {
              name: 'GET /user',
              load: async (duration: number) => ({ url: `${api}/user`, headers: signedIn, duration }),
            },
            refresh,
          ]),
      ...lists,
    ];
    // Enough tokens for the next run too: a load that runs out measures refusals.
    const runs = await alternate(targets, engine, (target, measured) => {
      // Compared by identity, which holds because `refresh` itself, not a copy, is in `targets`.
      // The rate only goes up, so one slow round does not shrink the next supply.
      if (target === refresh) refreshRate = Math.max(refreshRate, measured.rate);
    });
    const result: EngineRun = { engine, figures: figuresOf(targets, runs), peakRssMb: {}, data: user.grown };

    if (STEADY_SECONDS > 0 && SCALE <= 1 && engine === 'sqlite') {
      log(`  ${engine}: refresh grant for ${STEADY_SECONDS} s…`);
      const { perSecond } = await generateLoad({ connections: CONNECTIONS, ...(await refresh.load(STEADY_SECONDS)) });
      // Below 20 s the two windows overlap: a 15 s run compares seconds 1 to 10 with seconds 6 to
      // 15.
      const first10 = mean(perSecond.slice(0, 10));
      const last10 = mean(perSecond.slice(-10));
      result.steady = { seconds: STEADY_SECONDS, first10, last10, ratio: last10 / first10 };
    }
    // Read while the node still runs, as its /proc entry goes away with the process.
    result.peakRssMb.node = node.peakRssMb();

    if (engine === 'postgres' && SCALE <= 1) {
      const second = await startServerNode(serverEnv);
      started.push(second);
      // The single node is measured through a proxy too, so the proxy's own cost is in both
      // figures and the ratio shows the second node.
      const oneProxy = await startProxy([node.url]);
      started.push(oneProxy);
      const twoProxy = await startProxy([node.url, second.url]);
      started.push(twoProxy);
      const behind = (name: string, proxy: Running, route: string): Target => ({
        name,
        load: async (duration) => ({ url: `${proxy.url}/api/v1.0${route}`, headers: signedIn, duration }),
      });
      const routes = [
        ['GET /user', '/user'],
        ['GET /explore_feed page 1', '/explore_feed'],
      ];
      // One-node and two-node targets alternate within a round. The names built here are the keys
      // by which `rate` finds the results below, so the suffixes must match.
      const proxied = routes.flatMap(([name, route]) => [
        behind(`${name}, one node`, oneProxy, route),
        behind(`${name}, two nodes`, twoProxy, route),
      ]);
      const proxiedRuns = await alternate(proxied, `${engine} behind the proxy`);
      const rate = (name: string) => median((proxiedRuns.get(name) ?? []).map((m) => m.rate));
      result.twoNodes = routes.map(([name]) => {
        const one = rate(`${name}, one node`);
        const two = rate(`${name}, two nodes`);
        return { name, oneNode: one, twoNodes: two, ratio: two / one };
      });
      // Read again after the proxied load: the kernel's figure is a high-water mark, so it
      // replaces the earlier one without losing a peak.
      result.peakRssMb.node = node.peakRssMb();
      result.peakRssMb.secondNode = second.peakRssMb();
    }
    return result;
  } finally {
    // Last started, first stopped: the proxies go before the nodes they forward to. The database
    // is dropped after the servers and the bench's own connections are gone, since PostgreSQL by
    // default refuses to drop one that is in use.
    for (const running of started.reverse()) await running.stop();
    await db.destroy();
    await database.drop();
  }
}

/** The last seed-size run's rates of one engine, by target name. */
function seedSizeRates(engine: TestEngine): Map<string, number> {
  if (!fs.existsSync(OUTPUT_DIR)) return new Map();
  // Seed-size files are named by their ISO time, so sorting by name puts the newest last; grown
  // ones sort elsewhere but are filtered out by `scale`. A result without a `scale` counts as seed
  // size.
  const runs = fs
    .readdirSync(OUTPUT_DIR)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map(
      (name) =>
        JSON.parse(fs.readFileSync(path.join(OUTPUT_DIR, name), 'utf8')) as { scale?: number; engines?: EngineRun[] },
    )
    .filter((run) => (run.scale ?? 1) === 1);
  // Only the newest seed-size run is looked at: if it did not cover this engine, the map is empty
  // even when an older one did.
  const last = runs.at(-1)?.engines?.find((run) => run.engine === engine);
  // The followed count differs between seed and grown data, so it is cut from the name to let the
  // two match.
  return new Map(
    (last?.figures ?? []).map((figure) => [figure.name.replace(/ \(following \d+\)$/, ''), figure.requestsPerSecond]),
  );
}

function printEngine(run: EngineRun): void {
  log(`\n${run.engine === 'sqlite' ? 'SQLite' : 'PostgreSQL'} (one node)`);
  const rows = run.figures.map((f) => [
    f.name,
    f.requestsPerSecond.toFixed(0),
    `${f.p50Ms} / ${f.p99Ms} ms`,
    `${f.ratio.toFixed(3)}×`,
    f.toSeedSize === undefined ? '' : `${f.toSeedSize.toFixed(2)}× seed size`,
    f.failed ? `${f.failed} failed` : '',
  ]);
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
  for (const row of rows)
    log(
      `  ${row
        .map((cell, i) => cell.padEnd(widths[i]))
        .join('  ')
        .trimEnd()}`,
    );
  if (run.steady)
    log(
      `  refresh ${run.steady.seconds} s steady: first 10 s ${run.steady.first10.toFixed(0)} req/s, last 10 s ${run.steady.last10.toFixed(0)} req/s, last / first ${run.steady.ratio.toFixed(2)}`,
    );
  for (const pair of run.twoNodes ?? [])
    log(
      `  ${pair.name} behind the proxy: one node ${pair.oneNode.toFixed(0)} req/s, two nodes ${pair.twoNodes.toFixed(0)} req/s, ${pair.ratio.toFixed(2)}×`,
    );
  log(
    `  peak resident size: ${Object.entries(run.peakRssMb)
      .map(([name, mb]) => `${name} ${mb ?? '?'} MB`)
      .join(', ')}`,
  );
}

async function main(): Promise<void> {
  const date = new Date().toISOString();
  // Where the uptime command is missing or fails, the load averages from Node stand in.
  const uptime = (() => {
    try {
      return execFileSync('uptime', { encoding: 'utf8' }).trim();
    } catch {
      return `load average ${os
        .loadavg()
        .map((n) => n.toFixed(2))
        .join(', ')}`;
    }
  })();
  log(
    `QuorvaneFit bench, ${date}, Node ${process.version}, ${os.cpus().length} CPUs, ${CONNECTIONS} connections, ${WARMUP_SECONDS} s warm-up, ${ROUNDS} rounds of ${SECONDS} s${SCALE > 1 ? `, seed grown ${SCALE}×` : ''}`,
  );
  log(`uptime: ${uptime}`);
  const engines: TestEngine[] = POSTGRES_SERVER ? ['sqlite', 'postgres'] : ['sqlite'];
  if (!POSTGRES_SERVER)
    log('PostgreSQL skipped: set QUORVANE_TEST_DATABASE_URL to a server the bench may make a database on.');
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvanefit-bench-'));
  const results: EngineRun[] = [];
  try {
    for (const engine of engines) {
      const run = await runEngine(engine, root);
      if (SCALE > 1) {
        const seedSize = seedSizeRates(engine);
        for (const figure of run.figures) {
          // Page 100 against page 1 at seed size, where there is no page 100.
          const name = figure.name.replace(/ \(following \d+\)$/, '');
          const before = seedSize.get(name) ?? seedSize.get(name.replace(/ page \d+$/, ' page 1'));
          if (before) figure.toSeedSize = figure.requestsPerSecond / before;
        }
      }
      results.push(run);
    }
  } finally {
    // Also runs when an engine fails; `runEngine` has stopped its servers by then.
    fs.rmSync(root, { recursive: true, force: true });
  }
  const uptimeAfter = (() => {
    try {
      return execFileSync('uptime', { encoding: 'utf8' }).trim();
    } catch {
      return '';
    }
  })();
  for (const run of results) printEngine(run);
  log(`uptime after: ${uptimeAfter}`);
  fs.mkdirSync(OUTPUT_DIR, { recursive: true });
  // Colons and dots in the time become hyphens, because some file systems refuse colons; the names
  // still sort by time, which `seedSizeRates` relies on.
  const output = path.join(OUTPUT_DIR, `bench-${SCALE > 1 ? `scale${SCALE}-` : ''}${date.replace(/[:.]/g, '-')}.json`);
  const settings = {
    connections: CONNECTIONS,
    seconds: SECONDS,
    warmupSeconds: WARMUP_SECONDS,
    rounds: ROUNDS,
    steadySeconds: STEADY_SECONDS,
  };
  // Reached only when the engine runs have all finished, so a failed run leaves no file to be
  // compared with later.
  fs.writeFileSync(
    output,
    JSON.stringify(
      {
        date,
        uptime,
        uptimeAfter,
        node: process.version,
        cpus: os.cpus().length,
        scale: SCALE,
        ...settings,
        engines: results,
      },
      null,
      2,
    ),
  );
  log(`written to ${path.relative(process.cwd(), output)}`);
}

// An error from an engine run ends here after the `finally` blocks have cleaned up; the non-zero
// exit code tells the caller.
main().catch((error: unknown) => {
  process.stderr.write(`Bench failed: ${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
