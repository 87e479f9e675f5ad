/*
 * Shows one workout program, either a catalogue entry or the user's own copy, and lets the user
 * activate or continue it. The route parameters decide what is loaded into the store, and the
 * content is drawn from the program held there. Its is_purchased flag picks the main button, the
 * subtitle and the like control, so an activation changes the form in place once the held program
 * is replaced. The comments and dialogs take their id from that same program and follow the
 * change.
 */
import type { WorkoutProgram } from '@quorvane/contract';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { clearComments } from '@/actions/commentActions';
import {
  activateFreeWorkoutProgram,
  clearWorkoutProgram,
  getWorkoutProgramById,
  likeWorkoutProgram,
} from '@/actions/workoutProgramActions';
import { showMessage } from '@/actions/uiActions';
import { COMMENT_TYPE, MESSAGE_TYPE, PROGRAM_TYPE, REVIEW_TYPE } from '@/app/constants';
import { navigateTo } from '@/app/navigationService';
import type { ScreenProps } from '@/app/navigationTypes';
import { BACKGROUND_IMAGES } from '@/content/pictures';
import { QuorvaneCommentModal } from '@/screens/community/commentModalOnDemand';
import { usePressOnce } from '@/ui/controls/usePressOnce';
import { ProgramOverview } from '@/screens/programs/ProgramOverview';
import { useAppDispatch, useAppSelector, useSectionTranslation } from '@/store/hooks';
import { selectLoading } from '@/store/selectors';
import type { TranslationTable } from '@/store/translations';
import { AppButton, ICON_NAMES, LoadingIndicator, OfflineMark, ScreenFrame } from '@/ui';
import { VideoHeader } from '@/ui/video/VideoHeader';

import { QuorvaneWeekProgram } from './overview/QuorvaneWeekProgram';
import {
  QuorvaneDeactivateProgramModal,
  QuorvaneProgramOptionsModal,
  QuorvaneRateProgramModal,
  QuorvaneResetProgramModal,
} from './programDialogs/programDialogsOnDemand';

type OverviewTexts = TranslationTable['WorkoutProgramOverviewScreen'];

export function WorkoutProgramOverviewScreen({ route }: ScreenProps<'WorkoutProgramOverviewScreen'>) {
  const dispatch = useAppDispatch();
  const texts = useSectionTranslation('WorkoutProgramOverviewScreen');
  // Null before the first load and after the cleanup; the content, the button and the dialogs are
  // left out for that time.
  const program = useAppSelector((state) => state.workoutProgram.workoutProgram);
  const loading = useAppSelector(selectLoading);
  const [shouldPauseVideo, setShouldPauseVideo] = useState(false);
  // Pressing the button goes through its run, and its busy flag shows the button as loading while
  // the activation is under way.
  const activation = usePressOnce();
  const { workoutProgramId, workoutProgramType } = route.params;

  // Loaded when first shown; leaving empties the program and the comments, so a later visit starts blank.
  useEffect(() => {
    void dispatch(getWorkoutProgramById(workoutProgramId, workoutProgramType));
    // Also runs when the parameters change, before the next load, so the old program is not left
    // on display under a new id. Losing focus does not trigger it.
    return () => {
      dispatch(clearWorkoutProgram());
      dispatch(clearComments());
    };
  }, [dispatch, workoutProgramId, workoutProgramType]);

  // Keeps a stable callback, as useFocusEffect would rerun its cleanup and body for a new one on
  // each render.
  useFocusEffect(
    useCallback(() => {
      setShouldPauseVideo(false);
      return () => setShouldPauseVideo(true);
    }, []),
  );

  // Takes the program as an argument because the button is drawn just when one is held, so no null
  // check is needed in here.
  const continueProgram = (shown: WorkoutProgram) => {
    // Comes before the check, so the video is paused on both paths, including the one that does
    // not navigate.
    setShouldPauseVideo(true);
    // Returning here ensures that the schedule is opened with an existing training id.
    if (!shown.next_training_object_id) {
      dispatch(showMessage(MESSAGE_TYPE.INFO, texts.errorMessageNextWorkoutDoesntExist));
      return;
    }
    navigateTo('WorkoutProgramScreen', {
      trainingId: shown.next_training_object_id,
      workoutProgramId: shown.object_id,
    });
  };

  // Reached only for a program that is not purchased, so the id sent is the catalogue's. In the
  // tests, activating 3 brings up copy 31.
  const activate = (shown: WorkoutProgram) => {
    setShouldPauseVideo(true);
    void activation.run(() => dispatch(activateFreeWorkoutProgram(shown.object_id)));
  };

  return (
    <ScreenFrame image={BACKGROUND_IMAGES.HOME_01} customStyle={styles.frame}>
      <OfflineMark />
      {program ? (
        <>
          <ScrollView
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.scroll}
            testID="program-overview"
          >
            <VideoHeader program={program} shouldPauseVideo={shouldPauseVideo} />
            <ProgramInformation program={program} texts={texts} />
          </ScrollView>
          <View style={styles.mainButton}>
            {program.is_purchased ? (
              <AppButton
                text={texts.continueProgram}
                customTextStyle={styles.mainButtonText}
                onPress={() => continueProgram(program)}
                testID="program-continue"
              />
            ) : (
              <AppButton
                text={texts.activateProgram}
                customTextStyle={styles.mainButtonText}
                loading={activation.busy}
                onPress={() => activate(program)}
                testID="program-activate"
              />
            )}
          </View>
          <QuorvaneCommentModal commentType={COMMENT_TYPE.WORKOUT_PROGRAM} objectId={program.object_id} />
          <QuorvaneProgramOptionsModal programType={PROGRAM_TYPE.WORKOUT_PROGRAM} id={program.object_id} />
          <QuorvaneRateProgramModal
            reviewProgramType={REVIEW_TYPE.WORKOUT_PROGRAM}
            id={program.object_id}
            reviewed={program.is_reviewed}
          />
          <QuorvaneResetProgramModal id={program.object_id} />
          <QuorvaneDeactivateProgramModal programType={PROGRAM_TYPE.WORKOUT_PROGRAM} id={program.object_id} />
        </>
      ) : null}
      <LoadingIndicator loading={loading} />
    </ScreenFrame>
  );
}

/**
 * Maps the program onto the shared overview layout. The weeks are keyed by their order, so that
 * number must be unique within a program. A purchased program gets the like control and no
 * subtitle; a catalogue program gets its level and no like control.
 */
function ProgramInformation({ program, texts }: { program: WorkoutProgram; texts: OverviewTexts }) {
  const dispatch = useAppDispatch();
  // Undefined when the list of levels is empty, and the subtitle is then null.
  const level = program.levels[0];
  return (
    <ProgramOverview
      program={program}
      subtitle={!program.is_purchased && level ? { text: level.name, testID: 'program-level' } : null}
      facts={[
        {
          icon: ICON_NAMES.CALENDAR_WEEK,
          count: program.program_length_in_weeks,
          forms: texts.weeks,
          testID: 'program-weeks',
        },
        {
          icon: ICON_NAMES.CALENDAR_DAY,
          count: program.workout_days_per_week,
          forms: texts.days,
          testID: 'program-days',
        },
      ]}
      reviews={texts.reviews}
      like={
        program.is_purchased
          ? {
              liked: program.is_liked,
              // Both ids are handed over because a copy has its own: for copy 31 of program 3, the
              // tests expect the like to name 3.
              onPress: () => void dispatch(likeWorkoutProgram(program.object_id, program.source_program_id)),
            }
          : null
      }
      testIDPrefix="program"
    >
      {program.weeks.map((week) => (
        <QuorvaneWeekProgram key={week.order} week={week} />
      ))}
    </ProgramOverview>
  );
}

/**
 * The main button is positioned over the bottom of the scroll area. The padding of 90 below the
 * content lets the last week scroll clear of it.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 0, paddingTop: 0 },
  scroll: { paddingBottom: 90 },
  mainButton: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  mainButtonText: { fontSize: 20 },
});
