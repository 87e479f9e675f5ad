/*
 * Fetches the dates of a user's workout activity in one month, with year and month placed as
 * escaped path segments.
 */
import type { activityRoutes } from '@quorvane/contract';

import type { Reply } from './reply';

import { apiClient } from '@/services/apiClient';

export const activityApi = {
  /** `year` "YYYY", `month` "MM". */
  getUserWorkoutActivityForMonth(year: string, month: string) {
    return apiClient.get<Reply<typeof activityRoutes.monthDates>>(
      `/activity/dates/${encodeURIComponent(year)}/${encodeURIComponent(month)}`,
    );
  },
};
