import { Worker } from 'node:worker_threads';

export interface WalCheckpointSettings {
  /** How often the worker copies the WAL's frames into the database file (PASSIVE: never waits for anybody). */
  intervalMs: number;
  /** Past this size the worker waits for a moment without readers and empties the file (TRUNCATE). */
  walLimitBytes: number;
  busyTimeoutMs: number;
}

export const WAL_CHECKPOINTS: WalCheckpointSettings = { intervalMs: 200, walLimitBytes: 64 * 1024 * 1024, busyTimeoutMs: 1000 };

// Plain CommonJS run by the worker as it stands, so it needs no loader under tsx, Jest or a bundle.
const WORKER_SOURCE = `
const fs = require('node:fs');
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const { file, intervalMs, walLimitBytes, busyTimeoutMs } = workerData;
const db = new Database(file);
db.pragma('busy_timeout = ' + busyTimeoutMs);
function walSize() {
  try { return fs.statSync(file + '-wal').size; } catch { return 0; }
}
const timer = setInterval(() => {
  try {
    db.pragma(walSize() > walLimitBytes ? 'wal_checkpoint(TRUNCATE)' : 'wal_checkpoint(PASSIVE)');
  } catch {
    // Busy or locked: the next turn tries again.
  }
}, intervalMs);
parentPort.on('message', () => {
  clearInterval(timer);
  db.close();
  parentPort.close();
});
`;

/**
 * Checkpoints the WAL of `file` on a thread of its own with its own connection, so no request
 * waits for one; the request connection turns its own automatic checkpoints off. PASSIVE
 * checkpoints let the WAL be reused from its start once all of it is copied, which keeps it about
 * one interval's writes long; a reader holding an old snapshot can stop that, hence the limit.
 */
export function startWalCheckpoints(file: string, settings: WalCheckpointSettings, onFailure: (error: Error) => void): { stop(): void } {
  const worker = new Worker(WORKER_SOURCE, { eval: true, workerData: { file, driver: require.resolve('better-sqlite3'), ...settings } });
  worker.on('error', onFailure);
  // The connection it holds is closed by stop(); it never keeps the process alive.
  worker.unref();
  return { stop: () => worker.postMessage('stop') };
}
