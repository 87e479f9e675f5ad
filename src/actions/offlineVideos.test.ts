/*
 * Checks which exercise clips are downloaded, kept and deleted as the connection, the kept
 * programs and the user's choices change. A set of URIs plays the file system and a mocked NetInfo
 * the connection type, while the offline copy, the keeping run and the store are the app's own. A
 * test fills the copy, sets the connection, awaits a keeping run, then compares the downloads, the
 * files and the store's map of kept clips. The connection has to be set before the run, which
 * reads it as it goes.
 */
import type { NetInfoState } from '@react-native-community/netinfo';
import NetInfo from '@react-native-community/netinfo';
import type { ExerciseRoundItem, RoundItem } from '@quorvane/contract';

import { ACTION_TYPES } from '@/store/actionTypes';
import { appStore } from '@/store/appStore';

import {
  aPauseItem,
  aPurchasedWorkoutProgram,
  aTraining,
  anExerciseItem,
  aUserWorkoutProgram,
} from '../../test/serverRecords';

import { forgetProgram, forgetProgramCopy, keepActivePrograms, keepProgram, keepTraining } from './offlineCopy';
import { keepsVideosOf, keepVideos, keepVideosOf } from './offlineVideos';

// The phone's file system is a platform interface: a stand-in folder tree that records downloads.
const mockFiles = new Set<string>();
/**
 * Successful downloads in order. Deleting a file does not remove its entry, so a second fetch of
 * the same clip would show up here.
 */
const mockDownloads: string[] = [];
// Jest hoists this call above the imports and lets the factory refer to outer variables only when
// their names start with "mock". The factory touches both only inside methods, which run after
// they are initialised.
jest.mock('expo-file-system', () => {
  const join = (parent: { uri: string } | string, name?: string) => {
    const base = typeof parent === 'string' ? parent : parent.uri;
    return name === undefined ? base : `${base.replace(/\/$/, '')}/${name}`;
  };
  class File {
    uri: string;
    constructor(parent: { uri: string } | string, name?: string) {
      this.uri = join(parent, name);
    }
    get name() {
      return this.uri.split('/').pop()!;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    async move(destination: File) {
      mockFiles.delete(this.uri);
      mockFiles.add(destination.uri);
    }
    static async downloadFileAsync(url: string, destination: File) {
      // Rejects before anything is recorded, so a failed clip leaves neither a download nor a
      // file.
      if (url.includes('broken')) throw new Error('404');
      mockDownloads.push(url);
      mockFiles.add(destination.uri);
      return destination;
    }
  }
  class Directory {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = join(parent, name);
    }
    /**
     * Folders exist only as prefixes of file URIs, so there is nothing to create.
     */
    get exists() {
      return true;
    }
    create() {}
    list() {
      // The slash after the folder's URI keeps out a sibling whose name merely begins the same
      // way.
      return [...mockFiles].filter((uri) => uri.startsWith(`${this.uri}/`)).map((uri) => new File(uri));
    }
  }
  return { File, Directory, Paths: { document: { uri: 'file:///documents/' } } };
});

const clip = (name: string) => ({ url: `https://media.test/${name}.mp4`, thumbnail: `https://media.test/${name}.jpg` });
const withClip = (id: number, name: string): ExerciseRoundItem => {
  const item = anExerciseItem(id);
  return { ...item, exercise: { ...item.exercise, video: clip(name) } };
};
const round = (...items: RoundItem[]) => ({ is_finished: false, items });
// Program 1's next training 10 has two clips (one twice), program 2's next training 20 one.
const TRAINING_10 = aTraining(10, [
  {
    name: 'Set',
    is_finished: false,
    rounds: [round(withClip(1, 'squat'), aPauseItem(2), withClip(3, 'lunge')), round(withClip(4, 'squat'))],
  },
]);
const TRAINING_20 = aTraining(20, [{ name: 'Set', is_finished: false, rounds: [round(withClip(5, 'row'))] }]);

/**
 * Sets both sources: the store's flag decides whether anything is downloaded at all, NetInfo's
 * type whether the connection counts as Wi-Fi.
 */
function connection(type: 'wifi' | 'cellular', connected = true) {
  jest.mocked(NetInfo.fetch).mockResolvedValue({ type, isConnected: connected } as NetInfoState);
  appStore.dispatch({ type: ACTION_TYPES.SET_INTERNET_CONNECTION, payload: { internetConnected: connected } });
}

/**
 * The ids have to line up: a keeping run goes from each program's next training id to the training
 * kept under it, here 1 to 10 and 2 to 20.
 */
async function keepTwoPrograms() {
  await keepActivePrograms([aPurchasedWorkoutProgram(1), aPurchasedWorkoutProgram(2)]);
  await keepProgram(aUserWorkoutProgram(1, { next_training_object_id: 10 }));
  await keepProgram(aUserWorkoutProgram(2, { next_training_object_id: 20 }));
  await keepTraining(TRAINING_10);
  await keepTraining(TRAINING_20);
}

const kept = () => Object.keys(appStore.getState().app.keptVideos).sort();
const files = () => [...mockFiles].sort();

beforeEach(() => {
  mockFiles.clear();
  // Emptied in place, as the mocked file system holds on to this same array.
  mockDownloads.length = 0;
});

describe('the clips kept for offline', () => {
  // The expected names are in alphabetical order because they are compared with sorted lists.
  // "squat" appears once although training 10 uses it in two rounds.
  it.each([
    ['on Wi-Fi: every kept program’s next training', 'wifi', [], ['lunge', 'row', 'squat']],
    ['on a mobile connection: none', 'cellular', [], []],
    ['on a mobile connection: those of the programs chosen for it', 'cellular', [2], ['row']],
  ] as const)('are fetched %s', async (_case, type, chosen, names) => {
    await keepTwoPrograms();
    connection(type);
    // Each choice also starts a keeping run that is not awaited; the awaited run below queues
    // behind it, so the checks see the result of both.
    for (const programId of chosen) await appStore.dispatch(keepVideosOf(programId, true));
    await appStore.dispatch(keepVideos());
    const urls = names.map((name) => clip(name).url);
    expect([...mockDownloads].sort()).toEqual(urls);
    expect(kept()).toEqual(urls);
    expect(files()).toHaveLength(names.length);
    expect(
      Object.values(appStore.getState().app.keptVideos).every((uri) =>
        uri.startsWith('file:///documents/offline-videos/'),
      ),
    ).toBe(true);
  });

  it('are fetched once, and nothing is fetched without a connection', async () => {
    await keepTwoPrograms();
    // Even with Wi-Fi as the type, the store's flag being false leaves the download list empty.
    connection('wifi', false);
    await appStore.dispatch(keepVideos());
    expect(mockDownloads).toEqual([]);
    connection('wifi');
    await appStore.dispatch(keepVideos());
    await appStore.dispatch(keepVideos());
    // Squat, lunge and row from the first connected run; the second adds none.
    expect(mockDownloads).toHaveLength(3);
  });

  it('stay on the device when the connection turns to mobile, and play offline', async () => {
    await keepTwoPrograms();
    connection('wifi');
    await appStore.dispatch(keepVideos());
    connection('cellular', false);
    // The list of clips to keep does not depend on the connection, only the list to download does.
    // This run therefore has three to keep and none to fetch.
    await appStore.dispatch(keepVideos());
    expect(files()).toHaveLength(3);
    expect(kept()).toHaveLength(3);
  });

  it('of a forgotten program, or of a training done, are deleted; a sign-out deletes all', async () => {
    await keepTwoPrograms();
    connection('wifi');
    await appStore.dispatch(keepVideos());
    await forgetProgram(1);
    await appStore.dispatch(keepVideos());
    expect(kept()).toEqual([clip('row').url]);
    expect(files()).toHaveLength(1);

    // Training 21 was not kept, so program 2 now yields no clips and the row clip is no longer
    // wanted.
    await keepProgram(aUserWorkoutProgram(2, { next_training_object_id: 21 }));
    await appStore.dispatch(keepVideos());
    expect(files()).toEqual([]);

    // Still on Wi-Fi, so the clips are fetched again and the sign-out has something to delete.
    await keepTwoPrograms();
    await appStore.dispatch(keepVideos());
    await forgetProgramCopy();
    await appStore.dispatch(keepVideos());
    expect(files()).toEqual([]);
    expect(kept()).toEqual([]);
  });

  it('leave nothing behind when a download fails', async () => {
    await keepActivePrograms([aPurchasedWorkoutProgram(1)]);
    await keepProgram(aUserWorkoutProgram(1, { next_training_object_id: 10 }));
    // The failing clip comes first, so the squat clip being kept shows that one failure does not
    // stop the others.
    await keepTraining(
      aTraining(10, [
        { name: 'Set', is_finished: false, rounds: [round(withClip(6, 'broken'), withClip(1, 'squat'))] },
      ]),
    );
    connection('wifi');
    await appStore.dispatch(keepVideos());
    expect(kept()).toEqual([clip('squat').url]);
    expect(files()).toHaveLength(1);
  });

  it('remember the user’s choice per program, and forget it with the program', async () => {
    await keepTwoPrograms();
    connection('cellular');
    // The resolved value is read back from the kept copy, so it shows what was stored and not just
    // the argument.
    expect(await appStore.dispatch(keepVideosOf(1, true))).toBe(true);
    expect([await keepsVideosOf(1), await keepsVideosOf(2)]).toEqual([true, false]);
    expect(await appStore.dispatch(keepVideosOf(1, false))).toBe(false);
    expect(await keepsVideosOf(1)).toBe(false);
    await appStore.dispatch(keepVideosOf(2, true));
    await forgetProgram(2);
    // Keeping the program again must not bring back the choice made before it was forgotten.
    await keepProgram(aUserWorkoutProgram(2, { next_training_object_id: 20 }));
    expect(await keepsVideosOf(2)).toBe(false);
  });
});
