import { createLoadSequence, type LoadSequence } from './loadSequence';

import type { AppAction, PageUpdate } from '@/store/actionTypes';
import type { AppDispatch } from '@/store/appStore';
import { appendPage, type Page, type PageRecord } from '@/store/paging';
import type { AppState } from '@/store/rootReducer';

/** A paged store field: its reply order, how to read it and how to write a replacing or appended page. */
export interface PagedList<T> {
  loads: LoadSequence;
  held: (state: AppState) => Page<T>;
  replace: (dispatch: AppDispatch, page: Page<T>) => void;
  /** Writes a further page after the held items; `page.current_page` is already the one to keep. */
  append: (dispatch: AppDispatch, held: Page<T>, page: Page<T>) => void;
}

// The action types that write a page, and the record each one's page holds.
type PageActionType = Extract<AppAction, { payload: PageUpdate<unknown> }>['type'];
type ItemOf<K extends PageActionType> =
  Extract<AppAction, { type: K }> extends { payload: PageUpdate<infer T> } ? T : never;

/**
 * A list written by the page action `type` and read by `held`, with its own reply order. Most
 * reducers join an added page to the held items themselves (`reducer`); where the reducer keeps the
 * page it is given (`action`), the added page is sent already joined.
 */
export function pagedList<K extends PageActionType, T extends ItemOf<K> = ItemOf<K>>(
  type: K,
  held: (state: AppState) => Page<T>,
  joinedBy: 'reducer' | 'action' = 'reducer',
): PagedList<T> {
  // One cast for all lists: the type checker cannot tie `type` to its payload inside a generic.
  const store = (dispatch: AppDispatch, page: Page<T>, add: boolean) =>
    dispatch({ type, payload: { data: page, add } } as AppAction);
  return {
    loads: createLoadSequence(),
    held,
    replace: (dispatch, page) => store(dispatch, page, false),
    append: (dispatch, heldPage, page) =>
      store(dispatch, joinedBy === 'action' ? appendPage(heldPage, { data: page, add: true }) : page, true),
  };
}

/**
 * Without a page number the first page replaces the list; with one, the page is appended after the
 * held items. A failed page gives its number back while the list still shows it, so the next end of
 * the list asks for that page again.
 */
export async function loadListPage<T>(
  list: PagedList<T>,
  dispatch: AppDispatch,
  getState: () => AppState,
  request: Promise<PageRecord<T>>,
  pageNumber: number | null,
): Promise<void> {
  if (pageNumber === null) {
    await list.loads.replace(request, (page) => list.replace(dispatch, page));
    return;
  }
  try {
    await list.loads.append(request, (page) => {
      const held = list.held(getState());
      // A number raised for a later page still loading stays, so the next end of list asks past it.
      list.append(dispatch, held, { ...page, current_page: Math.max(held.current_page ?? 0, page.current_page) });
    });
  } catch (failure) {
    const held = list.held(getState());
    if (held.current_page === pageNumber) list.replace(dispatch, { ...held, current_page: pageNumber - 1 });
    throw failure;
  }
}

/**
 * At the end of the list: when a page after the held ones exists, raises the held page number at
 * once (a second end of list while it loads asks for the page after it) and returns it; else null.
 */
export function raiseNextPage<T>(list: PagedList<T>, dispatch: AppDispatch, getState: () => AppState): number | null {
  const held = list.held(getState());
  if (held.current_page === undefined || held.last_page === undefined || held.current_page >= held.last_page)
    return null;
  const next = held.current_page + 1;
  list.replace(dispatch, { ...held, current_page: next });
  return next;
}
