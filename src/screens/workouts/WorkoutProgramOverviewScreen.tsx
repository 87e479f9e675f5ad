import type { WorkoutProgram } from '@quorvane/contract';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { clearComments } from '@/actions/commentActions';
import { showMessage, showModal } from '@/actions/uiActions';
import { activateFreeWorkoutProgram, clearWorkoutProgram, getWorkoutProgramById, likeWorkoutProgram } from '@/actions/workoutProgramActions';
import { COMMENT_TYPE, MESSAGE_TYPE, MODAL_NAME, PROGRAM_TYPE, REVIEW_TYPE } from '@/app/constants';
import { navigateTo } from '@/app/navigationService';
import type { ScreenProps } from '@/app/navigationTypes';
import { BACKGROUND_IMAGES } from '@/content/pictures';
import { QuorvaneCommentModal } from '@/screens/community/commentModalOnDemand';
import { usePressOnce } from '@/screens/account/form/usePressOnce';
import { useAppDispatch, useAppSelector, usePluralForm, useSectionTranslation } from '@/store/hooks';
import { selectLoading } from '@/store/selectors';
import type { TranslationTable } from '@/store/translations';
import { AppButton, AppText, COLOR, GlyphIcon, ICON_FONT, ICON_NAMES, LikeButton, LoadingIndicator, OfflineMark, ScreenFrame, TEXT_TYPE } from '@/ui';
import { StarRating } from '@/ui/cards/StarRating';
import { VideoHeader } from '@/ui/video/VideoHeader';

import { QuorvaneWeekProgram } from './overview/QuorvaneWeekProgram';
import { QuorvaneDeactivateProgramModal, QuorvaneProgramOptionsModal, QuorvaneRateProgramModal, QuorvaneResetProgramModal } from './programDialogs/programDialogsOnDemand';

type OverviewTexts = TranslationTable['WorkoutProgramOverviewScreen'];

export function WorkoutProgramOverviewScreen({ route }: ScreenProps<'WorkoutProgramOverviewScreen'>) {
  const dispatch = useAppDispatch();
  const texts = useSectionTranslation('WorkoutProgramOverviewScreen');
  const program = useAppSelector((state) => state.workoutProgram.workoutProgram);
  const loading = useAppSelector(selectLoading);
  const [shouldPauseVideo, setShouldPauseVideo] = useState(false);
  const activation = usePressOnce();
  const { workoutProgramId, workoutProgramType } = route.params;

  // Loaded when first shown; leaving empties the program and the comments, so a later visit starts blank.
  useEffect(() => {
    void dispatch(getWorkoutProgramById(workoutProgramId, workoutProgramType));
    return () => {
      dispatch(clearWorkoutProgram());
      dispatch(clearComments());
    };
  }, [dispatch, workoutProgramId, workoutProgramType]);

  useFocusEffect(
    useCallback(() => {
      setShouldPauseVideo(false);
      return () => setShouldPauseVideo(true);
    }, []),
  );

  const continueProgram = (shown: WorkoutProgram) => {
    setShouldPauseVideo(true);
    if (!shown.next_training_object_id) {
      dispatch(showMessage(MESSAGE_TYPE.INFO, texts.errorMessageNextWorkoutDoesntExist));
      return;
    }
    navigateTo('WorkoutProgramScreen', { trainingId: shown.next_training_object_id, workoutProgramId: shown.object_id });
  };

  const activate = (shown: WorkoutProgram) => {
    setShouldPauseVideo(true);
    void activation.run(() => dispatch(activateFreeWorkoutProgram(shown.object_id)));
  };

  return (
    <ScreenFrame image={BACKGROUND_IMAGES.HOME_01} customStyle={styles.frame}>
      <OfflineMark />
      {program ? (
        <>
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll} testID="program-overview">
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
          <QuorvaneRateProgramModal reviewProgramType={REVIEW_TYPE.WORKOUT_PROGRAM} id={program.object_id} reviewed={program.is_reviewed} />
          <QuorvaneResetProgramModal id={program.object_id} />
          <QuorvaneDeactivateProgramModal programType={PROGRAM_TYPE.WORKOUT_PROGRAM} id={program.object_id} />
        </>
      ) : null}
      <LoadingIndicator loading={loading} />
    </ScreenFrame>
  );
}

function ProgramInformation({ program, texts }: { program: WorkoutProgram; texts: OverviewTexts }) {
  const plural = usePluralForm();
  const dispatch = useAppDispatch();
  return (
    <View style={styles.information}>
      <View style={styles.titleRow}>
        <View style={styles.titleCell}>
          <AppText customStyle={styles.name} testID="program-name">
            {program.name}
          </AppText>
          {!program.is_purchased && program.levels[0] ? (
            <AppText customStyle={styles.yellow} testID="program-level">
              {program.levels[0].name}
            </AppText>
          ) : null}
        </View>
        {program.is_purchased ? (
          <>
            <View style={styles.likeCell}>
              <LikeButton
                size={18}
                liked={program.is_liked}
                onPress={() => void dispatch(likeWorkoutProgram(program.object_id, program.source_program_id))}
                testID="program-like"
              />
            </View>
            <Pressable
              style={styles.optionsCell}
              hitSlop={10}
              accessibilityRole="button"
              onPress={() => dispatch(showModal(MODAL_NAME.PROGRAM_OPTIONS))}
              testID="program-options"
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
        <AppText size={TEXT_TYPE.SMALL} customStyle={styles.yellow} testID="program-rating">
          {`${program.avg_rating} (${program.review_count} ${plural(program.review_count, texts.reviews)})`}
        </AppText>
      </View>
      <AppText testID="program-description">{program.description}</AppText>
      <View style={styles.lengthRow}>
        <GlyphIcon font={ICON_FONT.FONT_AWESOME_5} solid name={ICON_NAMES.CALENDAR_WEEK} size={25} color={COLOR.YELLOW} />
        <AppText customStyle={styles.yellow} testID="program-weeks">{`${program.program_length_in_weeks} ${plural(program.program_length_in_weeks, texts.weeks)}`}</AppText>
        <AppText size={TEXT_TYPE.LARGE} customStyle={styles.yellow}>
          |
        </AppText>
        <GlyphIcon font={ICON_FONT.FONT_AWESOME_5} solid name={ICON_NAMES.CALENDAR_DAY} size={25} color={COLOR.YELLOW} />
        <AppText customStyle={styles.yellow} testID="program-days">{`${program.workout_days_per_week} ${plural(program.workout_days_per_week, texts.days)}`}</AppText>
        <AppText size={TEXT_TYPE.LARGE} customStyle={styles.yellow}>
          |
        </AppText>
        <Pressable
          style={styles.comments}
          accessibilityRole="button"
          onPress={() => dispatch(showModal(MODAL_NAME.COMMENT))}
          testID="program-comments"
        >
          <GlyphIcon font={ICON_FONT.FONT_AWESOME_5} solid name={ICON_NAMES.COMMENT} size={40} color={COLOR.YELLOW} />
          <AppText customStyle={styles.yellow} testID="program-comment-count">
            {program.comment_count}
          </AppText>
        </Pressable>
      </View>
      {program.weeks.map((week) => (
        <QuorvaneWeekProgram key={week.order} week={week} />
      ))}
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
  lengthRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  comments: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  mainButton: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  mainButtonText: { fontSize: 20 },
});
