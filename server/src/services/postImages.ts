import type { UploadedImage } from '@quorvane/contract';
import type { ServerContext } from '../context';
import { decodeBase64Picture, mediaUrl, reencodePicture, storePicture } from './photos';

/**
 * Stores a post photo for its uploader through the profile photo's checks: the decoded content
 * must be JPEG or PNG within the upload cap, and is re-encoded without metadata under a made-up name.
 */
export async function uploadPostImage(ctx: ServerContext, userId: number, base64Image: string): Promise<UploadedImage> {
  const picture = await reencodePicture(decodeBase64Picture(base64Image, ctx.config.maxUploadBytes));
  const fileName = await storePicture(ctx, picture);
  const row = await ctx.db
    .insertInto('uploaded_images')
    .values({ user_id: userId, file_name: fileName, created_at: ctx.now() })
    .returning('id')
    .executeTakeFirstOrThrow();
  return { id: row.id, url: mediaUrl(ctx, fileName) };
}
