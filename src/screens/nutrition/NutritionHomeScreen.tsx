/*
 * Lays out the nutrition home: the meal of the day, carousels of activated and recommended
 * programs, tiles to explore and links to other nutrition screens. The meal comes from a shipped
 * table and is fixed when the screen mounts, while both program lists are read from the store and
 * requested again each time the screen gains focus. Cards hand over to other screens by navigating
 * with an id; the meal card also stores its meal first. Features that aren't built yet share one
 * notice, opened through the store and drawn by the modal at the end of the screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { readMealOfTheDay } from '@/actions/mealOfTheDay';
import { getNutritionPrograms, setMeal } from '@/actions/nutritionProgramActions';
import { showModal } from '@/actions/uiActions';
import { getUserRecommendedWorkoutAndNutritionPrograms } from '@/actions/userActions';
import { MODAL_NAME, NUTRITION_PROGRAM_TYPE } from '@/app/constants';
import { navigateTo } from '@/app/navigationService';
import type { ScreenProps } from '@/app/navigationTypes';
import { useHideSplashScreenOnDisplay } from '@/app/splashScreen';
import { mealOfTheDayKey } from '@/content/mealOfTheDay';
import { BACKGROUND_IMAGES, IMAGES } from '@/content/pictures';
import { HomeCarousel } from '@/screens/programs/HomeCarousel';
import { useAppDispatch, useAppSelector, useSectionTranslation } from '@/store/hooks';
import { selectLoading } from '@/store/selectors';
import { AppText, COLOR, LoadingIndicator, ScreenFrame, TEXT_TYPE } from '@/ui';
import { QuorvaneFeatureInDevelopmentModal } from '@/ui/cards/featureInDevelopmentOnDemand';
import { DayCard, FeatureCard, RecommendedCard, TitledCard } from '@/ui/cards/largeCardOnDemand';
import { useListLoad } from '@/ui/feedback/useListLoad';

/**
 * Paired by position with the translated `exploreFoodTypes`, so adding, removing or moving a
 * picture needs the same change in the texts of every language.
 */
const EXPLORE_PICTURES = [
  IMAGES.EXPLORE_FOOD_01,
  IMAGES.EXPLORE_FOOD_02,
  IMAGES.EXPLORE_FOOD_03,
  IMAGES.EXPLORE_FOOD_04,
  IMAGES.EXPLORE_FOOD_05,
  IMAGES.EXPLORE_FOOD_06,
];

/**
 * Shared by both carousels, as the overview needs just the id whichever list the program came
 * from.
 */
const openOverview = (nutritionProgramId: number) =>
  navigateTo('NutritionProgramOverviewScreen', { nutritionProgramId });

export function NutritionHomeScreen(props: ScreenProps<'NutritionHomeScreen'>) {
  useHideSplashScreenOnDisplay(props);
  const dispatch = useAppDispatch();
  const texts = useSectionTranslation('NutritionHomeScreen');
  const language = useAppSelector((state) => state.language.currentLanguageIso);
  // Nothing is held before the first reply; the empty list stands in for it, and the carousel then
  // leaves out its heading too.
  const inPlan = useAppSelector((state) => state.nutritionProgram.purchasedNutritionPrograms.data) ?? [];
  const recommended = useAppSelector((state) => state.user.recommended_nutrition_programs);
  const loading = useAppSelector(selectLoading);
  // The day and its meal are taken once, when the screen is first shown: not again at midnight
  // or on a change of language while it stays.
  const [today] = useState(() => mealOfTheDayKey(new Date()));
  // Uses the key from the line above instead of a new `Date`, so the date on the card and the meal
  // can't fall on different sides of midnight.
  const [meal] = useState(() => readMealOfTheDay(language, today));

  // The plans and the recommendation change with every activation: read again on every visit.
  const loadLists = useCallback(
    async () =>
      (
        await Promise.all([
          dispatch(getNutritionPrograms(NUTRITION_PROGRAM_TYPE.PURCHASED, null, null)),
          dispatch(getUserRecommendedWorkoutAndNutritionPrograms()),
        ])
      ).every(Boolean),
    [dispatch],
  );
  // The focus effect below also runs on the first visit, so loading here on show would send both
  // requests twice. The hook is still needed for its reload function and the pull-down control.
  // `loadLists` sends the two requests together and answers true only if both gave a truthy
  // result, so one failed list counts as a failed load.
  const lists = useListLoad(loadLists, { loadsWhenShown: false });
  const { reload } = lists;
  // The memoized callback is required: `useFocusEffect` runs again whenever it is given a new
  // function while the screen is focused, so an inline one would reload after every render, and
  // the reload causes renders itself.
  useFocusEffect(
    useCallback(() => {
      // `void` drops the promise, because a focus effect may return nothing but a cleanup
      // function.
      void reload();
    }, [reload]),
  );

  // Only marks the modal as opened in the store; the route stays as it is. All explore tiles and
  // the favorites card use it.
  const openNotice = () => dispatch(showModal(MODAL_NAME.FEATURE_IN_DEVELOPMENT));

  // The meal card is left out when the table has no meal for the day, and the rest of the screen
  // doesn't depend on it. Indicator and modal come last inside the frame and outside the scroll
  // view, so they don't scroll away with the cards.
  return (
    <ScreenFrame image={BACKGROUND_IMAGES.HOME_01}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.column}
        refreshControl={lists.refreshControl}
        testID="nutrition-home"
      >
        {meal ? (
          <DayCard
            title={texts.mealOfTheDay}
            cardImage={meal.image.url}
            date={today}
            testID="meal-of-the-day"
            onPress={() => {
              // Stored before navigating so that MealScreen finds it by id on its first render.
              // That also keeps the meal the card shows: after a change of language a fresh lookup
              // would use the new language, while the card still holds the old one.
              dispatch(setMeal(meal));
              navigateTo('MealScreen', { mealId: meal.object_id });
            }}
          />
        ) : null}
        <HomeCarousel
          title={texts.continueYourMealPlan}
          programs={inPlan}
          renderCard={(program) => (
            <TitledCard
              cardImage={program.image_url}
              title={program.name}
              subtitle={program.goals}
              width={240}
              height={160}
              testID="nutrition-program-in-plan"
              onPress={() => openOverview(program.object_id)}
            />
          )}
        />
        <HomeCarousel
          title={texts.recommendedNutritionPrograms}
          programs={recommended}
          renderCard={(program) => (
            <RecommendedCard
              cardImage={program.image_url}
              title={program.name}
              subtitle={program.goals}
              numberOfFilledStars={program.average_rating}
              width={180}
              testID="recommended-nutrition-program"
              onPress={() => openOverview(program.object_id)}
            />
          )}
        />
        <View style={styles.section}>
          <AppText size={TEXT_TYPE.LARGE}>{texts.explore}</AppText>
          <View style={styles.tiles}>
            {EXPLORE_PICTURES.map((picture, index) => (
              <Pressable
                key={index}
                style={styles.tile}
                onPress={openNotice}
                accessibilityRole="button"
                accessibilityLabel={texts.exploreFoodTypes[index]}
                testID={`explore-tile-${index}`}
              >
                <Image source={picture} style={StyleSheet.absoluteFill} resizeMode="cover" />
                <View style={styles.tileFoot}>
                  <AppText size={TEXT_TYPE.SMALL} customStyle={styles.tileTitle} numberOfLines={1}>
                    {texts.exploreFoodTypes[index]}
                  </AppText>
                </View>
              </Pressable>
            ))}
          </View>
        </View>
        <FeatureCard
          cardImage={IMAGES.NUTRITION_LIBRARY}
          title={texts.cardTitles[0]}
          onPress={() => navigateTo('NutritionProgramsScreen')}
          testID="nutrition-library-card"
        />
        <FeatureCard
          cardImage={IMAGES.NUTRITION_PERSONALIZED_PROGRAM}
          title={texts.cardTitles[1]}
          onPress={openNotice}
          testID="favorites-card"
        />
      </ScrollView>
      <View style={styles.foot}>
        <Pressable
          style={styles.questionnaireButton}
          onPress={() => navigateTo('NutritionSurveyStepsScreen')}
          accessibilityRole="button"
          accessibilityLabel="?"
          testID="nutrition-questionnaire-button"
        >
          <AppText size={TEXT_TYPE.EXTRA_LARGE}>?</AppText>
        </Pressable>
      </View>
      <LoadingIndicator loading={loading} />
      <QuorvaneFeatureInDevelopmentModal />
    </ScreenFrame>
  );
}

/**
 * Used for width and height, and halved for the corner radius: 70 by 70 with a radius of 35 gives
 * a circle, so a new size has to be set here alone.
 */
const QUESTIONNAIRE_BUTTON_SIZE = 70;
const BLACK_70 = 'rgba(0, 0, 0, 0.7)';

/**
 * Three tiles of 32 percent take 96 percent of a row, and `space-between` splits the other 4 into
 * two gaps of 2, so the six pictures form two rows; at 34 percent just two would fit in a row.
 * `overflow: 'hidden'` clips the picture, which fills the whole tile, to the rounded corners, and
 * the automatic top margin of `tileFoot` pushes the caption down to the tile's lower edge.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  section: { gap: 10 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  tile: { width: '32%', height: 75, borderRadius: 6, overflow: 'hidden', backgroundColor: COLOR.GRAY_DARK_TRANSPARENT },
  tileFoot: { marginTop: 'auto', paddingVertical: 3, backgroundColor: COLOR.CAPTION_BACKING },
  tileTitle: { textAlign: 'center', fontWeight: 'bold' },
  // The round button sits below the list rather than over it, so it covers no card's text.
  foot: { alignItems: 'flex-end', paddingTop: 8 },
  questionnaireButton: {
    width: QUESTIONNAIRE_BUTTON_SIZE,
    height: QUESTIONNAIRE_BUTTON_SIZE,
    borderRadius: QUESTIONNAIRE_BUTTON_SIZE / 2,
    backgroundColor: BLACK_70,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
