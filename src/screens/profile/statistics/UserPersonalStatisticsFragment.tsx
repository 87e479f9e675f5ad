/*
 * Lays out the profile's statistics: the training calendar, the weight chart and figures, and a
 * button that opens the add-weight modal. The shown month lives here as state, while its training
 * days live in the store under the month's key. A change of month sets the state and requests that
 * month's days, which come back to the calendar through the selector.
 */
import type { UserRecord } from '@quorvane/contract';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import {
  type ActivityMonth,
  activityMonthKey,
  activityMonthOf,
  showWorkoutActivityForMonth,
} from '@/actions/activityActions';
import { showModal } from '@/actions/uiActions';
import { MODAL_NAME } from '@/app/constants';
import { useAppDispatch, useAppSelector, useSectionTranslation } from '@/store/hooks';
import { AppButton, AppText, COLOR, TEXT_TYPE } from '@/ui';

import { calendarDateOf, datePartOf } from '../calendarDate';

import { ActivityCalendar } from './ActivityCalendar';
import { QuorvaneAddWeightModal } from './QuorvaneAddWeightModal';
import { WeightChart } from './WeightChart';
import { WeightFigures } from './WeightFigures';

export function UserPersonalStatisticsFragment({ user }: { user: UserRecord }) {
  const dispatch = useAppDispatch();
  const texts = useSectionTranslation('UserPersonalStatisticsFragment');
  // Taken once per mount, so a render after midnight keeps the same last day and does not set off
  // the effect below again.
  const [today] = useState(() => calendarDateOf());
  const [shown, setShown] = useState<ActivityMonth>(() => activityMonthOf(today));
  // A month without an entry in the store gives undefined, and the calendar then shows it without
  // marks.
  const trainingDays = useAppSelector((state) => state.user.workoutActivity[activityMonthKey(shown)]);

  const showMonth = useCallback(
    (month: ActivityMonth) => {
      // Set before the request, so the calendar moves at once and the marks follow when the store
      // has them.
      setShown(month);
      void dispatch(showWorkoutActivityForMonth(month));
    },
    [dispatch],
  );
  // The first month shown is the current one, set above.
  useEffect(() => {
    void dispatch(showWorkoutActivityForMonth(activityMonthOf(today)));
  }, [dispatch, today]);

  // An account without a usable creation date starts at today: first and last month are then the
  // same, and both calendar arrows are off. The modal stands beside the scroll view, so it is not
  // part of the scrolled column.
  return (
    <>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.column}
        testID="profile-statistics"
      >
        <AppText size={TEXT_TYPE.LARGE} customStyle={styles.heading}>
          {texts.workoutActivity}
        </AppText>
        <ActivityCalendar
          firstDay={datePartOf(user.created_at) ?? today}
          today={today}
          shown={shown}
          trainingDays={trainingDays}
          onMonthChange={showMonth}
        />
        <AppText size={TEXT_TYPE.LARGE} customStyle={styles.heading}>
          {texts.weightStatistics}
        </AppText>
        <WeightChart user={user} />
        <WeightFigures weight={user.statistics.weight} />
        <AppButton
          text={texts.addWeight}
          onPress={() => dispatch(showModal(MODAL_NAME.ADD_WEIGHT))}
          testID="add-weight"
        />
      </ScrollView>
      <QuorvaneAddWeightModal weight={user.statistics.weight.current} />
    </>
  );
}

const styles = StyleSheet.create({
  column: { padding: 20, gap: 16 },
  heading: { color: COLOR.YELLOW, fontWeight: 'bold' },
});
