/*
 * Checks upNextSets on one training of three sets: a finished one, one that is part-way through
 * its second round, and an untouched one with a single round. The result is cut down to set names,
 * round labels and exercise ids, so that the expected value stays short.
 */
import type { ExerciseSet } from '@quorvane/contract';

import { aPauseItem, anExerciseItem } from '../../../../test/serverRecords';

import { upNextSets } from './upNextList';

describe('upNextSets', () => {
  it('lists unfinished sets and rounds with their exercises to do, and round lines only for sets of several rounds', () => {
    const sets: ExerciseSet[] = [
      {
        name: 'Warm-up',
        is_finished: true,
        rounds: [{ is_finished: true, items: [{ ...anExerciseItem(1), is_finished: true }] }],
      },
      {
        name: 'Circuit',
        is_finished: false,
        rounds: [
          { is_finished: true, items: [{ ...anExerciseItem(2), is_finished: true }] },
          {
            is_finished: false,
            items: [{ ...anExerciseItem(3), is_finished: true }, aPauseItem(4), anExerciseItem(5)],
          },
          { is_finished: false, items: [anExerciseItem(6)] },
        ],
      },
      { name: 'Stretch', is_finished: false, rounds: [{ is_finished: false, items: [anExerciseItem(7)] }] },
    ];
    // Circuit's finished round drops out, yet the next one is still 2 of 3, because positions
    // count finished rounds too. In it, item 3 is finished and item 4 is a pause, which leaves 5.
    expect(
      upNextSets(sets).map((set) => [
        set.name,
        set.rounds.map((round) => [round.label, round.exercises.map((item) => item.id)]),
      ]),
    ).toEqual([
      [
        'Circuit',
        [
          [{ position: 2, count: 3 }, [5]],
          [{ position: 3, count: 3 }, [6]],
        ],
      ],
      ['Stretch', [[null, [7]]]],
    ]);
  });
});
