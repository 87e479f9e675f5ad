/*
 * Exercises the kept copy of active programs through its public calls: each test builds a copy
 * with the keep functions, then reads it back and checks what survived. Changes run one after
 * another and each write prunes the copy, so the order of calls decides the outcome. The keep and
 * forget calls swallow storage errors, so a failed write shows up only in the expectations on the
 * copy read afterwards.
 */
import { aPurchasedWorkoutProgram, aTraining, aUserWorkoutProgram } from '../../test/serverRecords';

import {
  forgetProgram,
  keepActivePrograms,
  keepOfflineProgress,
  keepProgram,
  keepTraining,
  readProgramCopy,
} from './offlineCopy';

/**
 * The given fields are spread last, so they override the false defaults.
 */
const day = (
  object_id: number,
  fields: { is_rest_day?: boolean; is_completed?: boolean; is_locked?: boolean } = {},
) => ({
  object_id,
  name: fields.is_rest_day ? '' : `Day ${object_id}`,
  is_rest_day: false,
  is_completed: false,
  is_locked: false,
  ...fields,
});

describe('the kept copy of the active programs', () => {
  it('keeps only the active programs, each with its next training', async () => {
    await keepActivePrograms([aPurchasedWorkoutProgram(1), aPurchasedWorkoutProgram(2)]);
    // The changes queue in array order, so both programs land before the trainings; a training
    // stored before the program naming it as next would be pruned at once. Training 11 goes that
    // way, as no program names it.
    await Promise.all([
      keepProgram(aUserWorkoutProgram(1, { next_training_object_id: 10 })),
      keepProgram(aUserWorkoutProgram(2, { next_training_object_id: 20 })),
      keepTraining(aTraining(10)),
      keepTraining(aTraining(11)),
    ]);
    await keepActivePrograms([aPurchasedWorkoutProgram(1)]);
    const copy = await readProgramCopy();
    expect(Object.keys(copy.programs)).toEqual(['1']);
    expect(Object.keys(copy.trainings)).toEqual(['10']);
  });

  it('lists a program activated since the home loaded, and forgets one deactivated', async () => {
    await keepActivePrograms([aPurchasedWorkoutProgram(1)]);
    // Week 1 holds day 32, the next training. Rest day 31 is not counted, which leaves two
    // trainings, 30 and 32, with only 30 finished.
    const weeks = [{ order: 1, trainings: [day(30, { is_completed: true }), day(31, { is_rest_day: true }), day(32)] }];
    await keepProgram(aUserWorkoutProgram(3, { name: 'New one', weeks, next_training_object_id: 32 }));
    expect((await readProgramCopy()).active).toEqual([
      aPurchasedWorkoutProgram(1),
      {
        object_id: 3,
        name: 'New one',
        image_url: 'https://example.com/3-thumbnail.jpg',
        current_week_finished_trainings: 1,
        current_week_trainings: 2,
      },
    ]);
    await forgetProgram(1);
    const copy = await readProgramCopy();
    expect(copy.active?.map((program) => program.object_id)).toEqual([3]);
    expect(Object.keys(copy.programs)).toEqual(['3']);
  });

  it('moves a program on to the training after the one finished offline, past rest days', async () => {
    await keepActivePrograms([aPurchasedWorkoutProgram(1)]);
    const weeks = [{ order: 1, trainings: [day(10), day(11, { is_rest_day: true }), day(12, { is_locked: true })] }];
    await keepProgram(aUserWorkoutProgram(1, { weeks, next_training_object_id: 10 }));
    // Its only set is finished, so day 10 counts as completed. The search for the next day skips
    // rest day 11 and picks 12 although it is locked, then unlocks it.
    await keepOfflineProgress(aTraining(10, [{ name: 'Set', is_finished: true, rounds: [] }]));
    const program = (await readProgramCopy()).programs[1];
    expect(program.next_training_object_id).toBe(12);
    expect(program.weeks[0].trainings.map((training) => [training.is_completed, training.is_locked])).toEqual([
      [true, false],
      [false, false],
      [false, false],
    ]);
  });
});
