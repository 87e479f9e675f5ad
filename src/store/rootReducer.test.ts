/*
 * Runs actions through the real combined reducer, without a store or middleware, and checks the
 * resulting state. Each test starts from a fresh initial state and passes the returned state on by
 * hand when it needs several steps. Besides the stored values, some tests compare references,
 * because selectors rely on an unchanged slice staying the same object.
 */
import {
  aMeal,
  aMealGroup,
  aPurchasedWorkoutProgram,
  aRecommendedNutritionProgram,
  aRecommendedWorkoutProgram,
  aTraining,
  aUserRecord,
  aWorkoutProgramSummary,
  anExercise,
} from '../../test/serverRecords';

import { ACTION_TYPES, type AppAction } from './actionTypes';
import { rootReducer, type AppState } from './rootReducer';

/**
 * An undefined state makes every slice fall back to its own initial value. The cast is needed
 * because this action type lies outside the AppAction union.
 */
const initial = (): AppState => rootReducer(undefined, { type: '@@INIT' } as unknown as AppAction);

describe('rootReducer', () => {
  it('starts offline, in Serbian, with no user and empty pages', () => {
    const state = initial();
    expect(state.app.internetConnected).toBe(false);
    expect(state.language.currentLanguageIso).toBe('sr');
    expect(state.language.translation.LoginScreen.logIn).toBe('Uloguj se');
    expect(state.user.user).toBeNull();
    // An unloaded page has no `data` field at all, so code reading it has to allow for undefined.
    expect(state.workoutProgram.availableWorkoutPrograms).toEqual({});
    expect(state.ui.activeBottomTabIndex).toBe(0);
  });

  it('leaves every slice identical for an action type no reducer handles', () => {
    const state = initial();
    const next = rootReducer(state, { type: 'SOMETHING_ELSE' } as unknown as AppAction);
    // combineReducers hands back the same state object when no slice returned a new one; a default
    // branch that copied its slice would fail here.
    expect(next).toBe(state);
    for (const slice of Object.keys(state) as (keyof AppState)[]) expect(next[slice]).toBe(state[slice]);
  });

  it('returns a new slice record and never changes the old one on a handled type', () => {
    const state = initial();
    const next = rootReducer(state, { type: ACTION_TYPES.SET_SEARCH_TEXT, payload: 'abs' });
    // A new reference is what tells subscribers that this slice changed; the old record must still
    // hold null afterwards.
    expect(next.ui).not.toBe(state.ui);
    expect(state.ui.searchText).toBeNull();
    expect(next.ui.searchText).toBe('abs');
    // The user reducer does not handle the search action, so its slice keeps its reference and
    // components reading it need not re-render.
    expect(next.user).toBe(state.user);
  });

  it('keeps the environments action type under its old value', () => {
    // Key and string differ for this constant, so code comparing against the raw string must use
    // the value, not the key.
    expect(ACTION_TYPES.SET_EXERCISE_ENVIRONMENTS).toBe('SET_WORKOUT_ENVIRONMENTS');
    expect(ACTION_TYPES.SET_MEALS).toBe('SET_MEALS');
    const gym = { object_id: 1, name: 'Gym', description: '' };
    const state = rootReducer(initial(), { type: ACTION_TYPES.SET_EXERCISE_ENVIRONMENTS, payload: [gym] });
    expect(state.exercise.exerciseEnvironments).toEqual([gym]);
  });

  describe('appending pages', () => {
    // Joining pages never looks inside the items, so these programme summaries also serve as blog
    // items below.
    const page = (items: number[], current: number) => ({
      data: items.map((id) => aWorkoutProgramSummary(id)),
      current_page: current,
      last_page: 3,
    });

    it('yields exactly the new items when adding into an empty field', () => {
      const state = rootReducer(initial(), {
        type: ACTION_TYPES.SET_AVAILABLE_WORKOUT_PROGRAMS,
        payload: { data: page([4, 5], 2), add: true },
      });
      // Nothing is held yet, so the join is an empty list followed by 4 and 5, and current_page is
      // 2 from the arriving page.
      expect(state.workoutProgram.availableWorkoutPrograms).toEqual(page([4, 5], 2));
    });

    it('keeps the order old, page 2, page 3 and takes the paging fields of the last page', () => {
      let state = rootReducer(initial(), { type: ACTION_TYPES.SET_BLOGS, payload: { data: page([1], 1), add: false } });
      // The held list grows from [1] to [1, 2] here and to [1, 2, 3] with the next action, while
      // current_page goes from 1 to 2 to 3.
      state = rootReducer(state, { type: ACTION_TYPES.SET_BLOGS, payload: { data: page([2], 2), add: true } });
      state = rootReducer(state, { type: ACTION_TYPES.SET_BLOGS, payload: { data: page([3], 3), add: true } });
      expect(state.blog.blogs.data).toEqual([1, 2, 3].map((id) => aWorkoutProgramSummary(id)));
      expect(state.blog.blogs.current_page).toBe(3);
    });

    it('replaces the field when add is false', () => {
      const meals = (id: number) => ({ data: [aMeal(id)], current_page: 1, last_page: 1 });
      let state = rootReducer(initial(), { type: ACTION_TYPES.SET_MEALS, payload: { data: meals(1), add: false } });
      // Item 9 arrives with `add` false, so item 1 is dropped rather than kept in front.
      state = rootReducer(state, { type: ACTION_TYPES.SET_MEALS, payload: { data: meals(9), add: false } });
      expect(state.nutritionProgram.meals.data).toEqual([aMeal(9)]);
    });

    it('stores the exercises page unchanged even with add set, as the action joined it already', () => {
      const exercises = (ids: number[], current: number) => ({
        data: ids.map(anExercise),
        current_page: current,
        last_page: 3,
      });
      const held = rootReducer(initial(), {
        type: ACTION_TYPES.SET_EXERCISES,
        payload: { data: exercises([1], 1), add: false },
      });
      // This is the list as the exercise action would pass it, with item 1 from the held page
      // already in front of item 2.
      const joined = exercises([1, 2], 2);
      const state = rootReducer(held, { type: ACTION_TYPES.SET_EXERCISES, payload: { data: joined, add: true } });
      // Checked by identity: appending once more would build a new page with items 1, 1, 2.
      expect(state.exercise.exercises).toBe(joined);
    });
  });

  it('creates a record holding only the e-mail when no user is held', () => {
    const state = rootReducer(initial(), { type: ACTION_TYPES.SET_USER_EMAIL, payload: { email: 'a@b.rs' } });
    // Exact equality shows that no other field is filled in, so a partial user can be told from a
    // server record by its missing object_id.
    expect(state.user.user).toEqual({ email: 'a@b.rs' });
  });

  it('merges e-mail and password into the held record', () => {
    const record = aUserRecord();
    let state = rootReducer(initial(), { type: ACTION_TYPES.SET_USER, payload: { user: record } });
    state = rootReducer(state, {
      type: ACTION_TYPES.SET_USER_EMAIL_AND_PASSWORD,
      payload: { email: 'a@b.rs', password: 'Secret12' },
    });
    // The new e-mail and password are spread last in the expected record, as in the reducer, so
    // they win over fields of the same name.
    expect(state.user.user).toEqual({ ...record, email: 'a@b.rs', password: 'Secret12' });
  });

  it('keeps the first month when a second month of activity arrives', () => {
    let state = rootReducer(initial(), {
      type: ACTION_TYPES.SET_USER_WORKOUT_ACTIVITY_FOR_MONTH,
      payload: { yearAndMonth: '2026-11', data: ['2026-11-02'] },
    });
    state = rootReducer(state, {
      type: ACTION_TYPES.SET_USER_WORKOUT_ACTIVITY_FOR_MONTH,
      payload: { yearAndMonth: '2026-12', data: ['2026-12-01'] },
    });
    // Each month has its own key, so the December action adds an entry beside November's instead
    // of replacing the record.
    expect(state.user.workoutActivity).toEqual({ '2026-11': ['2026-11-02'], '2026-12': ['2026-12-01'] });
  });

  it('keeps every other field of the current training when its sets are updated', () => {
    let state = rootReducer(initial(), {
      type: ACTION_TYPES.SET_CURRENT_WORKOUT_PROGRAM_TRAINING,
      payload: aTraining(5),
    });
    // The payload is the bare list of sets, not a training; the reducer has to place it in
    // exercise_sets of the training held from the step before.
    const sets = [{ name: 'Warm-up', is_finished: false, rounds: [] }];
    state = rootReducer(state, { type: ACTION_TYPES.UPDATE_CURRENT_WORKOUT_PROGRAM_EXERCISE_SETS, payload: sets });
    expect(state.workoutProgram.currentWorkoutProgramTraining).toEqual({ ...aTraining(5), exercise_sets: sets });
  });

  it('stores the home lists under the user slice names', () => {
    const state = rootReducer(initial(), {
      type: ACTION_TYPES.SET_USER_RECOMMENDED_WORKOUT_AND_NUTRITION_PROGRAMS,
      payload: {
        workoutPrograms: [aRecommendedWorkoutProgram(1)],
        nutritionPrograms: [aRecommendedNutritionProgram(2)],
        purchasedPrograms: [aPurchasedWorkoutProgram(3)],
      },
    });
    // The payload names and the slice names differ, so each list is given its own id (1, 2, 3) to
    // reveal a mix-up between them.
    expect(state.user.recommended_workout_programs).toEqual([aRecommendedWorkoutProgram(1)]);
    expect(state.user.recommended_nutrition_programs).toEqual([aRecommendedNutritionProgram(2)]);
    expect(state.user.purchased_workout_programs).toEqual([aPurchasedWorkoutProgram(3)]);
  });

  it('clears meals to the empty record and meal groups to the empty list together', () => {
    let state = rootReducer(initial(), { type: ACTION_TYPES.SET_MEAL_GROUPS, payload: [aMealGroup(1)] });
    // Both fields are filled beforehand, since clearing fields that were still at their initial
    // values would prove nothing.
    state = rootReducer(state, { type: ACTION_TYPES.SET_MEALS, payload: { data: { data: [aMeal(2)] }, add: false } });
    state = rootReducer(state, { type: ACTION_TYPES.CLEAR_MEALS_AND_MEAL_GROUPS });
    // The two empty values differ in kind: meals are a page and return to an empty record, while
    // groups are a plain list.
    expect(state.nutritionProgram.meals).toEqual({});
    expect(state.nutritionProgram.mealGroups).toEqual([]);
  });
});
