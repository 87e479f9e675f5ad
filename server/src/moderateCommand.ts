/*
 * Runs one moderation command from the terminal and ends the process with its result. The
 * arguments are checked first; only then is the database opened, checked for an answer and
 * migrated. Without arguments the waiting comments and reported posts are listed, otherwise one
 * decision is applied to the ids in turn. The exit code is 0 when done, 1 when an id was not found
 * or a step threw, and 2 for wrong usage.
 */
import { loadConfig, migrateToLatest, openDatabase } from './app';
import { ensureDatabaseAnswers } from './db/database';
import { moderateComment, pendingComments, type ModerationDecision } from './services/commentModeration';
import { decideOnPost, openReportedPosts, type PostDecision } from './services/reports';

const USAGE = `Usage:
  npm run moderate                      lists the comments waiting for approval and the reported posts
  npm run moderate -- approve ID...     publishes these comments
  npm run moderate -- reject ID...      keeps these comments from showing
  npm run moderate -- keep POST_ID...   closes the posts' reports and shows the posts again
  npm run moderate -- hide POST_ID...   closes the posts' reports and hides the posts from all but their authors
`;

type Decision = ModerationDecision | PostDecision;

const isDecision = (word: string | undefined): word is Decision =>
  word === 'approve' || word === 'reject' || word === 'keep' || word === 'hide';
/**
 * The word alone tells which table of ids is meant: keep and hide take post ids, approve and
 * reject take comment ids.
 */
const isPostDecision = (decision: Decision): decision is PostDecision => decision === 'keep' || decision === 'hide';

const DONE: Record<Decision, string> = { approve: 'approved', reject: 'rejected', keep: 'kept', hide: 'hidden' };

/** The ids as positive whole numbers, or null when any is not one. */
function positiveIds(words: string[]): number[] | null {
  // One bad word spoils the whole list: "12" becomes 12, but "0", "012" and "7x" become NaN, so
  // "12 7x" yields null and nothing is changed.
  const ids = words.map((word) => (/^[1-9]\d{0,9}$/.test(word) ? Number(word) : NaN));
  return ids.length > 0 && ids.every((id) => Number.isSafeInteger(id)) ? ids : null;
}

const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

async function moderate(args: string[]): Promise<number> {
  const [decision, ...rest] = args;
  const ids = positiveIds(rest);
  // An empty command line passes although ids is null, since it asks for the listing.
  if (args.length > 0 && (!isDecision(decision) || ids === null)) {
    process.stderr.write(USAGE);
    return 2;
  }
  const config = loadConfig(process.env);
  const db = openDatabase(config.database);
  try {
    await ensureDatabaseAnswers(db, config.database);
    await migrateToLatest(db);
    // Only the empty command line still gets in here; the repeated test also narrows decision and
    // ids for the loop below.
    if (!isDecision(decision) || ids === null) {
      const pending = await pendingComments(db);
      if (pending.length === 0) process.stdout.write('No comments are waiting for approval.\n');
      for (const comment of pending) {
        process.stdout.write(
          `#${comment.id}  ${new Date(comment.created_at).toISOString()}  ${comment.object_type} ${comment.object_id}  ${comment.author}\n    ${oneLine(comment.comment)}\n`,
        );
      }
      const reported = await openReportedPosts(db);
      process.stdout.write(reported.length === 0 ? 'No posts have open reports.\n' : 'Reported posts:\n');
      for (const post of reported) {
        const reasons = Object.entries(post.reasons)
          .map(([reason, count]) => `${reason} ${count}`)
          .join(', ');
        process.stdout.write(
          `post ${post.postId}  ${new Date(post.firstReportedAt).toISOString()}  ${post.author}  reports: ${post.reporters} (${reasons})${post.hidden ? '  hidden' : ''}\n    ${oneLine(post.description)}\n`,
        );
      }
      return 0;
    }
    // An unknown id does not stop the rest: for ids 5 and 9 with only 9 found, 9 is still decided
    // and the result is 1.
    let missing = 0;
    for (const id of ids) {
      const found = isPostDecision(decision)
        ? await decideOnPost(db, id, decision, Date.now())
        : await moderateComment(db, id, decision, Date.now());
      const what = isPostDecision(decision) ? 'Post' : 'Comment';
      if (found) {
        process.stdout.write(`${what} #${id} ${DONE[decision]}.\n`);
      } else {
        process.stderr.write(`There is no ${what.toLowerCase()} #${id}.\n`);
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
