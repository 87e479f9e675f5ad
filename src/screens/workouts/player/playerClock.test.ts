/*
 * Checks the clock functions with fixed instants in place of the real time, so each boundary can
 * be hit to the millisecond. The rest cases chain startRest and changeRestLength and read the
 * outcome through one helper that joins the display with the ended flag.
 */
import {
  changeRestLength,
  restDisplay,
  restEnded,
  secondsLeftUntil,
  startRest,
  wholeSecondsSince,
  type RestClock,
} from './playerClock';

describe('player clock', () => {
  it.each([
    [0, 0],
    [59_000, 59],
    [60_000, 60],
    [60_499, 60],
    [60_500, 61],
  ])('counts %i ms since the start as %i whole seconds', (elapsedMs, seconds) => {
    // Starting at 5,000 rather than 0 shows that the difference counts, not the instant itself.
    expect(wholeSecondsSince(5_000, 5_000 + elapsedMs)).toBe(seconds);
  });

  it.each([
    [30_000, 0, 30],
    [30_000, 16_000, 14],
    [30_000, 90_000, 0],
  ])('leaves %i ms deadline at %i ms: %i seconds, never below 0', (deadline, now, left) => {
    expect(secondsLeftUntil(deadline, now)).toBe(left);
  });

  // A rest shown at 0: the rise starts after 1000 ms.
  const at = (rest: RestClock, now: number) => ({ ...restDisplay(rest, now), ended: restEnded(rest, now) });

  it('shows an empty ring and 0 until the rise starts, then counts the whole length and ends within half a second of it', () => {
    const rest = startRest(30, 0);
    expect(at(rest, 999)).toEqual({ fraction: 0, secondsLeft: 0, ended: false });
    expect(at(rest, 1_000)).toEqual({ fraction: 0, secondsLeft: 30, ended: false });
    expect(at(rest, 16_000)).toEqual({ fraction: 0.5, secondsLeft: 15, ended: false });
    // The rise runs from 1,000 to 31,000 ms, but the elapsed seconds are rounded: 29.499 still
    // gives 29, and 29.5 gives 30 at 30,500 ms.
    expect(at(rest, 30_499).ended).toBe(false);
    expect(at(rest, 30_500)).toMatchObject({ secondsLeft: 0, ended: true });
  });

  it('ends a 30 s rest at the second "- 10 s" after 15 s, one second after the press', () => {
    // At 15,000 ms 14 s have been counted. Until the new rise starts at 16,000 ms the old length
    // still shows: 30 - 14 = 16.
    const once = changeRestLength(startRest(30, 0), -10, 15_000);
    expect(at(once, 15_500)).toMatchObject({ secondsLeft: 16, ended: false });
    // The second press falls within the delay, so the count stays at 14 while the length drops to
    // 10. At 16,600 ms 14 is past 10 and the rest ends.
    const twice = changeRestLength(once, -10, 15_600);
    expect(at(twice, 16_599)).toMatchObject({ secondsLeft: 16, ended: false });
    expect(at(twice, 16_600)).toEqual({ fraction: 1, secondsLeft: 0, ended: true });
  });

  it('adds 10 s to the number shown once the countdown resumes, 1000 ms after "+ 10 s"', () => {
    // The new length is 40 with 14 s counted, which leaves 26 from 16,000 ms on; the rounded count
    // reaches 40 half a second before 42,000 ms.
    const longer = changeRestLength(startRest(30, 0), 10, 15_000);
    expect(at(longer, 15_999).secondsLeft).toBe(16);
    expect(at(longer, 16_000).secondsLeft).toBe(26);
    expect(at(longer, 41_500).ended).toBe(true);
  });

  it('draws a 5 s rest made shorter than nothing as a full ring with 0 left, and ends it', () => {
    const negative = changeRestLength(startRest(5, 0), -10, 2_000);
    expect(negative.length).toBe(-5);
    expect(at(negative, 3_000)).toEqual({ fraction: 1, secondsLeft: 0, ended: true });
  });

  it('shows the right value at the first update after the clock jumped past the end', () => {
    expect(at(startRest(30, 0), 120_000)).toEqual({ fraction: 1, secondsLeft: 0, ended: true });
  });
});
