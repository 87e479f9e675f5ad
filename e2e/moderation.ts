import { spawnSync } from 'node:child_process';

// The operator's moderation command, run on the journeys' database (QUORVANE_DB or
// QUORVANE_DATABASE_URL, as the server was given them).
function moderate(args: string[]): string {
  const result = spawnSync('npm', ['run', '--silent', 'moderate', '--', ...args], {
    encoding: 'utf8',
    env: process.env,
  });
  if (result.status !== 0) throw new Error(`npm run moderate ${args.join(' ')} failed: ${result.stderr}`);
  return result.stdout;
}

// Approves the pending comment with this text; its id is read from the command's list.
export function approveComment(text: string): void {
  const listed = moderate([]).split('\n');
  const index = listed.findIndex((line) => line.trim() === text);
  const id = index > 0 ? /^#(\d+)/.exec(listed[index - 1])?.[1] : undefined;
  if (!id) throw new Error(`no pending comment reads "${text}":\n${listed.join('\n')}`);
  moderate(['approve', id]);
}

// The command's list of posts with open reports, as the operator reads it.
export function listedReports(): string {
  const listed = moderate([]);
  return listed.slice(listed.indexOf('Reported posts:'));
}
