import type { NutritionProgram } from '@quorvane/contract';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { clearComments } from '@/actions/commentActions';
import { activateFreeNutritionProgram, clearNutritionProgram, getMealGroupsForNutritionProgram, getNutritionProgramById, likeNutritionProgram } from '@/actions/nutritionProgramActions';
import { showModal } from '@/actions/uiActions';
import { COMMENT_TYPE, MODAL_NAME, PROGRAM_TYPE, REVIEW_TYPE } from '@/app/constants';
import { navigateTo } from '@/app/navigationService';
import type { ScreenProps } from '@/app/navigationTypes';
import { BACKGROUND_IMAGES } from '@/content/pictures';
import { usePressOnce } from '@/screens/account/form/usePressOnce';
import { QuorvaneCommentModal } from '@/screens/community/commentModalOnDemand';
import { QuorvaneDeactivateProgramModal, QuorvaneProgramOptionsModal, QuorvaneRateProgramModal } from '@/screens/workouts/programDialogs/programDialogsOnDemand';
import { useAppDispatch, useAppSelector, usePluralForm, useSectionTranslation } from '@/store/hooks';
import { selectLoading } from '@/store/selectors';
import type { TranslationTable } from '@/store/translations';
import { AppButton, AppText, COLOR, GlyphIcon, ICON_FONT, ICON_NAMES, LikeButton, LoadingIndicator, ScreenFrame, TEXT_TYPE } from '@/ui';
import { StarRating } from '@/ui/cards/StarRating';
import { VideoHeader } from '@/ui/video/VideoHeader';

type OverviewTexts = TranslationTable['NutritionProgramOverviewScreen'];

export function NutritionProgramOverviewScreen({ route }: ScreenProps<'NutritionProgramOverviewScreen'>) {
  const dispatch = useAppDispatch();
  const texts = useSectionTranslation('NutritionProgramOverviewScreen');
  const program = useAppSelector((state) => state.nutritionProgram.nutritionProgram);
  const loading = useAppSelector(selectLoading);
  const mainButton = usePressOnce();
  const { nutritionProgramId } = route.params;

  // Loaded when first shown; leaving empties the program and the comments, so a later visit starts blank.
  useEffect(() => {
    void dispatch(getNutritionProgramById(nutritionProgramId));
    return () => {
      dispatch(clearNutritionProgram());
      dispatch(clearComments());
    };
  }, [dispatch, nutritionProgramId]);

  // The meals screen opens with the groups held then, also when their request failed.
  const openMeals = (shown: NutritionProgram) =>
    mainButton.run(async () => {
      await dispatch(getMealGroupsForNutritionProgram(shown.object_id));
      navigateTo('MealsScreen', { nutritionProgramId: shown.object_id, nutritionProgramName: shown.name });
    });

  const activate = (shown: NutritionProgram) => mainButton.run(() => dispatch(activateFreeNutritionProgram(shown.object_id)));

  return (
    <ScreenFrame image={BACKGROUND_IMAGES.HOME_01} customStyle={styles.frame}>
      {program ? (
        <>
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll} testID="nutrition-program-overview">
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
          <QuorvaneRateProgramModal reviewProgramType={REVIEW_TYPE.NUTRITION_PROGRAM} id={program.object_id} reviewed={program.is_reviewed} />
          <QuorvaneDeactivateProgramModal programType={PROGRAM_TYPE.NUTRITION_PROGRAM} id={program.object_id} />
        </>
      ) : null}
      <LoadingIndicator loading={loading} />
    </ScreenFrame>
  );
}

function ProgramInformation({ program, texts }: { program: NutritionProgram; texts: OverviewTexts }) {
  const plural = usePluralForm();
  const dispatch = useAppDispatch();
  return (
    <View style={styles.information}>
      <View style={styles.titleRow}>
        <View style={styles.titleCell}>
          <AppText customStyle={styles.name} testID="nutrition-program-name">
            {program.name}
          </AppText>
          <AppText customStyle={styles.yellow} testID="nutrition-program-goals">
            {program.goals.map((goal) => goal.name).join(' / ')}
          </AppText>
        </View>
        {program.is_purchased ? (
          <>
            <View style={styles.likeCell}>
              <LikeButton
                size={18}
                liked={program.is_liked}
                onPress={() => void dispatch(likeNutritionProgram(program.object_id))}
                testID="nutrition-program-like"
              />
            </View>
            <Pressable
              style={styles.optionsCell}
              hitSlop={10}
              accessibilityRole="button"
              onPress={() => dispatch(showModal(MODAL_NAME.PROGRAM_OPTIONS))}
              testID="nutrition-program-options"
            >
              <GlyphIcon font={ICON_FONT.ENTYPO} name={ICON_NAMES.THREE_DOTS} size={20} color={COLOR.YELLOW} />
            </Pressable>
          </>
        ) : null}
      </View>
      <View style={styles.ratingRow}>
        <View style={styles.stars}>
          <StarRating numberOfFilledStars={program.avg_rating} />
        </View>
        <AppText size={TEXT_TYPE.SMALL} customStyle={styles.yellow} testID="nutrition-program-rating">
          {`${program.avg_rating} (${program.review_count} ${plural(program.review_count, texts.reviews)})`}
        </AppText>
      </View>
      <AppText testID="nutrition-program-description">{program.description}</AppText>
      <View style={styles.factsRow}>
        <GlyphIcon font={ICON_FONT.FONT_AWESOME_5} solid name={ICON_NAMES.CALENDAR_WEEK} size={25} color={COLOR.YELLOW} />
        <AppText customStyle={styles.yellow} testID="nutrition-program-weeks">{`${program.program_length} ${plural(program.program_length, texts.weeks)}`}</AppText>
        <AppText size={TEXT_TYPE.LARGE} customStyle={styles.yellow}>
          |
        </AppText>
        <GlyphIcon font={ICON_FONT.FONT_AWESOME_5} solid name={ICON_NAMES.CONCIERGE_BELL} size={25} color={COLOR.YELLOW} />
        <AppText customStyle={styles.yellow} testID="nutrition-program-meals">{`${program.groups.length} ${plural(program.groups.length, texts.meals)}`}</AppText>
        <AppText size={TEXT_TYPE.LARGE} customStyle={styles.yellow}>
          |
        </AppText>
        <Pressable
          style={styles.comments}
          accessibilityRole="button"
          onPress={() => dispatch(showModal(MODAL_NAME.COMMENT))}
          testID="nutrition-program-comments"
        >
          <GlyphIcon font={ICON_FONT.FONT_AWESOME_5} solid name={ICON_NAMES.COMMENT} size={40} color={COLOR.YELLOW} />
          <AppText customStyle={styles.yellow} testID="nutrition-program-comment-count">
            {program.comment_count}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 0, paddingTop: 0 },
  scroll: { paddingBottom: 90 },
  information: { paddingHorizontal: 10, paddingTop: 16, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleCell: { width: '75%' },
  likeCell: { width: '20%' },
  optionsCell: { width: '5%', alignItems: 'flex-end' },
  name: { fontWeight: 'bold', fontSize: 20 },
  yellow: { color: COLOR.YELLOW },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stars: { width: 90 },
  factsRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  comments: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  mainButton: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  mainButtonText: { fontSize: 20 },
});
