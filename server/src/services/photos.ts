import fs from 'node:fs/promises';
import path from 'node:path';
import { randomUUID } from 'node:crypto';
import sharp from 'sharp';
import type { ServerContext } from '../context';
import { boundedQueue } from '../lib/boundedQueue';
import { ApiError } from '../lib/errors';
import { limitUser } from './rateLimits';

export const MEDIA_PATH = '/media/';
const MAX_SIDE = 1024;
const MAX_INPUT_PIXELS = 40_000_000;

// Decoding shares libuv's thread pool and the cores with password hashing: one picture at a time on
// one libvips thread leaves the rest to log-ins (two at a time tripled log-in times beside 16
// uploaders; see bench/uploadsBesideLogins.ts). Nothing is decoded twice, so libvips keeps no cache.
const DECODES_AT_ONCE = 1;
const DECODES_WAITING = 32;
sharp.concurrency(1);
sharp.cache(false);
const decoding = boundedQueue(DECODES_AT_ONCE, DECODES_WAITING);

export function mediaUrl(ctx: ServerContext, fileName: string): string {
  return `${ctx.publicUrl()}${MEDIA_PATH}${encodeURIComponent(fileName)}`;
}

/** A list's picture address: empty text for a record without a picture. */
export const pictureUrlOrEmpty = (ctx: ServerContext, fileName: string | null): string =>
  fileName ? mediaUrl(ctx, fileName) : '';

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
export function reencodePicture(input: Buffer): Promise<{ data: Buffer; extension: 'jpg' | 'png' }> {
  return decoding.run(() => reencodeNow(input));
}

async function reencodeNow(input: Buffer): Promise<{ data: Buffer; extension: 'jpg' | 'png' }> {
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

// A media folder that is full, read-only or not ours: the picture cannot be kept, whatever it is.
const STORAGE_FAULTS = new Set(['ENOSPC', 'EDQUOT', 'EROFS', 'EACCES', 'EPERM']);

const storageFault = (error: unknown) => STORAGE_FAULTS.has(String((error as { code?: unknown } | null)?.code));

/**
 * Stores a picture under a name the server makes up and returns that name. It is written aside
 * and renamed into place, so a write that fails half-way leaves no picture behind.
 */
export async function storePicture(ctx: ServerContext, picture: { data: Buffer; extension: string }): Promise<string> {
  const fileName = `${randomUUID()}.${picture.extension}`;
  // A dot name: the media route never serves it, so a partial write is never visible.
  const partial = path.join(ctx.config.mediaDir, `.${fileName}.partial`);
  try {
    await fs.mkdir(ctx.config.mediaDir, { recursive: true });
    await fs.writeFile(partial, picture.data, { flag: 'wx' });
    await fs.rename(partial, path.join(ctx.config.mediaDir, fileName));
  } catch (error) {
    await fs.rm(partial, { force: true }).catch(() => undefined);
    if (storageFault(error)) throw new ApiError(507, 'mediaStorageFull');
    throw error;
  }
  return fileName;
}

export async function removePicture(ctx: Pick<ServerContext, 'config'>, fileName: string): Promise<void> {
  await fs.rm(path.join(ctx.config.mediaDir, path.basename(fileName)), { force: true });
}

export async function updateProfilePhoto(ctx: ServerContext, userId: number, base64Image: string): Promise<string> {
  await limitUser(ctx, 'pictureUpload', userId);
  const picture = await reencodePicture(decodeBase64Picture(base64Image, ctx.config.maxUploadBytes));
  const fileName = await storePicture(ctx, picture);
  const previous = await ctx.db.transaction().execute(async (trx) => {
    const row = await trx.selectFrom('users').select('image_file').where('id', '=', userId).executeTakeFirstOrThrow();
    await trx
      .updateTable('users')
      .set({ image_file: fileName, updated_at: ctx.now() })
      .where('id', '=', userId)
      .execute();
    return row.image_file;
  });
  if (previous) await removePicture(ctx, previous);
  return mediaUrl(ctx, fileName);
}
