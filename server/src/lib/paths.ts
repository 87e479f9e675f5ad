import path from 'node:path';

// Defaults are anchored at the repository root, so `npm start` (root) and `npm run server`
// (workspace) use the same database, media and mail folders.
export const REPO_ROOT = path.resolve(__dirname, '..', '..', '..');

export function resolveFromCwd(value: string, cwd: string): string {
  return path.isAbsolute(value) ? value : path.resolve(cwd, value);
}

export const API_PREFIX = '/api/v1.0';

/** The web app's log-in screen, where the confirmation page leads. */
export const WEB_APP_LOGIN_PATH = '/login';
