import { loadOnDemand } from '../feedback/loadOnDemand';

import type { LineChartProps } from './LineChartView';

export type { LineChartProps } from './LineChartView';
export type { ChartPoint } from './lineChartScale';

// Two subsystems draw charts; behind its own import the chart travels with the first screen that
// shows one, not in the file every screen shares.
export const LineChart = loadOnDemand<LineChartProps>(() =>
  import('./LineChartView').then((module) => module.LineChartView),
);
