/*
 * Sets up an app with seeded workout programs and gives tests a short way to act as a signed-in
 * user. The usual path is to buy a program, read the copy for its next training, load that
 * training and finish its items; each step needs an id from the answer before it. The interfaces
 * type the parsed answers for the compiler and check nothing at run time.
 */
import { seedDemoAccounts } from '../src/seed/demoAccounts';
import { seedDemoProgramActivity, seedWorkoutPrograms } from '../src/seed/workoutPrograms';
import { API, PASSWORD, createTestApp, get, post, signedInUser, type TestApp } from './support';

/** A test app with the program catalogue, the demo accounts, their reviews and the demo account's progress. */
export async function createProgramApp(env: Record<string, string> = {}): Promise<TestApp> {
  const t = await createTestApp(env);
  // One instant is handed to all three seeds, instead of each reading the clock for itself.
  const now = Date.now();
  await seedWorkoutPrograms(t.db, t.config.mediaDir, now);
  await seedDemoAccounts(t.db, t.config.mediaDir, PASSWORD, now);
  await seedDemoProgramActivity(t.db, now);
  return t;
}

export interface Item {
  id: number;
  type: 'exercise' | 'pause';
  is_finished: boolean;
  user_number_of_reps: number | null;
  user_strength_kilos: number | null;
}

export interface TrainingRecord {
  object_id: number;
  name: string;
  current_week: { order: number; day: number };
  exercise_sets: { name: string; is_finished: boolean; rounds: { is_finished: boolean; items: Item[] }[] }[];
}

export interface Day {
  object_id: number;
  name: string;
  is_rest_day: boolean;
  is_completed: boolean;
  is_locked: boolean;
}

/**
 * Walks sets, then rounds, then items, and keeps their order: one set with two rounds of three
 * items gives six entries. `finishAll` relies on that order.
 */
export const itemsOf = (training: TrainingRecord): Item[] =>
  training.exercise_sets.flatMap((set) => set.rounds.flatMap((round) => round.items));

/**
 * Kept outside `member`, so it grows with each call and gives every user a different email
 * address, also when many tests share one app.
 */
let members = 0;

/** A signed-in user's view of the API. */
export async function member(t: TestApp, locale: 'en' | 'sr' = 'en') {
  members += 1;
  const { tokens, id } = await signedInUser(t, { email: `member${members}@example.com` });
  const call = { token: tokens.access_token, locale };
  const user = {
    id,
    token: tokens.access_token,
    get: (url: string) => get(t, url, call),
    post: (url: string, fields: Record<string, unknown> = {}) => post(t, url, fields, call),
    // Sent straight through `inject`, so the API prefix, token and locale that the other calls
    // hand to their helpers are set by hand. It carries no body.
    put: (url: string) =>
      t.app.inject({
        method: 'PUT',
        url: `${API}${url}`,
        headers: { authorization: `Bearer ${tokens.access_token}`, 'x-locale': locale },
      }),
    /** Activates the catalogue program and answers the copy's id. */
    buy: async (programId: number): Promise<number> =>
      (await user.post(`/program/${programId}/buy`)).json().data.user_program_id,
    program: async (copyId: number) => (await user.get(`/program/purchased/${copyId}`)).json().data,
    training: async (trainingId: number): Promise<TrainingRecord> =>
      (await user.get(`/user-training/${trainingId}`)).json().data,
    finish: (trainingId: number, itemId: number) => user.post(`/user-training/${trainingId}/finish/${itemId}`),
    /** Finishes every item of the training in order; answers the last reply's body. */
    finishAll: async (trainingId: number) => {
      // Stays null when the training has no items.
      let last: unknown = null;
      // The items are read once, before the first finish, and finished one at a time. The reply
      // kept is therefore the one to the last item.
      for (const item of itemsOf(await user.training(trainingId)))
        last = (await user.finish(trainingId, item.id)).json();
      return last as { data: { success: boolean; next_training_object_id: number | null } };
    },
  };
  return user;
}

export type Member = Awaited<ReturnType<typeof member>>;
