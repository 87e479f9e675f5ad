/*
 * Reads and posts comments on content of several kinds through one endpoint, where object_type and
 * object_id together name the commented object.
 */
import type { feedbackRoutes } from '@quorvane/contract';

import type { Reply } from './reply';

import type { CommentType } from '@/app/constants';
import { apiClient } from '@/services/apiClient';
import { parseQueryParams } from '@/services/queryParamsUtil';

export const commentApi = {
  // The first page goes without "page".
  getComments(objectType: CommentType, objectId: number, page: number | null) {
    return apiClient.get<Reply<typeof feedbackRoutes.comments>>(
      '/comment',
      parseQueryParams({ object_type: objectType, object_id: objectId, page }),
    );
  },
  // The type goes out as the constant's value, so a comment on a post is sent with object_type
  // 'HomeFeed'.
  postComment(objectType: CommentType, objectId: number, comment: string) {
    return apiClient.post<Reply<typeof feedbackRoutes.postComment>>('/comment', {
      object_type: objectType,
      object_id: objectId,
      comment,
    });
  },
};
