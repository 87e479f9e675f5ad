// Where a user stands in a program, from its days in order; the same rules serve lists, the program
// record and the finish of an item.

export interface DayState {
  id: number;
  week: number;
  day: number;
  isRestDay: boolean;
  isCompleted: boolean;
}

/** The first training day not yet completed, rest days skipped; null once all are done. */
export function nextTraining(days: readonly DayState[]): DayState | null {
  return days.find((day) => !day.isRestDay && !day.isCompleted) ?? null;
}

/** The days after the next training: they open one by one as the trainings before them are done. */
export function lockedDayIds(days: readonly DayState[]): Set<number> {
  const next = nextTraining(days);
  if (!next) return new Set();
  return new Set(days.slice(days.indexOf(next) + 1).map((day) => day.id));
}

export interface WeekProgress {
  current_week: number;
  current_week_finished_trainings: number;
  current_week_trainings: number;
}

/** The week of the next training (the last week once all are done) and its trainings done and in all. */
export function weekProgress(days: readonly DayState[]): WeekProgress {
  const week = nextTraining(days)?.week ?? days.reduce((last, day) => Math.max(last, day.week), 1);
  const trainings = days.filter((day) => day.week === week && !day.isRestDay);
  return {
    current_week: week,
    current_week_finished_trainings: trainings.filter((day) => day.isCompleted).length,
    current_week_trainings: trainings.length,
  };
}
