/*
 * Pins the hotspot tables of both sides, value by value, and checks them against the English and
 * Serbian names. The order counts as much as the numbers, because the figure finds a hotspot's
 * name by its position.
 */
import { en } from '@/store/translations/en';
import { sr } from '@/store/translations/sr';

import { MUSCLE_HOTSPOTS } from './muscleHotspots';

/**
 * Flattens a hotspot to id, top, right, width and height, with null in place of the id where the
 * figure turns.
 */
const row = (hotspot: (typeof MUSCLE_HOTSPOTS.FRONT)[number]) => [
  hotspot.turn ? null : hotspot.muscleGroupId,
  hotspot.top,
  hotspot.right,
  hotspot.widthPercent,
  hotspot.heightPercent,
];

describe('the muscle map hotspots', () => {
  it('place the front groups, in order, with "180" last', () => {
    expect(MUSCLE_HOTSPOTS.FRONT.map(row)).toEqual([
      [2, 0.07, 0.6, 40, 14],
      [3, 0.21, 0.62, 40, 14],
      [4, 0.35, 0.5, 50, 14],
      [8, 0.5, 0.5, 50, 14],
      [18, 0.78, 0.78, 25, 14],
      [1, 0, 0, 40, 14],
      [6, 0.25, 0, 45, 14],
      [17, 0.4, 0, 48, 10],
      [5, 0.58, 0, 48, 14],
      [null, 0.9, 0, 20, 10],
    ]);
  });

  it('place the back groups, in order, with "180" last', () => {
    expect(MUSCLE_HOTSPOTS.BACK.map(row)).toEqual([
      [15, 0.05, 0.55, 45, 10],
      [16, 0.15, 0.55, 44, 8],
      [13, 0.25, 0.6, 40, 10],
      [23, 0.4, 0.49, 52, 12],
      [9, 0.55, 0.49, 45, 14],
      [14, 0.05, 0, 40, 14],
      [12, 0.22, 0, 45, 12],
      [11, 0.4, 0, 45, 10],
      [10, 0.65, 0, 48, 14],
      [22, 0.78, 0.49, 52, 14],
      [null, 0.9, 0, 20, 10],
    ]);
  });

  it.each([
    ['English', en],
    ['Serbian', sr],
  ])('have a %s name at every position, "180" exactly where the figure turns', (_language, table) => {
    const { muscleGroupsFrontTitles: front, muscleGroupsBackTitles: back } = table.QuorvaneMuscleTypes;
    for (const [hotspots, names] of [
      [MUSCLE_HOTSPOTS.FRONT, front],
      [MUSCLE_HOTSPOTS.BACK, back],
    ] as const) {
      // With a name too few, the last hotspot would have an undefined label; with one too many, a
      // name would never be used.
      expect(names).toHaveLength(hotspots.length);
      // Catches a "180" that has slipped to another position, which would put a group's name on
      // the turning rectangle. `turn` has to be a real false on the other hotspots, since
      // undefined would not match.
      expect(hotspots.map((hotspot) => hotspot.turn)).toEqual(names.map((name) => name === '180'));
    }
  });
});
