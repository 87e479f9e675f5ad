/*
 * Holds the paged list of blogs and one single blog record. A page either replaces the list or is
 * joined to it by appendPage, and clearing the single blog leaves the list held.
 */
import { ACTION_TYPES, type AppAction } from '../actionTypes';
import { appendPage, EMPTY_PAGE, type Page, type ServerRecord } from '../paging';

export interface BlogState {
  blogs: Page;
  blog: ServerRecord | null;
}

const initialState: BlogState = { blogs: EMPTY_PAGE, blog: null };

export function blog(state: BlogState = initialState, action: AppAction): BlogState {
  switch (action.type) {
    case ACTION_TYPES.SET_BLOGS:
      return { ...state, blogs: appendPage(state.blogs, action.payload) };
    case ACTION_TYPES.SET_BLOG:
      return { ...state, blog: action.payload };
    case ACTION_TYPES.CLEAR_BLOG:
      return { ...state, blog: null };
    default:
      return state;
  }
}
