/*
 * Installs the demo clips twice over: once with an ffmpeg path that leads nowhere, looking
 * straight at the files left in a fresh folder, and once through the full seed, fetching clip and
 * poster over HTTP at the addresses an exercise record gives. The second suite seeds one app in
 * beforeAll and shares it and its token between the tests. It is skipped where ffmpeg cannot be
 * run.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { seedDatabase } from '../src/seed';
import { DEMO_CLIPS, demoClipFiles, installDemoMedia } from '../src/seed/demoMedia';
import { EXERCISES } from '../src/seed/exerciseData';
import { PASSWORD, createTestApp, get, signedInUser, type TestApp } from './support';

/**
 * Worked out while the module loads, because the choice between describe and describe.skip is made
 * before any test runs. execFileSync throws when the program cannot be started and also when it
 * exits with an error, so both count as having no ffmpeg.
 */
const hasFfmpeg = (() => {
  try {
    execFileSync('ffmpeg', ['-hide_banner', '-version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();

const freshDir = () => fs.mkdtempSync(path.join(os.tmpdir(), 'quorvanefit-media-'));

describe('demo media without ffmpeg', () => {
  it('keeps the posters and names no clip', async () => {
    const mediaDir = freshDir();
    // The ffmpeg path points into a second, newly made and empty folder, so the case holds even on
    // a machine that has ffmpeg installed.
    expect(await installDemoMedia(mediaDir, { ffmpeg: path.join(freshDir(), 'ffmpeg') })).toEqual({ clipsMade: false });
    expect(fs.readdirSync(mediaDir).filter((file) => file.endsWith('.jpg'))).toHaveLength(DEMO_CLIPS.length);
    expect(fs.readdirSync(mediaDir).filter((file) => file.endsWith('.mp4'))).toEqual([]);
    expect(demoClipFiles(mediaDir, 0)).toBeNull();
  });
});

(hasFfmpeg ? describe : describe.skip)('demo clips', () => {
  let t: TestApp;
  let token: string;
  beforeAll(async () => {
    t = await createTestApp();
    await seedDatabase(t.db, { mediaDir: t.config.mediaDir, demoPassword: PASSWORD });
    token = (await signedInUser(t)).tokens.access_token;
  });
  afterAll(() => t.close());

  it('names clip n modulo the clip count, negative n included', () => {
    // With N clips, N + 1 lands on clip 1 and -1 on clip N - 1. The negative case needs its own
    // check because -1 % N stays -1 in JavaScript.
    expect(demoClipFiles(t.config.mediaDir, DEMO_CLIPS.length + 1)).toEqual(demoClipFiles(t.config.mediaDir, 1));
    expect(demoClipFiles(t.config.mediaDir, -1)).toEqual(demoClipFiles(t.config.mediaDir, DEMO_CLIPS.length - 1));
  });

  it('gives every exercise a clip served as MP4 in byte ranges, with its poster', async () => {
    const { video } = (await get(t, `/api/v1.0/exercise/${EXERCISES[0].id}`, { token })).json().data;
    expect(video).toEqual({ url: expect.stringMatching(/\.mp4$/), thumbnail: expect.stringMatching(/\.jpg$/) });
    const clipPath = new URL(video.url).pathname;
    const whole = await get(t, clipPath);
    expect(whole.statusCode).toBe(200);
    expect(whole.headers['content-type']).toBe('video/mp4');
    expect(whole.headers['accept-ranges']).toBe('bytes');
    // Both ends of a byte range are included, so 0-99 means 100 bytes, while subarray leaves its
    // end out and therefore takes 100.
    const part = await t.app.inject({ method: 'GET', url: clipPath, headers: { range: 'bytes=0-99' } });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 0-99/${whole.rawPayload.length}`);
    expect(part.rawPayload.equals(whole.rawPayload.subarray(0, 100))).toBe(true);
    // An MP4 opens with its file-type box.
    expect(whole.rawPayload.subarray(4, 8).toString('latin1')).toBe('ftyp');
    const poster = await get(t, new URL(video.thumbnail).pathname);
    expect([poster.statusCode, poster.headers['content-type']]).toEqual([200, 'image/jpeg']);
  });

  it('refuses a range past the end of the clip', async () => {
    const { video } = (await get(t, `/api/v1.0/exercise/${EXERCISES[0].id}`, { token })).json().data;
    // The range starts at byte 99,999,999, so the test relies on the clip being shorter than that.
    const reply = await t.app.inject({
      method: 'GET',
      url: new URL(video.url).pathname,
      headers: { range: 'bytes=99999999-' },
    });
    expect(reply.statusCode).toBe(416);
  });
});
