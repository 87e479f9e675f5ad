/*
 * Loads the weight history into the store, plots it as a line chart and clears it from the store
 * when the chart is unmounted.
 */
import type { UserRecord } from '@quorvane/contract';
import { useEffect } from 'react';

import { clearWeightHistory, getWeightHistory } from '@/actions/progressActions';
import { useAppDispatch, useAppSelector, useSectionTranslation } from '@/store/hooks';
import { LineChart } from '@/ui/charts/LineChart';

/** The weights over time; asked for again whenever the user record is reloaded, as after a new weight. */
export function WeightChart({ user }: { user: UserRecord }) {
  const dispatch = useAppDispatch();
  const texts = useSectionTranslation('UserPersonalStatisticsFragment');
  const chartTexts = useSectionTranslation('QuorvaneLineChart');
  const weights = useAppSelector((state) => state.progress.weightHistory);

  useEffect(() => {
    void dispatch(getWeightHistory());
  }, [dispatch, user]);
  // Kept apart from the effect above: as that effect's cleanup, the clearing would also run at
  // each new user record and blank the chart until the answer came.
  useEffect(
    () => () => {
      dispatch(clearWeightHistory());
    },
    [dispatch],
  );

  // Must stay below the hooks, which have to run in the same order on each render.
  if (!weights || weights.length === 0) return null;
  const points = weights.map((item) => ({ at: Date.parse(item.recorded_at), value: item.weight }));
  return <LineChart points={points} unit={chartTexts.kilos} subject={texts.weight} testID="weight-chart" />;
}
