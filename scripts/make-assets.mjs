// Draws every picture and sound the app ships (`npm run assets`). The pictures are SVG
// rasterised by sharp; the list of files comes from the app's picture table, so the two
// cannot drift apart. Output is deterministic: rerunning rewrites identical files.

import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

import { AVATAR_COUNT, defaultProfile, sampleProfile } from './assets/avatars.mjs';
import { drawMuscleChartBack, drawMuscleChartFront, drawTurnSymbol } from './assets/bodyChart.mjs';
import {
  homeBackground,
  onboardingCommunity,
  onboardingRecipes,
  onboardingReminders,
  onboardingWorkouts,
  signInBackground,
  surveyBackground,
  SURVEY_STEP_COUNT,
} from './assets/backgrounds.mjs';
import {
  FOOD_TILES,
  brandBanner,
  cardioBanner,
  createWorkoutCard,
  exerciseLibraryCard,
  favoritesCard,
  hydrationBanner,
  nutritionBanner,
  nutritionLibraryCard,
  nutritionProgramCard,
  profileHeader,
  recoveryBanner,
  socialTile,
  strengthBanner,
  workoutLibraryCard,
  youtubeWorkoutsCard,
} from './assets/cards.mjs';
import { drawAppIcon, drawSplash } from './assets/logo.mjs';
import { makeSounds } from './assets/sounds.mjs';

/**
 * Resolved from this script's own location, one folder above scripts/, so the working directory
 * does not matter.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const PICTURE_TABLE = join(ROOT, 'src/content/pictures.ts');
/**
 * 3,145,728 bytes, for the pictures of the table together; the icon, the splash and the sounds are
 * not counted.
 */
const SIZE_LIMIT_BYTES = 3 * 1024 * 1024;

/**
 * Builds numbered entries whose names count from 01 while draw receives an index from 0: with the
 * prefix SURVEY_ and a count of 2, SURVEY_01 calls draw(0) and SURVEY_02 calls draw(1). The
 * wrapper function delays drawing until the entry is called.
 */
const numbered = (prefix, count, draw) =>
  Object.fromEntries(
    Array.from({ length: count }, (_, index) => [`${prefix}${String(index + 1).padStart(2, '0')}`, () => draw(index)]),
  );

/**
 * Maps each picture key to a function that returns its SVG. The keys must match those of the app's
 * picture table in both directions; makePictures throws on a difference.
 */
const DRAWINGS = {
  ONBOARDING_01: onboardingWorkouts,
  ONBOARDING_02: onboardingRecipes,
  ONBOARDING_03: onboardingReminders,
  ONBOARDING_04: onboardingCommunity,
  ONBOARDING_05: signInBackground,
  ...numbered('SURVEY_', SURVEY_STEP_COUNT, surveyBackground),
  HOME_01: homeBackground,
  MUSCLE_TYPES_FRONT: drawMuscleChartFront,
  MUSCLE_TYPES_BACK: drawMuscleChartBack,
  WORKOUT_LIBRARY: workoutLibraryCard,
  EXERCISE_LIBRARY: exerciseLibraryCard,
  YOUTUBE_WORKOUTS: youtubeWorkoutsCard,
  FAVORITES: favoritesCard,
  CREATE_YOUR_WORKOUT: createWorkoutCard,
  MUSCLE_TYPES_180: drawTurnSymbol,
  PROFILE_SCREEN_BACKGROUND_TOP: profileHeader,
  NUTRITION_LIBRARY: nutritionLibraryCard,
  NUTRITION_PERSONALIZED_PROGRAM: nutritionProgramCard,
  ...numbered('EXPLORE_FOOD_', FOOD_TILES.length, (index) => FOOD_TILES[index]()),
  BANNER: brandBanner,
  INSTAGRAM_ICON: socialTile,
  DEFAULT_PROFILE: defaultProfile,
  ...numbered('PROFILE', AVATAR_COUNT, sampleProfile),
  BANNER_IMAGE_01: strengthBanner,
  BANNER_IMAGE_02: nutritionBanner,
  BANNER_IMAGE_03: cardioBanner,
  BANNER_IMAGE_04: recoveryBanner,
  BANNER_IMAGE_05: hydrationBanner,
};

/** Reads the key-to-file list of the app's picture table. */
function readPictureFiles() {
  const source = readFileSync(PICTURE_TABLE, 'utf8');
  // The table is TypeScript, so it is read as text rather than imported. The lazy group stops at
  // the first "} as const;" after the opening brace.
  const block = source.match(/export const PICTURE_FILES = \{([\s\S]*?)\} as const;/);
  if (!block) throw new Error(`No PICTURE_FILES table in ${PICTURE_TABLE}`);
  // An entry counts only when it fills a line of its own, with a single-quoted path and a trailing
  // comma. One written differently is not picked up, and its drawing is then reported as lacking a
  // table entry.
  return [...block[1].matchAll(/^\s*([A-Z0-9_]+): '([^']+)',$/gm)].map(([, key, file]) => ({ key, file }));
}

/**
 * Picks the output format from the file extension and returns a function that applies it to a
 * sharp image.
 */
function encoder(file) {
  const extension = extname(file);
  // JPEG has no transparency, so see-through areas are laid over black first.
  if (extension === '.jpg')
    return (image) =>
      image.flatten({ background: '#000000' }).jpeg({ quality: 80, mozjpeg: true, chromaSubsampling: '4:4:4' });
  if (extension === '.png')
    return (image) => image.png({ palette: true, colours: 128, compressionLevel: 9, effort: 10 });
  throw new Error(`No encoder for ${file}`);
}

async function render(svg, file) {
  const target = join(ROOT, file);
  mkdirSync(dirname(target), { recursive: true });
  // Encodes fully in memory, so the returned size is exactly what lands on disk and a failed
  // encoding leaves the target untouched.
  const buffer = await encoder(file)(sharp(Buffer.from(svg))).toBuffer();
  writeFileSync(target, buffer);
  return buffer.length;
}

async function makePictures() {
  const entries = readPictureFiles();
  const listed = new Set(entries.map(({ key }) => key));
  // Runs before anything is rendered, so a leftover or misspelled drawing key stops the script
  // with no picture written.
  const undrawnKeys = Object.keys(DRAWINGS).filter((key) => !listed.has(key));
  if (undrawnKeys.length > 0) throw new Error(`Drawings without a table entry: ${undrawnKeys.join(', ')}`);

  const written = new Map();
  for (const { key, file } of entries) {
    // Several keys may share one file. The first key listed decides the drawing, and the file is
    // written and counted once.
    if (written.has(file)) continue;
    const draw = DRAWINGS[key];
    if (!draw) throw new Error(`No drawing for ${key}`);
    written.set(file, await render(draw(), file));
  }
  const total = [...written.values()].reduce((sum, size) => sum + size, 0);
  // The pictures are already on disk at this point; the error ends the run before the launch
  // pictures and sounds are made.
  if (total > SIZE_LIMIT_BYTES)
    throw new Error(`Pictures take ${total} bytes, over the ${SIZE_LIMIT_BYTES} byte budget`);
  return { count: written.size, total };
}

async function makeLaunchPictures() {
  // These two have fixed paths outside the picture table, so they bypass encoder and keep full
  // colour instead of a 128-colour palette.
  const rgb = (svg) => sharp(Buffer.from(svg)).flatten({ background: '#000000' }).png({ compressionLevel: 9 });
  await rgb(drawAppIcon(1024)).toFile(join(ROOT, 'assets/icon.png'));
  await rgb(drawSplash(1024)).toFile(join(ROOT, 'assets/splash.png'));
}

const soundDirectory = join(ROOT, 'assets/sounds');
mkdirSync(soundDirectory, { recursive: true });

const { count, total } = await makePictures();
await makeLaunchPictures();
const sounds = makeSounds(soundDirectory);
/**
 * makeSounds returns the paths of its files, whose sizes are read back from disk for the summary.
 */
const soundBytes = sounds.reduce((sum, file) => sum + statSync(file).size, 0);
console.log(
  `${count} pictures (${(total / 1024).toFixed(0)} KiB), icon, splash and ${sounds.length} sounds (${(soundBytes / 1024).toFixed(0)} KiB) written.`,
);
