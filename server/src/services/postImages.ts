import type { UploadedImage } from '@quorvane/contract';
import type { ServerContext } from '../context';
import { decodeBase64Picture, mediaUrl, reencodePicture, removePicture, storePicture } from './photos';
import { limitUser } from './rateLimits';

/**
 * Stores a post photo for its uploader through the profile photo's checks: the decoded content
 * must be JPEG or PNG within the upload cap, and is re-encoded without metadata under a made-up name.
 */
export async function uploadPostImage(ctx: ServerContext, userId: number, base64Image: string): Promise<UploadedImage> {
  // Counted before the picture is decoded, so refused uploads cost no decoding.
  await limitUser(ctx, 'pictureUpload', userId);
  const picture = await reencodePicture(decodeBase64Picture(base64Image, ctx.config.maxUploadBytes));
  const fileName = await storePicture(ctx, picture);
  try {
    const row = await ctx.db
      .insertInto('uploaded_images')
      .values({ user_id: userId, file_name: fileName, created_at: ctx.now() })
      .returning('id')
      .executeTakeFirstOrThrow();
    return { id: row.id, url: mediaUrl(ctx, fileName) };
  } catch (error) {
    await removePicture(ctx, fileName);
    throw error;
  }
}
