/*
 * Sends a review through the shared client, with ReviewType limiting the target to workout and
 * nutrition programs.
 */
import { routeTable } from '@quorvane/contract/values';

import type { ReviewType } from '@/app/constants';
import { apiClient } from '@/services/apiClient';

export const reviewApi = {
  postReview(objectType: ReviewType, objectId: number, rating: number, description: string) {
    return apiClient.call(routeTable.feedback.review, {
      body: { object_type: objectType, object_id: objectId, rating, description },
    });
  },
};
