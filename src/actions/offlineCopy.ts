import type { PurchasedWorkoutProgram, Training, UserWorkoutProgram } from '@quorvane/contract';
import { Image } from 'react-native';

import { readOfflineRecord, removeOfflineRecord, writeOfflineRecord } from '@/services/offlineStore';
import { OFFLINE_RECORD_KEYS } from '@/services/offlineRecordKeys';

/** The latest copy of the user's active programs, each with its next training, as the server last sent them. */
export interface ProgramCopy {
  /** The workout home's list; null until the home was loaded once. */
  active: PurchasedWorkoutProgram[] | null;
  programs: Record<string, UserWorkoutProgram>;
  trainings: Record<string, Training>;
  /** The programs whose clips the user chose to keep on any connection, not only on Wi-Fi. */
  videos: number[];
}

const EMPTY: ProgramCopy = { active: null, programs: {}, trainings: {}, videos: [] };

// Copies stored before the video choice existed lack it.
const held = (stored: ProgramCopy | null): ProgramCopy => (stored ? { ...stored, videos: stored.videos ?? [] } : EMPTY);

// Changes are made one after another, so two loads finishing together both land.
let changes: Promise<unknown> = Promise.resolve();

export async function readProgramCopy(): Promise<ProgramCopy> {
  await changes.catch(() => undefined);
  try {
    return held(await readOfflineRecord<ProgramCopy>(OFFLINE_RECORD_KEYS.PROGRAM_COPY));
  } catch {
    return EMPTY;
  }
}

/** Only the active programs and each one's next training are kept. */
export function prunedCopy(copy: ProgramCopy): ProgramCopy {
  const activeIds = copy.active ? new Set(copy.active.map((program) => program.object_id)) : null;
  const programs = Object.fromEntries(
    Object.entries(copy.programs).filter(([, program]) => !activeIds || activeIds.has(program.object_id)),
  );
  const next = new Set(Object.values(programs).map((program) => program.next_training_object_id));
  const trainings = Object.fromEntries(
    Object.entries(copy.trainings).filter(([, training]) => next.has(training.object_id)),
  );
  const videos = copy.videos.filter((id) => id in programs);
  return { active: copy.active, programs, trainings, videos };
}

function changeCopy(change: (copy: ProgramCopy) => ProgramCopy): Promise<void> {
  const run = changes.then(async () => {
    const stored = await readOfflineRecord<ProgramCopy>(OFFLINE_RECORD_KEYS.PROGRAM_COPY).catch(() => null);
    await writeOfflineRecord(OFFLINE_RECORD_KEYS.PROGRAM_COPY, prunedCopy(change(held(stored))));
  });
  changes = run.catch(() => undefined);
  return run;
}

/** Signed out: the next user of the device does not see this one's programs. */
export function forgetProgramCopy(): Promise<void> {
  const run = changes.then(() => removeOfflineRecord(OFFLINE_RECORD_KEYS.PROGRAM_COPY));
  changes = run.catch(() => undefined);
  return run.catch(() => undefined);
}

// The copy is a convenience: a device that cannot store it still works online.
const quietly = (work: Promise<void>) => work.catch(() => undefined);

export function keepActivePrograms(active: PurchasedWorkoutProgram[]): Promise<void> {
  return quietly(changeCopy((copy) => ({ ...copy, active })));
}

/** The workout home's entry for a program the home list has not shown yet (activated since it loaded). */
export function summaryOf(program: UserWorkoutProgram): PurchasedWorkoutProgram {
  const week =
    program.weeks.find((candidate) =>
      candidate.trainings.some((day) => day.object_id === program.next_training_object_id),
    ) ?? program.weeks[0];
  const days = (week?.trainings ?? []).filter((day) => !day.is_rest_day);
  return {
    object_id: program.object_id,
    name: program.name,
    image_url: program.image?.thumbnail ?? program.video?.thumbnail ?? '',
    current_week_finished_trainings: days.filter((day) => day.is_completed).length,
    current_week_trainings: days.length,
  };
}

export function keepProgram(program: UserWorkoutProgram): Promise<void> {
  for (const url of [program.video?.thumbnail, program.image?.thumbnail])
    if (url) void Image.prefetch(url).catch(() => false);
  return quietly(
    changeCopy((copy) => ({
      active:
        copy.active && !copy.active.some((held) => held.object_id === program.object_id)
          ? [...copy.active, summaryOf(program)]
          : copy.active,
      programs: { ...copy.programs, [program.object_id]: program },
      trainings: copy.trainings,
      videos: copy.videos,
    })),
  );
}

/** Deactivated: it leaves the copy with its training. */
export function forgetProgram(programId: number): Promise<void> {
  return quietly(
    changeCopy((copy) => ({
      active: copy.active?.filter((held) => held.object_id !== programId) ?? null,
      programs: Object.fromEntries(
        Object.entries(copy.programs).filter(([, program]) => program.object_id !== programId),
      ),
      trainings: copy.trainings,
      videos: copy.videos,
    })),
  );
}

/** Kept with its exercises' pictures and clip posters, which the device then holds in its picture cache. */
export function keepTraining(training: Training): Promise<void> {
  for (const url of trainingPictures(training)) void Image.prefetch(url).catch(() => false);
  return quietly(changeCopy((copy) => ({ ...copy, trainings: { ...copy.trainings, [training.object_id]: training } })));
}

/** "Keep videos for offline", for a program in the copy. */
export function chooseKeptVideos(programId: number, keep: boolean): Promise<void> {
  return changeCopy((copy) => ({
    ...copy,
    videos: keep ? [...new Set([...copy.videos, programId])] : copy.videos.filter((id) => id !== programId),
  }));
}

/** The exercises' clips of a training, each once. */
export function trainingClips(training: Training): string[] {
  const urls = training.exercise_sets.flatMap((set) =>
    set.rounds.flatMap((round) =>
      round.items.flatMap((item) => (item.type === 'exercise' && item.exercise.video ? [item.exercise.video.url] : [])),
    ),
  );
  return [...new Set(urls)];
}

export function trainingPictures(training: Training): string[] {
  const urls = training.exercise_sets.flatMap((set) =>
    set.rounds.flatMap((round) =>
      round.items.flatMap((item) =>
        item.type === 'exercise'
          ? [item.exercise.image.url, ...(item.exercise.video ? [item.exercise.video.thumbnail] : [])]
          : [],
      ),
    ),
  );
  return [...new Set(urls)];
}

/**
 * A finish made offline: the training's items in the copy, and, once none is left, the program's day
 * completed and the next training after it named, as the server will count it.
 */
export function keepOfflineProgress(training: Training): Promise<void> {
  return changeCopy((copy) => {
    const trainings = { ...copy.trainings, [training.object_id]: training };
    const done = training.exercise_sets.every((set) => set.is_finished);
    if (!done) return { ...copy, trainings };
    const programs = Object.fromEntries(
      Object.entries(copy.programs).map(([id, program]) => [
        id,
        program.next_training_object_id === training.object_id ? programAfter(program, training.object_id) : program,
      ]),
    );
    return { ...copy, trainings, programs };
  });
}

function programAfter(program: UserWorkoutProgram, trainingId: number): UserWorkoutProgram {
  const days = program.weeks.flatMap((week) => week.trainings);
  const index = days.findIndex((day) => day.object_id === trainingId);
  const next = days.slice(index + 1).find((day) => !day.is_rest_day && !day.is_completed);
  return {
    ...program,
    next_training_object_id: next?.object_id ?? null,
    weeks: program.weeks.map((week) => ({
      ...week,
      trainings: week.trainings.map((day) =>
        day.object_id === trainingId
          ? { ...day, is_completed: true }
          : day.object_id === next?.object_id
            ? { ...day, is_locked: false }
            : day,
      ),
    })),
  };
}
