/*
 * Shows one nutrition program and offers a single main button that either activates it or opens
 * its meals. The route gives only an id; the effect loads the record into the store, and
 * everything drawn comes from there. ProgramInformation turns that record into the props of the
 * shared overview, while the dialogs are mounted beside it and get the record's id. After an
 * activation or a like, the new look comes through the store and not from local state.
 */
import type { NutritionProgram } from '@quorvane/contract';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { clearComments } from '@/actions/commentActions';
import {
  activateFreeNutritionProgram,
  clearNutritionProgram,
  getMealGroupsForNutritionProgram,
  getNutritionProgramById,
  likeNutritionProgram,
} from '@/actions/nutritionProgramActions';
import { COMMENT_TYPE, PROGRAM_TYPE, REVIEW_TYPE } from '@/app/constants';
import { navigateTo } from '@/app/navigationService';
import type { ScreenProps } from '@/app/navigationTypes';
import { BACKGROUND_IMAGES } from '@/content/pictures';
import { usePressOnce } from '@/ui/controls/usePressOnce';
import { QuorvaneCommentModal } from '@/screens/community/commentModalOnDemand';
import {
  QuorvaneDeactivateProgramModal,
  QuorvaneProgramOptionsModal,
  QuorvaneRateProgramModal,
} from '@/screens/workouts/programDialogs/programDialogsOnDemand';
import { ProgramOverview } from '@/screens/programs/ProgramOverview';
import { useAppDispatch, useAppSelector, useSectionTranslation } from '@/store/hooks';
import { selectLoading } from '@/store/selectors';
import type { TranslationTable } from '@/store/translations';
import { AppButton, ICON_NAMES, LoadingIndicator, ScreenFrame } from '@/ui';
import { VideoHeader } from '@/ui/video/VideoHeader';

/**
 * Derived from the translation table, so a text missing there is a type error here. The texts are
 * looked up once in the screen and handed down.
 */
type OverviewTexts = TranslationTable['NutritionProgramOverviewScreen'];

export function NutritionProgramOverviewScreen({ route }: ScreenProps<'NutritionProgramOverviewScreen'>) {
  const dispatch = useAppDispatch();
  const texts = useSectionTranslation('NutritionProgramOverviewScreen');
  // Null until the load succeeds and again after the cleanup. While it is null the frame shows
  // nothing but the loading indicator, so the code below may use the program without further
  // checks.
  const program = useAppSelector((state) => state.nutritionProgram.nutritionProgram);
  const loading = useAppSelector(selectLoading);
  // One instance serves both actions of the button, so its busy flag drives the spinner whichever
  // of them is running.
  const mainButton = usePressOnce();
  const { nutritionProgramId } = route.params;

  // Loaded when first shown; leaving empties the program and the comments, so a later visit starts blank.
  useEffect(() => {
    void dispatch(getNutritionProgramById(nutritionProgramId));
    // React runs this on unmount and also before loading another id, so the old program is not
    // shown under a new one. The comments are cleared as well because the comment modal fills them
    // for this program.
    return () => {
      dispatch(clearNutritionProgram());
      dispatch(clearComments());
    };
  }, [dispatch, nutritionProgramId]);

  // The meals screen opens with the groups held then, also when their request failed.
  const openMeals = (shown: NutritionProgram) =>
    mainButton.run(async () => {
      // The wait comes before the navigation so that the store already has the groups when the
      // meals screen mounts. A rejected dispatch would skip the navigation, so this relies on the
      // action settling normally after a failed request.
      await dispatch(getMealGroupsForNutritionProgram(shown.object_id));
      navigateTo('MealsScreen', { nutritionProgramId: shown.object_id, nutritionProgramName: shown.name });
    });

  // Stays on this screen. Once the stored program has is_purchased set, the same button changes
  // its text and its action to openMeals.
  const activate = (shown: NutritionProgram) =>
    mainButton.run(() => dispatch(activateFreeNutritionProgram(shown.object_id)));

  return (
    <ScreenFrame image={BACKGROUND_IMAGES.HOME_01} customStyle={styles.frame}>
      {program ? (
        <>
          <ScrollView
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.scroll}
            testID="nutrition-program-overview"
          >
            <VideoHeader program={program} />
            <ProgramInformation program={program} texts={texts} />
          </ScrollView>
          <View style={styles.mainButton}>
            <AppButton
              text={program.is_purchased ? texts.goToMealsList : texts.activateProgram}
              customTextStyle={styles.mainButtonText}
              loading={mainButton.busy}
              onPress={() => void (program.is_purchased ? openMeals(program) : activate(program))}
              testID="nutrition-program-main-button"
            />
          </View>
          <QuorvaneCommentModal commentType={COMMENT_TYPE.NUTRITION_PROGRAM} objectId={program.object_id} />
          <QuorvaneProgramOptionsModal programType={PROGRAM_TYPE.NUTRITION_PROGRAM} id={program.object_id} />
          <QuorvaneRateProgramModal
            reviewProgramType={REVIEW_TYPE.NUTRITION_PROGRAM}
            id={program.object_id}
            reviewed={program.is_reviewed}
          />
          <QuorvaneDeactivateProgramModal programType={PROGRAM_TYPE.NUTRITION_PROGRAM} id={program.object_id} />
        </>
      ) : null}
      <LoadingIndicator loading={loading} />
    </ScreenFrame>
  );
}

/**
 * Maps the program to the shared layout. Goals are joined, so "Lose weight" and "Eat better" read
 * "Lose weight / Eat better". Each fact passes a count with its word forms; the meals fact counts
 * the groups, so two groups read "2 meals". A null like removes the heart for a program that is
 * not activated.
 */
function ProgramInformation({ program, texts }: { program: NutritionProgram; texts: OverviewTexts }) {
  const dispatch = useAppDispatch();
  return (
    <ProgramOverview
      program={program}
      subtitle={{ text: program.goals.map((goal) => goal.name).join(' / '), testID: 'nutrition-program-goals' }}
      facts={[
        {
          icon: ICON_NAMES.CALENDAR_WEEK,
          count: program.program_length,
          forms: texts.weeks,
          testID: 'nutrition-program-weeks',
        },
        {
          icon: ICON_NAMES.CONCIERGE_BELL,
          count: program.groups.length,
          forms: texts.meals,
          testID: 'nutrition-program-meals',
        },
      ]}
      reviews={texts.reviews}
      like={
        program.is_purchased
          ? { liked: program.is_liked, onPress: () => void dispatch(likeNutritionProgram(program.object_id)) }
          : null
      }
      testIDPrefix="nutrition-program"
    />
  );
}

/**
 * The frame drops its padding so the video header reaches the edges. The main button lies over the
 * scroll view at the bottom, and the 90 of bottom padding lets the last content scroll clear of
 * it.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 0, paddingTop: 0 },
  scroll: { paddingBottom: 90 },
  mainButton: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  mainButtonText: { fontSize: 20 },
});
