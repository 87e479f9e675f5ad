/**
 * The share of a week's trainings already finished, as a whole percent for the progress bars.
 * A week without trainings (or with a count the server left out) reads 0, an empty bar.
 */
export function weekProgressPercent(finished: number | null | undefined, total: number | null | undefined): number {
  if (!total || total <= 0 || !finished || finished <= 0) return 0;
  return Math.round((finished / total) * 100);
}
