/*
 * Checks the registry first as data, including a real load of every part, and then in the running
 * app.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { resetToScreen } from '@/app/navigationService';
import { SCREEN_NAMES } from '@/app/routes';
import { appStore } from '@/store/appStore';

import AppRoot from './AppRoot';
import { SCREEN_PARTS, screenRegistry } from './screenRegistry';

describe('screenRegistry', () => {
  it('offers every route exactly once, in the order of the route table', () => {
    // Comparing the ordered lists catches a missing, repeated or misplaced route at once.
    expect(screenRegistry.map(({ name }) => name)).toEqual(SCREEN_NAMES);
  });

  it('puts no route in two parts', () => {
    const listed = Object.values(SCREEN_PARTS).flatMap(({ names }) => names);
    expect(new Set(listed).size).toBe(listed.length);
  });

  it.each(Object.entries(SCREEN_PARTS))(
    'loads a screen for every route the %s part lists',
    async (_part, { names, load }) => {
      const screens = await load();
      // A component wrapped in `memo` or `forwardRef` is an object, so it would fail here.
      for (const name of names) expect(typeof screens[name]).toBe('function');
    },
  );

  it('shows a screen of a part loaded on demand once the navigator reaches it', async () => {
    render(<AppRoot />);
    await waitFor(() => expect(appStore.getState().nav.activeScreen).toBe('OnboardingScreen'));
    act(() => resetToScreen('LoginScreen'));
    // The lookup has to wait, because the part's import settles only after the route is reached.
    expect(await screen.findByTestId('login-submit')).toBeOnTheScreen();
  });
});
