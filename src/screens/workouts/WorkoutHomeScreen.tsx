/*
 * Draws the workout home: the exercise of the day, the programs in progress, the recommended
 * programs and five fixed feature cards. Nothing fetched is held here; actions put the exercise
 * and the lists into the store, and the selectors bring them back into the render. The lists are
 * requested each time the screen gains focus, the exercise only for the day taken at the first
 * render. Presses lead to another screen, to the video channel or to a notice opened through the
 * store.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { getExerciseById } from '@/actions/exerciseActions';
import { openVideoChannel } from '@/actions/externalLinks';
import { showModal } from '@/actions/uiActions';
import { getUserRecommendedWorkoutAndNutritionPrograms } from '@/actions/userActions';
import { MODAL_NAME, WORKOUT_PROGRAM_TYPE, type WorkoutProgramType } from '@/app/constants';
import { navigateTo } from '@/app/navigationService';
import type { ScreenProps } from '@/app/navigationTypes';
import { useHideSplashScreenOnDisplay } from '@/app/splashScreen';
import { exerciseOfTheDayId, exerciseOfTheDayKey } from '@/content/exerciseOfTheDay';
import { BACKGROUND_IMAGES, IMAGES } from '@/content/pictures';
import { HomeCarousel } from '@/screens/programs/HomeCarousel';
import { useAppDispatch, useAppSelector, useSectionTranslation } from '@/store/hooks';
import { OfflineMark, ScreenFrame } from '@/ui';
import { weekProgressPercent } from '@/ui/cards/progressPercent';
import { QuorvaneFeatureInDevelopmentModal } from '@/ui/cards/featureInDevelopmentOnDemand';
import { DayCard, FeatureCard, InProgressCard, RecommendedCard } from '@/ui/cards/largeCardOnDemand';
import { useListLoad } from '@/ui/feedback/useListLoad';

/**
 * The id goes together with the kind of list it came from: the in-progress cards pass PURCHASED,
 * the recommended ones AVAILABLE.
 */
const openOverview = (workoutProgramId: number, workoutProgramType: WorkoutProgramType) =>
  navigateTo('WorkoutProgramOverviewScreen', { workoutProgramId, workoutProgramType });

export function WorkoutHomeScreen(props: ScreenProps<'WorkoutHomeScreen'>) {
  useHideSplashScreenOnDisplay(props);
  const dispatch = useAppDispatch();
  const texts = useSectionTranslation('WorkoutHomeScreen');
  // The day card is drawn from this one store value and is left out as long as it is empty, so the
  // rest of the screen doesn't wait for the exercise.
  const exercise = useAppSelector((state) => state.exercise.exercise);
  const inProgress = useAppSelector((state) => state.user.purchased_workout_programs);
  const recommended = useAppSelector((state) => state.user.recommended_workout_programs);
  // The day and the card titles are taken once, when the screen is first shown.
  const [today] = useState(() => exerciseOfTheDayKey(new Date()));
  // Unlike the section headings, which are read from the texts on each render, these titles keep
  // the language of the first render while the screen stays mounted.
  const [cardTitles] = useState(() => texts.cardTitles);

  // The lists change with every activation, finished training or language: read again on every visit.
  const loadHome = useCallback(() => dispatch(getUserRecommendedWorkoutAndNutritionPrograms()), [dispatch]);
  // Focus also comes with the first showing, so the effect below does the first load; loading on
  // showing as well would ask for the lists twice.
  const home = useListLoad(loadHome, { loadsWhenShown: false });
  // Taken out on its own so that the focus effect depends on this function and not on the whole
  // object, which would restart the effect whenever the object changed.
  const { reload } = home;
  // The effect runs on focus, and again if its callback changes while the screen is focused.
  // Without useCallback each render would supply a new callback and load the lists again.
  useFocusEffect(
    useCallback(() => {
      // The braces and void keep the promise from being returned: an effect may return only a
      // cleanup function or nothing.
      void reload();
    }, [reload]),
  );

  // As the day never changes while the screen is mounted, this runs once per mount and not on
  // later visits; a screen left open past midnight keeps its exercise.
  useEffect(() => {
    const exerciseId = exerciseOfTheDayId(today);
    // Compared with undefined, so that only a day without an exercise skips the request.
    if (exerciseId !== undefined) dispatch(getExerciseById(exerciseId));
  }, [dispatch, today]);

  // Only sets the opened modal in the store; the modal mounted at the end of the screen shows the
  // notice.
  const openNotice = () => dispatch(showModal(MODAL_NAME.FEATURE_IN_DEVELOPMENT));
  // The position ties each entry to its title and its testID: entry 3, Favorites, takes
  // cardTitles[3] and "feature-card-3". Reordering this list means reordering the translated
  // titles too.
  const featureCards = [
    { image: IMAGES.WORKOUT_LIBRARY, onPress: () => navigateTo('WorkoutProgramsScreen') },
    { image: IMAGES.EXERCISE_LIBRARY, onPress: () => navigateTo('ExercisesHomeScreen') },
    { image: IMAGES.YOUTUBE_WORKOUTS, onPress: openVideoChannel },
    { image: IMAGES.FAVORITES, onPress: openNotice },
    { image: IMAGES.CREATE_YOUR_WORKOUT, onPress: openNotice },
  ];

  // Pulling down reloads the two program lists but not the exercise. Both carousels are rendered
  // even for empty lists, with no condition here, so hiding an empty section is left to
  // HomeCarousel.
  return (
    <ScreenFrame image={BACKGROUND_IMAGES.HOME_01}>
      <OfflineMark />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.column}
        refreshControl={home.refreshControl}
        testID="workout-home"
      >
        {exercise ? (
          <DayCard
            title={texts.exerciseOfTheDay}
            cardImage={exercise.image.url}
            date={today}
            testID="exercise-of-the-day"
            onPress={() => navigateTo('ExerciseScreen', { exerciseId: exercise.object_id, doNotClearExercise: true })}
          />
        ) : null}
        <HomeCarousel
          title={texts.continueYourProgress}
          programs={inProgress}
          renderCard={(program) => (
            <InProgressCard
              cardImage={program.image_url}
              title={program.name}
              completedInPercent={weekProgressPercent(
                program.current_week_finished_trainings,
                program.current_week_trainings,
              )}
              testID="program-in-progress"
              onPress={() => openOverview(program.object_id, WORKOUT_PROGRAM_TYPE.PURCHASED)}
            />
          )}
        />
        <HomeCarousel
          title={texts.recommendedWorkoutPrograms}
          programs={recommended}
          renderCard={(program) => (
            <RecommendedCard
              cardImage={program.image_url}
              title={program.name}
              subtitle={program.level_name}
              numberOfFilledStars={program.average_rating}
              width={185}
              height={180}
              testID="recommended-program"
              onPress={() => openOverview(program.object_id, WORKOUT_PROGRAM_TYPE.AVAILABLE)}
            />
          )}
        />
        {featureCards.map((card, index) => (
          <FeatureCard
            key={index}
            cardImage={card.image}
            title={cardTitles[index]}
            onPress={card.onPress}
            testID={`feature-card-${index}`}
          />
        ))}
      </ScrollView>
      <QuorvaneFeatureInDevelopmentModal />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16, paddingBottom: 24 },
});
