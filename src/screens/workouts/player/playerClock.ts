// What the player shows is computed from stored instants, so ticks that arrive late (a throttled
// tab, a sleeping phone) still show the right time at the first tick back.

const SECOND_MS = 1000;

/** Whole seconds since the instant, rounded: the elapsed-time header. */
export const wholeSecondsSince = (startedAt: number, now: number): number =>
  Math.max(0, Math.round((now - startedAt) / SECOND_MS));

/** Whole seconds left to the deadline, rounded and never below 0: the exercise countdown. */
export const secondsLeftUntil = (deadline: number, now: number): number =>
  Math.max(0, Math.round((deadline - now) / SECOND_MS));

/** Short sounds mark the last three seconds of an exercise. */
export const isFinalSecond = (secondsLeft: number): boolean => secondsLeft >= 1 && secondsLeft <= 3;

export const REST_START_DELAY_MS = 1000;
export const REST_ADJUSTMENT_S = 10;

/**
 * A rest's elapsed value E rises linearly to the length L. The rise starts a delay after the rest is
 * shown or its length changed, from the value E had then, and lasts L less the seconds counted by
 * then (round(E)). Until the rise starts, the ring keeps showing what it showed before the change.
 */
export interface RestClock {
  length: number;
  riseStartsAt: number;
  fromElapsed: number;
  // The length shown until the rise starts; none before the first rise (the ring is empty, "0").
  shownLength: number | null;
}

export function startRest(length: number, now: number): RestClock {
  return { length, riseStartsAt: now + REST_START_DELAY_MS, fromElapsed: 0, shownLength: null };
}

export function restElapsed(rest: RestClock, now: number): number {
  if (now < rest.riseStartsAt) return rest.fromElapsed;
  const riseMs = (rest.length - Math.round(rest.fromElapsed)) * SECOND_MS;
  if (riseMs <= 0) return rest.fromElapsed;
  return rest.fromElapsed + (rest.length - rest.fromElapsed) * Math.min(1, (now - rest.riseStartsAt) / riseMs);
}

/** "- 10 s" and "+ 10 s": no bound on the length; the rise is re-timed toward the new one. */
export function changeRestLength(rest: RestClock, change: number, now: number): RestClock {
  const elapsed = restElapsed(rest, now);
  return {
    length: rest.length + change,
    riseStartsAt: now + REST_START_DELAY_MS,
    fromElapsed: elapsed,
    shownLength: now < rest.riseStartsAt ? rest.shownLength : rest.length,
  };
}

/** The rest has ended once its rise has started and the seconds counted reach the length. */
export const restEnded = (rest: RestClock, now: number): boolean =>
  now >= rest.riseStartsAt && Math.round(restElapsed(rest, now)) >= rest.length;

export interface RestDisplay {
  // Of the circumference, 0 to 1; a length of 0 or less draws the full ring.
  fraction: number;
  secondsLeft: number;
}

const ringFraction = (elapsed: number, length: number) =>
  length <= 0 ? 1 : Math.min(1, Math.max(0, elapsed / length));

export function restDisplay(rest: RestClock, now: number): RestDisplay {
  const elapsed = restElapsed(rest, now);
  const length = now < rest.riseStartsAt ? rest.shownLength : rest.length;
  if (length === null) return { fraction: 0, secondsLeft: 0 };
  return { fraction: ringFraction(elapsed, length), secondsLeft: Math.max(0, length - Math.round(elapsed)) };
}
