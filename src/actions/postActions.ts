import type { ReportReason } from '@quorvane/contract';

import { createLoadSequence } from './loadSequence';
import { loadListPage, pagedList, raiseNextPage } from './pagedList';
import { runListLoad, runServerAction } from './serverAction';
import { hideModal, showMessage } from './uiActions';

import { likeApi } from '@/api/likeApi';
import { postApi, type PostListRequest } from '@/api/postApi';
import { LIKE_TYPE, MESSAGE_TYPE, POST_TYPE, type PostType } from '@/app/constants';
import { resetToScreen } from '@/app/navigationService';
import { ACTION_TYPES } from '@/store/actionTypes';
import type { AppThunk } from '@/store/appStore';
import { getActionsTranslation } from '@/store/translationLookup';
import type { TranslationTable } from '@/store/translations';

type PostActionText = keyof TranslationTable['actions']['postActions'];

const successToast = (key: PostActionText) =>
  showMessage(MESSAGE_TYPE.SUCCESS, getActionsTranslation('postActions', key));

// Each list keeps its own reply order.
const ALL_POSTS_LIST = pagedList(ACTION_TYPES.SET_ALL_POSTS, (state) => state.post.allPosts);
const FEED_POSTS_LIST = pagedList(ACTION_TYPES.SET_FEED_POSTS, (state) => state.post.feedPosts);
const MY_POSTS_LIST = pagedList(ACTION_TYPES.SET_MY_POSTS, (state) => state.post.myPosts);
const blockedUserLoads = createLoadSequence();

/**
 * Must choose by the same test as feedRequest below: any type but ALL_POSTS means the feed. If the
 * two differed, replies from one endpoint would land in the other list.
 */
const feedList = (postType: PostType) => (postType === POST_TYPE.ALL_POSTS ? ALL_POSTS_LIST : FEED_POSTS_LIST);
const feedRequest = (postType: PostType, request: PostListRequest) =>
  postType === POST_TYPE.ALL_POSTS ? postApi.getAllPosts(request) : postApi.getFeedPosts(request);

/** "Explore" or "Feed": without a page number the first page replaces that list, with one it is appended. */
export function getPosts(
  postType: PostType,
  searchText: string | null = null,
  pageNumber: number | null = null,
): AppThunk<Promise<boolean>> {
  return (dispatch, getState) =>
    runListLoad(
      dispatch,
      () =>
        loadListPage(
          feedList(postType),
          dispatch,
          getState,
          feedRequest(postType, { search: searchText, page: pageNumber }),
          pageNumber,
        ),
      { loading: true },
    );
}

/** At the end of a feed list: loads the page after the held ones when there is one. */
export function getNextPostsPage(postType: PostType): AppThunk<Promise<boolean>> {
  return (dispatch, getState) => {
    const next = raiseNextPage(feedList(postType), dispatch, getState);
    return next === null ? Promise.resolve(true) : dispatch(getPosts(postType, null, next));
  };
}

export function getMyPosts(
  searchText: string | null = null,
  pageNumber: number | null = null,
): AppThunk<Promise<boolean>> {
  return (dispatch, getState) =>
    runListLoad(
      dispatch,
      () =>
        loadListPage(
          MY_POSTS_LIST,
          dispatch,
          getState,
          postApi.getMyPosts({ search: searchText, page: pageNumber }),
          pageNumber,
        ),
      { loading: true },
    );
}

export function getNextMyPostsPage(): AppThunk<Promise<boolean>> {
  return (dispatch, getState) => {
    const next = raiseNextPage(MY_POSTS_LIST, dispatch, getState);
    return next === null ? Promise.resolve(true) : dispatch(getMyPosts(null, next));
  };
}

// The options dialog closes once the server has answered, either way.
function userAction(request: () => Promise<unknown>, success: PostActionText): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // The toast sits inside the work, after the awaited request, so a failed request skips it and
    // leaves the error toast to runServerAction.
    await runServerAction(
      dispatch,
      async () => {
        await request();
        dispatch(successToast(success));
      },
      { loading: true },
    );
    // Reached after a failure too, because runServerAction catches what the work throws.
    dispatch(hideModal());
  };
}

/** Follow, unfollow and block take the author's user id, never the post's. */
export const followPostUser = (userId: number) =>
  userAction(() => postApi.followPostUser(userId), 'userFollowedSuccessMessage');
export const unfollowPostUser = (userId: number) =>
  userAction(() => postApi.unfollowPostUser(userId), 'userUnfollowedSuccessMessage');
export const blockUser = (userId: number) =>
  userAction(() => postApi.blockPostUser(userId), 'blockedUserSuccessMessage');
/** Takes the `blocked_users_id` of the blocked-users list. */
export const unblockUser = (blockedUsersId: number) =>
  userAction(() => postApi.unblockPostUser(blockedUsersId), 'unblockedUserSuccessMessage');

export function getBlockedUsers(): AppThunk<Promise<boolean>> {
  return (dispatch) =>
    runListLoad(
      dispatch,
      async () => {
        await blockedUserLoads.replace(postApi.getBlockedUsers(), (users) =>
          dispatch({ type: ACTION_TYPES.SET_BLOCKED_USERS, payload: users }),
        );
      },
      { loading: true },
    );
}

export function clearBlockedUsers(): AppThunk {
  return (dispatch) => {
    // Invalidated before the list is emptied, with a request still under way in mind: its reply
    // belongs to the list that was cleared.
    blockedUserLoads.invalidate();
    dispatch({ type: ACTION_TYPES.CLEAR_BLOCKED_USERS });
  };
}

// The like toggles; the caller reloads the list for the post's new state.
export function likePost(postId: number): AppThunk<Promise<void>> {
  return (dispatch) =>
    runServerAction(
      dispatch,
      async () => {
        const { is_liked: liked } = await likeApi.likeObject(LIKE_TYPE.POST, postId);
        dispatch(successToast(liked ? 'postLikedSuccessMessage' : 'postUnlikedSuccessMessage'));
      },
      { loading: true },
    );
}

// The success toast shows only once the server has filed the report; a refusal shows its message.
function report(postId: number, reason: ReportReason, success: PostActionText): AppThunk<Promise<void>> {
  return userAction(() => postApi.reportPost(postId, reason), success);
}

export const reportPostAsAsSpam = (postId: number) => report(postId, 'spam', 'postReportedAsSpamSuccessMessage');
export const reportPostAsAsInappropriate = (postId: number) =>
  report(postId, 'inappropriate', 'postReportedAsInappropriateSuccessMessage');

/** No loading flag: the screen's button shows its own spinner. A failure keeps the user on the screen. */
export function createPost(
  trainingId: number,
  imageId: number,
  description: string,
  isPublic: boolean,
): AppThunk<Promise<void>> {
  return (dispatch) =>
    runServerAction(dispatch, async () => {
      await postApi.createPost({ training_id: trainingId, image_id: imageId, description, private: isPublic ? 0 : 1 });
      dispatch(successToast('postCreatedSuccessMessage'));
      resetToScreen('WorkoutHomeScreen');
    });
}
