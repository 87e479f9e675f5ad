/*
 * Checks parseExerciseLevelName row by row: the first level's name wins, and an empty list, a
 * record without levels and null each give undefined instead of throwing.
 */
import { parseExerciseLevelName } from './exerciseLevel';

describe('parseExerciseLevelName', () => {
  it.each([
    [
      'the first of several levels',
      {
        levels: [
          { object_id: 1, name: 'Beginner' },
          { object_id: 2, name: 'Intermediate' },
        ],
      },
      'Beginner',
    ],
    ['no level for an empty list', { levels: [] }, undefined],
    ['no level for a record without levels', {}, undefined],
    ['no level for no record', null, undefined],
  ])('gives %s', (_case, exercise, name) => {
    expect(parseExerciseLevelName(exercise)).toBe(name);
  });
});
