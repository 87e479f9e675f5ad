import type { Kysely, Migration } from 'kysely';

// Each list's page is chosen by walking an index in the list's order, ties broken by id, and its
// total counted from an index alone; the per-row counts then read only the page's rows.
export const listOrderIndexesMigration: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createIndex('catalogue_programs_order')
      .on('catalogue_programs')
      .columns(['position', 'id'])
      .execute();
    await db.schema
      .createIndex('nutrition_programs_order')
      .on('nutrition_programs')
      .columns(['position', 'id'])
      .execute();
    await db.schema
      .createIndex('workout_programs_of_user')
      .on('workout_programs')
      .columns(['user_id', 'is_active', 'id'])
      .execute();
    await db.schema
      .createIndex('nutrition_activations_of_user')
      .on('nutrition_activations')
      .columns(['user_id', 'is_active', 'id'])
      .execute();
    // The author's own feed, newest first; its prefix serves every lookup by author.
    await db.schema.createIndex('posts_author_newest').on('posts').columns(['user_id', 'created_at', 'id']).execute();
    await db.schema.dropIndex('posts_author').execute();
    // The home feed's total, from the followed authors' shown public posts.
    await db.schema
      .createIndex('posts_author_public')
      .on('posts')
      .columns(['user_id', 'is_private', 'hidden_at'])
      .execute();
    // The public feeds newest first, with the author to probe blocks and follows, for the page and
    // its total without reading the rows.
    await db.schema
      .createIndex('posts_public_newest')
      .on('posts')
      .columns(['is_private', 'hidden_at', 'created_at', 'id', 'user_id'])
      .execute();
    // Newest published first with the author, for the page and its total.
    await db.schema
      .createIndex('comments_published_order')
      .on('comments')
      .columns(['object_type', 'object_id', 'approved_at', 'id', 'user_id'])
      .execute();
    await db.schema.dropIndex('comments_published').execute();
    // The rating of a list row from the index alone.
    await db.schema
      .createIndex('reviews_rating')
      .on('reviews')
      .columns(['object_type', 'object_id', 'rating'])
      .execute();
    await db.schema.dropIndex('reviews_object').execute();
    await db.schema.createIndex('meals_group_order').on('meals').columns(['group_id', 'position', 'id']).execute();
    await db.schema.dropIndex('meals_group').execute();
  },
};
