import type { ExerciseRoundItem } from '@quorvane/contract';

import { exerciseStrengthText, parseExerciseNumberOfReps } from '@/actions/roundItemValues';
import { ExerciseRow } from '@/ui/rows/ExerciseRow';

interface RoundItemRowProps {
  item: ExerciseRoundItem;
  secondsLabel: string;
  repsLabel: string;
  kilosLabel: string;
  height?: number;
  testID: string;
}

/** An exercise of a round: its seconds when it is timed, otherwise its repetitions and strength. */
export function RoundItemRow({ item, secondsLabel, repsLabel, kilosLabel, height, testID }: RoundItemRowProps) {
  const common = { title: item.exercise.name, imageUrl: item.exercise.image.url, height, testID };
  if (item.duration_in_seconds) {
    return <ExerciseRow {...common} type={6} data={{ durationInSeconds: `${item.duration_in_seconds} ${secondsLabel}` }} />;
  }
  return (
    <ExerciseRow
      {...common}
      type={2}
      data={{
        numberOfReps: `${parseExerciseNumberOfReps(item) ?? ''} ${repsLabel}`,
        percent: exerciseStrengthText(item, kilosLabel),
      }}
    />
  );
}
