import type { ExerciseRoundItem } from '@quorvane/contract';

import { exerciseStrengthText, parseExerciseNumberOfReps } from '@/actions/roundItemValues';
import { usePluralForm } from '@/store/hooks';
import type { PluralForms } from '@/store/translations/pluralForm';
import { ExerciseRow } from '@/ui/rows/ExerciseRow';

interface RoundItemRowProps {
  item: ExerciseRoundItem;
  secondsLabel: string;
  repsLabel: PluralForms;
  kilosLabel: string;
  height?: number;
  testID: string;
}

// Without a number the noun stands in its plural, as on a blank form.
export function repsText(
  reps: number | null | undefined,
  plural: (count: number, forms: PluralForms) => string,
  forms: PluralForms,
): string {
  return reps == null ? forms.other : `${reps} ${plural(reps, forms)}`;
}

/** An exercise of a round: its seconds when it is timed, otherwise its repetitions and strength. */
export function RoundItemRow({ item, secondsLabel, repsLabel, kilosLabel, height, testID }: RoundItemRowProps) {
  const plural = usePluralForm();
  const common = { title: item.exercise.name, imageUrl: item.exercise.image.url, height, testID };
  if (item.duration_in_seconds) {
    return (
      <ExerciseRow {...common} type={6} data={{ durationInSeconds: `${item.duration_in_seconds} ${secondsLabel}` }} />
    );
  }
  return (
    <ExerciseRow
      {...common}
      type={2}
      data={{
        numberOfReps: repsText(parseExerciseNumberOfReps(item), plural, repsLabel),
        percent: exerciseStrengthText(item, kilosLabel),
      }}
    />
  );
}
