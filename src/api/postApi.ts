import type { communityFeedRoutes, CreatePostRequest, ReportReason, reportRoutes } from '@quorvane/contract';

import type { Reply } from './reply';

import { apiClient } from '@/services/apiClient';
import { parseQueryParams } from '@/services/queryParamsUtil';

// A null key is not sent: the first page goes without "page", a search never typed without "search".
export interface PostListRequest {
  search: string | null;
  page: number | null;
}

// Follow, unfollow and block address the author's user id; unblock the id of the block record.
export const postApi = {
  getAllPosts(request: PostListRequest) {
    return apiClient.get<Reply<typeof communityFeedRoutes.exploreFeed>>('/explore_feed', parseQueryParams({ ...request }));
  },
  getFeedPosts(request: PostListRequest) {
    return apiClient.get<Reply<typeof communityFeedRoutes.homeFeed>>('/home_feed', parseQueryParams({ ...request }));
  },
  getMyPosts(request: PostListRequest) {
    return apiClient.get<Reply<typeof communityFeedRoutes.myHomeFeed>>('/my_home_feed', parseQueryParams({ ...request }));
  },
  followPostUser(userId: number) {
    return apiClient.post<Reply<typeof communityFeedRoutes.follow>>(`/follow/${userId}`);
  },
  unfollowPostUser(userId: number) {
    return apiClient.post<Reply<typeof communityFeedRoutes.unfollow>>(`/unfollow/${userId}`);
  },
  createPost(post: CreatePostRequest) {
    return apiClient.post<Reply<typeof communityFeedRoutes.createPost>>('/create_home_feed', { ...post });
  },
  blockPostUser(userId: number) {
    return apiClient.post<Reply<typeof communityFeedRoutes.block>>(`/blockuser/${userId}`);
  },
  unblockPostUser(blockedUsersId: number) {
    return apiClient.post<Reply<typeof communityFeedRoutes.unblock>>(`/unblockuser/${blockedUsersId}`);
  },
  reportPost(postId: number, reason: ReportReason) {
    return apiClient.post<Reply<typeof reportRoutes.report>>('/report', { object_type: 'HomeFeed', object_id: postId, reason });
  },
  getBlockedUsers() {
    return apiClient.get<Reply<typeof communityFeedRoutes.blockedUsers>>('/blockedusers');
  },
};
