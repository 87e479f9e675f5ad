/*
 * Checks how the server treats training results that a device sends late or more than once: a
 * repeated client id brings back the first answer and changes nothing, and a finishing time is
 * accepted only within bounds. One app, with its database and clock, serves all the tests here, so
 * each test starts its own member and program copy through startedProgram. A test then sends
 * requests over HTTP and reads the tables directly, because an identical answer alone does not
 * prove that nothing was written.
 */
import { randomUUID } from 'node:crypto';

import { createProgramApp, itemsOf, member, type Member } from './programSupport';
import type { TestApp } from './support';

/**
 * The clock is shared as well and keeps its advances from test to test, so times are always taken
 * relative to t.clock.now.
 */
let t: TestApp;
beforeAll(async () => {
  t = await createProgramApp();
});
afterAll(() => t.close());

const QUICK_START = 11;
const STRENGTH_BUILDER = 2;

/**
 * Buys a program for a new member and returns the first training with its items, none of them
 * finished yet. The ids belong to this copy, which lets tests share one database.
 */
async function startedProgram(programId = QUICK_START) {
  const user = await member(t);
  const copyId = await user.buy(programId);
  const program = await user.program(copyId);
  const first = program.next_training_object_id as number;
  const items = itemsOf(await user.training(first));
  return { user, copyId, first, items };
}

/**
 * Returns the raw response without checking it, so a caller can expect a refusal or compare two
 * answers.
 */
const finish = (user: Member, trainingId: number, itemId: number, fields: Record<string, unknown>) =>
  user.post(`/user-training/${trainingId}/finish/${itemId}`, fields);

const itemRow = (itemId: number) =>
  t.db
    .selectFrom('training_items')
    .select(['finished_at', 'user_number_of_reps'])
    .where('id', '=', itemId)
    .executeTakeFirstOrThrow();
/**
 * Reads the rows of the user across trainings, so a length of one also rules out a second row for
 * the same training.
 */
const completions = (userId: number) =>
  t.db
    .selectFrom('completed_trainings')
    .select(['training_id', 'completed_at'])
    .where('user_id', '=', userId)
    .execute();

describe('a finish sent again under its client id', () => {
  it('answers the replay of the last item as the first time, though the program has moved on', async () => {
    const { user, first, items } = await startedProgram();
    // Everything but the last item is finished first, so that the next request completes the
    // training and moves the program on.
    for (const item of items.slice(0, -1)) await user.finish(first, item.id);
    const clientId = randomUUID();
    const last = items[items.length - 1];
    const once = await finish(user, first, last.id, { client_id: clientId });
    expect(once.statusCode).toBe(200);
    // Proves that the program has moved on; otherwise the replay would meet the same state and
    // show little.
    expect(once.json().data.next_training_object_id).not.toBe(first);

    const again = await finish(user, first, last.id, { client_id: clientId });
    expect(again.statusCode).toBe(200);
    expect(again.json()).toEqual(once.json());
    expect(await completions(user.id)).toHaveLength(1);
  });

  it('changes nothing when replayed after a reset: the item stays unfinished', async () => {
    const { user, copyId, first, items } = await startedProgram();
    const clientId = randomUUID();
    const once = await finish(user, first, items[0].id, { client_id: clientId });
    expect((await user.put(`/program/purchased/${copyId}/reset`)).statusCode).toBe(200);
    const again = await finish(user, first, items[0].id, { client_id: clientId });
    expect(again.json()).toEqual(once.json());
    // The answer repeats the earlier success, while the row shows that the reset still holds.
    expect((await itemRow(items[0].id)).finished_at).toBeNull();
  });

  it('keeps one answer when two sends of one id race', async () => {
    const { user, first, items } = await startedProgram();
    const clientId = randomUUID();
    // The numbers only set how many requests start together; each sends the same id for the same
    // item.
    const answers = await Promise.all([1, 2, 3].map(() => finish(user, first, items[0].id, { client_id: clientId })));
    expect(answers.map((answer) => answer.statusCode)).toEqual([200, 200, 200]);
    // Raw bodies go into a set, so a size of one means the three answers are identical text.
    expect(new Set(answers.map((answer) => answer.body)).size).toBe(1);
    const rows = await t.db
      .selectFrom('client_requests')
      .select('client_id')
      .where('client_id', '=', clientId)
      .execute();
    expect(rows).toHaveLength(1);
  });

  it('refuses the id on another item with 409, and finishes nothing', async () => {
    const { user, first, items } = await startedProgram();
    const clientId = randomUUID();
    await finish(user, first, items[0].id, { client_id: clientId });
    // The id is already bound to the first item, so it can neither finish another one nor replay
    // the first answer.
    const reused = await finish(user, first, items[1].id, { client_id: clientId });
    expect(reused.statusCode).toBe(409);
    expect((await itemRow(items[1].id)).finished_at).toBeNull();
  });

  it('keeps ids apart per user: the same id from two users finishes both', async () => {
    const a = await startedProgram();
    const b = await startedProgram();
    const clientId = randomUUID();
    expect((await finish(a.user, a.first, a.items[0].id, { client_id: clientId })).statusCode).toBe(200);
    expect((await finish(b.user, b.first, b.items[0].id, { client_id: clientId })).statusCode).toBe(200);
    expect((await itemRow(b.items[0].id)).finished_at).not.toBeNull();
  });

  // The last value is a UUID with one digit missing at the end. The empty string is refused too,
  // not treated as if no id had been sent.
  it.each(['not-a-uuid', '', '123e4567-e89b-12d3-a456-42661417400'])(
    'refuses the client id %p with 422',
    async (clientId) => {
      const { user, first, items } = await startedProgram();
      expect((await finish(user, first, items[0].id, { client_id: clientId })).statusCode).toBe(422);
      expect((await itemRow(items[0].id)).finished_at).toBeNull();
    },
  );
});

describe('the time a finish was made on the device', () => {
  it('is stored as the completion time of the item and of the training', async () => {
    const { user, first, items } = await startedProgram();
    // With the advance below, this moment lies 60 seconds after activation and 60 seconds before
    // the server's present, so neither bound refuses it.
    const made = t.clock.now + 60_000;
    t.clock.advance(120_000);
    for (const item of items) expect((await finish(user, first, item.id, { finished_at: made })).statusCode).toBe(200);
    expect((await itemRow(items[0].id)).finished_at).toBe(made);
    expect(await completions(user.id)).toEqual([{ training_id: first, completed_at: made }]);
  });

  // The clock stands still unless advanced, so the copy was activated at `now`.
  it.each([
    ['an hour ahead', 3_600_000, 422, 'The finishing time lies in the future.'],
    ['before the activation', -1, 409, 'The exercise was finished before the program was reset or activated.'],
  ])('refuses a time %s and finishes nothing', async (_case, offset, status, message) => {
    const { user, first, items } = await startedProgram();
    // An offset of -1 gives the last millisecond before activation and leads to 409; 3,600,000
    // lies an hour ahead and leads to 422.
    const response = await finish(user, first, items[0].id, { finished_at: t.clock.now + offset });
    expect(response.statusCode).toBe(status);
    expect(response.json().errorMessage).toEqual([message]);
    expect((await itemRow(items[0].id)).finished_at).toBeNull();
  });

  it('takes a time a little ahead of the server as now', async () => {
    const { user, first, items } = await startedProgram();
    expect((await finish(user, first, items[0].id, { finished_at: t.clock.now + 30_000 })).statusCode).toBe(200);
    // The stored time is cut back to the server's clock, so the 30 seconds ahead do not reach the
    // table.
    expect((await itemRow(items[0].id)).finished_at).toBe(t.clock.now);
  });

  it('refuses a time made before the last reset, so a finish queued before it is not counted', async () => {
    const { user, copyId, first, items } = await startedProgram();
    // Equal to the activation time, so only the later reset can make it too old.
    const madeBefore = t.clock.now;
    t.clock.advance(1_000);
    await user.put(`/program/purchased/${copyId}/reset`);
    // A fresh client id makes sure that the time is what gets refused, not a replay.
    const response = await finish(user, first, items[0].id, { finished_at: madeBefore, client_id: randomUUID() });
    expect(response.statusCode).toBe(409);
    expect((await itemRow(items[0].id)).finished_at).toBeNull();
    // The clock has not moved since the reset, so a time equal to the reset counts as after it.
    expect((await finish(user, first, items[0].id, { finished_at: t.clock.now })).statusCode).toBe(200);
  });
});

describe('a save of repetitions and kilos sent again under its client id', () => {
  it('answers as the first time and leaves a later change in place', async () => {
    const { user, first, items } = await startedProgram(STRENGTH_BUILDER);
    const exercise = items.find((item) => item.type === 'exercise');
    if (!exercise) throw new Error('no exercise');
    const url = `/user-training/${first}/set-user-data/${exercise.id}`;
    const clientId = randomUUID();
    const once = await user.post(url, { user_number_of_reps: '12', user_strength_kilos: '50', client_id: clientId });
    expect(once.statusCode).toBe(200);
    // Sent without a client id, so it counts as a new change and overwrites 12 with 15.
    await user.post(url, { user_number_of_reps: '15', user_strength_kilos: '55' });
    const again = await user.post(url, { user_number_of_reps: '12', user_strength_kilos: '50', client_id: clientId });
    expect(again.json()).toEqual(once.json());
    // A replay that was applied again would bring back 12. The values travel as strings but are
    // stored as numbers.
    expect((await itemRow(exercise.id)).user_number_of_reps).toBe(15);
  });
});
