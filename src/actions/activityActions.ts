import dayjs from 'dayjs';

import { runServerAction } from './serverAction';

import { activityApi } from '@/api/activityApi';
import { ACTION_TYPES, type ActionByName } from '@/store/actionTypes';
import type { AppThunk } from '@/store/appStore';

/** A calendar month as the server's address and the cache write it: "YYYY" and "MM". */
export interface ActivityMonth {
  year: string;
  month: string;
}

export function activityMonthOf(date: string | Date | dayjs.Dayjs): ActivityMonth {
  const day = dayjs(date);
  return { year: day.format('YYYY'), month: day.format('MM') };
}

/** The cache key of a month: "2026-03". */
export const activityMonthKey = ({ year, month }: ActivityMonth) => `${year}-${month}`;

export function getUserWorkoutActivityForMonth(year: string, month: string): AppThunk<Promise<void>> {
  return (dispatch) =>
    runServerAction(
      dispatch,
      async () => {
        const data = await activityApi.getUserWorkoutActivityForMonth(year, month);
        dispatch({
          type: ACTION_TYPES.SET_USER_WORKOUT_ACTIVITY_FOR_MONTH,
          payload: { yearAndMonth: activityMonthKey({ year, month }), data },
        });
      },
      { loading: true },
    );
}

/** Asks for the month only when the visit has not cached it yet; an empty month is cached too. */
export function showWorkoutActivityForMonth(shown: ActivityMonth): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (activityMonthKey(shown) in getState().user.workoutActivity) return;
    await dispatch(getUserWorkoutActivityForMonth(shown.year, shown.month));
  };
}

export function clearUserWorkoutActivity(): ActionByName<'CLEAR_USER_WORKOUT_ACTIVITY'> {
  return { type: ACTION_TYPES.CLEAR_USER_WORKOUT_ACTIVITY };
}
