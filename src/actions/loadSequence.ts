// Keeps the replies of one store field in the order the user asked for them. A replacing load
// (a first page, one record) or a clear makes every reply asked for before it stale; a further page
// lands only after the loads asked for before it, so pages append in order.

export type LoadOutcome = 'applied' | 'stale';

export interface LoadSequence {
  /** Replaces the field: replies still in flight are dropped when they come. */
  replace<T>(request: Promise<T>, apply: (reply: T) => void): Promise<LoadOutcome>;
  /** Adds to the field after the loads before it, unless a replacement or clear came since. */
  append<T>(request: Promise<T>, apply: (reply: T) => void): Promise<LoadOutcome>;
  /** The field was cleared: replies still in flight are dropped when they come. */
  invalidate(): void;
}

type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };

const settle = <T>(request: Promise<T>): Promise<Settled<T>> =>
  request.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );

export function createLoadSequence(): LoadSequence {
  let generation = 0;
  let tail: Promise<unknown> = Promise.resolve();

  // A stale failure is dropped like a stale reply: the user has asked for something else since.
  function enqueue<T>(request: Promise<T>, apply: (reply: T) => void, after: Promise<unknown>): Promise<LoadOutcome> {
    const asked = generation;
    const done = (async (): Promise<LoadOutcome> => {
      const outcome = await settle(request);
      await after;
      if (asked !== generation) return 'stale';
      if (!outcome.ok) throw outcome.error;
      apply(outcome.value);
      return 'applied';
    })();
    tail = done.catch(() => undefined);
    return done;
  }

  return {
    replace(request, apply) {
      generation += 1;
      return enqueue(request, apply, Promise.resolve());
    },
    append(request, apply) {
      return enqueue(request, apply, tail);
    },
    invalidate() {
      generation += 1;
    },
  };
}
