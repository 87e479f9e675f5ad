/*
 * Creates the feed's tables one awaited statement at a time, in the order their foreign keys need:
 * `uploaded_images` comes before `posts`, which references it. The `users` and `program_trainings`
 * tables must already exist. Deletes cascade, so removing a user also removes their photos, posts,
 * follows and blocks in either direction.
 */
import type { Kysely, Migration } from 'kysely';
import { generatedId } from '../database';

// The community feed: uploaded post photos, posts about completed trainings, follows and blocks.
export const communityFeedMigration: Migration = {
  async up(db: Kysely<unknown>) {
    // A photo belongs to its uploader until a post takes it.
    await db.schema
      .createTable('uploaded_images')
      .addColumn('id', 'integer', generatedId(db))
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('file_name', 'text', (c) => c.notNull().unique())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .execute();

    // Deleting the training or the photo row deletes the post, but deleting a post leaves its
    // `uploaded_images` row behind.
    await db.schema
      .createTable('posts')
      .addColumn('id', 'integer', generatedId(db))
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('training_id', 'integer', (c) => c.notNull().references('program_trainings.id').onDelete('cascade'))
      // Unique: one photo makes one post, also when two posts race for it.
      .addColumn('image_id', 'integer', (c) =>
        c.notNull().unique().references('uploaded_images.id').onDelete('cascade'),
      )
      .addColumn('description', 'text', (c) => c.notNull())
      .addColumn('is_private', 'integer', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .execute();
    // The id orders posts created in the same millisecond.
    await db.schema.createIndex('posts_newest').on('posts').columns(['created_at', 'id']).execute();
    // Migration 016 drops this index by name, so renaming it here would break that step.
    await db.schema.createIndex('posts_author').on('posts').columns(['user_id', 'created_at']).execute();

    // The key is directional: 7 following 9 and 9 following 7 are two rows, while a repeated
    // follow is refused.
    await db.schema
      .createTable('follows')
      .addColumn('follower_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('followed_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addPrimaryKeyConstraint('follows_pk', ['follower_id', 'followed_id'])
      .execute();
    // The primary key leads with `follower_id`, so finding a user's followers needs its own index.
    await db.schema.createIndex('follows_followed').on('follows').column('followed_id').execute();

    await db.schema
      .createTable('blocks')
      .addColumn('id', 'integer', generatedId(db))
      .addColumn('blocker_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('blocked_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addUniqueConstraint('blocks_once', ['blocker_id', 'blocked_id'])
      .execute();
  },
};
