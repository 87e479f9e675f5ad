import { NavigationContainerRefContext, useIsFocused } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useSyncExternalStore } from 'react';

import { pushNotificationHandler } from '@/actions/pushNotificationActions';
import { useAppSelector } from '@/store/hooks';

const ignoreChanges = () => () => undefined;

// For the feed screen: acts on the stored notification whenever the screen shows and whenever a new one
// arrives while it does; a notification waits while another screen is on top, and until the navigator
// can take the navigation, so it is not lost.
export function usePushNotificationHandler(): void {
  const navigationContainer = useContext(NavigationContainerRefContext);
  const notification = useAppSelector((state) => state.notification.notification);
  const focused = useIsFocused();
  const followReadiness = useCallback(
    (onChange: () => void) => navigationContainer?.addListener('ready', onChange) ?? ignoreChanges(),
    [navigationContainer],
  );
  const navigatorReady = useSyncExternalStore(followReadiness, () => navigationContainer?.isReady() ?? false);

  useEffect(() => {
    if (navigatorReady && focused && notification) pushNotificationHandler();
  }, [navigatorReady, focused, notification]);
}
