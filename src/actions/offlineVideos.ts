import { keepVideoFiles } from '@/services/keptVideos';
import { onUnmeteredConnection } from '@/services/unmeteredConnection';
import { ACTION_TYPES } from '@/store/actionTypes';
import type { AppThunk } from '@/store/appStore';

import { chooseKeptVideos, readProgramCopy, trainingClips } from './offlineCopy';

// One keeping run at a time; a run asked for meanwhile starts after it, with the copy as it is then.
let runs: Promise<void> = Promise.resolve();

/**
 * The clips of each kept program's next training stay on the device, and no others: they are
 * fetched on Wi-Fi, or on any connection for the programs the user chose "Keep videos for offline"
 * for. The store learns which clips can play from the device.
 */
export function keepVideos(): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const run = runs.then(async () => {
      const copy = await readProgramCopy();
      const clipsOf = (programId: number) => {
        const training = copy.trainings[copy.programs[programId]?.next_training_object_id ?? -1];
        return training ? trainingClips(training) : [];
      };
      const programIds = Object.values(copy.programs).map((program) => program.object_id);
      const keep = programIds.flatMap(clipsOf);
      const online = getState().app.internetConnected;
      const download = !online ? [] : (await onUnmeteredConnection()) ? keep : copy.videos.flatMap(clipsOf);
      const keptVideos = await keepVideoFiles(keep, download).catch(() => null);
      if (keptVideos) dispatch({ type: ACTION_TYPES.SET_KEPT_VIDEOS, payload: { keptVideos } });
    });
    runs = run.catch(() => undefined);
    return runs;
  };
}

export async function keepsVideosOf(programId: number): Promise<boolean> {
  return (await readProgramCopy()).videos.includes(programId);
}

/** Resolves to the choice the device now holds (none for a program missing from the kept copy). */
export function keepVideosOf(programId: number, keep: boolean): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    await chooseKeptVideos(programId, keep).catch(() => undefined);
    void dispatch(keepVideos());
    return keepsVideosOf(programId);
  };
}
