/*
 * Checks the navigation helpers against a real navigator and the parameter readers against plain
 * objects. The stack tests render an empty app, call the helpers inside act so that React applies
 * the state change, and then read the root state back. Route keys matter as much as names: an
 * unchanged key means the same screen entry was kept, a different one means it was replaced.
 */
import { act } from '@testing-library/react-native';

import { renderWithApp } from '../../test/renderWithApp';

import { extractNavigationParam, shouldHideSplashScreen } from './navigationParams';
import { navigateBack, navigateTo, resetToScreen, setTopLevelNavigator } from './navigationService';

/**
 * Reduces the root state to the parts the tests compare, bottom entry first; a navigator without
 * state gives an empty list.
 */
function stackOf(navigator: Awaited<ReturnType<typeof renderWithApp>>['navigator']) {
  return (navigator.getRootState()?.routes ?? []).map((route) => ({
    name: route.name,
    key: route.key,
    params: route.params,
  }));
}

describe('navigationService', () => {
  it('does nothing before a navigator is set', () => {
    // The navigator sits in a module variable that outlives a single test, so it is cleared
    // explicitly here.
    setTopLevelNavigator(null);
    expect(() => {
      navigateTo('SignInScreen');
      navigateBack();
      resetToScreen('HomeScreen');
    }).not.toThrow();
  });

  it('pushes a route that is not on the stack', async () => {
    // With no route name given, the app starts on OnboardingScreen, which is why that name is at
    // the bottom of the expected stack.
    const { navigator } = await renderWithApp(<></>);
    act(() => navigateTo('SignInScreen'));
    act(() => navigateTo('LoginScreen'));
    expect(stackOf(navigator).map((route) => route.name)).toEqual(['OnboardingScreen', 'SignInScreen', 'LoginScreen']);
  });

  it('keeps the screen on top and merges new parameters into it', async () => {
    const { navigator } = await renderWithApp(<></>, {
      routeName: 'WorkoutProgramOverviewScreen',
      params: { workoutProgramId: 1, workoutProgramType: 1 },
    });
    const [before] = stackOf(navigator);
    // The route is already on the stack, so navigateTo takes its popTo branch, which here has
    // nothing above the entry to close.
    act(() => navigateTo('WorkoutProgramOverviewScreen', { workoutProgramId: 7, workoutProgramType: 2 }));
    const after = stackOf(navigator);
    expect(after).toHaveLength(1);
    // The same key proves that the open screen got the new parameters instead of a second copy
    // being pushed.
    expect(after[0].key).toBe(before.key);
    expect(after[0].params).toEqual({ workoutProgramId: 7, workoutProgramType: 2 });
  });

  it('returns to a route lower in the stack and closes everything above it', async () => {
    const { navigator } = await renderWithApp(<></>, {
      routeName: 'ExercisesScreen',
      params: { muscleGroupId: 3, muscleGroupName: 'Chest' },
    });
    const [exercises] = stackOf(navigator);
    act(() => navigateTo('ExerciseScreen', { exerciseId: 9 }));
    act(() => navigateTo('BlogsHomeScreen'));
    // Three entries are open at this point: ExercisesScreen, ExerciseScreen and BlogsHomeScreen.
    // Going to the first by name drops the other two.
    act(() => navigateTo('ExercisesScreen', { muscleGroupId: 4, muscleGroupName: 'Back' }));
    const stack = stackOf(navigator);
    expect(stack.map((route) => route.name)).toEqual(['ExercisesScreen']);
    expect(stack[0].key).toBe(exercises.key);
    expect(stack[0].params).toEqual({ muscleGroupId: 4, muscleGroupName: 'Back' });
  });

  it('leaves a one-entry stack unchanged on navigateBack', async () => {
    const { navigator } = await renderWithApp(<></>);
    const before = stackOf(navigator);
    // A single entry has nothing beneath it, so canGoBack is false and goBack is not called.
    act(() => navigateBack());
    expect(stackOf(navigator)).toEqual(before);
  });

  it('closes the top entry on navigateBack', async () => {
    const { navigator } = await renderWithApp(<></>);
    act(() => navigateTo('SignInScreen'));
    act(() => navigateBack());
    expect(stackOf(navigator).map((route) => route.name)).toEqual(['OnboardingScreen']);
  });

  it('replaces the route on top by a new screen for the same route on reset', async () => {
    const { navigator } = await renderWithApp(<></>);
    act(() => navigateTo('HomeScreen'));
    // Skips the onboarding entry at index 0 to remember the key of the home screen above it.
    const [, home] = stackOf(navigator);
    act(() => resetToScreen('HomeScreen', { shouldHideSplashScreen: true }));
    const stack = stackOf(navigator);
    expect(stack).toHaveLength(1);
    expect(stack[0].name).toBe('HomeScreen');
    // This is where a reset differs from navigateTo, which would have kept the entry: the reset
    // names no key, so the navigator makes a new one and the screen starts afresh.
    expect(stack[0].key).not.toBe(home.key);
    expect(stack[0].params).toEqual({ shouldHideSplashScreen: true });
  });
});

describe('navigationParams', () => {
  // Each row removes one more layer of "missing", from no inputs at all to a parameter that is
  // present; the reader must get through all of them without throwing.
  it.each([
    ['no screen inputs', undefined, undefined],
    ['no route', {}, undefined],
    ['no params', { route: { params: undefined } }, undefined],
    ['the parameter not passed', { route: { params: { exerciseId: 3 } } }, undefined],
    ['the parameter passed', { route: { params: { doNotClearExercise: true } } }, true],
  ])('extractNavigationParam with %s yields the value or nothing', (_case, inputs, expected) => {
    expect(extractNavigationParam(inputs, 'doNotClearExercise')).toBe(expected);
  });

  it('reads shouldHideSplashScreen', () => {
    expect(shouldHideSplashScreen({ route: { params: { shouldHideSplashScreen: true } } })).toBe(true);
    // A missing flag reads as undefined, not false, so callers can tell "not passed" from "passed
    // as false".
    expect(shouldHideSplashScreen({ route: { params: {} } })).toBeUndefined();
  });
});
