import dayjs from 'dayjs';

import { withUnit, type ChartPoint } from './lineChartScale';

export interface ChartSummaryTexts {
  /** "{subject}: {first} to {last} since {date}" */
  summary: string;
  /** "{subject}: {first} on {date}" */
  summaryOnePoint: string;
}

const fill = (template: string, values: Record<string, string>) => template.replace(/\{(\w+)\}/g, (whole, key: string) => values[key] ?? whole);

/** The chart in one sentence for screen readers: "Bench press: 40 kg to 52.5 kg since 3 March". */
export function chartSummary(texts: ChartSummaryTexts, subject: string, points: ChartPoint[], unit: string): string {
  const sorted = [...points].sort((a, b) => a.at - b.at);
  if (sorted.length === 0) return subject;
  const first = sorted[0];
  const last = sorted[sorted.length - 1];
  // English month names whatever the language, as every date of the app.
  const values = { subject, first: withUnit(first.value, unit), last: withUnit(last.value, unit), date: dayjs(first.at).format('D MMMM') };
  return fill(sorted.length === 1 ? texts.summaryOnePoint : texts.summary, values);
}
