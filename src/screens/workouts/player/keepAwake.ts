import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect } from 'react';

const TAG = 'workout-player';

/** Keeps the screen on while the caller is shown; a device that refuses is left as it is. */
export function useKeepAwakeWhileShown(): void {
  useEffect(() => {
    activateKeepAwakeAsync(TAG).catch(() => undefined);
    return () => {
      Promise.resolve()
        .then(() => deactivateKeepAwake(TAG))
        .catch(() => undefined);
    };
  }, []);
}
