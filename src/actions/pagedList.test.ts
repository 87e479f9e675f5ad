import { ACTION_TYPES } from '@/store/actionTypes';
import { createAppStore } from '@/store/appStore';

import { loadListPage, pagedList, raiseNextPage, type PagedList } from './pagedList';

// The factory does not read the records, so ids alone stand for meals and exercises here.
type Item = { object_id: number };
const page = (ids: number[], currentPage: number) => ({
  data: ids.map((object_id) => ({ object_id })),
  current_page: currentPage,
  last_page: 3,
});
const ofItems = (list: unknown) => list as PagedList<Item>;

// One list whose reducer joins an added page itself, one whose reducer keeps the page it is given.
const lists = [
  ['the reducer', () => ofItems(pagedList(ACTION_TYPES.SET_MEALS, (state) => state.nutritionProgram.meals))],
  ['the action', () => ofItems(pagedList(ACTION_TYPES.SET_EXERCISES, (state) => state.exercise.exercises, 'action'))],
] as const;

describe('pagedList', () => {
  it.each(lists)('holds every item once when %s joins the pages', async (_joiner, makeList) => {
    const store = createAppStore();
    const list = makeList();
    await loadListPage(list, store.dispatch, store.getState, Promise.resolve(page([1, 2], 1)), null);
    const next = raiseNextPage(list, store.dispatch, store.getState);
    expect(next).toBe(2);
    await loadListPage(list, store.dispatch, store.getState, Promise.resolve(page([3], 2)), next);
    const held = list.held(store.getState());
    expect(held.data?.map((item) => item.object_id)).toEqual([1, 2, 3]);
    expect(held.current_page).toBe(2);
  });
});
