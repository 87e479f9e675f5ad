export interface PeriodicJob {
  /** Asks for a run soon (now, or right after the run in progress). */
  wake(): void;
  /** Resolves after a run that began after this call. */
  runNow(): Promise<void>;
  /** No more runs; resolves when the one in progress has ended. */
  stop(): Promise<void>;
}

/** Runs `task` every `intervalMs` and on demand, never two runs at once; a failed run is reported and retried next time. */
export function startPeriodicJob(
  task: () => Promise<unknown>,
  intervalMs: number,
  onError: (error: unknown) => void,
): PeriodicJob {
  let timer: NodeJS.Timeout | null = null;
  let running: Promise<void> | null = null;
  let again = false;
  let stopped = false;

  const schedule = () => {
    if (stopped) return;
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => void run(), intervalMs);
    // The job never keeps a process alive on its own.
    timer.unref();
  };

  const run = (): Promise<void> => {
    if (stopped) return Promise.resolve();
    if (running) {
      // The loop below sees the flag and runs the task once more before it settles.
      again = true;
      return running;
    }
    running = (async () => {
      do {
        again = false;
        try {
          await task();
        } catch (error) {
          onError(error);
        }
      } while (again && !stopped);
    })().finally(() => {
      running = null;
      schedule();
    });
    return running;
  };

  schedule();
  return {
    wake: () => void run(),
    runNow: run,
    async stop() {
      stopped = true;
      if (timer) clearTimeout(timer);
      await running;
    },
  };
}
