import type { CreatePostRequest, ReportReason } from '@quorvane/contract';
import { OBJECT_TYPE, routeTable } from '@quorvane/contract/values';

import { apiClient } from '@/services/apiClient';

// A null key is not sent: the first page goes without "page", a search never typed without "search".
export interface PostListRequest {
  search: string | null;
  page: number | null;
}

const routes = routeTable.communityFeed;

// Follow, unfollow and block address the author's user id; unblock the id of the block record.
export const postApi = {
  getAllPosts(request: PostListRequest) {
    return apiClient.call(routes.exploreFeed, { query: { ...request } });
  },
  getFeedPosts(request: PostListRequest) {
    return apiClient.call(routes.homeFeed, { query: { ...request } });
  },
  getMyPosts(request: PostListRequest) {
    return apiClient.call(routes.myHomeFeed, { query: { ...request } });
  },
  followPostUser(userId: number) {
    return apiClient.call(routes.follow, { params: { userId } });
  },
  unfollowPostUser(userId: number) {
    return apiClient.call(routes.unfollow, { params: { userId } });
  },
  createPost(post: CreatePostRequest) {
    return apiClient.call(routes.createPost, { body: { ...post } });
  },
  blockPostUser(userId: number) {
    return apiClient.call(routes.block, { params: { userId } });
  },
  unblockPostUser(blockedUsersId: number) {
    return apiClient.call(routes.unblock, { params: { blocked_users_id: blockedUsersId } });
  },
  reportPost(postId: number, reason: ReportReason) {
    return apiClient.call(routeTable.report.report, {
      body: { object_type: OBJECT_TYPE.POST, object_id: postId, reason },
    });
  },
  getBlockedUsers() {
    return apiClient.call(routes.blockedUsers);
  },
};
