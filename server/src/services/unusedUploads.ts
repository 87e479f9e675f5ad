import type { Config } from '../lib/config';
import type { Db } from '../db/database';
import { removePicture } from './photos';

const BATCH = 500;

/** The oldest arrival time of an upload a post may still take; older unused ones are being deleted. */
export const usableUploadsSince = (config: Config, now: number) => now - config.unusedUploadTtlSeconds * 1000;

/**
 * Deletes the post photos no post took within their time, rows first and then files, so a file
 * is never gone while its row is listed. The delete re-checks that no post took the photo, so a
 * post made meanwhile keeps it; every node may run this at the same moment.
 */
export async function pruneUnusedUploads(db: Db, config: Config, now: number): Promise<void> {
  for (;;) {
    const candidates = await db
      .selectFrom('uploaded_images as u')
      .select('u.id')
      .where('u.created_at', '<', usableUploadsSince(config, now))
      .where(({ not, exists, selectFrom }) =>
        not(exists(selectFrom('posts').select('posts.id').whereRef('posts.image_id', '=', 'u.id'))),
      )
      .orderBy('u.id')
      .limit(BATCH)
      .execute();
    if (candidates.length === 0) return;
    const removed = await db
      .deleteFrom('uploaded_images')
      .where(
        'id',
        'in',
        candidates.map((row) => row.id),
      )
      .where(({ not, exists, selectFrom }) =>
        not(exists(selectFrom('posts').select('posts.id').whereRef('posts.image_id', '=', 'uploaded_images.id'))),
      )
      .returning('file_name')
      .execute();
    for (const row of removed) await removePicture({ config }, row.file_name);
    if (candidates.length < BATCH) return;
  }
}
