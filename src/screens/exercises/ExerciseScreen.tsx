/*
 * Shows one exercise taken from the store: its video, name with level, description and past
 * results. Mounting starts two loads for the id in the route; the render reads whatever the store
 * holds and leaves the details out until an exercise is there. Leaving clears the history, and
 * also the exercise unless the route asked to keep it. The two clean-ups sit in separate effects
 * because they run at different moments.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { clearExercise, getExerciseById } from '@/actions/exerciseActions';
import { parseExerciseLevelName } from '@/actions/exerciseLevel';
import { clearExerciseHistory, getExerciseHistory } from '@/actions/progressActions';
import { VIDEO_HEIGHT } from '@/app/constants';
import { extractNavigationParam } from '@/app/navigationParams';
import type { ScreenProps } from '@/app/navigationTypes';
import { BACKGROUND_IMAGES } from '@/content/pictures';
import { useAppDispatch, useAppSelector, useSectionTranslation } from '@/store/hooks';
import { selectLoading } from '@/store/selectors';
import { AppText, COLOR, LoadingIndicator, ScreenFrame } from '@/ui';
import { VideoPlayer } from '@/ui/video/VideoPlayer';

import { ExerciseProgress } from './ExerciseProgress';
import { useMeasuredSize } from './useMeasuredSize';

export function ExerciseScreen(inputs: ScreenProps<'ExerciseScreen'>) {
  const { exerciseId } = inputs.route.params;
  // Read once: the rule of the screen's first display holds until it goes away.
  const [keepOnLeaving] = useState(() => extractNavigationParam<boolean>(inputs, 'doNotClearExercise') === true);
  const dispatch = useAppDispatch();
  const texts = useSectionTranslation('ExerciseScreen');
  const exercise = useAppSelector((state) => state.exercise.exercise);
  const history = useAppSelector((state) => state.progress.exerciseHistory);
  const loading = useAppSelector(selectLoading);
  // The measuring handler sits on the video area, and the size it yields goes to the player.
  const videoArea = useMeasuredSize();
  // A screen opened on top can leave this one mounted, so losing focus, not unmounting, is what
  // asks the player to pause.
  const focused = useIsFocused();

  // When the id changes on a mounted screen, the clean-up drops the old history before the loads
  // for the new id start. The exercise itself is not cleared here.
  useEffect(() => {
    dispatch(getExerciseById(exerciseId));
    dispatch(getExerciseHistory(exerciseId));
    return () => {
      dispatch(clearExerciseHistory());
    };
  }, [dispatch, exerciseId]);

  // Does not depend on the id, so changing from one exercise to another does not trigger this
  // clearing.
  useEffect(
    () => () => {
      // A missing parameter counts as false, so clearing is the default.
      if (!keepOnLeaving) dispatch(clearExercise());
    },
    [dispatch, keepOnLeaving],
  );

  // Runs before the check for an exercise, so it is also called while none is loaded. An empty
  // result hides the level.
  const levelName = parseExerciseLevelName(exercise);
  return (
    <ScreenFrame image={BACKGROUND_IMAGES.HOME_01}>
      {exercise ? (
        <ScrollView showsVerticalScrollIndicator={false} testID="exercise-details">
          <View style={styles.videoArea} onLayout={videoArea.onLayout} testID="exercise-video-area">
            {exercise.video ? (
              <VideoPlayer video={exercise.video} viewDimensions={videoArea.size} shouldPauseVideo={!focused} />
            ) : null}
          </View>
          <View style={styles.block}>
            <View style={styles.heading}>
              <AppText customStyle={styles.name} testID="exercise-name">
                {exercise.name}
              </AppText>
              {levelName ? (
                <AppText customStyle={styles.level} testID="exercise-level">
                  {`${levelName} ${texts.level}`}
                </AppText>
              ) : null}
            </View>
            <AppText testID="exercise-description">{exercise.description}</AppText>
          </View>
          {history ? <ExerciseProgress name={exercise.name} history={history} /> : null}
        </ScrollView>
      ) : null}
      <LoadingIndicator loading={loading} />
    </ScreenFrame>
  );
}

/**
 * The video area has a fixed height and keeps its space when the exercise has no video. The name
 * takes 80% of the heading and the level fills the rest.
 */
const styles = StyleSheet.create({
  videoArea: { height: VIDEO_HEIGHT },
  block: { paddingTop: 16, paddingBottom: 24 },
  heading: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderBottomWidth: 1,
    borderBottomColor: COLOR.WHITE,
    paddingBottom: 8,
    marginBottom: 12,
  },
  name: { width: '80%', fontWeight: 'bold', fontSize: 20 },
  level: { flex: 1, textAlign: 'right', color: COLOR.YELLOW },
});
