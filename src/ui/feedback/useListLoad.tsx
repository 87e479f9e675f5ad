import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { selectInternetConnected } from '@/store/selectors';

import { COLOR } from '../theme/colors';

export interface ListLoad {
  reload: () => Promise<void>;
  /** The list's pull-to-refresh. */
  refreshControl: React.ReactElement<React.ComponentProps<typeof RefreshControl>>;
}

/**
 * Runs `load` (resolving true when the list came) when first shown and whenever it changes, unless
 * `loadsWhenShown` is false (a screen that loads on every focus calls `reload` itself). A list that
 * failed to load loads again when pulled and, by itself, when the connection returns.
 */
export function useListLoad(load: () => Promise<boolean>, { loadsWhenShown = true } = {}): ListLoad {
  // Read only when the connection returns, so it is kept out of the drawn state.
  const failed = useRef(false);
  const [refreshing, setRefreshing] = useState(false);

  const reload = useCallback(async () => {
    failed.current = !(await load());
  }, [load]);

  useEffect(() => {
    if (loadsWhenShown) void reload();
  }, [reload, loadsWhenShown]);

  const connected = useAppSelector(selectInternetConnected);
  const wasConnected = useRef(connected);
  useEffect(() => {
    const returned = connected && !wasConnected.current;
    wasConnected.current = connected;
    if (returned && failed.current) void reload();
  }, [connected, reload]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      setRefreshing(false);
    }
  }, [reload]);

  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={() => void refresh()}
        tintColor={COLOR.YELLOW}
        colors={[COLOR.YELLOW]}
        progressBackgroundColor={COLOR.BLACK}
      />
    ),
    [refreshing, refresh],
  );
  return { reload, refreshControl };
}
