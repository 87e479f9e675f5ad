/*
 * Checks the exercise seed data as plain arrays, with no database involved. The first test pins
 * the muscle group ids to CHART_GROUP_IDS, and the later ones reuse that list as the set of known
 * groups, while valid environments and levels come from referenceData.
 */
import { ENVIRONMENTS, LEVELS } from './referenceData';
import { EXERCISES, MUSCLE_GROUPS } from './exerciseData';

/**
 * The order counts, because toEqual compares arrays element by element and seedExerciseLibrary
 * turns each group's index into its position: group 2 gets position 1 and group 22 position 19.
 */
const CHART_GROUP_IDS = [2, 3, 4, 8, 18, 1, 6, 17, 5, 15, 16, 13, 23, 9, 14, 12, 11, 10, 22];

describe('the exercise library content', () => {
  it('holds the muscle groups of the chart under its ids', () => {
    expect(MUSCLE_GROUPS.map((group) => group.id)).toEqual(CHART_GROUP_IDS);
  });

  it('gives about two hundred exercises distinct fixed ids between 3 and 956', () => {
    const ids = EXERCISES.map((exercise) => exercise.id);
    expect(ids.length).toBeGreaterThanOrEqual(190);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => Number.isInteger(id) && id >= 3 && id <= 956)).toBe(true);
  });

  it('names and describes every exercise in both languages and links it to known groups, environments and levels', () => {
    const groupIds = new Set(CHART_GROUP_IDS);
    const environmentIds = new Set(ENVIRONMENTS.map((environment) => environment.id));
    const levelIds = new Set(LEVELS.map((level) => level.id));
    // Collecting the offenders and comparing with an empty list makes a failure print the faulty
    // exercises themselves. The Set size test catches a group listed twice in one exercise.
    const faulty = EXERCISES.filter(
      (exercise) =>
        [...exercise.en, ...exercise.sr].some((text) => text.trim() === '') ||
        exercise.groups.length === 0 ||
        exercise.environments.length === 0 ||
        !exercise.groups.every((id) => groupIds.has(id)) ||
        !exercise.environments.every((id) => environmentIds.has(id)) ||
        !exercise.levels.every((id) => levelIds.has(id)) ||
        new Set(exercise.groups).size !== exercise.groups.length,
    );
    expect(faulty).toEqual([]);
  });

  it('has three or more exercises for every muscle group in every environment, and more than two pages for one pair', () => {
    // Builds one count per pair of group and environment; an exercise in two groups counts towards
    // both.
    const counts = CHART_GROUP_IDS.flatMap((groupId) =>
      ENVIRONMENTS.map((environment) => ({
        groupId,
        environmentId: environment.id,
        count: EXERCISES.filter(
          (exercise) =>
            exercise.groups.includes(groupId) && exercise.environments.includes(environment.id as 1 | 2 | 3),
        ).length,
      })),
    );
    expect(counts.filter(({ count }) => count < 3)).toEqual([]);
    expect(Math.max(...counts.map(({ count }) => count))).toBeGreaterThan(30);
  });
});
