import { routeTable } from '@quorvane/contract/values';

import type { LikeType } from '@/app/constants';
import { apiClient } from '@/services/apiClient';

// One endpoint for every kind of content: it toggles, and answers the caller's like after the toggle.
export const likeApi = {
  likeObject(objectType: LikeType, objectId: number) {
    return apiClient.call(routeTable.feedback.like, { body: { object_type: objectType, object_id: objectId } });
  },
};
