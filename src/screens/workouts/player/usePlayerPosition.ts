/*
 * Keeps track of the item being played: it reads the held training from the store, asks
 * computePosition for the next step, and either shows that position or finishes a rest straight
 * away. A finish dispatches to the store and then places again from what the store holds by then.
 * One ref, shared by the callbacks and the effect, says whether the player is shown, whether a
 * finish is running and which item is current.
 */
import type { ExerciseRoundItem, RoundItem } from '@quorvane/contract';
import { useEffect, useRef, useState } from 'react';

import { isLoading } from '@/actions/uiActions';
import { finishTrainingExercise } from '@/actions/workoutProgramActions';
import { useAppDispatch, useAppStore } from '@/store/hooks';

import { computePosition, type PlayerPosition } from './playerPosition';

export interface PlayerControl {
  position: PlayerPosition | null;
  finishing: boolean;
  // Finishes the current item; ignored while a finish runs or after the player went away.
  finishCurrent: () => void;
}

/**
 * The item being played, computed from the held training on entry and after every finish. On entry
 * a rest is finished at once, under the global loading indicator. One finish runs at a time.
 */
export function usePlayerPosition(): PlayerControl {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [position, setPosition] = useState<PlayerPosition | null>(null);
  const [finishing, setFinishing] = useState(false);
  // A ref, because the callbacks below are made once and would go on seeing the first render's
  // values of any state variable.
  const state = useRef({
    shown: true,
    busy: false,
    upNext: null as ExerciseRoundItem | null,
    current: null as RoundItem | null,
  });

  // Made once by the state initialiser, so finishCurrent keeps one identity and the effect below
  // does not enter again on a re-render.
  const [control] = useState(() => {
    const place = (entry: boolean) => {
      const step = computePosition(store.getState().workoutProgram.currentWorkoutProgramTraining?.exercise_sets, {
        entry,
        previousUpNext: state.current.upNext,
      });
      if (step.kind === 'nothingToPlay') return;
      if (step.kind === 'skipRest') {
        void finish(step.item, true);
        return;
      }
      state.current.upNext = step.position.upNext;
      state.current.current = step.position.current;
      setPosition(step.position);
    };
    const finish = async (item: RoundItem, onEntry: boolean) => {
      const training = store.getState().workoutProgram.currentWorkoutProgramTraining;
      if (!training || state.current.busy || !state.current.shown) return;
      // Set before the first await, so a second press is turned away even before React has
      // rendered finishing.
      state.current.busy = true;
      if (onEntry) dispatch(isLoading(true));
      else setFinishing(true);
      try {
        await dispatch(finishTrainingExercise(training.object_id, item.id));
        if (state.current.shown) place(false);
      } finally {
        // Also runs when the dispatch rejects: the lock is released and the same item stays
        // current, so it can be finished again.
        state.current.busy = false;
        if (onEntry) dispatch(isLoading(false));
        else setFinishing(false);
      }
    };
    return {
      enter: () => place(true),
      finishCurrent: () => {
        if (state.current.current) void finish(state.current.current, false);
      },
    };
  });

  useEffect(() => {
    const held = state.current;
    // Set on every mount, since the cleanup clears it and React's Strict Mode runs the effect, its
    // cleanup and the effect again on the same ref.
    held.shown = true;
    control.enter();
    return () => {
      held.shown = false;
    };
  }, [control]);

  return { position, finishing, finishCurrent: control.finishCurrent };
}
