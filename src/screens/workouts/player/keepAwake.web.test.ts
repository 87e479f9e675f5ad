import { act, renderHook } from '@testing-library/react-native';

import { useKeepAwakeWhileShown } from './keepAwake.web';

// The browser's wake lock and the page's visibility, as a test sets them.
function fakeBrowser(request: () => Promise<{ release: () => Promise<void> }>) {
  const listeners = new Set<() => void>();
  const page = {
    visibilityState: 'visible',
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  Object.assign(globalThis, { navigator: { wakeLock: { request: jest.fn(request) } }, document: page });
  return {
    request: (globalThis.navigator as unknown as { wakeLock: { request: jest.Mock } }).wakeLock.request,
    // Calls the listeners while visibilityState is still 'visible', which the hook takes as the
    // tab being shown again.
    showAgain: () => listeners.forEach((listener) => listener()),
    listeners,
  };
}

const original = { navigator: globalThis.navigator, document: (globalThis as { document?: unknown }).document };
// The fakes replace globals, so they are put back after each test to keep them from reaching the
// next one.
afterEach(() => Object.assign(globalThis, original));

describe('useKeepAwakeWhileShown on web', () => {
  it('holds the wake lock while shown, asks again when the tab shows, and releases it when left', async () => {
    const release = jest.fn(async () => undefined);
    const browser = fakeBrowser(async () => ({ release }));
    const shown = renderHook(() => useKeepAwakeWhileShown());
    // Lets the pending request settle, so the hook holds the sentinel before the next step.
    await act(async () => {});
    act(() => browser.showAgain());
    await act(async () => {});
    // One request comes from mounting, the other from the tab showing again.
    expect(browser.request).toHaveBeenCalledTimes(2);
    shown.unmount();
    expect(release).toHaveBeenCalled();
    expect(browser.listeners.size).toBe(0);
  });

  it('ignores a refused wake lock', async () => {
    const browser = fakeBrowser(() => Promise.reject(new Error('NotAllowedError')));
    const shown = renderHook(() => useKeepAwakeWhileShown());
    await act(async () => {});
    expect(browser.request).toHaveBeenCalledTimes(1);
    // After a refusal no lock is held, so unmounting has nothing to release.
    expect(() => shown.unmount()).not.toThrow();
  });
});
