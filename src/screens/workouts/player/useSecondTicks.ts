import { useEffect, useRef } from 'react';

const TICK_MS = 1000;

/** Calls `onTick` every second while `running`; stops when the caller goes away. */
export function useSecondTicks(running: boolean, onTick: () => void): void {
  const latest = useRef(onTick);
  latest.current = onTick;
  useEffect(() => {
    if (!running) return undefined;
    const tick = setInterval(() => latest.current(), TICK_MS);
    return () => clearInterval(tick);
  }, [running]);
}
