/*
 * Checks how a pair of navigation states becomes store actions. Hand-built states go straight into
 * the two functions and a mock dispatch collects the actions, so neither a navigator nor a store
 * is needed.
 */
import type { NavigationState } from '@react-navigation/native';

import { ACTION_TYPES } from '@/store/actionTypes';

import { deepestRouteName, handleNavigationStateChange } from './navigationStateHandler';

/**
 * Builds only what the handler reads. The last route given is the active one: two routes give
 * index 1. A route's own `state` stands for a nested navigator.
 */
const stack = (...routes: { name: string; params?: object; state?: unknown }[]) =>
  ({
    index: routes.length - 1,
    routes: routes.map((route, i) => ({ key: `${route.name}-${i}`, ...route })),
  }) as unknown as NavigationState;

describe('navigation state handler', () => {
  it('finds the innermost active route', () => {
    expect(deepestRouteName(undefined)).toBeUndefined();
    expect(
      deepestRouteName(stack({ name: 'HomeScreen' }, { name: 'Nested', state: stack({ name: 'ExerciseScreen' }) })),
    ).toBe('ExerciseScreen');
  });

  it('records the active screen on a change and sets the mapped tab', () => {
    const dispatch = jest.fn();
    handleNavigationStateChange(stack({ name: 'OnboardingScreen' }), stack({ name: 'WorkoutHomeScreen' }), dispatch);
    // Comparing the whole list also fixes the order, screen before tab, and rules out further
    // actions.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: ACTION_TYPES.SET_ACTIVE_SCREEN, payload: { screenName: 'WorkoutHomeScreen' } },
      { type: ACTION_TYPES.SET_ACTIVE_BOTTOM_TAB_INDEX, payload: { activeBottomTabIndex: 1 } },
    ]);
  });

  it('sets the tab again but records no screen when only the parameters changed', () => {
    const dispatch = jest.fn();
    const before = stack({ name: 'WorkoutProgramOverviewScreen', params: { workoutProgramId: 1 } });
    const after = stack({ name: 'WorkoutProgramOverviewScreen', params: { workoutProgramId: 2 } });
    // Both states end in the same route name, so the screen action is skipped; the tab lookup
    // depends on the new state alone.
    handleNavigationStateChange(before, after, dispatch);
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual([ACTION_TYPES.SET_ACTIVE_BOTTOM_TAB_INDEX]);
  });

  it('leaves the tab as it was for a route outside the mapping', () => {
    const dispatch = jest.fn();
    handleNavigationStateChange(
      stack({ name: 'HomeScreen' }),
      stack({ name: 'HomeScreen' }, { name: 'ExercisesScreen' }),
      dispatch,
    );
    // The mapping has no entry for ExercisesScreen, so no tab action follows and the tab of the
    // previous screen stays marked.
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual([ACTION_TYPES.SET_ACTIVE_SCREEN]);
  });
});
