/*
 * Shows one training day as a schedule: the program's video, the week and day, each set with its
 * first round, and a button that opens the player. The route gives the two ids, the actions load
 * into the store, and the screen draws what the store holds only when its id matches the route's.
 * Two effects load the training and, when needed, the program, while a focus effect and the start
 * button share the flag that pauses the video. ExerciseSetBlock draws a single set and gets its
 * texts from the screen.
 */
import type { ExerciseSet } from '@quorvane/contract';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  clearWorkoutProgram,
  getCurrentWorkoutProgramTraining,
  getWorkoutProgramById,
} from '@/actions/workoutProgramActions';
import { WORKOUT_PROGRAM_TYPE } from '@/app/constants';
import { navigateTo } from '@/app/navigationService';
import type { ScreenProps } from '@/app/navigationTypes';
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
  ScreenFrame,
  TEXT_TYPE,
} from '@/ui';
import { VideoHeader } from '@/ui/video/VideoHeader';

import { RoundItemRow } from './RoundItemRow';

type ScheduleTexts = TranslationTable['WorkoutProgramScreen'];

const ROW_HEIGHT = 75;

/**
 * Both records come from the store and may belong to something else, so they are compared with the
 * route before use. The training decides whether there is a schedule at all; the program decides
 * only whether the video header is drawn.
 */
export function WorkoutProgramScreen({ route }: ScreenProps<'WorkoutProgramScreen'>) {
  const dispatch = useAppDispatch();
  const texts = useSectionTranslation('WorkoutProgramScreen');
  const held = useAppSelector((state) => state.workoutProgram.currentWorkoutProgramTraining);
  const heldProgram = useAppSelector((state) => state.workoutProgram.workoutProgram);
  const loading = useAppSelector(selectLoading);
  const [shouldPauseVideo, setShouldPauseVideo] = useState(false);
  const { trainingId, workoutProgramId } = route.params;
  // A training held from another program or an earlier day is not this schedule's.
  const training = held !== null && held.object_id === trainingId ? held : null;
  // Without a workoutProgramId in the route no held program matches, and the schedule is drawn
  // without its video header.
  const program = heldProgram !== null && heldProgram.object_id === workoutProgramId ? heldProgram : null;

  // Loaded once, when first shown; coming back from the player shows the training as it left it.
  useEffect(() => {
    // The result is not read from this call: it arrives through the store as `held`, and the
    // screen redraws then. A matching training already held stays visible meanwhile.
    dispatch(getCurrentWorkoutProgramTraining(trainingId));
  }, [dispatch, trainingId]);

  // Opened from its address, the schedule has no overview below it holding the program: it loads
  // the program itself, and empties it again when it leaves.
  const [loadsProgram] = useState(() => workoutProgramId !== undefined && program === null);
  // loadsProgram is settled on the first draw and never changes. If it followed `program`, the
  // arrival of the loaded program would turn it false, the cleanup would run, and the program just
  // loaded would be emptied again.
  useEffect(() => {
    // No cleanup is returned here, so a program that was already held when the screen opened is
    // left for the screen that loaded it.
    if (!loadsProgram || workoutProgramId === undefined) return undefined;
    void dispatch(getWorkoutProgramById(workoutProgramId, WORKOUT_PROGRAM_TYPE.PURCHASED));
    // Runs when the screen unmounts, and also before a load for a different workoutProgramId.
    return () => dispatch(clearWorkoutProgram());
  }, [dispatch, loadsProgram, workoutProgramId]);

  // The video plays while the schedule is in front and stops while the player or another screen is.
  useFocusEffect(
    useCallback(() => {
      // Runs each time the screen gains focus, so the video resumes on the way back from the
      // player. The empty dependency list keeps the callback the same between draws; a new one on
      // each draw would make the focus effect run again every time.
      setShouldPauseVideo(false);
      // Runs on losing focus, by whatever route the user leaves, not only through the start
      // button.
      return () => setShouldPauseVideo(true);
    }, []),
  );

  // Pauses at once instead of waiting for the focus change that the navigation brings. The ids are
  // passed on as they came, so workoutProgramId may be undefined here too.
  const start = () => {
    setShouldPauseVideo(true);
    navigateTo('WorkoutProgramModeScreen', { trainingId, workoutProgramId });
  };

  // Until a matching training is held, only the frame, the offline mark and the loading indicator
  // are drawn. The start button sits under the same condition as the schedule, so the player
  // cannot be opened from here without a training.
  return (
    <ScreenFrame image={BACKGROUND_IMAGES.HOME_01} customStyle={styles.frame}>
      <OfflineMark />
      {training ? (
        <>
          <ScrollView
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.scroll}
            testID="training-schedule"
          >
            {program ? <VideoHeader program={program} shouldPauseVideo={shouldPauseVideo} /> : null}
            <View style={styles.block}>
              <AppText customStyle={styles.name}>{training.name}</AppText>
              <View style={styles.dayRow}>
                <GlyphIcon
                  font={ICON_FONT.FONT_AWESOME_5}
                  solid
                  name={ICON_NAMES.CALENDAR_WEEK}
                  size={20}
                  color={COLOR.YELLOW}
                />
                <AppText
                  customStyle={styles.yellow}
                  testID="training-week"
                >{`${texts.week} ${training.current_week.order}`}</AppText>
                <AppText size={TEXT_TYPE.LARGE} customStyle={styles.yellow}>
                  |
                </AppText>
                <GlyphIcon
                  font={ICON_FONT.FONT_AWESOME_5}
                  solid
                  name={ICON_NAMES.CALENDAR_DAY}
                  size={20}
                  color={COLOR.YELLOW}
                />
                <AppText
                  customStyle={styles.yellow}
                  testID="training-day"
                >{`${texts.day} ${training.current_week.day}`}</AppText>
              </View>
              {training.exercise_sets.map((set, index) => (
                <ExerciseSetBlock key={index} set={set} texts={texts} />
              ))}
            </View>
          </ScrollView>
          <View style={styles.startBar}>
            <AppButton text={texts.start} customTextStyle={styles.startText} onPress={start} testID="training-start" />
          </View>
        </>
      ) : null}
      <LoadingIndicator loading={loading} />
    </ScreenFrame>
  );
}

// The heading with the number of rounds, then the exercises of the first round; pauses are not listed.
function ExerciseSetBlock({ set, texts }: { set: ExerciseSet; texts: ScheduleTexts }) {
  // The plural form is chosen from the same count that is printed, so number and word agree: three
  // rounds give "x3 rounds" in English.
  const plural = usePluralForm();
  // A set may have no rounds. The heading then reads "x0 rounds" and no rows follow. With rounds,
  // the heading counts them all although only the first is listed, so three rounds of exercise,
  // pause, exercise give "x3 rounds" over two rows.
  const items = set.rounds[0]?.items ?? [];
  return (
    <View style={styles.set} testID="exercise-set">
      <View style={styles.setHeading}>
        <AppText customStyle={[styles.yellow, styles.bold, styles.half]}>{set.name}</AppText>
        <AppText
          size={TEXT_TYPE.SMALL}
          customStyle={[styles.yellow, styles.half, styles.right]}
          testID="exercise-set-rounds"
        >
          {`x${set.rounds.length} ${plural(set.rounds.length, texts.rounds)}`}
        </AppText>
      </View>
      {items.map((item) =>
        item.type === 'exercise' ? (
          <RoundItemRow
            key={item.id}
            item={item}
            secondsLabel={texts.seconds}
            repsLabel={texts.reps}
            kilosLabel={texts.kilos}
            height={ROW_HEIGHT}
            testID="schedule-row"
          />
        ) : null,
      )}
    </View>
  );
}

/**
 * The start bar is positioned over the bottom of the scroll area. The 90 points of bottom padding
 * in `scroll` let the last row move clear of it; when the bar grows, that padding has to grow too.
 * The frame drops its own side and top padding so the video can reach the edges, and `block` puts
 * side padding back for the text.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 0, paddingTop: 0 },
  scroll: { paddingBottom: 90 },
  block: { paddingHorizontal: 10, paddingTop: 16, gap: 12 },
  name: { fontWeight: 'bold', fontSize: 20 },
  dayRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  yellow: { color: COLOR.YELLOW },
  bold: { fontWeight: 'bold' },
  set: { gap: 8 },
  setHeading: { flexDirection: 'row', alignItems: 'center' },
  half: { width: '50%' },
  right: { textAlign: 'right' },
  startBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  startText: { fontSize: 20 },
});
