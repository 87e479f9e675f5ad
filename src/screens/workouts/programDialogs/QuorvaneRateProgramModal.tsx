/*
 * Takes a rating of one to five stars and a text for a program, or shows a notice in place of the
 * form when the program is already reviewed. Star presses and typing only change local state;
 * "Set" sends both through reviewProgram under the usePressOnce guard and clears them afterwards.
 * "Close" dispatches hideModal and does not touch the state, which lasts as long as the component
 * stays mounted.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { reviewProgram } from '@/actions/reviewActions';
import { hideModal } from '@/actions/uiActions';
import { MODAL_NAME, REVIEW_TYPE, type ReviewType } from '@/app/constants';
import { usePressOnce } from '@/ui/controls/usePressOnce';
import { useAppDispatch, useSectionTranslation } from '@/store/hooks';
import {
  AppButton,
  AppText,
  AppTextInput,
  BUTTON_TYPE,
  COLOR,
  GlyphIcon,
  ICON_FONT,
  ICON_NAMES,
  ModalFrame,
  TEXT_TYPE,
} from '@/ui';

import { CONFIRM_BOX_HEIGHT, programDialogStyles } from './programDialogStyles';

export interface QuorvaneRateProgramModalProps {
  reviewProgramType?: ReviewType;
  // The program reviewed.
  id?: number;
  // A user reviews a program once; a reviewed one gets the notice instead of the form.
  reviewed?: boolean;
}

/**
 * Each number is the star's key, its spoken label and the rating it sets. With a rating of 3,
 * stars 1 to 3 pass star <= rating and turn yellow, while 4 and 5 stay white.
 */
const STARS = [1, 2, 3, 4, 5] as const;

// The chosen rating and text outlive "Close"; only "Set" starts them again.
export function QuorvaneRateProgramModal({
  reviewProgramType = REVIEW_TYPE.WORKOUT_PROGRAM,
  id = 0,
  reviewed = false,
}: QuorvaneRateProgramModalProps) {
  const dispatch = useAppDispatch();
  const texts = useSectionTranslation('QuorvaneRateProgramModal');
  // 0 means that no star is chosen and keeps "Set" disabled. Since the stars start at 1, a press
  // can change a rating but not take it back to 0.
  const [rating, setRating] = useState(0);
  // May stay empty: "Set" depends on the rating alone, and the text is sent just as typed.
  const [description, setDescription] = useState('');
  // Its busy flag puts the spinner on "Set" while a review is being sent.
  const set = usePressOnce();

  const send = () =>
    set.run(async () => {
      await dispatch(reviewProgram(reviewProgramType, id, rating, description));
      // Reached only when the dispatch resolves. If it rejects, the stars and the text stay in the
      // form for another try.
      setRating(0);
      setDescription('');
    });

  return (
    <ModalFrame
      name={MODAL_NAME.RATE_PROGRAM}
      displayTitle={false}
      displayClose={false}
      customMainLayoutStyle={programDialogStyles.centred}
      customContentLayoutStyle={[programDialogStyles.panel, styles.box]}
    >
      <View style={programDialogStyles.heading}>
        <AppText size={TEXT_TYPE.LARGE}>{texts.rateThisProgram}</AppText>
      </View>
      {reviewed ? (
        <>
          <AppText customStyle={styles.notice} testID="rate-already-reviewed">
            {texts.alreadyReviewed}
          </AppText>
          <View style={programDialogStyles.buttons}>
            <AppButton
              text={texts.close}
              type={BUTTON_TYPE.SECONDARY}
              onPress={() => dispatch(hideModal())}
              testID="rate-program-close"
            />
          </View>
        </>
      ) : (
        <>
          <View style={styles.stars}>
            {STARS.map((star) => (
              <Pressable
                key={star}
                onPress={() => setRating(star)}
                accessibilityRole="button"
                accessibilityLabel={`${star}`}
                accessibilityState={{ selected: star <= rating }}
                testID={`rate-star-${star}`}
              >
                <GlyphIcon
                  font={ICON_FONT.IONICONS}
                  name={ICON_NAMES.STAR_FILED}
                  size={40}
                  color={star <= rating ? COLOR.YELLOW : COLOR.WHITE}
                />
              </Pressable>
            ))}
          </View>
          <AppTextInput
            value={description}
            onChangeText={setDescription}
            placeholder={texts.descriptionPlaceholder}
            testID="rate-description"
          />
          <View style={programDialogStyles.buttons}>
            <AppButton
              text={texts.set}
              disabled={rating === 0}
              loading={set.busy}
              onPress={() => void send()}
              testID="rate-program-set"
            />
            <AppButton
              text={texts.close}
              type={BUTTON_TYPE.SECONDARY}
              onPress={() => dispatch(hideModal())}
              testID="rate-program-close"
            />
          </View>
        </>
      )}
    </ModalFrame>
  );
}

/**
 * The heading and the buttons take 15% and 40% of the height of their parent, which therefore has
 * to be definite.
 */
const styles = StyleSheet.create({
  box: { height: CONFIRM_BOX_HEIGHT },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 4, marginBottom: 12 },
  notice: { textAlign: 'center', marginBottom: 12 },
});
