/*
 * Counts how often useListLoad calls its load function when a list is first shown, when the
 * connection comes back and when the list is pulled. The connection is switched by dispatching to
 * the shared appStore, which the hook reads through the Provider in the wrapper. It is set to
 * connected before each case, because the hook acts on a change from lost to connected and
 * remembers the value it was mounted with.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setInternetConnectionInfo } from '@/actions/connectivityActions';
import { appStore } from '@/store/appStore';

import { useListLoad } from './useListLoad';

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={appStore}>{children}</Provider>;
/**
 * The async act also lets the load started by the change finish, so the hook has noted its result
 * before the next switch.
 */
const connection = (connected: boolean) =>
  act(async () => void appStore.dispatch(setInternetConnectionInfo(connected)));

function showList(answers: boolean[]) {
  // Each call uses up one answer, and once they run out every further load succeeds.
  const load = jest.fn(async () => answers.shift() ?? true);
  const shown = renderHook(() => useListLoad(load), { wrapper });
  return { load, shown };
}

beforeEach(() => appStore.dispatch(setInternetConnectionInfo(true)));

describe('a shown list', () => {
  it.each([
    ['failed', 2, [false]],
    ['came', 1, [true]],
  ])(
    'whose first load %s is loaded %i times in all once the connection is lost and returns',
    async (_case, times, answers) => {
      const { load } = showList(answers);
      await act(async () => {});
      await connection(false);
      await connection(true);
      // With [false] the first load fails and the return loads again, making 2. With [true]
      // nothing has failed, so the return adds no call and the count stays 1.
      expect(load).toHaveBeenCalledTimes(times);
    },
  );

  it('keeps trying at each return of the connection until a load comes, then stops', async () => {
    const { load } = showList([false, false, true]);
    await act(async () => {});
    for (let round = 0; round < 3; round += 1) {
      await connection(false);
      await connection(true);
    }
    // The first show fails (1), round 0 fails (2), round 1 succeeds (3), and round 2 finds no
    // failure to repair, so the count stays 3.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('loads again when pulled, showing the refresh until the load is done', async () => {
    let finish: (loaded: boolean) => void = () => undefined;
    // Each call stores the resolver of its own promise in finish, so the same name ends first the
    // initial load and later the pulled one.
    const load = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const { result } = renderHook(() => useListLoad(load), { wrapper });
    await act(async () => finish(true));
    // The refreshing flag is set before the hook waits for load, so a plain act is enough to see
    // it while the promise is still open.
    act(() => result.current.refreshControl.props.onRefresh?.());
    expect(result.current.refreshControl.props.refreshing).toBe(true);
    await act(async () => finish(true));
    expect(result.current.refreshControl.props.refreshing).toBe(false);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
