// Starting and stopping the processes of a bench run: each prints one "listening on URL" line once
// it is ready; its peak resident size is read from /proc while it runs.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const SERVER_ROOT = path.resolve(__dirname, '..');

export interface Running {
  url: string;
  pid: number;
  /** Highest resident size since the start, in MB; null where /proc is not there. */
  peakRssMb(): number | null;
  stop(): Promise<void>;
}

export function startListening(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv = process.env,
): Promise<Running> {
  const child = spawn(command, args, { cwd: SERVER_ROOT, env, stdio: ['ignore', 'pipe', 'ignore'] });
  return new Promise((resolve, reject) => {
    let seen = '';
    const onExit = (code: number | null) =>
      reject(new Error(`${path.basename(args[args.length - 1] ?? command)} exited (${code}) before it listened`));
    child.once('exit', onExit);
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const found = /listening on (http:\/\/\S+)/.exec(seen);
      if (!found) return;
      child.off('exit', onExit);
      child.stdout?.removeAllListeners('data');
      child.stdout?.resume();
      resolve(running(child, found[1]));
    });
  });
}

function running(child: ChildProcess, url: string): Running {
  const pid = child.pid as number;
  return {
    url,
    pid,
    peakRssMb() {
      try {
        const found = /VmHWM:\s+(\d+) kB/.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'));
        return found ? Math.round(Number(found[1]) / 1024) : null;
      } catch {
        return null;
      }
    },
    stop() {
      if (child.exitCode !== null) return Promise.resolve();
      return new Promise((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      });
    },
  };
}

/** The server as `npm run server` starts it (main.ts), without the npm and tsx launcher processes in between. */
export const startServerNode = (env: NodeJS.ProcessEnv) =>
  startListening(process.execPath, ['--import', 'tsx', path.join(SERVER_ROOT, 'src', 'main.ts')], env);

export const startPlainServer = () => startListening(process.execPath, [path.join(__dirname, 'plainServer.mjs')]);

export const startProxy = (nodes: string[]) =>
  startListening(process.execPath, [
    path.join(__dirname, 'roundRobinProxy.mjs'),
    ...nodes.map((url) => new URL(url).origin),
  ]);

export interface Load {
  url: string;
  connections: number;
  duration: number;
  method?: string;
  headers?: Record<string, string>;
  bodies?: string[];
}

export interface Measured {
  /** Successful answers per second. */
  rate: number;
  p50: number;
  p99: number;
  failed: number;
  perSecond: number[];
  used: number;
}

/** One autocannon run in a process of its own. */
export function generateLoad(load: Load): Promise<Measured> {
  const child = spawn(process.execPath, [path.join(__dirname, 'loadGenerator.mjs')], {
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
    serialization: 'advanced',
  });
  return new Promise((resolve, reject) => {
    child.once('message', (message: Measured | { error: string }) => {
      if ('error' in message) reject(new Error(message.error));
      else resolve(message);
    });
    child.once('error', reject);
    child.send(load);
  });
}
