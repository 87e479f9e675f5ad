/*
 * Renders the whole app and checks the layers around the screens: the bottom bar, its highlighted
 * tab and the toast. The tests move with the navigation service and then wait, since a new route
 * reaches the store through the navigator's state change before the bar can follow it.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { showMessage } from '@/actions/uiActions';
import { appStore } from '@/store/appStore';
import { COLOR } from '@/ui/theme/colors';

import AppRoot from './AppRoot';
import { MESSAGE_TYPE } from '@/app/constants';
import { navigateBack, navigateTo, resetToScreen } from '@/app/navigationService';

const bar = () => screen.queryByTestId('bottom-navigation-bar');

function tabColour(index: number) {
  // The extra array lets a single style object and a nested style list be read alike; the first
  // part with a colour counts.
  const style = [screen.getByTestId(`bottom-tab-${index}-icon`).props.style].flat(3);
  return style.find((part) => part?.color)?.color;
}

async function startApp() {
  render(<AppRoot />);
  // The session decision without a stored session lands on onboarding.
  await waitFor(() => expect(appStore.getState().nav.activeScreen).toBe('OnboardingScreen'));
}

describe('AppRoot layers', () => {
  it('hides the bottom bar on onboarding and shows it on the feed with the home tab yellow', async () => {
    await startApp();
    expect(bar()).toBeNull();
    act(() => resetToScreen('HomeScreen'));
    await waitFor(() => expect(bar()).toBeOnTheScreen());
    await waitFor(() => expect(tabColour(0)).toBe(COLOR.YELLOW));
    expect(tabColour(1)).toBe(COLOR.WHITE);
  });

  it('keeps the workout tab highlighted from a program overview back to the program list', async () => {
    await startApp();
    act(() => resetToScreen('WorkoutProgramsScreen'));
    act(() => navigateTo('WorkoutProgramOverviewScreen', { workoutProgramId: 1, workoutProgramType: 1 }));
    // The overview hides the bar yet still sets tab 1, so the right tab is already marked when the
    // bar returns.
    await waitFor(() => expect(appStore.getState().ui.activeBottomTabIndex).toBe(1));
    expect(bar()).toBeNull();
    act(() => navigateBack());
    await waitFor(() => expect(bar()).toBeOnTheScreen());
    await waitFor(() => expect(tabColour(1)).toBe(COLOR.YELLOW));
  });

  it('floats the toast over the screens', async () => {
    // Set before the app starts, so timers started from here on belong to the fake clock.
    jest.useFakeTimers();
    await startApp();
    act(() => {
      appStore.dispatch(showMessage(MESSAGE_TYPE.INFO, 'Welcome'));
    });
    expect(screen.getByTestId('toast')).toHaveStyle({ position: 'absolute', top: 0 });
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
    // Timers left on the fake clock would not fire after the switch back, so they run now, inside
    // `act`.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});
