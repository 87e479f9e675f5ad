import { ApiError } from './errors';

export interface BoundedQueue {
  /** Runs `task` once fewer than the limit run; refuses with 503 when too many already wait. */
  run<T>(task: () => Promise<T>): Promise<T>;
}

/** At most `running` tasks at once and `waiting` more in line. */
export function boundedQueue(running: number, waiting: number): BoundedQueue {
  let active = 0;
  const line: (() => void)[] = [];
  const release = () => {
    active -= 1;
    line.shift()?.();
  };
  return {
    async run<T>(task: () => Promise<T>): Promise<T> {
      if (active >= running) {
        if (line.length >= waiting) throw new ApiError(503, 'serviceUnavailable', { 'retry-after': '5' });
        await new Promise<void>((resolve) => line.push(resolve));
      }
      active += 1;
      try {
        return await task();
      } finally {
        release();
      }
    },
  };
}
