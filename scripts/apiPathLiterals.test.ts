import { findPathLiterals } from './apiPathLiterals';

const paths = [
  '/program',
  '/program/purchased/:id/reset',
  '/user-training/:trainingId/finish/:itemId',
  '/activate-email',
];

const found = (code: string) => findPathLiterals(paths, new Map([['file.ts', code]])).map(({ path }) => path);

describe('findPathLiterals', () => {
  it.each([
    ["apiClient.get('/program', query)", ['/program']],
    ['apiClient.get("/program")', ['/program']],
    ['apiClient.put(`/program/purchased/${userProgramId}/reset`)', ['/program/purchased/:id/reset']],
    ["api.put('/program/purchased/:id/reset', options, handler)", ['/program/purchased/:id/reset']],
    ['`/user-training/${training.id}/finish/${itemId}`', ['/user-training/:trainingId/finish/:itemId']],
    ["get('/program?page=2')", ['/program']],
    ['`${API_PREFIX}/activate-email?${query}`', ['/activate-email']],
  ])('finds the path spelt in %s', (code, expected) => {
    expect(found(code)).toEqual(expected);
  });

  it.each([
    ["navigate('/programs')"],
    ["'/program/purchased'"],
    ['`/program/purchased/${id}/resets`'],
    ['apiClient.call(routeTable.workoutProgram.programs)'],
    ["const label = 'program';"],
  ])('leaves %s alone', (code) => {
    expect(found(code)).toEqual([]);
  });

  it('names the line of each finding', () => {
    const result = findPathLiterals(paths, new Map([['a.ts', "first\nsecond('/program')\n"]]));
    expect(result).toEqual([{ file: 'a.ts', line: 2, path: '/program' }]);
  });
});
