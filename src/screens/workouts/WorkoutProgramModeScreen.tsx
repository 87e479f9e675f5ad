/*
 * Draws one item of the training held in the store, an exercise or a rest, under a header with a
 * clock and the progress segments. The position hook says which item is current and which follows;
 * the screen looks both up in the training's sets and picks a layout by type and duration. Timed
 * exercises and rests hand finishCurrent to a timer, while counted exercises hand it to a button,
 * so the three layouts end an item the same way. Until a training, a position and a current item
 * are present, just the offline mark and the loading indicator are placed in the frame.
 */
import type { ExerciseRoundItem } from '@quorvane/contract';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  exerciseStrengthText,
  parseExerciseNumberOfReps,
  parseExerciseStrengthPercentage,
} from '@/actions/roundItemValues';
import { showModal } from '@/actions/uiActions';
import { MODAL_NAME } from '@/app/constants';
import { BACKGROUND_IMAGES } from '@/content/pictures';
import { useAppDispatch, useAppSelector, usePluralForm, useSectionTranslation } from '@/store/hooks';
import { selectLoading } from '@/store/selectors';
import type { TranslationTable } from '@/store/translations';
import {
  AppButton,
  AppText,
  COLOR,
  GlyphIcon,
  ICON_FONT,
  ICON_NAMES,
  LoadingIndicator,
  OfflineMark,
  SCREEN_HEADER_TYPE,
  ScreenFrame,
  ScreenHeader,
  TEXT_TYPE,
} from '@/ui';
import { VideoHeader } from '@/ui/video/VideoHeader';

import { ExerciseProgressSegments } from './player/ExerciseProgressSegments';
import { useKeepAwakeWhileShown } from './player/keepAwake';
import { heldItem } from './player/playerPosition';
import { QuorvaneCoolDownTimer } from './player/QuorvaneCoolDownTimer';
import { QuorvaneEditRoundExerciseModal } from './player/QuorvaneEditRoundExerciseModal';
import { QuorvaneTimeExerciseProgressLine } from './player/QuorvaneTimeExerciseProgressLine';
import { SwipeUpPanel } from './player/SwipeUpPanel';
import { UpNextList } from './player/UpNextList';
import { repsText } from './RoundItemRow';
import { usePlayerPosition } from './player/usePlayerPosition';

type PlayerTexts = TranslationTable['WorkoutProgramModeScreen'];

/** Plays the held training one item at a time, reporting each finished item. */
export function WorkoutProgramModeScreen() {
  const texts = useSectionTranslation('WorkoutProgramModeScreen');
  const training = useAppSelector((state) => state.workoutProgram.currentWorkoutProgramTraining);
  const loading = useAppSelector(selectLoading);
  // The position holds references to items, not the items themselves, and it can be empty. The
  // finishing flag puts both the complete button and the rest timer into their loading state.
  const { position, finishing, finishCurrent } = usePlayerPosition();
  // Kept here rather than in the exercise branch, so the value survives a change from exercise to
  // rest and back.
  const [videoPaused, setVideoPaused] = useState(false);
  useKeepAwakeWhileShown();

  // The empty dependency list matters: useFocusEffect runs its effect again whenever the
  // callback's identity changes. An inline function would be new on each render, and its cleanup
  // and body would keep flipping the state and causing further renders.
  useFocusEffect(
    useCallback(() => {
      setVideoPaused(false);
      // Runs on loss of focus as well as on unmount. A screen covered by another one in a stack
      // stays mounted, so without this its video would not be told to pause.
      return () => setVideoPaused(true);
    }, []),
  );

  const sets = training?.exercise_sets;
  // Looked up again on each render, so a change to the held training reaches the screen even when
  // the position stays the same.
  const current = position ? heldItem(sets, position.current) : null;
  // Null when the position names nothing further, and the swipe-up panel is then left out.
  const upNext = position?.upNext ? heldItem(sets, position.upNext) : null;

  // Both timers are keyed by the item's id. Two 30-second items in a row would otherwise reuse one
  // mounted timer with its old state; the new key mounts a fresh one. An exercise whose duration
  // is missing or 0 gets the button, since no timer could end it. The edit modal is placed once
  // per screen and takes its id and starting values from the current item.
  return (
    <ScreenFrame image={BACKGROUND_IMAGES.HOME_01} customStyle={styles.frame}>
      <OfflineMark />
      {training && position && current ? (
        <>
          <ScreenHeader
            type={SCREEN_HEADER_TYPE.TIMER}
            timerFromClock
            backIconColor={COLOR.WHITE}
            customStyle={styles.header}
            customTextStyle={styles.headerText}
          />
          <ExerciseProgressSegments exercises={position.exercises} activeIndex={position.activeIndex} />
          {current.type === 'exercise' ? (
            <View style={styles.exercise} testID="player-exercise">
              <VideoHeader program={current.exercise} shouldPauseVideo={videoPaused} />
              <View style={styles.block}>
                <AppText customStyle={styles.name} testID="player-exercise-name">
                  {current.exercise.name}
                </AppText>
                <DetailsLine item={current} texts={texts} />
                {current.duration_in_seconds && current.duration_in_seconds > 0 ? (
                  <QuorvaneTimeExerciseProgressLine
                    key={current.id}
                    duration={current.duration_in_seconds}
                    onFinish={finishCurrent}
                  />
                ) : (
                  <AppButton
                    text={texts.completeExercise}
                    customTextStyle={styles.buttonText}
                    loading={finishing}
                    onPress={finishCurrent}
                    testID="complete-exercise"
                  />
                )}
              </View>
            </View>
          ) : (
            <View style={styles.remaining}>
              <View style={styles.rest}>
                <QuorvaneCoolDownTimer
                  key={current.id}
                  durationInSeconds={current.duration_in_seconds}
                  onFinish={finishCurrent}
                  loadingButton={finishing}
                />
              </View>
            </View>
          )}
          {upNext ? (
            <SwipeUpPanel>
              <UpNextList training={training} upNext={upNext} />
            </SwipeUpPanel>
          ) : null}
          <QuorvaneEditRoundExerciseModal
            trainingId={training.object_id}
            roundExerciseId={current.id}
            numberOfReps={parseExerciseNumberOfReps(current)}
            weight={parseExerciseStrengthPercentage(current)}
          />
        </>
      ) : null}
      <LoadingIndicator loading={loading} />
    </ScreenFrame>
  );
}

/**
 * Shows the amount and the strength of an exercise. A duration of 45 gives "45" with the seconds
 * word and a clock icon; without a duration the line shows the repetitions and adds the edit
 * control.
 */
function DetailsLine({ item, texts }: { item: ExerciseRoundItem; texts: PlayerTexts }) {
  const dispatch = useAppDispatch();
  const plural = usePluralForm();
  // Null, a missing duration and 0 all count as untimed, which agrees with the screen's choice of
  // the complete button for them.
  const timed = Boolean(item.duration_in_seconds);
  // The edit control dispatches just a modal name. It needs no item id, because the modal placed
  // by the screen already holds the current item's values.
  return (
    <View style={styles.details} testID="player-details">
      {timed ? (
        <GlyphIcon font={ICON_FONT.FONT_AWESOME_5} name={ICON_NAMES.CLOCK} size={20} color={COLOR.YELLOW} />
      ) : (
        <GlyphIcon font={ICON_FONT.MATERIAL_COMMUNITY_ICONS} name={ICON_NAMES.RESTART} size={20} color={COLOR.YELLOW} />
      )}
      <AppText customStyle={styles.yellow} testID="player-amount">
        {timed
          ? `${item.duration_in_seconds} ${texts.seconds}`
          : repsText(parseExerciseNumberOfReps(item), plural, texts.reps)}
      </AppText>
      <AppText size={TEXT_TYPE.LARGE} customStyle={styles.yellow} testID="player-divider">
        |
      </AppText>
      <GlyphIcon font={ICON_FONT.IONICONS} name={ICON_NAMES.WORKOUT} size={20} color={COLOR.YELLOW} />
      <AppText customStyle={styles.yellow} testID="player-strength">
        {exerciseStrengthText(item, texts.kilos)}
      </AppText>
      {timed ? null : (
        <AppText
          customStyle={[styles.yellow, styles.edit]}
          onPress={() => dispatch(showModal(MODAL_NAME.EDIT_ROUND_EXERCISE))}
          testID="player-edit"
        >
          {texts.edit}
        </AppText>
      )}
    </View>
  );
}

/**
 * The frame's padding is zeroed so the video can span the full width, and the header and text
 * block add their own 10 back. The rest timer's 60% height is measured against its parent, which
 * is why that parent needs flex 1. The automatic left margin pushes the edit control to the right
 * end of its row.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 0, paddingTop: 0 },
  header: { paddingHorizontal: 10, paddingVertical: 12 },
  headerText: { fontWeight: 'bold', fontSize: 20 },
  exercise: { gap: 12, paddingTop: 10 },
  block: { paddingHorizontal: 10, gap: 12 },
  name: { fontWeight: 'bold', fontSize: 20 },
  // Wraps on a narrow screen instead of pushing the long Serbian words over the divider.
  details: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, rowGap: 4 },
  yellow: { color: COLOR.YELLOW },
  edit: { marginLeft: 'auto', paddingHorizontal: 8 },
  buttonText: { fontSize: 20 },
  remaining: { flex: 1 },
  rest: { height: '60%', paddingTop: 10 },
});
