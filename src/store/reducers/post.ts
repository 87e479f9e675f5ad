/*
 * Holds three separate paged lists of posts and the list of blocked users. Each post list grows or
 * is replaced on its own, so the same post may sit in more than one.
 */
import type { BlockedUser, Post } from '@quorvane/contract';

import { ACTION_TYPES, type AppAction } from '../actionTypes';
import { appendPage, EMPTY_PAGE, type Page } from '../paging';

export interface PostState {
  allPosts: Page<Post>;
  feedPosts: Page<Post>;
  myPosts: Page<Post>;
  blockedUsers: BlockedUser[];
}

const initialState: PostState = { allPosts: EMPTY_PAGE, feedPosts: EMPTY_PAGE, myPosts: EMPTY_PAGE, blockedUsers: [] };

export function post(state: PostState = initialState, action: AppAction): PostState {
  switch (action.type) {
    case ACTION_TYPES.SET_ALL_POSTS:
      return { ...state, allPosts: appendPage(state.allPosts, action.payload) };
    case ACTION_TYPES.SET_FEED_POSTS:
      return { ...state, feedPosts: appendPage(state.feedPosts, action.payload) };
    case ACTION_TYPES.SET_MY_POSTS:
      return { ...state, myPosts: appendPage(state.myPosts, action.payload) };
    case ACTION_TYPES.SET_BLOCKED_USERS:
      // Replaces this list alone; posts already held from a blocked user stay in the three post
      // lists.
      return { ...state, blockedUsers: action.payload };
    case ACTION_TYPES.CLEAR_BLOCKED_USERS:
      return { ...state, blockedUsers: [] };
    default:
      return state;
  }
}
