/*
 * Posts a rating with a description for a workout or nutrition program, named by object_type and
 * object_id; the rating's range is not checked here.
 */
import type { feedbackRoutes } from '@quorvane/contract';

import type { Reply } from './reply';

import type { ReviewType } from '@/app/constants';
import { apiClient } from '@/services/apiClient';

export const reviewApi = {
  postReview(objectType: ReviewType, objectId: number, rating: number, description: string) {
    return apiClient.post<Reply<typeof feedbackRoutes.review>>('/review', {
      object_type: objectType,
      object_id: objectId,
      rating,
      description,
    });
  },
};
