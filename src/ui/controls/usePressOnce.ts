import { useCallback, useEffect, useRef, useState } from 'react';

export interface PressOnce {
  busy: boolean;
  run: (work: () => Promise<unknown> | unknown) => Promise<void>;
}

// A server button's loading flag: presses while the work runs are ignored, even those that
// arrive before the spinner is drawn. `startsBusy` shows the spinner before the first press.
export function usePressOnce({ startsBusy = false } = {}): PressOnce {
  const [busy, setBusy] = useState(startsBusy);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (work: () => Promise<unknown> | unknown) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { busy, run };
}
