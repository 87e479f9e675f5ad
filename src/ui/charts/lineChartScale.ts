import dayjs from 'dayjs';

import { withUnit } from './valueWithUnit';

export interface ChartPoint {
  /** Epoch milliseconds. */
  at: number;
  value: number;
}

export interface PlacedPoint extends ChartPoint {
  x: number;
  y: number;
}

export interface ChartTick {
  /** Position along its axis: x for dates, y for values. */
  position: number;
  label: string;
}

export interface ChartLayout {
  points: PlacedPoint[];
  valueTicks: ChartTick[];
  dateTicks: ChartTick[];
  /** The plot area inside the axes' labels. */
  plot: { left: number; right: number; top: number; bottom: number };
}

// Room for a value label such as "102.5 kg" on the left and a date under the plot.
const MARGIN = { left: 60, right: 14, top: 14, bottom: 26 };
// Below this plot width a middle date would touch the first and last ones.
const MIDDLE_DATE_MIN_WIDTH = 200;
// Dates on the axis: the short form of the app's "DD.MM.YYYY".
const AXIS_DATE = 'DD.MM.';

/**
 * The value range drawn: the data's with a tenth of its span above and below, so the line never
 * runs along an edge; one value (or equal ones) sits in the middle of a range around it. A range
 * of lifts or weights never goes below zero.
 */
export function valueDomain(values: number[]): [number, number] {
  const low = Math.min(...values);
  const high = Math.max(...values);
  const pad = high > low ? (high - low) / 10 : Math.max(1, Math.abs(high) / 10);
  return [low >= 0 ? Math.max(0, low - pad) : low - pad, high + pad];
}

/**
 * Places the points in a chart of the given size: time runs left to right in proportion (a gap of
 * months shows as one), values bottom to top. A single instant sits in the middle of the width.
 */
export function layOutLineChart(points: ChartPoint[], unit: string, width: number, height: number): ChartLayout {
  const plot = { left: MARGIN.left, right: width - MARGIN.right, top: MARGIN.top, bottom: height - MARGIN.bottom };
  const sorted = [...points].sort((a, b) => a.at - b.at);
  if (sorted.length === 0) return { points: [], valueTicks: [], dateTicks: [], plot };

  const first = sorted[0].at;
  const last = sorted[sorted.length - 1].at;
  const [low, high] = valueDomain(sorted.map((point) => point.value));
  const xOf = (at: number) =>
    last > first
      ? plot.left + ((at - first) / (last - first)) * (plot.right - plot.left)
      : (plot.left + plot.right) / 2;
  const yOf = (value: number) => plot.bottom - ((value - low) / (high - low)) * (plot.bottom - plot.top);

  const valueTicks = [low, (low + high) / 2, high].map((value) => ({
    position: yOf(value),
    label: withUnit(value, unit),
  }));
  const dateLabel = (at: number) => dayjs(at).format(AXIS_DATE);
  const dates =
    last === first
      ? [first]
      : plot.right - plot.left >= MIDDLE_DATE_MIN_WIDTH
        ? [first, (first + last) / 2, last]
        : [first, last];
  return {
    points: sorted.map((point) => ({ ...point, x: xOf(point.at), y: yOf(point.value) })),
    valueTicks,
    dateTicks: dates.map((at) => ({ position: xOf(at), label: dateLabel(at) })),
    plot,
  };
}
