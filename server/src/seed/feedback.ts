/*
 * Fills the catalogue with comments and likes taken from feedbackData. Community members are
 * inserted first, then the users are read back into a map from normalized email to id, and
 * comments and likes resolve their authors through that map. Comments are guarded by a look at
 * existing rows inside a transaction, while likes rely on a conflict key, so the two can be rerun
 * independently.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { COMMENTS, COMMUNITY_MEMBERS, LIKES, PENDING_COMMENT, type CommentSeed } from './feedbackData';

const DAY_MS = 24 * 3600 * 1000;

/** The community members, once; they have no password and no photo. */
async function seedCommunityMembers(db: Kysely<Database>, now: number): Promise<void> {
  // Two hundred days is older than the oldest seeded comment, at 170 days, so no member comments
  // before joining.
  const createdAt = now - 200 * DAY_MS;
  await db
    .insertInto('users')
    .values(
      COMMUNITY_MEMBERS.map((member) => ({
        email: member.email,
        email_normalized: member.email,
        password_hash: null,
        first_name: member.firstName,
        last_name: member.lastName,
        gender: null,
        date_of_birth: null,
        email_confirmed_at: createdAt,
        image_file: null,
        locale: 'sr',
        created_at: createdAt,
        updated_at: createdAt,
      })),
    )
    .onConflict((oc) => oc.column('email_normalized').doNothing())
    .execute();
}

/**
 * Approved comments on several catalogue programs, one pending comment, and likes, by the demo
 * accounts and the community members. Authors that do not exist are skipped; the comments are
 * added once, the likes at most once each.
 */
export async function seedFeedback(db: Kysely<Database>, now: number): Promise<void> {
  // Has to run before the users are read, or the new members would be absent from the map and
  // their feedback skipped.
  await seedCommunityMembers(db, now);
  const users = await db.selectFrom('users').select(['id', 'email_normalized']).execute();
  const userIdOf = new Map(users.map((user) => [user.email_normalized, user.id]));
  const authorIds = [
    ...new Set([...COMMENTS, PENDING_COMMENT].map((seed) => userIdOf.get(seed.email)).filter((id) => id !== undefined)),
  ];

  await db.transaction().execute(async (trx) => {
    // One comment by any of these authors, on any object, counts as seeded. With no authors the
    // query is skipped, so no empty IN list is built.
    const seeded =
      authorIds.length === 0
        ? undefined
        : await trx.selectFrom('comments').select('id').where('user_id', 'in', authorIds).executeTakeFirst();
    // Leaves only the transaction callback; the likes below are still inserted.
    if (seeded) return;
    const rowOf = (seed: CommentSeed, approved: boolean) => {
      const userId = userIdOf.get(seed.email);
      // An empty array lets flatMap and the spread below drop the comment without a separate
      // filter.
      if (userId === undefined) return [];
      const publishedAt = now - seed.age;
      return [
        {
          user_id: userId,
          object_type: 'Program' as const,
          object_id: seed.programId,
          comment: seed.text,
          approved_at: approved ? publishedAt : null,
          rejected_at: null,
          created_at: publishedAt,
          updated_at: publishedAt,
        },
      ];
    };
    const rows = [...COMMENTS.flatMap((seed) => rowOf(seed, true)), ...rowOf(PENDING_COMMENT, false)];
    if (rows.length > 0) await trx.insertInto('comments').values(rows).execute();
  });

  const likes = LIKES.flatMap(({ email, programId }) => {
    const userId = userIdOf.get(email);
    return userId === undefined
      ? []
      : [{ user_id: userId, object_type: 'Program' as const, object_id: programId, created_at: now, updated_at: now }];
  });
  if (likes.length > 0) {
    await db
      .insertInto('likes')
      .values(likes)
      .onConflict((oc) => oc.columns(['user_id', 'object_type', 'object_id']).doNothing())
      .execute();
  }
}
