/*
 * Reads and posts the comments of one object. Both calls name that object by type and id together,
 * so the same two routes serve different kinds of content.
 */
import { routeTable } from '@quorvane/contract/values';

import type { CommentType } from '@/app/constants';
import { apiClient } from '@/services/apiClient';

export const commentApi = {
  // The first page goes without "page".
  getComments(objectType: CommentType, objectId: number, page: number | null) {
    return apiClient.call(routeTable.feedback.comments, {
      query: { object_type: objectType, object_id: objectId, page },
    });
  },
  postComment(objectType: CommentType, objectId: number, comment: string) {
    return apiClient.call(routeTable.feedback.postComment, {
      body: { object_type: objectType, object_id: objectId, comment },
    });
  },
};
