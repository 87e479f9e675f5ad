import { useEffect, useState } from 'react';

const pad = (part: number) => String(part).padStart(2, '0');

// Minutes keep growing past 59: 100 minutes read "100:00".
export function formatElapsedTime(totalSeconds: number): string {
  return `${pad(Math.floor(totalSeconds / 60))}:${pad(totalSeconds % 60)}`;
}

// Counts whole seconds from the first display; each caller has its own count and timer.
export function useElapsedSeconds(running: boolean): number {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    if (!running) return undefined;
    const tick = setInterval(() => setSeconds((now) => now + 1), 1000);
    return () => clearInterval(tick);
  }, [running]);
  return seconds;
}
