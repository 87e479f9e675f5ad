import { workoutProgramApi } from '@/api/workoutProgramApi';
import { MESSAGE_TYPE } from '@/app/constants';
import { SessionRefusedError, toDefaultServerError } from '@/services/apiErrors';
import { readOfflineRecord, writeOfflineRecord } from '@/services/offlineStore';
import { OFFLINE_RECORD_KEYS } from '@/services/offlineRecordKeys';
import type { AppDispatch, AppThunk } from '@/store/appStore';
import type { AppState } from '@/store/rootReducer';
import { getActionsTranslation } from '@/store/translationLookup';

import { showMessage } from './uiActions';

interface QueuedBase {
  client_id: string;
  /** Epoch ms on the device when the user did it. */
  made_at: number;
  training_id: number;
  item_id: number;
  /** The exercise's name, null for a rest: what a refusal toast names. */
  name: string | null;
}

export type QueuedChange =
  | (QueuedBase & { kind: 'finish' })
  | (QueuedBase & { kind: 'user-data'; user_number_of_reps: number | null; user_strength_kilos: number | null });

// Every change of the queue waits for the one before it, so the stored order is the order of the taps.
let changes: Promise<unknown> = Promise.resolve();

function changeQueue<T>(change: (queue: QueuedChange[]) => { queue: QueuedChange[]; result: T }): Promise<T> {
  const run = changes.then(async () => {
    const { queue, result } = change(
      (await readOfflineRecord<QueuedChange[]>(OFFLINE_RECORD_KEYS.SENDING_QUEUE)) ?? [],
    );
    await writeOfflineRecord(OFFLINE_RECORD_KEYS.SENDING_QUEUE, queue);
    return result;
  });
  changes = run.catch(() => undefined);
  return run;
}

export async function queuedChanges(): Promise<QueuedChange[]> {
  await changes.catch(() => undefined);
  return (await readOfflineRecord<QueuedChange[]>(OFFLINE_RECORD_KEYS.SENDING_QUEUE)) ?? [];
}

/** Rejects when the device could not store it: the caller must not show it as done. */
export function enqueueChange(change: QueuedChange): Promise<void> {
  return changeQueue((queue) => ({ queue: [...queue, change], result: undefined }));
}

const dropFirst = (clientId: string) =>
  changeQueue((queue) => ({ queue: queue.filter((change) => change.client_id !== clientId), result: undefined }));

type Delivery = 'sent' | 'refused' | 'later';

// A refusal is the server's word on this change; a failed connection, a timeout or a fault of the
// server says nothing about it, so the change waits for the next attempt.
const REFUSALS_TO_RETRY = new Set([401, 408, 429]);

async function deliver(change: QueuedChange): Promise<Delivery> {
  try {
    if (change.kind === 'finish') {
      const reply: { success?: unknown } = await workoutProgramApi.finishRoundItem(change.training_id, change.item_id, {
        client_id: change.client_id,
        finished_at: change.made_at,
      });
      return reply.success === true ? 'sent' : 'refused';
    }
    await workoutProgramApi.setRoundItemUserData(change.training_id, change.item_id, {
      user_number_of_reps: change.user_number_of_reps,
      user_strength_kilos: change.user_strength_kilos,
      client_id: change.client_id,
    });
    return 'sent';
  } catch (failure) {
    const error = toDefaultServerError(failure);
    // A refused session is not a refusal of the change: it waits for the next sign-in.
    if (error instanceof SessionRefusedError) return 'later';
    return error.status >= 400 && error.status < 500 && !REFUSALS_TO_RETRY.has(error.status) ? 'refused' : 'later';
  }
}

function refusedText(refused: QueuedChange[]): string {
  const text = (key: 'notSavedProgramChanged' | 'finished' | 'repetitionsAndWeight' | 'rest') =>
    getActionsTranslation('offlineActions', key);
  const names = refused.map(
    (change) =>
      `${change.name ?? text('rest')} (${text(change.kind === 'finish' ? 'finished' : 'repetitionsAndWeight')})`,
  );
  return `${text('notSavedProgramChanged')} ${names.join(', ')}`;
}

async function sendInOrder(dispatch: AppDispatch, getState: () => AppState): Promise<void> {
  const refused: QueuedChange[] = [];
  try {
    while (getState().app.internetConnected) {
      const [first] = await queuedChanges();
      if (!first) break;
      const delivery = await deliver(first);
      if (delivery === 'later') break;
      if (delivery === 'refused') refused.push(first);
      await dropFirst(first.client_id);
    }
  } catch {
    // The store could not be read or written: what is queued stays for the next attempt.
  }
  if (refused.length > 0) dispatch(showMessage(MESSAGE_TYPE.ERROR, refusedText(refused)));
}

let running: Promise<void> | null = null;
let following: Promise<void> | null = null;

/**
 * Sends what was done offline, oldest first, one at a time: a change is dropped from the queue once
 * the server took or refused it, and the first one that cannot be delivered now stops the run. The
 * client id makes a change the server took before its answer was lost count once. Asked while a run
 * is under way, one more run follows it, as the conditions of the first may have changed since.
 */
export function sendQueuedChanges(): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const start = () => {
      running = sendInOrder(dispatch, getState).finally(() => {
        running = null;
      });
      return running;
    };
    if (following) return following;
    if (!running) return start();
    following = running.then(() => {
      following = null;
      return start();
    });
    return following;
  };
}
