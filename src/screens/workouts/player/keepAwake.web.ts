import { useEffect } from 'react';

interface WakeLockSentinel {
  release: () => Promise<void>;
}
type WakeLockNavigator = Navigator & { wakeLock?: { request: (type: 'screen') => Promise<WakeLockSentinel> } };

/**
 * The browser's screen wake lock while the caller is shown, where granted. The browser drops the
 * lock when the tab is hidden, so it is asked for again when the tab shows; a refusal is ignored.
 */
export function useKeepAwakeWhileShown(): void {
  useEffect(() => {
    const wakeLock = (navigator as WakeLockNavigator).wakeLock;
    if (!wakeLock) return undefined;
    let shown = true;
    let held: WakeLockSentinel | null = null;
    const request = () => {
      wakeLock.request('screen').then(
        (sentinel) => {
          if (shown) held = sentinel;
          else void sentinel.release().catch(() => undefined);
        },
        () => undefined,
      );
    };
    const onVisibility = () => {
      if (document.visibilityState === 'visible') request();
    };
    request();
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      shown = false;
      document.removeEventListener('visibilitychange', onVisibility);
      void held?.release().catch(() => undefined);
    };
  }, []);
}
