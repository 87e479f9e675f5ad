import fs from 'node:fs/promises';
import path from 'node:path';
import type { Kysely } from 'kysely';
import sharp from 'sharp';
import { REPO_ROOT } from '../lib/paths';
import type { Database, ExercisesTable } from '../db/schema';
import { demoClipFiles } from './demoMedia';
import { CARDIO_GROUP_ID, EXERCISES, MUSCLE_GROUPS, STRETCHING_GROUP_ID, type ExerciseSeed } from './exerciseData';

type PosterKind = 'strength' | 'cardio' | 'mobility';

// Until the media step draws a poster per exercise, each kind shows one of the app's shipped banners.
const POSTER_SOURCES: Record<PosterKind, string> = {
  strength: 'banner_image_01.jpg',
  cardio: 'banner_image_03.jpg',
  mobility: 'banner_image_04.jpg',
};
const THUMBNAIL_WIDTH = 240;

const imageFileOf = (kind: PosterKind) => `exercise-${kind}.jpg`;
const thumbnailFileOf = (kind: PosterKind) => `exercise-${kind}-thumbnail.jpg`;

function posterKindOf(seed: ExerciseSeed): PosterKind {
  if (seed.groups[0] === CARDIO_GROUP_ID) return 'cardio';
  if (seed.groups[0] === STRETCHING_GROUP_ID) return 'mobility';
  return 'strength';
}

/** Copies the posters and their list thumbnails into the media folder; existing files are kept. */
export async function installExercisePosters(mediaDir: string): Promise<void> {
  await fs.mkdir(mediaDir, { recursive: true });
  for (const [kind, source] of Object.entries(POSTER_SOURCES) as [PosterKind, string][]) {
    const picture = await fs.readFile(path.join(REPO_ROOT, 'assets', 'images', source));
    await fs.writeFile(path.join(mediaDir, imageFileOf(kind)), picture, { flag: 'wx' }).catch(ignoreExisting);
    const thumbnail = await sharp(picture).resize({ width: THUMBNAIL_WIDTH }).jpeg({ quality: 80 }).toBuffer();
    await fs.writeFile(path.join(mediaDir, thumbnailFileOf(kind)), thumbnail, { flag: 'wx' }).catch(ignoreExisting);
  }
}

function ignoreExisting(error: NodeJS.ErrnoException): void {
  if (error.code !== 'EEXIST') throw error;
}

type ExerciseContent = Omit<ExercisesTable, 'video_file' | 'video_poster_file'>;

function contentOf(seed: ExerciseSeed): ExerciseContent {
  const kind = posterKindOf(seed);
  return {
    id: seed.id,
    name_en: seed.en[0],
    name_sr: seed.sr[0],
    description_en: seed.en[1],
    description_sr: seed.sr[1],
    image_file: imageFileOf(kind),
    thumbnail_file: thumbnailFileOf(kind),
  };
}

/**
 * Loads the muscle groups and exercises with their links; running it again updates them in place
 * and keeps any video the media step added. Needs the environments and levels already loaded.
 */
export async function seedExerciseLibrary(executor: Kysely<Database>): Promise<void> {
  const groups = MUSCLE_GROUPS.map((group, index) => ({
    id: group.id,
    position: index + 1,
    name_en: group.en,
    name_sr: group.sr,
  }));
  await executor
    .insertInto('muscle_groups')
    .values(groups)
    .onConflict((oc) =>
      oc.column('id').doUpdateSet((eb) => ({
        position: eb.ref('excluded.position'),
        name_en: eb.ref('excluded.name_en'),
        name_sr: eb.ref('excluded.name_sr'),
      })),
    )
    .execute();

  await executor
    .insertInto('exercises')
    .values(EXERCISES.map(contentOf))
    .onConflict((oc) =>
      oc.column('id').doUpdateSet((eb) => ({
        name_en: eb.ref('excluded.name_en'),
        name_sr: eb.ref('excluded.name_sr'),
        description_en: eb.ref('excluded.description_en'),
        description_sr: eb.ref('excluded.description_sr'),
        image_file: eb.ref('excluded.image_file'),
        thumbnail_file: eb.ref('excluded.thumbnail_file'),
      })),
    )
    .execute();

  const ids = EXERCISES.map((seed) => seed.id);
  for (const table of ['exercise_muscle_groups', 'exercise_environment_links', 'exercise_levels'] as const) {
    await executor.deleteFrom(table).where('exercise_id', 'in', ids).execute();
  }
  await executor
    .insertInto('exercise_muscle_groups')
    .values(
      EXERCISES.flatMap((seed) => seed.groups.map((groupId) => ({ exercise_id: seed.id, muscle_group_id: groupId }))),
    )
    .execute();
  await executor
    .insertInto('exercise_environment_links')
    .values(
      EXERCISES.flatMap((seed) =>
        seed.environments.map((environmentId) => ({ exercise_id: seed.id, exercise_environment_id: environmentId })),
      ),
    )
    .execute();
  await executor
    .insertInto('exercise_levels')
    .values(
      EXERCISES.flatMap((seed) =>
        seed.levels.map((levelId, index) => ({ exercise_id: seed.id, level_id: levelId, position: index + 1 })),
      ),
    )
    .execute();
}

// The demo clip (by its place in the clip list) that shows each muscle group's exercises.
const CLIP_OF_GROUP: Record<number, number> = {
  2: 0,
  16: 0,
  15: 0,
  14: 0,
  3: 1,
  13: 1,
  17: 1,
  4: 2,
  6: 2,
  5: 3,
  8: 3,
  9: 3,
  18: 4,
  1: 5,
  12: 6,
  23: 6,
  11: 7,
  10: 8,
  22: 9,
};

/** Gives every exercise the demo clip of its first muscle group; without clips the videos stay as they are. */
export async function attachExerciseClips(executor: Kysely<Database>, mediaDir: string): Promise<void> {
  const byClip = new Map<number, number[]>();
  for (const seed of EXERCISES) {
    const clip = CLIP_OF_GROUP[seed.groups[0]] ?? 10;
    byClip.set(clip, [...(byClip.get(clip) ?? []), seed.id]);
  }
  for (const [clip, ids] of byClip) {
    const files = demoClipFiles(mediaDir, clip);
    if (files) await executor.updateTable('exercises').set(files).where('id', 'in', ids).execute();
  }
}
