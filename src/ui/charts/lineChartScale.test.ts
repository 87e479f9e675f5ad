/*
 * Tests the chart's arithmetic without rendering: where points and ticks land, how the value axis
 * is padded, and how the summary sentence reads. Positions are mostly checked against the plot
 * rectangle the layout returns, not against fixed pixels, so the margins can change without
 * breaking them. The same points given in a different order must lead to the same result.
 */
import { chartSummary } from './chartSummary';
import { layOutLineChart, valueDomain } from './lineChartScale';

const WIDTH = 280;
const HEIGHT = 180;
/**
 * The month counts from 0, so day(5, 1) is 1 June.
 */
const day = (month: number, date: number) => new Date(2027, month, date, 12).getTime();

describe('layOutLineChart', () => {
  it('puts a single point in the middle of the plot, with its value inside the value axis and one date under it', () => {
    const layout = layOutLineChart([{ at: day(2, 3), value: 50 }], 'kg', WIDTH, HEIGHT);
    const [point] = layout.points;
    const { plot } = layout;
    expect(point.x).toBeCloseTo((plot.left + plot.right) / 2);
    expect(point.y).toBeCloseTo((plot.top + plot.bottom) / 2);
    expect(layout.dateTicks).toEqual([{ position: point.x, label: '03.03.' }]);
    // A single value has no span, so the axis needs room of its own: 5 on either side of 50.
    expect(layout.valueTicks.map((tick) => tick.label)).toEqual(['45 kg', '50 kg', '55 kg']);
  });

  it('draws equal values as a flat line across the middle, not on an edge', () => {
    const layout = layOutLineChart(
      [
        { at: day(0, 1), value: 12 },
        { at: day(0, 8), value: 12 },
        { at: day(0, 15), value: 12 },
      ],
      'reps',
      WIDTH,
      HEIGHT,
    );
    const middle = (layout.plot.top + layout.plot.bottom) / 2;
    // closeTo allows for floating-point error inside the list comparison.
    expect(layout.points.map((point) => point.y)).toEqual([middle, middle, middle].map((y) => expect.closeTo(y)));
    expect(layout.points.map((point) => point.x)).toEqual([
      layout.plot.left,
      expect.closeTo((layout.plot.left + layout.plot.right) / 2),
      layout.plot.right,
    ]);
    // A set drops duplicates, so two ticks rounded to the same text would make its size 2.
    expect(new Set(layout.valueTicks.map((tick) => tick.label)).size).toBe(3);
  });

  it('spaces the points by time, so a gap of months takes its share of the width', () => {
    const points = [
      { at: day(0, 1), value: 40 },
      { at: day(0, 3), value: 42.5 },
      { at: day(5, 1), value: 52.5 },
    ];
    // The latest point goes in first, so the ascending values below show that the layout sorts by
    // time.
    const layout = layOutLineChart([points[2], points[0], points[1]], 'kg', WIDTH, HEIGHT);
    const [a, b, c] = layout.points;
    expect([a.value, b.value, c.value]).toEqual([40, 42.5, 52.5]);
    // Two days out of 151 is about 0.013 of the width. Even across the full 280 that is under 4,
    // hence the limit of 5 below.
    expect((b.x - a.x) / (c.x - a.x)).toBeCloseTo((points[1].at - points[0].at) / (points[2].at - points[0].at));
    expect(b.x - a.x).toBeLessThan(5);
    // Halfway between the ends falls around 17 March; the pattern accepts any day in March or
    // April.
    expect(layout.dateTicks.map((tick) => tick.label)).toEqual([
      '01.01.',
      expect.stringMatching(/^\d\d\.0[34]\.$/),
      '01.06.',
    ]);
    // Heavier is higher; the heaviest and lightest stay inside the plot.
    expect(c.y).toBeLessThan(b.y);
    // Y grows downwards, so a heavier value has the smaller y.
    expect(b.y).toBeLessThan(a.y);
    expect(a.y).toBeLessThan(layout.plot.bottom);
    expect(c.y).toBeGreaterThan(layout.plot.top);
  });

  // The width of 200 is what differs here: the wider chart above has a third date in the middle,
  // which this one must drop.
  it('keeps only the first and last dates on a narrow chart, so they never overlap', () => {
    const layout = layOutLineChart(
      [
        { at: day(0, 1), value: 1 },
        { at: day(1, 1), value: 2 },
      ],
      's',
      200,
      HEIGHT,
    );
    expect(layout.dateTicks.map((tick) => tick.label)).toEqual(['01.01.', '01.02.']);
  });
});

describe('valueDomain', () => {
  // The span from 40 to 50 gains a tenth of itself, 1, at each end. A lone 0.5 also gains 1, but
  // its lower bound of -0.5 is raised to 0. For zeros the upper bound must still rise to 1, or the
  // axis would have no height.
  it.each([
    ['a span of lifts', [40, 50], [39, 51]],
    ['one small value', [0.5], [0, 1.5]],
    ['zeros', [0, 0], [0, 1]],
    ['values near zero, never below it', [1, 11], [0, 12]],
  ])('pads %s', (_case, values, domain) => {
    // Rounded to two decimals so that floating-point noise does not fail the comparison.
    expect(valueDomain(values).map((bound) => Math.round(bound * 100) / 100)).toEqual(domain);
  });
});

describe('chartSummary', () => {
  const texts = { to: 'to', since: 'since', on: 'on' };

  // First and latest go by date, not by position in the list: 3 March is the second entry and 2
  // April the first. The 45 in between is left out of the sentence.
  it('tells the first and the latest value and the first day, whatever order the points come in', () => {
    const points = [
      { at: day(3, 2), value: 52.5 },
      { at: day(2, 3), value: 40 },
      { at: day(2, 20), value: 45 },
    ];
    expect(chartSummary(texts, 'Bench press', points, 'kg')).toBe('Bench press: 40 kg to 52.5 kg since 3 March');
  });

  // With one point there is no range to tell, so the sentence uses "on" with that day in place of
  // "to" and "since".
  it('tells a single point by its day', () => {
    expect(chartSummary(texts, 'Plank', [{ at: day(0, 9), value: 45 }], 's')).toBe('Plank: 45 s on 9 January');
  });
});
