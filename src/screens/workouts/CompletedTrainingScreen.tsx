/*
 * Lets the user share a finished training as a post with a photo and a comment, or skip that. The
 * photo lives in the store, where the upload action puts it, while the comment, the public switch
 * and the saving flag are local state. Saving needs both photo and comment and hands them to
 * `createPost`; skipping resets the stack to the workout home without sending anything. Either way
 * the photo is dropped from the store when the screen unmounts.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Switch, useWindowDimensions, View, type SwitchProps } from 'react-native';

import { clearUploadedImage, uploadPhoto } from '@/actions/imageActions';
import { createPost } from '@/actions/postActions';
import { resetToScreen } from '@/app/navigationService';
import type { ScreenProps } from '@/app/navigationTypes';
import { BACKGROUND_IMAGES } from '@/content/pictures';
import { preloadPhotoPicker } from '@/services/photoPickerOnDemand';
import { useAppDispatch, useAppSelector, useSectionTranslation } from '@/store/hooks';
import { selectLoading } from '@/store/selectors';
import {
  AppButton,
  AppText,
  AppTextInput,
  BUTTON_TYPE,
  COLOR,
  GlyphIcon,
  ICON_FONT,
  ICON_NAMES,
  LoadingIndicator,
  ScreenFrame,
  TEXT_TYPE,
} from '@/ui';

/**
 * Left and right margin together, taken once from the window's width.
 */
const SIDE_MARGINS = 40;

// The browser's switch draws its "on" thumb in a colour of its own unless given this prop, which the
// native types do not know.
const WEB_ON_THUMB = { activeThumbColor: COLOR.YELLOW } as Partial<SwitchProps>;

// Reached only through a reset of the stack, and left the same way, so there is no step back to it.
export function CompletedTrainingScreen({ route }: ScreenProps<'CompletedTrainingScreen'>) {
  const dispatch = useAppDispatch();
  const texts = useSectionTranslation('CompletedTrainingScreen');
  // Null until an upload has finished; the picture then takes the place of the pressable area, so
  // there is nothing left to press for another one.
  const uploadedImage = useAppSelector((state) => state.image.uploadedImage);
  // The store's loading state, used here for the spinner in the photo area.
  const loading = useAppSelector(selectLoading);
  const { width: windowWidth } = useWindowDimensions();
  // Kept exactly as typed and sent that way, without trimming.
  const [comment, setComment] = useState('');
  // Off at first, so a post is private unless the user turns the switch on.
  const [saveAsPublicActivity, setSaveAsPublicActivity] = useState(false);
  // Kept apart from `loading`, so that uploading a photo does not put the save button into its
  // loading state.
  const [saving, setSaving] = useState(false);

  // The photo is not carried over to the next completed training.
  useEffect(() => () => dispatch(clearUploadedImage()), [dispatch]);
  // Ready before the first tap: the file chooser opens only from the tap itself.
  useEffect(() => void preloadPhotoPicker(), []);

  // Worked out from the window because the picture needs a definite size: a width of 400 gives 400
  // - 40 = 360 and a height of 0.7 * 360 = 252. The empty area and the photo share it, so the
  // layout does not jump when the photo arrives.
  const photoArea = { width: windowWidth - SIDE_MARGINS, height: 0.7 * (windowWidth - SIDE_MARGINS) };
  // Both parts are required. The comment is compared with the empty string alone, so a single
  // space counts as one.
  const canSave = uploadedImage !== null && comment !== '';

  // Posts the training and keeps the button in its loading state meanwhile. It makes no move to
  // another screen itself: after a success that comes with the dispatched action, and after a
  // refusal the user stays here with photo and comment intact.
  const save = async () => {
    // The button is disabled without a photo; this check also tells the compiler that
    // `uploadedImage.id` exists below.
    if (!uploadedImage) return;
    setSaving(true);
    try {
      // Awaited so that `saving` lasts until the action has settled; without it the `finally`
      // would run at once.
      await dispatch(createPost(route.params.trainingId, uploadedImage.id, comment, saveAsPublicActivity));
    } finally {
      // In `finally`, so the button is released after a failure as well and the user can try
      // again.
      setSaving(false);
    }
  };

  // The web thumb colour is spread as an extra prop beside `thumbColor`, which still sets both
  // states on the native platforms. The skip button needs no clean-up call, since leaving the
  // screen clears the photo.
  return (
    <ScreenFrame image={BACKGROUND_IMAGES.HOME_01}>
      <View style={styles.top}>
        <AppText size={TEXT_TYPE.MEDIUM} customStyle={styles.congratulations}>
          {texts.congratulations}
        </AppText>
      </View>
      <View style={styles.middle}>
        <AppText size={TEXT_TYPE.SMALL}>{texts.trainingCompletedMessageSaveActivity}</AppText>
        {uploadedImage?.url ? (
          <Image source={{ uri: uploadedImage.url }} style={photoArea} resizeMode="cover" testID="completed-photo" />
        ) : (
          <Pressable
            style={[styles.photoArea, photoArea]}
            onPress={() => void dispatch(uploadPhoto())}
            accessibilityRole="button"
            testID="completed-add-photo"
          >
            {loading ? (
              <LoadingIndicator testID="completed-photo-uploading" />
            ) : (
              <>
                <GlyphIcon font={ICON_FONT.ENTYPO} name={ICON_NAMES.CAMERA} size={50} color={COLOR.WHITE} />
                <AppText size={TEXT_TYPE.SMALL} customStyle={styles.centred}>
                  {texts.addPhotoAboutYourWorkout}
                </AppText>
              </>
            )}
          </Pressable>
        )}
        <AppTextInput
          value={comment}
          onChangeText={setComment}
          placeholder={texts.addCommentAboutYourWorkout}
          backgroundColor={COLOR.GRAY_TRANSPARENT}
          placeholderTextColor={COLOR.WHITE}
          customTextStyle={styles.commentText}
          testID="completed-comment"
        />
        <View style={styles.switchRow}>
          <AppText size={TEXT_TYPE.SMALL} customStyle={saveAsPublicActivity ? styles.switchOn : undefined}>
            {texts.saveAsPublicActivity}
          </AppText>
          <Switch
            value={saveAsPublicActivity}
            onValueChange={setSaveAsPublicActivity}
            trackColor={{ false: COLOR.WHITE, true: COLOR.WHITE }}
            thumbColor={saveAsPublicActivity ? COLOR.YELLOW : COLOR.GRAY_DARK}
            {...WEB_ON_THUMB}
            ios_backgroundColor={COLOR.WHITE}
            accessibilityLabel={texts.saveAsPublicActivity}
            testID="completed-public"
          />
        </View>
      </View>
      <View style={styles.bottom}>
        <AppButton
          text={texts.save}
          customTextStyle={styles.saveText}
          disabled={!canSave}
          loading={saving}
          onPress={() => void save()}
          testID="completed-save"
        />
        <AppButton
          type={BUTTON_TYPE.SECONDARY}
          text={texts.skip}
          onPress={() => resetToScreen('WorkoutHomeScreen')}
          testID="completed-skip"
        />
      </View>
    </ScreenFrame>
  );
}

/**
 * The three bands share the frame's height: 10% + 75% + 15% make the whole. A taller band has to
 * take its share from another.
 */
const styles = StyleSheet.create({
  top: { height: '10%', justifyContent: 'center', alignItems: 'center' },
  congratulations: { fontWeight: 'bold', textAlign: 'center' },
  middle: { height: '75%', gap: 12 },
  photoArea: { backgroundColor: COLOR.GRAY_TRANSPARENT, justifyContent: 'center', alignItems: 'center', gap: 8 },
  centred: { textAlign: 'center' },
  commentText: { color: COLOR.WHITE },
  switchRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 10 },
  switchOn: { color: COLOR.YELLOW },
  bottom: { height: '15%', justifyContent: 'center', gap: 8 },
  saveText: { fontSize: 20 },
});
