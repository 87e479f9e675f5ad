// `npm start`: builds the web app when there is no build yet, then runs the server that serves it
// at "/" and the API under "/api/v1.0" on one origin. Settings pass through the environment.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

// A web folder named in QUORVANE_WEB_DIR is the caller's; only the default one is built here.
if (!process.env.QUORVANE_WEB_DIR && !fs.existsSync(path.join(root, 'dist', 'index.html'))) {
  process.stderr.write('No web build in dist/ yet: running npm run build:web\n');
  // Build output goes to stderr, so stdout carries only the server's own lines.
  // The bundle calls the host it was built for: this server's own address unless one is given.
  const apiHost =
    process.env.QUORVANE_API_HOST || `http://${process.env.HOST || '127.0.0.1'}:${process.env.PORT || '8080'}`;
  const build = spawnSync(npm, ['run', 'build:web'], {
    cwd: root,
    stdio: ['ignore', 2, 2],
    env: { ...process.env, QUORVANE_API_HOST: apiHost },
  });
  if (build.status !== 0) {
    process.stderr.write('The web build failed.\n');
    process.exit(build.status ?? 1);
  }
}

// One line per request would bury what the server prints at start: off unless asked for.
const server = spawn(process.execPath, ['--import', 'tsx', path.join('server', 'src', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, QUORVANE_LOG_REQUESTS: process.env.QUORVANE_LOG_REQUESTS || '0' },
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (server.exitCode === null) server.kill(signal);
  });
}

server.on('error', (error) => {
  process.stderr.write(`Could not start the server: ${error.message}\n`);
  process.exit(1);
});

server.on('exit', (code, signal) => {
  process.exit(code ?? (signal ? 128 + (os.constants.signals[signal] ?? 0) : 1));
});
