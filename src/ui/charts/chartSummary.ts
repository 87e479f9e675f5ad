import dayjs from 'dayjs';

import type { ChartPoint } from './lineChartScale';
import { withUnit } from './valueWithUnit';

export interface ChartSummaryTexts {
  to: string;
  since: string;
  on: string;
}

/** The chart in one sentence for screen readers: "Bench press: 40 kg to 52.5 kg since 3 March". */
export function chartSummary(texts: ChartSummaryTexts, subject: string, points: ChartPoint[], unit: string): string {
  const sorted = [...points].sort((a, b) => a.at - b.at);
  if (sorted.length === 0) return subject;
  const first = sorted[0];
  const last = sorted[sorted.length - 1];
  // English month names whatever the language, as every date of the app.
  const since = dayjs(first.at).format('D MMMM');
  return sorted.length === 1
    ? `${subject}: ${withUnit(first.value, unit)} ${texts.on} ${since}`
    : `${subject}: ${withUnit(first.value, unit)} ${texts.to} ${withUnit(last.value, unit)} ${texts.since} ${since}`;
}
