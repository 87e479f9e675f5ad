import type { Kysely, Migration } from 'kysely';

// Blog articles under fixed ids, in both languages; newest first by `published_at`. Likes and
// comments address them as "Blog" through the shared feedback tables.
export const blogMigration: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('blogs')
      .addColumn('id', 'integer', (c) => c.primaryKey())
      .addColumn('published_at', 'bigint', (c) => c.notNull())
      .addColumn('title_en', 'text', (c) => c.notNull())
      .addColumn('title_sr', 'text', (c) => c.notNull())
      .addColumn('description_en', 'text', (c) => c.notNull())
      .addColumn('description_sr', 'text', (c) => c.notNull())
      .addColumn('image_file', 'text', (c) => c.notNull())
      .addColumn('thumbnail_file', 'text', (c) => c.notNull())
      .addColumn('picture_file', 'text', (c) => c.notNull())
      .addColumn('video_file', 'text')
      .addColumn('video_poster_file', 'text')
      .execute();
    await db.schema.createIndex('blogs_published').on('blogs').columns(['published_at', 'id']).execute();
  },
};
