import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import sharp from 'sharp';
import { REPO_ROOT } from '../lib/paths';

const run = promisify(execFile);

interface DemoClipLook {
  title: string;
  background: string;
}

// Twelve short clips shared by every exercise and program: a coloured card naming a body area.
export const DEMO_CLIPS: readonly DemoClipLook[] = [
  { title: 'Shoulders', background: '#7a3b2e' },
  { title: 'Arms', background: '#2e5a7a' },
  { title: 'Core', background: '#4f7a2e' },
  { title: 'Legs', background: '#6b2e7a' },
  { title: 'Cardio', background: '#a3342b' },
  { title: 'Chest', background: '#2e7a6d' },
  { title: 'Back', background: '#7a6a2e' },
  { title: 'Glutes', background: '#7a2e55' },
  { title: 'Calves', background: '#2e3f7a' },
  { title: 'Mobility', background: '#3d7a2e' },
  { title: 'Full body', background: '#555555' },
  { title: 'Warm-up', background: '#a36a1f' },
];

const WIDTH = 640;
const HEIGHT = 360;
const SECONDS = 4;
// Bumped when the look changes, so a cached clip of the old look is never reused.
const LOOK_VERSION = 1;
const CACHE_DIR = path.join(REPO_ROOT, 'var', 'demo-media', `v${LOOK_VERSION}`);

const baseNameOf = (index: number) => `demo-clip-${String(index + 1).padStart(2, '0')}`;
const clipIndexOf = (n: number) => ((Math.trunc(n) % DEMO_CLIPS.length) + DEMO_CLIPS.length) % DEMO_CLIPS.length;

export interface DemoClipFiles {
  video_file: string;
  video_poster_file: string;
}

/** The files of clip n (any integer, taken modulo the clip count), or null when the clip was not made. */
export function demoClipFiles(mediaDir: string, n: number): DemoClipFiles | null {
  const base = baseNameOf(clipIndexOf(n));
  const files = { video_file: `${base}.mp4`, video_poster_file: `${base}.jpg` };
  return existsSync(path.join(mediaDir, files.video_file)) && existsSync(path.join(mediaDir, files.video_poster_file))
    ? files
    : null;
}

export const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

function posterOf(look: DemoClipLook): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}">
    <rect width="100%" height="100%" fill="${look.background}"/>
    <text x="50%" y="50%" font-family="sans-serif" font-size="56" font-weight="bold" fill="#ffffff"
      text-anchor="middle" dominant-baseline="middle">${escapeXml(look.title)}</text>
    <text x="50%" y="78%" font-family="sans-serif" font-size="22" fill="#f5c518" text-anchor="middle">QuorvaneFit</text>
  </svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 82 }).toBuffer();
}

/** Finds ffmpeg on the PATH; the clips are optional, so its absence is an answer, not a failure. */
async function ffmpegAvailable(ffmpeg: string): Promise<boolean> {
  try {
    await run(ffmpeg, ['-hide_banner', '-version']);
    return true;
  } catch {
    return false;
  }
}

// The poster held still while a bar slides along its foot, so a playing clip is told from a still.
async function encodeClip(ffmpeg: string, posterPath: string, clipPath: string): Promise<void> {
  await run(ffmpeg, [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    '-loop',
    '1',
    '-framerate',
    '24',
    '-i',
    posterPath,
    '-f',
    'lavfi',
    '-i',
    `color=c=white:s=96x10:r=24`,
    '-filter_complex',
    `[0:v][1:v]overlay=x='mod(t*${WIDTH / 2},${WIDTH})':y=${HEIGHT - 24}:shortest=1,format=yuv420p`,
    '-t',
    String(SECONDS),
    '-c:v',
    'libx264',
    '-preset',
    'veryfast',
    '-crf',
    '30',
    '-profile:v',
    'main',
    '-movflags',
    '+faststart',
    '-an',
    clipPath,
  ]);
}

// Writes through a temporary name, so a parallel seed never sees half a file.
export async function writeAtomically(target: string, write: (temporary: string) => Promise<void>): Promise<void> {
  const temporary = `${target}.${process.pid}.${Date.now()}.tmp${path.extname(target)}`;
  try {
    await write(temporary);
    await fs.rename(temporary, target);
  } finally {
    await fs.rm(temporary, { force: true });
  }
}

/** Makes each poster and clip once into a cache shared by every seed of this checkout. */
async function cachedDemoMedia(ffmpeg: string | null): Promise<void> {
  await fs.mkdir(CACHE_DIR, { recursive: true });
  for (const [index, look] of DEMO_CLIPS.entries()) {
    const posterPath = path.join(CACHE_DIR, `${baseNameOf(index)}.jpg`);
    if (!existsSync(posterPath)) {
      const poster = await posterOf(look);
      await writeAtomically(posterPath, (temporary) => fs.writeFile(temporary, poster));
    }
    const clipPath = path.join(CACHE_DIR, `${baseNameOf(index)}.mp4`);
    if (ffmpeg && !existsSync(clipPath))
      await writeAtomically(clipPath, (temporary) => encodeClip(ffmpeg, posterPath, temporary));
  }
}

export interface DemoMediaResult {
  /** False when ffmpeg was not found: the posters are there, the clips are not. */
  clipsMade: boolean;
}

/**
 * Puts the demo posters, and the clips when ffmpeg is installed, into the media folder; existing
 * files are kept. `ffmpeg` is the program looked up on the PATH.
 */
export async function installDemoMedia(mediaDir: string, { ffmpeg = 'ffmpeg' } = {}): Promise<DemoMediaResult> {
  const clipsMade = await ffmpegAvailable(ffmpeg);
  await cachedDemoMedia(clipsMade ? ffmpeg : null);
  await fs.mkdir(mediaDir, { recursive: true });
  for (const index of DEMO_CLIPS.keys()) {
    for (const extension of clipsMade ? ['.jpg', '.mp4'] : ['.jpg']) {
      const file = `${baseNameOf(index)}${extension}`;
      const target = path.join(mediaDir, file);
      if (!existsSync(target)) await fs.copyFile(path.join(CACHE_DIR, file), target);
    }
  }
  return { clipsMade };
}
