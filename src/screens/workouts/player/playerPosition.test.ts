/*
 * Checks how the player's place is computed from the finished flags of a training's items. Small
 * one-round trainings are built from server record helpers, and each table varies which items are
 * done. The cases cover which item is current, which segment is marked and which exercise is named
 * as up next.
 */
import type { ExerciseSet, RoundItem } from '@quorvane/contract';

import { aPauseItem, anExerciseItem } from '../../../../test/serverRecords';

import { computePosition } from './playerPosition';

/**
 * Returns a copy, so the item passed in keeps its own flag.
 */
const done = <T extends RoundItem>(item: T): T => ({ ...item, is_finished: true });
/**
 * Puts the items in a single round of a single set, so play order is simply the order of the
 * arguments.
 */
const oneSet = (...items: RoundItem[]): ExerciseSet[] => [
  { name: 'Set', is_finished: false, rounds: [{ is_finished: false, items }] },
];

describe('computePosition', () => {
  it.each([
    ['first item a rest, on entry', oneSet(aPauseItem(1), anExerciseItem(2)), true, ['skipRest', 1]],
    ['a rest after the skipped one', oneSet(done(aPauseItem(1)), aPauseItem(2), anExerciseItem(3)), false, ['play', 2]],
    [
      'a half-played training',
      oneSet(done(anExerciseItem(1)), done(aPauseItem(2)), anExerciseItem(3)),
      true,
      ['play', 3],
    ],
    ['nothing left to play', oneSet(done(anExerciseItem(1)), done(aPauseItem(2))), true, ['nothingToPlay', null]],
    ['a training without sets', undefined, true, ['nothingToPlay', null]],
  ])('on %s', (_case, sets, entry, expected) => {
    const step = computePosition(sets, { entry, previousUpNext: null });
    // Each kind of step carries its item elsewhere, or none at all, so the id is read by kind to
    // let one table cover the three.
    const id = step.kind === 'skipRest' ? step.item.id : step.kind === 'play' ? step.position.current.id : null;
    expect([step.kind, id]).toEqual(expected);
  });

  // The expected index counts exercises only, not rests. In the second case one of two exercises
  // is finished, which marks index 1; in the last, both are finished and the index stays on the
  // last one, 2 - 1 = 1.
  it.each([
    ['an exercise: its own place', oneSet(done(anExerciseItem(1)), anExerciseItem(2), anExerciseItem(3)), 1],
    ['a rest: the next exercise to do', oneSet(done(anExerciseItem(1)), aPauseItem(2), anExerciseItem(3)), 1],
    ['a rest before any exercise is done', oneSet(done(aPauseItem(1)), aPauseItem(2), anExerciseItem(3)), 0],
    ['a final rest: the last exercise', oneSet(done(anExerciseItem(1)), done(anExerciseItem(2)), aPauseItem(3)), 1],
  ])('marks the segment during %s', (_case, sets, activeIndex) => {
    const step = computePosition(sets, { entry: false, previousUpNext: null });
    // For any other kind of step the expression is false, which matches no index, so a wrong kind
    // fails the test too.
    expect(step.kind === 'play' && step.position.activeIndex).toBe(activeIndex);
  });

  // The current item is skipped only when it is itself the first unfinished exercise. During a
  // rest that first exercise is the one named, hence id 2 in the first two cases.
  it.each([
    ['the exercise after the current one', oneSet(anExerciseItem(1), anExerciseItem(2), anExerciseItem(3)), 2],
    ['the first exercise to do during a rest', oneSet(aPauseItem(1), anExerciseItem(2), anExerciseItem(3)), 2],
    ['none when the last exercise is current', oneSet(done(anExerciseItem(1)), anExerciseItem(2), aPauseItem(3)), null],
  ])('names as up next %s', (_case, sets, upNextId) => {
    const step = computePosition(sets, { entry: false, previousUpNext: null });
    expect(step.kind === 'play' && (step.position.upNext?.id ?? null)).toBe(upNextId);
  });

  it('keeps the previous up-next item when no exercise is left to do', () => {
    const previous = anExerciseItem(2);
    const step = computePosition(oneSet(done(anExerciseItem(1)), done(previous), aPauseItem(3)), {
      entry: false,
      previousUpNext: previous,
    });
    // Compares by identity: the very object passed as previousUpNext has to come back, although
    // the training holds a finished copy with the same id.
    expect(step.kind === 'play' && step.position.upNext).toBe(previous);
  });
});
