/*
 * Asks the server for one month's workout activity dates, passing year and month as route
 * parameters.
 */
import { routeTable } from '@quorvane/contract/values';

import { apiClient } from '@/services/apiClient';

export const activityApi = {
  /** `year` "YYYY", `month` "MM". */
  getUserWorkoutActivityForMonth(year: string, month: string) {
    return apiClient.call(routeTable.activity.monthDates, { params: { year, month } });
  },
};
