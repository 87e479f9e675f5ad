// Figures of the web bench: medians, ratios to the framework floor and the budget's verdicts.

export const median = (values: readonly number[]): number => {
  if (values.length === 0) return Number.NaN;
  // Sorts a copy, since the input is read-only. The comparator is needed because the default order
  // compares numbers as text and would put 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count has no middle element, so the two around it are averaged: 1, 2, 3, 4 gives (2 +
  // 3) / 2 = 2.5.
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export interface BuildFigures {
  jsRawBytes: number;
  jsGzipBytes: number;
  fontBytes: number;
  // Median milliseconds from navigation start to the first screen's text, by CPU slow-down rate.
  firstTextMs: Record<string, number>;
}

export const BUDGET = { jsGzipRatio: 1.5, firstTextRatio: 1.5, fontBytes: 400 * 1024 } as const;

export interface Verdict {
  check: string;
  value: number;
  limit: number;
  within: boolean;
}

/**
 * Goes by the rates of `build`; one that `floor` lacks would give NaN.
 */
export function ratiosTo(floor: BuildFigures, build: BuildFigures) {
  return {
    jsGzip: build.jsGzipBytes / floor.jsGzipBytes,
    firstText: Object.fromEntries(
      Object.entries(build.firstTextMs).map(([rate, ms]) => [rate, ms / floor.firstTextMs[rate]]),
    ),
  };
}

/**
 * The ratio limits are inclusive and the font limit is not: a ratio of exactly 1.5 is within,
 * 409600 font bytes are over. A NaN ratio fails its check, as comparisons with NaN are false.
 */
export function budgetVerdicts(floor: BuildFigures, app: BuildFigures): Verdict[] {
  const ratios = ratiosTo(floor, app);
  return [
    {
      check: 'first-page JS gzip / floor',
      value: ratios.jsGzip,
      limit: BUDGET.jsGzipRatio,
      within: ratios.jsGzip <= BUDGET.jsGzipRatio,
    },
    ...Object.entries(ratios.firstText).map(([rate, ratio]) => ({
      check: `time to first text at CPU ${rate}x / floor`,
      value: ratio,
      limit: BUDGET.firstTextRatio,
      within: ratio <= BUDGET.firstTextRatio,
    })),
    {
      check: 'font files in the export (bytes)',
      value: app.fontBytes,
      limit: BUDGET.fontBytes,
      within: app.fontBytes < BUDGET.fontBytes,
    },
  ];
}
