/*
 * Exercises picture uploads over HTTP: the limit per user, the removal of pictures that no post
 * took, and the answers while the media folder cannot be written. One app and one clock serve all
 * the tests here, so each test makes its own members and time only moves forward. The helpers
 * encode a picture, send it, and turn an answered url back into a file path, which lets a test
 * compare the answer, the database row and the disk.
 */
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { translate } from '../src/lib/i18n';
import { createProgramApp, member, type Member } from './programSupport';
import { post, type TestApp } from './support';

let t: TestApp;
beforeAll(async () => {
  t = await createProgramApp();
});
afterAll(() => t.close());

const photo = () =>
  sharp({ create: { width: 24, height: 16, channels: 3, background: '#fded00' } })
    .jpeg()
    .toBuffer()
    .then((data) => data.toString('base64'));
const upload = async (user: Member) => user.post('/upload_image_base64', { image: await photo(), extension: 'jpg' });
/**
 * Takes what follows '/media/' in the url, undoes the percent-encoding and places it under the
 * media folder, so '/media/a%20b.jpg' becomes 'a b.jpg' there. The url must contain '/media/'.
 */
const fileOf = (url: string) => path.join(t.config.mediaDir, decodeURIComponent(url.split('/media/')[1]));
/**
 * Sorted, so that listings taken before and after a request can be compared as they are.
 */
const mediaFiles = () => fs.readdirSync(t.config.mediaDir).sort();
const health = async () => (await t.app.inject({ method: 'GET', url: '/health' })).statusCode;

describe('the upload limit', () => {
  it('takes 20 pictures a minute from one user, post and profile pictures together, and refuses the next with 429', async () => {
    const user = await member(t);
    const other = await member(t);
    // These 19 and the one profile picture below make 20, so the next upload is refused only if
    // both routes count towards one limit.
    for (let i = 0; i < 19; i += 1) expect((await upload(user)).statusCode).toBe(200);
    expect((await user.post('/user/photo_base64', { image: await photo() })).statusCode).toBe(200);

    const refused = await upload(user);
    expect(refused.statusCode).toBe(429);
    // A missing header would become NaN here, and NaN fails the comparison.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect(refused.json()).toEqual({
      errorMessage: [translate('en', 'tooManyUploads')],
      data: { message: translate('en', 'tooManyUploads') },
    });
    expect((await user.post('/user/photo_base64', { image: await photo() })).statusCode).toBe(429);
    // Another user is not held back by it.
    expect((await upload(other)).statusCode).toBe(200);

    // One second more than the minute, so the uploads above no longer count.
    t.clock.advance(61_000);
    expect((await upload(user)).statusCode).toBe(200);
  });
});

describe('unused uploads', () => {
  it('are deleted, row and file, once their time is up; a photo a post uses stays', async () => {
    const user = await member(t);
    const copyId = await user.buy(1);
    const trainingId = (await user.program(copyId)).next_training_object_id as number;
    await user.finishAll(trainingId);

    const unused = (await upload(user)).json().data;
    const used = (await upload(user)).json().data;
    expect(
      (
        await user.post('/create_home_feed', {
          training_id: trainingId,
          image_id: used.id,
          description: 'Done',
          private: 0,
        })
      ).statusCode,
    ).toBe(200);
    // Ages at the pruning run: `unused` and `used` are 24 hours and 1 second old, `younger` is 12
    // hours and 1 second old. Only the first two are past their time, and the post keeps `used`.
    t.clock.advance(12 * 3600 * 1000);
    const younger = (await upload(user)).json().data;

    t.clock.advance(12 * 3600 * 1000 + 1000);
    // Past its time and not yet pruned: no post may take it any more.
    const late = await user.post('/create_home_feed', {
      training_id: trainingId,
      image_id: unused.id,
      description: 'Late',
      private: 0,
    });
    expect(late.statusCode).toBe(422);

    // Runs the job now and waits for it, so the checks below do not depend on its schedule.
    await t.app.backgroundJobs.pruning.runNow();
    const left = (
      await t.db
        .selectFrom('uploaded_images')
        .select('id')
        .where('id', 'in', [unused.id, used.id, younger.id])
        .execute()
    ).map((row) => row.id);
    // The query sets no order, so both sides are sorted before they are compared.
    expect(left.sort()).toEqual([used.id, younger.id].sort());
    expect(fs.existsSync(fileOf(unused.url))).toBe(false);
    expect(fs.existsSync(fileOf(used.url))).toBe(true);
    expect(fs.existsSync(fileOf(younger.url))).toBe(true);
    // Exactly one post: the refused late one left nothing in the feed.
    expect((await user.get('/my_home_feed')).json().data.data).toHaveLength(1);
  });
});

/**
 * Runs `action` while the process cannot write the media folder. Root writes into a read-only
 * folder all the same, so a root process also drops its effective user for the time.
 */
async function withReadOnlyMedia<T>(action: () => Promise<T>): Promise<T> {
  // Once the effective user has changed, the process reaches the media folder only if other users
  // may pass through its parent.
  fs.chmodSync(path.dirname(t.config.mediaDir), 0o755);
  fs.chmodSync(t.config.mediaDir, 0o555);
  // Windows has no geteuid, so the optional call gives undefined there and the user is left alone.
  const root = process.geteuid?.() === 0;
  if (root) process.seteuid!('nobody');
  try {
    return await action();
  } finally {
    // The user comes back before the mode: 'nobody' may not change the mode of a folder that root
    // owns. Being in `finally`, both are undone even when the action throws, so later tests can
    // write again.
    if (root) process.seteuid!(0);
    fs.chmodSync(t.config.mediaDir, 0o755);
  }
}

describe('a media folder that takes no files', () => {
  it('answers 507 in the failure body, keeps no file or row, and /health says so until it is writable again', async () => {
    const user = await member(t);
    const picture = await photo();
    const filesBefore = mediaFiles();
    const rowsBefore = await t.db.selectFrom('uploaded_images').select('id').execute();

    // The requests are awaited one after another inside the callback, so all three finish before
    // the folder becomes writable. Their two locales show that the message follows the request's
    // language.
    const [postPicture, profilePicture, healthWhileReadOnly] = await withReadOnlyMedia(async () => [
      await post(t, '/upload_image_base64', { image: picture }, { token: user.token, locale: 'sr' }),
      await post(t, '/user/photo_base64', { image: picture }, { token: user.token, locale: 'en' }),
      await health(),
    ]);
    expect(postPicture.statusCode).toBe(507);
    expect(postPicture.json()).toEqual({
      errorMessage: [translate('sr', 'mediaStorageFull')],
      data: { message: translate('sr', 'mediaStorageFull') },
    });
    expect(profilePicture.statusCode).toBe(507);
    expect(profilePicture.json().data.message).toBe(translate('en', 'mediaStorageFull'));
    expect(healthWhileReadOnly).toBe(503);
    expect(mediaFiles()).toEqual(filesBefore);
    expect(await t.db.selectFrom('uploaded_images').select('id').execute()).toEqual(rowsBefore);

    expect(await health()).toBe(200);
    expect((await upload(user)).statusCode).toBe(200);
  });
});
