import { useEffect, useState } from 'react';

const pad = (part: number) => String(part).padStart(2, '0');

// Minutes keep growing past 59: 100 minutes read "100:00".
export function formatElapsedTime(totalSeconds: number): string {
  return `${pad(Math.floor(totalSeconds / 60))}:${pad(totalSeconds % 60)}`;
}

/**
 * Counts whole seconds from the first display; each caller has its own count and timer. With
 * `fromClock` each tick shows the rounded seconds since the first display instead of adding one, so
 * ticks held back (a throttled tab, a sleeping phone) still show the right time at the first tick back.
 */
export function useElapsedSeconds(running: boolean, fromClock = false): number {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    if (!running) return undefined;
    const shownAt = Date.now();
    const tick = setInterval(
      () => setSeconds((counted) => (fromClock ? Math.max(0, Math.round((Date.now() - shownAt) / 1000)) : counted + 1)),
      1000,
    );
    return () => clearInterval(tick);
  }, [running, fromClock]);
  return seconds;
}
