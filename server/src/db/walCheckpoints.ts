import { Worker } from 'node:worker_threads';

export interface WalCheckpointSettings {
  /** How often the worker copies the WAL's frames into the database file (PASSIVE: never waits for anybody). */
  intervalMs: number;
  /**
   * Past this size the worker empties the file (TRUNCATE) at a moment without a writer; past twice
   * this, it waits up to `busyTimeoutMs` for one, which holds up the writers meanwhile.
   */
  walLimitBytes: number;
  busyTimeoutMs: number;
}

export const WAL_CHECKPOINTS: WalCheckpointSettings = {
  intervalMs: 200,
  walLimitBytes: 16 * 1024 * 1024,
  busyTimeoutMs: 1000,
};

// Plain CommonJS run by the worker as it stands, so it needs no loader under tsx, Jest or a bundle.
const WORKER_SOURCE = `
const fs = require('node:fs');
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const { file, intervalMs, walLimitBytes, busyTimeoutMs } = workerData;
let db = null;
function walSize() {
  try { return fs.statSync(file + '-wal').size; } catch { return 0; }
}
const timer = setInterval(() => {
  try {
    // Opened here, so that a failed open is tried again rather than ending the thread.
    db ??= new Database(file);
    db.pragma('wal_checkpoint(PASSIVE)');
    const size = walSize();
    if (size > walLimitBytes) {
      // Little is left to copy now. Waits for no writer unless the WAL is far past its limit:
      // between two commits there is a moment without one soon enough.
      db.pragma('busy_timeout = ' + (size > 2 * walLimitBytes ? busyTimeoutMs : 0));
      db.pragma('wal_checkpoint(TRUNCATE)');
    }
  } catch {
    // Busy or locked: the next turn tries again.
  }
}, intervalMs);
parentPort.on('message', () => {
  clearInterval(timer);
  db?.close();
  parentPort.close();
});
`;

/**
 * Checkpoints the WAL of `file` on a thread of its own with its own connection, so no request
 * waits for one; the request connection turns its own automatic checkpoints off. PASSIVE
 * checkpoints copy the WAL's frames without holding anybody up, but under steady writes the WAL
 * is never copied whole, so it is never reused from its start: past a size it is emptied.
 */
export function startWalCheckpoints(
  file: string,
  settings: WalCheckpointSettings,
  onFailure: (error: Error) => void,
): { stop(): void } {
  // Without the parent's loader flags (tsx): plain CommonJS starts at once.
  const worker = new Worker(WORKER_SOURCE, {
    eval: true,
    execArgv: [],
    workerData: { file, driver: require.resolve('better-sqlite3'), ...settings },
  });
  worker.on('error', onFailure);
  // The connection it holds is closed by stop(); it never keeps the process alive.
  worker.unref();
  return { stop: () => worker.postMessage('stop') };
}
