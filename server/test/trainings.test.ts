/*
 * Exercises a user's own copy of a training program over HTTP: reading a training, finishing its
 * items one by one and saving the user's repetitions and weight. Most tests start by buying a
 * program for a new member, which yields a private copy with its own training ids, and then read
 * the training again to see what was really stored. The app is shared by all tests, so these fresh
 * members and copies are what keeps them apart.
 */
import { createProgramApp, itemsOf, member, type Day, type Member } from './programSupport';
import { API, type TestApp } from './support';

let t: TestApp;
beforeAll(async () => {
  t = await createProgramApp();
});
afterAll(() => t.close());

/**
 * The program with timed exercises. Its first week has trainings on day 1 and day 3 with a rest
 * day between, which the tests on the next training depend on.
 */
const QUICK_START = 11;
/**
 * The program with counted exercises, used where repetitions and weight matter.
 */
const STRENGTH_BUILDER = 2;

/** A user with a fresh copy of the program: the copy, its days and its first training. */
async function startedProgram(programId: number, user?: Member) {
  const owner = user ?? (await member(t));
  // Buying returns the id of the user's copy, not the catalogue id; the rest of the test has to
  // work with the copy.
  const copyId = await owner.buy(programId);
  const program = await owner.program(copyId);
  // The weeks are flattened into one list that includes rest days, so the index is the day number
  // minus one within the first week: days[2] is day 3.
  const days: Day[] = program.weeks.flatMap((week: { trainings: Day[] }) => week.trainings);
  // Read right after buying, so it is the training the user has to do first, and it does not move
  // with later progress.
  return { user: owner, copyId, days, first: program.next_training_object_id as number };
}

/**
 * Reads the table directly, because the row count shows a training recorded twice, which the
 * answers of the route would not.
 */
const completions = (userId: number) =>
  t.db.selectFrom('completed_trainings').select(['training_id']).where('user_id', '=', userId).execute();

describe('GET /user-training/{trainingId}', () => {
  it('gives the training with its week and day, and its sets of rounds of exercises and rests', async () => {
    const { user, days } = await startedProgram(QUICK_START);
    const second = days[2];
    const training = await user.training(second.object_id);
    expect(training).toMatchObject({
      object_id: second.object_id,
      name: 'Quick Circuit B',
      current_week: { order: 1, day: 3 },
    });
    expect(training.exercise_sets.map((set) => [set.name, set.is_finished, set.rounds.length])).toEqual([
      ['Warm-up', false, 1],
      ['Move', false, 1],
    ]);
    // The warm-up opens with a rest and then has the exercise. Both are compared in full, so a
    // missing or additional field fails the test.
    const [rest, jacks] = training.exercise_sets[0].rounds[0].items;
    // A rest keeps the same fields as an exercise, with null where they do not apply, but has no
    // exercise entry.
    expect(rest).toEqual({
      id: expect.any(Number),
      type: 'pause',
      is_finished: false,
      duration_in_seconds: 5,
      number_of_reps: null,
      user_number_of_reps: null,
      strength_percentage: null,
      user_strength_kilos: null,
    });
    // A timed exercise carries seconds and leaves repetitions and strength null; the counted one
    // in the next test is the reverse.
    expect(jacks).toEqual({
      id: expect.any(Number),
      type: 'exercise',
      is_finished: false,
      duration_in_seconds: 10,
      number_of_reps: null,
      user_number_of_reps: null,
      strength_percentage: null,
      user_strength_kilos: null,
      exercise: {
        object_id: 720,
        name: 'Jumping Jacks',
        image: {
          url: expect.stringMatching(/\/media\/exercise-cardio\.jpg$/),
          thumbnail: expect.stringMatching(/\/media\/exercise-cardio-thumbnail\.jpg$/),
        },
      },
    });
  });

  it('gives a counted exercise its repetitions and strength, and no seconds', async () => {
    const { user, first } = await startedProgram(STRENGTH_BUILDER);
    const training = await user.training(first);
    expect(training.exercise_sets).toHaveLength(3);
    expect(training.exercise_sets[0].rounds).toHaveLength(3);
    expect(training.exercise_sets[0].rounds[0].items[0]).toMatchObject({
      type: 'exercise',
      duration_in_seconds: null,
      number_of_reps: 10,
      strength_percentage: 70,
    });
  });

  it('names the training and its sets in Serbian', async () => {
    const { first } = await startedProgram(QUICK_START);
    const serbian = await member(t, 'sr');
    const { first: own } = await startedProgram(QUICK_START, serbian);
    // Two purchases of one program give different training ids, so the Serbian names below are
    // read from this member's own copy.
    expect(first).not.toBe(own);
    const training = await serbian.training(own);
    expect([training.name, training.exercise_sets[0].name]).toEqual(['Brzi krug A', 'Zagrevanje']);
  });

  // The targets are functions because Jest reads this table before beforeAll has run, when there
  // is no app yet. They are called inside the test.
  it.each([
    ["another user's training", async () => (await startedProgram(QUICK_START)).first],
    [
      'a catalogue training',
      async () => (await (await member(t)).get('/program/11')).json().data.weeks[0].trainings[0].object_id,
    ],
    ['an unknown training', () => Promise.resolve(9_999_999)],
  ])('answers %s with 404', async (_case, target) => {
    const user = await member(t);
    // The three cases get the same 404, so the answer does not tell a foreign training from one
    // that does not exist.
    const id = await target();
    expect((await user.get(`/user-training/${id}`)).statusCode).toBe(404);
  });

  // Ids that are not positive whole numbers are refused as malformed with 400, while a well-formed
  // id with no training behind it gives 404 above.
  it.each(['0', 'one', '-3'])('refuses the training id %p with 400', async (id) => {
    const user = await member(t);
    expect((await user.get(`/user-training/${id}`)).statusCode).toBe(400);
  });
});

describe('POST /user-training/{trainingId}/finish/{itemId}', () => {
  it('finishes items one by one, rolls them up to rounds and sets, and with the last completes the training', async () => {
    const { user, days, first } = await startedProgram(QUICK_START);
    const items = itemsOf(await user.training(first));
    // Leaves out the last item, so the training stays unfinished through the loop and the next
    // training remains the same one.
    for (const [index, item] of items.slice(0, -1).entries()) {
      const answer = await user.finish(first, item.id);
      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toEqual({ data: { success: true, next_training_object_id: first } });
      // With the third item (index 2) the warm-up's only round is complete, so the round and its
      // set turn finished while the second set stays open.
      if (index === 2) {
        const training = await user.training(first);
        expect(training.exercise_sets.map((set) => set.is_finished)).toEqual([true, false]);
        expect(training.exercise_sets[0].rounds[0].is_finished).toBe(true);
      }
    }
    // With one item still open there must be no completion row yet.
    expect(await completions(user.id)).toEqual([]);
    // The next training is on day 3: the rest day between is skipped.
    const last = await user.finish(first, items[items.length - 1].id);
    expect(last.json()).toEqual({ data: { success: true, next_training_object_id: days[2].object_id } });
    expect(await completions(user.id)).toEqual([{ training_id: first }]);
    const training = await user.training(first);
    expect(itemsOf(training).every((item) => item.is_finished)).toBe(true);
    expect(training.exercise_sets.every((set) => set.is_finished)).toBe(true);
  });

  it('answers an item finished before as it did, and records the training once', async () => {
    const { user, days, first } = await startedProgram(QUICK_START);
    const items = itemsOf(await user.training(first));
    const once = await user.finish(first, items[0].id);
    // Finishing an item twice is no error, so a client that lost the first answer can simply send
    // the request again.
    expect((await user.finish(first, items[0].id)).json()).toEqual(once.json());
    // This loop sends the first item once more as well, which has to be harmless.
    for (const item of items) await user.finish(first, item.id);
    // After completion a repeat answers with the current next training, day 3, and not with the
    // one it gave the first time.
    const again = await user.finish(first, items[0].id);
    expect(again.json()).toEqual({ data: { success: true, next_training_object_id: days[2].object_id } });
    // Neither the repeated first item nor the request after completion may add a second row.
    expect(await completions(user.id)).toHaveLength(1);
  });

  it('completes a training once when all its items are finished at the same time', async () => {
    const { user, first } = await startedProgram(STRENGTH_BUILDER);
    const items = itemsOf(await user.training(first));
    // The requests are sent without waiting for one another, so several can be under way when the
    // last open item is marked. Completion must still be recorded exactly once.
    const answers = await Promise.all(items.map((item) => user.finish(first, item.id)));
    expect(answers.map((answer) => answer.statusCode)).toEqual(answers.map(() => 200));
    // Which request completes the training is not fixed, so it is enough that some answer names a
    // different next training.
    expect(answers.some((answer) => answer.json().data.next_training_object_id !== first)).toBe(true);
    expect(await completions(user.id)).toEqual([{ training_id: first }]);
    expect(itemsOf(await user.training(first)).every((item) => item.is_finished)).toBe(true);
  });

  it('refuses an item of a training after the next one with 403 and marks nothing', async () => {
    const { user, days } = await startedProgram(QUICK_START);
    // Day 3 is locked because the training of day 1 has not been finished.
    const locked = days[2];
    expect(locked.is_locked).toBe(true);
    // Reading a locked training is allowed, which is how its item id is known here; only finishing
    // in it is refused.
    const [item] = itemsOf(await user.training(locked.object_id));
    const response = await user.finish(locked.object_id, item.id);
    expect(response.statusCode).toBe(403);
    expect(response.json().errorMessage).toEqual(['Finish the trainings before this one first.']);
    // Reads the training again, since the 403 alone would not show that nothing was marked.
    expect(itemsOf(await user.training(locked.object_id)).some((candidate) => candidate.is_finished)).toBe(false);
  });

  it("answers another user's item, and an item of another training, with 404 and marks nothing", async () => {
    // Called without a user, startedProgram makes a new member each time, so this owner and the
    // user below are different people.
    const owner = await startedProgram(QUICK_START);
    const ownerItem = itemsOf(await owner.user.training(owner.first))[0];
    const { user, first, days } = await startedProgram(QUICK_START);
    const otherTrainingItem = itemsOf(await user.training(days[2].object_id))[0];
    // In order: a foreign training with its own item, the user's training with a foreign item, the
    // user's training with an item from another of the user's trainings, and an unknown item. The
    // third shows that owning both is not enough; the item must belong to the training in the
    // address.
    for (const [trainingId, itemId] of [
      [owner.first, ownerItem.id],
      [first, ownerItem.id],
      [first, otherTrainingItem.id],
      [first, 9_999_999],
    ]) {
      expect((await user.finish(trainingId, itemId)).statusCode).toBe(404);
    }
    expect(itemsOf(await owner.user.training(owner.first))[0].is_finished).toBe(false);
    expect(itemsOf(await user.training(days[2].object_id))[0].is_finished).toBe(false);
  });

  it('accepts a finish without any body, as the app sends it', async () => {
    const { user, first } = await startedProgram(QUICK_START);
    const [item] = itemsOf(await user.training(first));
    // Injected directly to send neither a body nor a content type, only the authorization.
    const response = await t.app.inject({
      method: 'POST',
      url: `${API}/user-training/${first}/finish/${item.id}`,
      headers: { authorization: `Bearer ${user.token}` },
    });
    expect(response.statusCode).toBe(200);
  });
});

describe('POST /user-training/{trainingId}/set-user-data/{itemId}', () => {
  /** A counted exercise of a fresh copy, with the owner. */
  async function countedItem() {
    // This program is used because its first training has both a counted exercise and a rest,
    // which the tests below need.
    const { user, first } = await startedProgram(STRENGTH_BUILDER);
    const training = await user.training(first);
    const items = itemsOf(training);
    const exercise = items.find((item) => item.type === 'exercise');
    const rest = items.find((item) => item.type === 'pause');
    // Stops with a clear message if the seeded program changes, and lets TypeScript treat both
    // items as present afterwards.
    if (!exercise || !rest) throw new Error('the training has no exercise or no rest');
    const save = (fields: Record<string, unknown>) =>
      user.post(`/user-training/${first}/set-user-data/${exercise.id}`, fields);
    // Fetches the training anew at each call, so it shows what was saved and not the item read at
    // the start.
    const stored = async () => itemsOf(await user.training(first)).find((item) => item.id === exercise.id);
    return { user, first, exercise, rest, save, stored };
  }

  // The cases cover a decimal comma and a decimal point, both ends of the range, surrounding
  // blanks, and empty text, which clears the value to null. "72,5" and "72.5" both give 72.5.
  it.each([
    ['12', '72,5', 12, 72.5],
    ['12', '72.5', 12, 72.5],
    ['0', '0', 0, 0],
    ['999', '999', 999, 999],
    [' 15 ', '60,0', 15, 60],
    ['8', '0.5', 8, 0.5],
    ['', '', null, null],
  ])('stores the repetitions %p and the kilos %p', async (reps, kilos, storedReps, storedKilos) => {
    const { save, stored } = await countedItem();
    // Stores 10 and 50 first, so the row with empty fields proves that they are cleared and not
    // merely never set.
    await save({ user_number_of_reps: '10', user_strength_kilos: '50' });
    const response = await save({ user_number_of_reps: reps, user_strength_kilos: kilos });
    expect(response.statusCode).toBe(200);
    expect(response.json().data.message).toBe('You have successfully updated your exercise settings.');
    expect(await stored()).toMatchObject({ user_number_of_reps: storedReps, user_strength_kilos: storedKilos });
  });

  it('takes numbers and nulls from a JSON body, and leaves a field that is not sent as it was', async () => {
    const { user, first, exercise, save, stored } = await countedItem();
    // Form fields arrive as text, so real numbers and null need a JSON body, sent here without the
    // form helper.
    const json = (body: unknown) =>
      t.app.inject({
        method: 'POST',
        url: `${API}/user-training/${first}/set-user-data/${exercise.id}`,
        headers: { authorization: `Bearer ${user.token}`, 'content-type': 'application/json' },
        payload: JSON.stringify(body),
      });
    expect((await json({ user_number_of_reps: 11, user_strength_kilos: 42.5 })).statusCode).toBe(200);
    expect(await stored()).toMatchObject({ user_number_of_reps: 11, user_strength_kilos: 42.5 });
    // Null and absence differ: the weight is sent as null and is cleared, while the repetitions
    // are not sent and stay 11.
    await json({ user_strength_kilos: null });
    expect(await stored()).toMatchObject({ user_number_of_reps: 11, user_strength_kilos: null });
    await save({ user_strength_kilos: '30' });
    expect(await stored()).toMatchObject({ user_number_of_reps: 11, user_strength_kilos: 30 });
  });

  // "1e2" is refused although JavaScript would read it as 100, and "72,55" because of its second
  // decimal. "1000" and "999.1" lie just above the upper limit.
  it.each([
    ['user_number_of_reps', '12.5', 'Repetitions must be a whole number between 0 and 999.'],
    ['user_number_of_reps', '-1', 'Repetitions must be a whole number between 0 and 999.'],
    ['user_number_of_reps', '1000', 'Repetitions must be a whole number between 0 and 999.'],
    ['user_number_of_reps', 'twelve', 'Repetitions must be a whole number between 0 and 999.'],
    ['user_number_of_reps', '1e2', 'Repetitions must be a whole number between 0 and 999.'],
    ['user_strength_kilos', '72,55', 'Weight must be between 0 and 999 kg, with at most one decimal.'],
    ['user_strength_kilos', '-0.5', 'Weight must be between 0 and 999 kg, with at most one decimal.'],
    ['user_strength_kilos', '999.1', 'Weight must be between 0 and 999 kg, with at most one decimal.'],
    ['user_strength_kilos', '72,5,1', 'Weight must be between 0 and 999 kg, with at most one decimal.'],
    ['user_strength_kilos', 'heavy', 'Weight must be between 0 and 999 kg, with at most one decimal.'],
  ])('refuses %s %p with 422 naming it, and stores neither value', async (field, value, message) => {
    const { save, stored } = await countedItem();
    await save({ user_number_of_reps: '10', user_strength_kilos: '50' });
    // The computed key comes last and replaces one of two valid values. With a bad weight, for
    // example, the repetitions "9" are valid but must not be saved, so 10 and 50 both remain.
    const response = await save({ user_number_of_reps: '9', user_strength_kilos: '40', [field]: value });
    expect(response.statusCode).toBe(422);
    expect(response.json().errorMessage).toEqual([message]);
    expect(await stored()).toMatchObject({ user_number_of_reps: 10, user_strength_kilos: 50 });
  });

  it('refuses a rest with 422, and answers another user with 404', async () => {
    const { user, first, exercise, rest, stored } = await countedItem();
    // The rest belongs to the user's own training, so the item is found and the refusal concerns
    // its kind: 422, not 404.
    const onRest = await user.post(`/user-training/${first}/set-user-data/${rest.id}`, { user_number_of_reps: '10' });
    expect(onRest.statusCode).toBe(422);
    expect(onRest.json().errorMessage).toEqual(['A rest has no repetitions or weight.']);
    // A stranger gets 404 rather than 403, the same answer as for a training that does not exist.
    const stranger = await member(t);
    const response = await stranger.post(`/user-training/${first}/set-user-data/${exercise.id}`, {
      user_number_of_reps: '10',
    });
    expect(response.statusCode).toBe(404);
    // Still null, as in a fresh copy, so neither refused request reached the exercise.
    expect(await stored()).toMatchObject({ user_number_of_reps: null });
  });
});
