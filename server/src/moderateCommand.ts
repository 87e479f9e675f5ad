/*
 * Command-line tool that lists pending comments or applies one decision to the given ids.
 * Arguments are checked first, then the database is opened, confirmed to answer and migrated
 * before any comment is read or changed. The promise resolves to the exit code: 0 for success, 1
 * when an id was not found, 2 for wrong usage; a thrown error also ends in 1.
 */
import { loadConfig, migrateToLatest, openDatabase } from './app';
import { ensureDatabaseAnswers } from './db/database';
import { moderateComment, pendingComments, type ModerationDecision } from './services/commentModeration';

const USAGE = `Usage:
  npm run moderate                      lists the comments waiting for approval
  npm run moderate -- approve ID...     publishes these comments
  npm run moderate -- reject ID...      keeps these comments from showing
`;

const isDecision = (word: string | undefined): word is ModerationDecision => word === 'approve' || word === 'reject';

/** The ids as positive whole numbers, or null when any is not one. */
function commentIds(words: string[]): number[] | null {
  // Accepts one to ten digits without a leading zero, so "12" passes while "0", "012" and "1.5"
  // become NaN and turn the whole list into null.
  const ids = words.map((word) => (/^[1-9]\d{0,9}$/.test(word) ? Number(word) : NaN));
  return ids.length > 0 && ids.every((id) => Number.isSafeInteger(id)) ? ids : null;
}

const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

async function moderate(args: string[]): Promise<number> {
  const [decision, ...rest] = args;
  const ids = commentIds(rest);
  // No arguments at all means listing. "approve" without ids, or "approve 12 x", stops here before
  // any comment is touched.
  if (args.length > 0 && (!isDecision(decision) || ids === null)) {
    process.stderr.write(USAGE);
    return 2;
  }
  const config = loadConfig(process.env);
  const db = openDatabase(config.database);
  try {
    await ensureDatabaseAnswers(db, config.database);
    await migrateToLatest(db);
    // Past the usage check this holds only when there were no arguments; repeating the test also
    // narrows both types for the loop below.
    if (!isDecision(decision) || ids === null) {
      const pending = await pendingComments(db);
      if (pending.length === 0) process.stdout.write('No comments are waiting for approval.\n');
      for (const comment of pending) {
        process.stdout.write(
          `#${comment.id}  ${new Date(comment.created_at).toISOString()}  ${comment.object_type} ${comment.object_id}  ${comment.author}\n    ${oneLine(comment.comment)}\n`,
        );
      }
      return 0;
    }
    let missing = 0;
    for (const id of ids) {
      // An unknown id is counted and the loop goes on, so the remaining ids are still handled.
      if (await moderateComment(db, id, decision, Date.now())) {
        process.stdout.write(`Comment #${id} ${decision === 'approve' ? 'approved' : 'rejected'}.\n`);
      } else {
        process.stderr.write(`There is no comment #${id}.\n`);
        missing += 1;
      }
    }
    return missing > 0 ? 1 : 0;
  } finally {
    await db.destroy();
  }
}

moderate(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(`Moderation failed: ${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  },
);
