/*
 * Loads the article list and single articles into the store and switches likes on and off. List
 * pages go through the shared paging helpers, while a single article has its own load sequence,
 * which loading and clearing both use. A like changes no article in the store itself: it asks the
 * server, then reloads the article through that same sequence.
 */
import type { Blog, BlogSummary } from '@quorvane/contract';

import { changeBlackTextToWhiteText } from './changeBlackTextToWhiteText';
import { createLoadSequence } from './loadSequence';
import { loadListPage, pagedList, raiseNextPage } from './pagedList';
import { runListLoad, runServerAction } from './serverAction';
import { showMessage } from './uiActions';

import { blogApi } from '@/api/blogApi';
import { likeApi } from '@/api/likeApi';
import { LIKE_TYPE, MESSAGE_TYPE } from '@/app/constants';
import { ACTION_TYPES } from '@/store/actionTypes';
import type { AppThunk } from '@/store/appStore';
import type { Page, PageRecord } from '@/store/paging';
import { getActionsTranslation } from '@/store/translationLookup';

const BLOG_LIST = pagedList(ACTION_TYPES.SET_BLOGS, (state) => state.blog.blogs as Page<BlogSummary>);

/**
 * Shared by getBlogById and clearBlog, so a reply that a newer load or a clear has overtaken is
 * not written to the store.
 */
const blogLoads = createLoadSequence();

// The list never holds article bodies, even when the server sends them.
function withoutBodies(page: PageRecord<BlogSummary>): PageRecord<BlogSummary> {
  // A page with missing or empty data is handed back as the same object; otherwise a new page with
  // new items is built and the reply is left unchanged.
  if (!page.data?.length) return page;
  return {
    ...page,
    data: page.data.map(({ description: _body, ...summary }: BlogSummary & { description?: unknown }) => summary),
  };
}

/** Without a page number the first page replaces the list; with one, it is appended. */
export function getBlogs(search: string | null = null, pageNumber: number | null = null): AppThunk<Promise<boolean>> {
  return (dispatch, getState) =>
    runListLoad(
      dispatch,
      async () => {
        // Bodies are removed before the paging helper sees the page, so replaced and appended
        // pages alike are stored without them.
        const request = blogApi.getBlogs(search, pageNumber).then(withoutBodies);
        await loadListPage(BLOG_LIST, dispatch, getState, request, pageNumber);
      },
      { loading: true },
    );
}

/** At the end of the list: the page after the held ones, when there is one. */
export function getNextBlogsPage(): AppThunk<Promise<boolean>> {
  return (dispatch, getState) => {
    const next = raiseNextPage(BLOG_LIST, dispatch, getState);
    // With no further page nothing is requested and the result is true, as there was no load that
    // could fail.
    return next === null ? Promise.resolve(true) : dispatch(getBlogs(null, next));
  };
}

// No loading flag: a reload after a like must not cover the article.
export function getBlogById(blogId: number): AppThunk<Promise<void>> {
  return (dispatch) =>
    runServerAction(dispatch, async () => {
      // The colours are changed inside the callback, just before storing. An article with an empty
      // or absent description is stored as it came.
      await blogLoads.replace(blogApi.getBlogById(blogId), (article: Blog) =>
        dispatch({
          type: ACTION_TYPES.SET_BLOG,
          payload: article.description
            ? { ...article, description: changeBlackTextToWhiteText(article.description) }
            : article,
        }),
      );
    });
}

export function likeBlog(blogId: number): AppThunk<Promise<void>> {
  return (dispatch) =>
    runServerAction(
      dispatch,
      async () => {
        // The server answers with the state after the switch, so true means the like was just
        // added. A rejection here skips the reload and the success message.
        const { is_liked: liked } = await likeApi.likeObject(LIKE_TYPE.BLOG, blogId);
        // Not awaited, so the message does not wait for the reload.
        void dispatch(getBlogById(blogId));
        const text = getActionsTranslation(
          'blogActions',
          liked ? 'blogLikedSuccessMessage' : 'blogUnlikedSuccessMessage',
        );
        dispatch(showMessage(MESSAGE_TYPE.SUCCESS, text));
      },
      { loading: true },
    );
}

export function clearBlog(): AppThunk {
  return (dispatch) => {
    // Without this, a reply still on its way could put the article back after the screen was left.
    blogLoads.invalidate();
    dispatch({ type: ACTION_TYPES.CLEAR_BLOG });
  };
}
