import { sql, type Kysely, type Migration } from 'kysely';

// Blocks were once taken for any id, so the block list could name accounts the blocker never met.
// A block now needs a public post, a readable approved comment or a follow either way; the older
// blocks that meet none of these hide nothing and go.
export const blockVisibilityMigration: Migration = {
  async up(db: Kysely<unknown>) {
    await sql`
      delete from blocks
      where not exists (select 1 from posts p where p.user_id = blocks.blocked_id and p.is_private = 0)
        and not exists (
          select 1 from comments c
          left join posts p on p.id = c.object_id and c.object_type = 'HomeFeed'
          where c.user_id = blocks.blocked_id
            and c.approved_at is not null
            and (c.object_type <> 'HomeFeed' or p.is_private = 0 or p.user_id = blocks.blocker_id)
        )
        and not exists (
          select 1 from follows f
          where (f.follower_id = blocks.blocker_id and f.followed_id = blocks.blocked_id)
             or (f.follower_id = blocks.blocked_id and f.followed_id = blocks.blocker_id)
        )
    `.execute(db);
  },
};
