import fs from 'node:fs/promises';
import path from 'node:path';
import { randomUUID } from 'node:crypto';
import sharp from 'sharp';
import type { ServerContext } from '../context';
import { ApiError } from '../lib/errors';

export const MEDIA_PATH = '/media/';
const MAX_SIDE = 1024;
const MAX_INPUT_PIXELS = 40_000_000;

export function mediaUrl(ctx: ServerContext, fileName: string): string {
  return `${ctx.publicUrl()}${MEDIA_PATH}${encodeURIComponent(fileName)}`;
}

/** A list's picture address: empty text for a record without a picture. */
export const pictureUrlOrEmpty = (ctx: ServerContext, fileName: string | null): string => (fileName ? mediaUrl(ctx, fileName) : '');

function formatSize(bytes: number): string {
  const mebibytes = bytes / (1024 * 1024);
  return mebibytes >= 1 ? `${Math.round(mebibytes * 10) / 10} MB` : `${Math.max(1, Math.round(bytes / 1024))} KB`;
}

/** Decodes a Base64 picture (a data: prefix allowed), refusing what is not Base64 or past the cap. */
export function decodeBase64Picture(value: string, maxBytes: number): Buffer {
  const payload = value.replace(/^data:[\w.+/-]*;base64,/, '').replace(/\s+/g, '');
  if (payload.length === 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(payload)) throw new ApiError(422, 'pictureInvalid');
  const padding = payload.endsWith('==') ? 2 : payload.endsWith('=') ? 1 : 0;
  const decodedBytes = Math.floor((payload.length * 3) / 4) - padding;
  if (decodedBytes > maxBytes) {
    throw new ApiError(413, { key: 'pictureTooLarge', params: { size: formatSize(maxBytes) } });
  }
  return Buffer.from(payload, 'base64');
}

/**
 * Route body limit for a picture of `maxBytes` decoded: its Base64 text, an eighth more for the form
 * encoding's escaped "+" and "/" (three bytes each, one character in 32 on average), and room for
 * the other fields. Sized to the largest picture, so no larger body is read into memory.
 */
export function pictureBodyLimit(maxBytes: number): number {
  const base64Length = Math.ceil(maxBytes / 3) * 4;
  return base64Length + Math.ceil(base64Length / 8) + 16 * 1024;
}

/**
 * Accepts only real JPEG and PNG content, whatever the client claims, and re-encodes it:
 * the stored file carries no metadata (location, camera) and is at most MAX_SIDE pixels wide.
 */
export async function reencodePicture(input: Buffer): Promise<{ data: Buffer; extension: 'jpg' | 'png' }> {
  let format: string | undefined;
  try {
    format = (await sharp(input, { limitInputPixels: MAX_INPUT_PIXELS }).metadata()).format;
  } catch {
    throw new ApiError(422, 'pictureInvalid');
  }
  if (format !== 'jpeg' && format !== 'png') throw new ApiError(422, 'pictureInvalid');
  try {
    const pipeline = sharp(input, { limitInputPixels: MAX_INPUT_PIXELS, failOn: 'error' })
      .rotate()
      .resize({ width: MAX_SIDE, height: MAX_SIDE, fit: 'inside', withoutEnlargement: true });
    const data = format === 'jpeg' ? await pipeline.jpeg({ quality: 85 }).toBuffer() : await pipeline.png().toBuffer();
    return { data, extension: format === 'jpeg' ? 'jpg' : 'png' };
  } catch {
    throw new ApiError(422, 'pictureInvalid');
  }
}

/** Stores a picture under a name the server makes up and returns that name. */
export async function storePicture(ctx: ServerContext, picture: { data: Buffer; extension: string }): Promise<string> {
  const fileName = `${randomUUID()}.${picture.extension}`;
  await fs.mkdir(ctx.config.mediaDir, { recursive: true });
  await fs.writeFile(path.join(ctx.config.mediaDir, fileName), picture.data, { flag: 'wx' });
  return fileName;
}

export async function removePicture(ctx: ServerContext, fileName: string): Promise<void> {
  await fs.rm(path.join(ctx.config.mediaDir, path.basename(fileName)), { force: true });
}

export async function updateProfilePhoto(ctx: ServerContext, userId: number, base64Image: string): Promise<string> {
  const picture = await reencodePicture(decodeBase64Picture(base64Image, ctx.config.maxUploadBytes));
  const fileName = await storePicture(ctx, picture);
  const previous = await ctx.db.transaction().execute(async (trx) => {
    const row = await trx.selectFrom('users').select('image_file').where('id', '=', userId).executeTakeFirstOrThrow();
    await trx.updateTable('users').set({ image_file: fileName, updated_at: ctx.now() }).where('id', '=', userId).execute();
    return row.image_file;
  });
  if (previous) await removePicture(ctx, previous);
  return mediaUrl(ctx, fileName);
}
