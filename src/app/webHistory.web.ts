// The navigator writes one browser history entry per stack entry and walks them on back and
// forward. A reset replaces the stack, so the entries written before it must not come back: each
// reset starts on a fresh entry (which also drops the entries ahead of it), and the entries behind
// it are passed over, so back from the first screen after a reset leaves the app.

type HistoryState = { id?: unknown } | null | undefined;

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
