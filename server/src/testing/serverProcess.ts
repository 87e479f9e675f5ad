/*
 * Runs the server as a separate process, for tests that need real signals and exit codes. The
 * caller gets a handle once the ready line has appeared on stdout; until then an exit or the
 * timeout rejects, with the stderr so far in the message.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const MAIN = path.resolve(__dirname, '..', 'main.ts');
const READY = /QuorvaneFit listening on (\S+)/;

export interface ServerProcess {
  /** http://127.0.0.1:PORT */
  url: string;
  child: ChildProcess;
  /** What the process wrote to stderr so far. */
  errors(): string;
  /** SIGTERM, then resolves with the exit code. */
  stop(): Promise<number | null>;
  /** SIGKILL: the process gets no chance to finish anything. */
  kill(): Promise<void>;
}

function exited(child: ChildProcess): Promise<number | null> {
  // The exit event fires once, so a listener added after it would wait forever. A process ended by
  // a signal has a null exit code.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(child.exitCode);
  return new Promise((resolve) => child.once('exit', (code) => resolve(code)));
}

/** `npm run server` as a child process with these settings; resolves once it listens. */
export function startServerProcess(env: Record<string, string>, timeoutMs = 60_000): Promise<ServerProcess> {
  // Of the parent's environment only PATH is passed on, so local settings cannot change a test.
  // Port 0 lets the system pick a free port, which is why the address has to be read from the
  // output.
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    cwd: path.resolve(__dirname, '..', '..'),
    env: { PATH: process.env.PATH ?? '', HOST: '127.0.0.1', PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    stderr += chunk.toString();
  });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`the server did not start in ${timeoutMs} ms: ${stderr}`));
    }, timeoutMs);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the server exited with ${code} before listening: ${stderr}`));
    });
    child.stdout?.on('data', (chunk: Buffer) => {
      // Collected because the ready line may arrive in several chunks.
      stdout += chunk.toString();
      const ready = READY.exec(stdout);
      if (!ready) return;
      clearTimeout(timer);
      child.removeAllListeners('exit');
      resolve({
        url: ready[1],
        child,
        errors: () => stderr,
        async stop() {
          child.kill('SIGTERM');
          return exited(child);
        },
        async kill() {
          child.kill('SIGKILL');
          await exited(child);
        },
      });
    });
  });
}
