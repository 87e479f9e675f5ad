import fs from 'node:fs';
import path from 'node:path';
import { REPO_ROOT } from './paths';

const LIST_FILE = path.join(REPO_ROOT, 'server', 'data', 'common-passwords.txt');

let common: ReadonlySet<string> | null = null;

/** Whether the password, in any mix of cases, is on the shipped list of the most common ones. */
export function isCommonPassword(password: string): boolean {
  // Read on first use rather than at start, so commands that never judge a password skip it.
  common ??= new Set(
    fs
      .readFileSync(LIST_FILE, 'utf8')
      .split('\n')
      .filter((line) => line !== '' && !line.startsWith('#')),
  );
  return common.has(password.toLowerCase());
}
