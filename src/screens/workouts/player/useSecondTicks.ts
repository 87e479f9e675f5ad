import { useEffect, useEffectEvent } from 'react';

const TICK_MS = 1000;

/** Calls `onTick` every second while `running`; stops when the caller goes away. */
export function useSecondTicks(running: boolean, onTick: () => void): void {
  const tick = useEffectEvent(onTick);
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => tick(), TICK_MS);
    return () => clearInterval(timer);
  }, [running]);
}
