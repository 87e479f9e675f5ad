/*
 * Fills the community feed with posts, photos, follows, comments and likes from the seed lists,
 * all dated relative to `now`. A post has to refer to a completed training, so the authors'
 * trainings are collected first, and created where an author has a plan but no history. The ids of
 * the new posts are then kept by list position, which is how comments and likes find their post.
 * An existing post by one of the authors ends the run before anything is written.
 */
import fs from 'node:fs/promises';
import path from 'node:path';
import type { Kysely } from 'kysely';
import sharp from 'sharp';
import { activateProgram } from '../services/programActivation';
import type { Database } from '../db/schema';
import { FEED_AUTHOR_PROGRAMS, FOLLOWS, POSTS, POST_COMMENTS, POST_LIKES, type PostSeed } from './communityFeedData';

const DAY_MS = 24 * 3600 * 1000;

/** A workout scene in the post's colours: a sky, a hill, a sun and a dumbbell. */
function postPhoto(seed: PostSeed): Promise<Buffer> {
  // The sky fills the whole canvas. The ground is an ellipse centred at 640, below the picture's
  // edge at 600, so only its top, from 380 down, shows as a hill.
  const [sky, ground] = seed.colours;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600">
    <rect width="800" height="600" fill="${sky}"/>
    <circle cx="640" cy="140" r="70" fill="#fded00" opacity="0.85"/>
    <ellipse cx="400" cy="640" rx="620" ry="260" fill="${ground}" opacity="0.9"/>
    <g fill="#1c1c1c">
      <rect x="250" y="282" width="300" height="36" rx="10"/>
      <rect x="200" y="220" width="60" height="160" rx="14"/>
      <rect x="540" y="220" width="60" height="160" rx="14"/>
    </g>
    <text x="400" y="480" font-family="sans-serif" font-size="40" font-weight="bold" fill="#ffffff" stroke="#1c1c1c" stroke-width="2" text-anchor="middle">QuorvaneFit</text>
  </svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 80 }).toBuffer();
}

/** Completed trainings of the author's own program, oldest first; activates and trains one where none exist. */
async function completedTrainingsOf(
  db: Kysely<Database>,
  userId: number,
  now: number,
  plan?: { programId: number; completed: number },
) {
  // Kept as a function because it runs twice, before and after trainings are created. The joins
  // keep only trainings from programs owned by the user, and the sort by completion time is what
  // the caller relies on when it picks the latest one.
  const done = () =>
    db
      .selectFrom('completed_trainings')
      .innerJoin('program_trainings', 'program_trainings.id', 'completed_trainings.training_id')
      .innerJoin('workout_programs', 'workout_programs.id', 'program_trainings.program_id')
      .select(['completed_trainings.training_id', 'completed_trainings.completed_at'])
      .where('completed_trainings.user_id', '=', userId)
      .where('workout_programs.user_id', '=', userId)
      .orderBy('completed_trainings.completed_at')
      .execute();
  const existing = await done();
  // Existing history is used as it is. An author without a plan gets an empty list if there is no
  // history, and their posts are then left out.
  if (existing.length > 0 || !plan) return existing;
  // Trainings finish on consecutive days from here: with five, they fall 39, 38, 37, 36 and 35
  // days before `now`. That puts them before the oldest post in the list, which is 26 days old.
  const startedAt = now - 40 * DAY_MS;
  // The trainings are read through the program id that activation returns, not the one in the
  // plan, because `done` accepts only programs owned by the user. Rest days are left out, and the
  // order by week and day makes the first ones count as completed.
  const { userProgramId } = await activateProgram(db, userId, plan.programId, startedAt);
  const trainings = await db
    .selectFrom('program_trainings')
    .select('id')
    .where('program_id', '=', userProgramId)
    .where('is_rest_day', '=', 0)
    .orderBy('week')
    .orderBy('day')
    .limit(plan.completed)
    .execute();
  // The items, the training and the history row get the same time in one transaction, so a failure
  // cannot leave a training finished in one table and open in another.
  await db.transaction().execute(async (trx) => {
    for (const [index, training] of trainings.entries()) {
      const completedAt = startedAt + (index + 1) * DAY_MS;
      await trx
        .updateTable('training_items')
        .set({ finished_at: completedAt })
        .where('training_id', '=', training.id)
        .execute();
      await trx
        .updateTable('program_trainings')
        .set({ completed_at: completedAt })
        .where('id', '=', training.id)
        .execute();
      await trx
        .insertInto('completed_trainings')
        .values({ user_id: userId, training_id: training.id, completed_at: completedAt })
        .execute();
    }
  });
  // Read again so that new trainings come back in the same shape and order as existing ones.
  return done();
}

/**
 * Posts with photos drawn here, follows, approved comments and likes, by the demo accounts and the
 * community members. Runs after the demo program activity, whose completed trainings the demo
 * account shares. Authors that do not exist are skipped; nothing is added once posts exist, and
 * comments go only with the posts this run made.
 */
export async function seedCommunityFeed(db: Kysely<Database>, mediaDir: string, now: number): Promise<void> {
  const users = await db.selectFrom('users').select(['id', 'email_normalized']).execute();
  const userIdOf = new Map(users.map((user) => [user.email_normalized, user.id]));
  // Authors repeat in the list, so the set reduces them to one id each; addresses without an
  // account drop out.
  const authorIds = [...new Set(POSTS.map((seed) => userIdOf.get(seed.email)).filter((id) => id !== undefined))];
  if (authorIds.length === 0) return;
  // One post by one of these authors, even one written by hand, stops the run, follows and likes
  // included.
  if (await db.selectFrom('posts').select('id').where('user_id', 'in', authorIds).executeTakeFirst()) return;

  const trainingsOf = new Map<number, { training_id: number; completed_at: number }[]>();
  for (const userId of authorIds) {
    const email = users.find((user) => user.id === userId)?.email_normalized;
    const plan = FEED_AUTHOR_PROGRAMS.find((author) => author.email === email);
    // The times are turned into plain numbers here, since they are compared with post times below.
    trainingsOf.set(
      userId,
      (await completedTrainingsOf(db, userId, now, plan)).map((row) => ({
        ...row,
        completed_at: Number(row.completed_at),
      })),
    );
  }

  await fs.mkdir(mediaDir, { recursive: true });
  // Nodes starting together on an empty database all seed: each post's photo name lets one of them make it.
  const postIds: (number | undefined)[] = [];
  // Each pass pushes exactly one entry, `undefined` for a skipped post. Without these placeholders
  // later ids would move up and comments would land on the wrong posts.
  for (const [index, seed] of POSTS.entries()) {
    const userId = userIdOf.get(seed.email);
    const trainings = userId === undefined ? [] : (trainingsOf.get(userId) ?? []);
    if (userId === undefined || trainings.length === 0) {
      postIds.push(undefined);
      continue;
    }
    // Trainings are sorted oldest first, so the reversed copy yields the newest one finished by
    // this time. If none is that early, the oldest one is used.
    const postedAt = now - seed.age;
    // The latest training finished before the post, so no post tells of a training still to come.
    const training = [...trainings].reverse().find((row) => row.completed_at <= postedAt) ?? trainings[0];
    // The name comes from the position in the list, so index 0 gives `feed-post-01.jpg` on every
    // node. That shared name is what the conflict rule below works on.
    const fileName = `feed-post-${String(index + 1).padStart(2, '0')}.jpg`;
    // The image row claims the name before the photo and the post are made. If either of those
    // fails, the rollback removes the row and the name is free for another attempt.
    const postId = await db.transaction().execute(async (trx) => {
      const image = await trx
        .insertInto('uploaded_images')
        .values({ user_id: userId, file_name: fileName, created_at: postedAt })
        .onConflict((oc) => oc.column('file_name').doNothing())
        .returning('id')
        .executeTakeFirst();
      // Another run holds the name, so this one makes no post and, through the `undefined` id,
      // adds no comments or likes to it.
      if (!image) return undefined;
      await fs.writeFile(path.join(mediaDir, fileName), await postPhoto(seed));
      const created = await trx
        .insertInto('posts')
        .values({
          user_id: userId,
          training_id: training.training_id,
          image_id: image.id,
          description: seed.description,
          is_private: seed.private ? 1 : 0,
          created_at: postedAt,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      return created.id;
    });
    postIds.push(postId);
  }

  // A pair is used only when both accounts exist.
  const follows = FOLLOWS.flatMap(([follower, followed]) => {
    const [followerId, followedId] = [userIdOf.get(follower), userIdOf.get(followed)];
    return followerId === undefined || followedId === undefined
      ? []
      : [{ follower_id: followerId, followed_id: followedId, created_at: now - 30 * DAY_MS }];
  });
  if (follows.length > 0)
    await db
      .insertInto('follows')
      .values(follows)
      .onConflict((oc) => oc.columns(['follower_id', 'followed_id']).doNothing())
      .execute();

  // `seed.post` is an index into `postIds`. The insert has no conflict rule, so comments are kept
  // from doubling by the missing ids of posts that another run made.
  const comments = POST_COMMENTS.flatMap((seed) => {
    const [userId, postId] = [userIdOf.get(seed.email), postIds[seed.post]];
    if (userId === undefined || postId === undefined) return [];
    const publishedAt = now - seed.age;
    return [
      {
        user_id: userId,
        object_type: 'HomeFeed' as const,
        object_id: postId,
        comment: seed.text,
        approved_at: publishedAt,
        rejected_at: null,
        created_at: publishedAt,
        updated_at: publishedAt,
      },
    ];
  });
  if (comments.length > 0) await db.insertInto('comments').values(comments).execute();

  // The outer step resolves the post, the inner one turns its addresses into one row per existing
  // user.
  const likes = POST_LIKES.flatMap(({ post, emails }) => {
    const postId = postIds[post];
    return emails.flatMap((email) => {
      const userId = userIdOf.get(email);
      return userId === undefined || postId === undefined
        ? []
        : [{ user_id: userId, object_type: 'HomeFeed' as const, object_id: postId, created_at: now, updated_at: now }];
    });
  });
  if (likes.length > 0)
    await db
      .insertInto('likes')
      .values(likes)
      .onConflict((oc) => oc.columns(['user_id', 'object_type', 'object_id']).doNothing())
      .execute();
}
