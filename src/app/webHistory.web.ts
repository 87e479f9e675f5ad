import { useCallback, useEffect, useRef } from 'react';

// The navigator writes one browser history entry per stack entry and walks them on back and
// forward. A reset replaces the stack, so the entries written before it must not come back: each
// reset starts on a fresh entry (which also drops the entries ahead of it), and the entries behind
// it are passed over, so back from the first screen after a reset leaves the app.

type HistoryState = { id?: unknown; step?: unknown } | null | undefined;

// Ids of the entries written since the last reset; every other entry is passed over.
const live = new Set<string>();
let guarded = false;

const idOf = (state: unknown): string | undefined => {
  const id = (state as HistoryState)?.id;
  return typeof id === 'string' ? id : undefined;
};

const originalPush = window.history.pushState.bind(window.history);
const originalReplace = window.history.replaceState.bind(window.history);

function remember(state: unknown): void {
  const id = idOf(state);
  if (id) live.add(id);
}

// Installed before the navigator listens, so a passed-over entry never reaches it.
export function guardHistory(): void {
  if (guarded) return;
  guarded = true;
  window.history.pushState = (state, unused, url) => {
    remember(state);
    originalPush(state, unused, url);
  };
  window.history.replaceState = (state, unused, url) => {
    remember(state);
    originalReplace(state, unused, url);
  };
  window.addEventListener('popstate', (event) => {
    const id = idOf(window.history.state);
    if (id && live.has(id)) return;
    event.stopImmediatePropagation();
    window.history.back();
  });
}

let resets = 0;

// Called just before a reset: the navigator then writes the new screen into this fresh entry.
export function startNewHistory(): void {
  if (!guarded) return;
  resets += 1;
  const id = `reset-${resets}-${Date.now().toString(36)}`;
  live.clear();
  live.add(id);
  originalPush({ id }, '', window.location.href);
}

const stepOf = (state: unknown): number => {
  const step = (state as HistoryState)?.step;
  return typeof step === 'number' ? step : 1;
};

/**
 * A screen that walks steps of its own (the questionnaires): each step past the first gets an entry
 * over the screen's, so the browser's back goes one step back, not out of the screen. The step an
 * entry holds is drawn again when back lands on it; forward past the step shown is refused, as the
 * steps after it are answered again. Returns the screen's own back, which walks the same entries.
 */
export function useStepHistory(step: number, stepBack: () => void): () => void {
  const screenEntry = useRef<string | undefined>(undefined);
  const shown = useRef(step);
  const latestStepBack = useRef(stepBack);

  useEffect(() => {
    latestStepBack.current = stepBack;
  }, [stepBack]);

  useEffect(() => {
    screenEntry.current ??= idOf(window.history.state);
    const entry = screenEntry.current;
    if (!entry) return undefined;
    // Taken before the navigator's listeners, which would otherwise treat it as a screen change.
    const onPopState = (event: PopStateEvent) => {
      if (idOf(window.history.state) !== entry) return;
      event.stopImmediatePropagation();
      const landed = stepOf(window.history.state);
      if (landed < shown.current) latestStepBack.current();
      else if (landed > shown.current) window.history.go(shown.current - landed);
    };
    window.addEventListener('popstate', onPopState, true);
    return () => window.removeEventListener('popstate', onPopState, true);
  }, []);

  useEffect(() => {
    shown.current = step;
    const entry = screenEntry.current;
    if (entry && step > stepOf(window.history.state)) originalPush({ id: entry, step }, '', window.location.href);
  }, [step]);

  return useCallback(() => {
    if (screenEntry.current && stepOf(window.history.state) > 1) window.history.back();
    else latestStepBack.current();
  }, []);
}
