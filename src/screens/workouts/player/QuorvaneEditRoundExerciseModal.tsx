/*
 * Lets the user edit the repetitions and weight of one round exercise in a modal. The store
 * decides whether the modal is open, and the inner fields exist only while it is. Typed text is
 * filtered on its way into local state and turned into numbers when it is saved, at which point
 * the update action is dispatched with the training's and the item's ids.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { hideModal } from '@/actions/uiActions';
import { updateTrainingExerciseUserData } from '@/actions/workoutProgramActions';
import { MODAL_NAME } from '@/app/constants';
import { useAppDispatch, useAppSelector, useSectionTranslation } from '@/store/hooks';
import { selectOpenedModal } from '@/store/selectors';
import {
  AppButton,
  AppText,
  AppTextInput,
  BUTTON_TYPE,
  COLOR,
  GlyphIcon,
  ICON_FONT,
  ICON_NAMES,
  KEYBOARD_TYPE,
  ModalFrame,
  TEXT_INPUT_AUTOCAPITALIZE_TYPE,
  TEXT_TYPE,
  type GlyphName,
  type IconFont,
  decimalInput,
} from '@/ui';

import { repetitionsInput, savedNumber } from './editValues';

export interface QuorvaneEditRoundExerciseModalProps {
  trainingId: number;
  roundExerciseId: number;
  numberOfReps: number | null | undefined;
  weight: number | null | undefined;
}

/**
 * Tests for null and undefined rather than for a falsy value, so a stored 0 shows as "0" and not
 * as an empty field.
 */
const asText = (value: number | null | undefined) => (value === null || value === undefined ? '' : String(value));

export function QuorvaneEditRoundExerciseModal(props: QuorvaneEditRoundExerciseModalProps) {
  // Closing the modal unmounts the fields, and whatever was typed but not saved goes with them.
  const opened = useAppSelector(selectOpenedModal) === MODAL_NAME.EDIT_ROUND_EXERCISE;
  return (
    <ModalFrame
      name={MODAL_NAME.EDIT_ROUND_EXERCISE}
      displayTitle={false}
      displayClose={false}
      customMainLayoutStyle={styles.centred}
      customContentLayoutStyle={styles.panel}
    >
      {/* Made afresh at each opening, so the fields show the item's values of that moment. */}
      {opened ? <EditFields key={props.roundExerciseId} {...props} /> : null}
    </ModalFrame>
  );
}

/**
 * The values passed in only seed the two texts at mount. A change of the props while the modal is
 * open does not overwrite what the user has typed, unless roundExerciseId changes and with it the
 * key.
 */
function EditFields({ trainingId, roundExerciseId, numberOfReps, weight }: QuorvaneEditRoundExerciseModalProps) {
  const texts = useSectionTranslation('QuorvaneEditRoundExerciseModal');
  const dispatch = useAppDispatch();
  const [repsText, setRepsText] = useState(asText(numberOfReps));
  const [weightText, setWeightText] = useState(asText(weight));
  const [saving, setSaving] = useState(false);

  // Both values are sent on each save, changed or not. A weight of "72,5" goes out as 72.5 and an
  // empty field as 0, so a value that was null before becomes 0 once saved.
  const save = async () => {
    setSaving(true);
    await dispatch(
      updateTrainingExerciseUserData(trainingId, roundExerciseId, savedNumber(repsText), savedNumber(weightText)),
    );
    // Saving ends the button's loading state but does not hide the modal from here; in this
    // component only the close button dispatches hideModal.
    setSaving(false);
  };

  return (
    <>
      <View style={styles.title}>
        <AppText size={TEXT_TYPE.LARGE} customStyle={styles.centredText}>
          {texts.editNumberOfRepetitionsAndWeight}
        </AppText>
      </View>
      <View style={styles.fields}>
        <NumberField
          font={ICON_FONT.MATERIAL_COMMUNITY_ICONS}
          icon={ICON_NAMES.RESTART}
          value={repsText}
          onChange={(typed) => setRepsText(repetitionsInput(typed))}
          testID="edit-reps"
        />
        <NumberField
          font={ICON_FONT.IONICONS}
          icon={ICON_NAMES.WORKOUT}
          value={weightText}
          onChange={(typed) => setWeightText(decimalInput(typed))}
          testID="edit-weight"
        />
      </View>
      <View style={styles.buttons}>
        <AppButton text={texts.saveChanges} loading={saving} onPress={() => void save()} testID="edit-save" />
        <AppButton
          text={texts.close}
          type={BUTTON_TYPE.SECONDARY}
          onPress={() => dispatch(hideModal())}
          testID="edit-close"
        />
      </View>
    </>
  );
}

interface NumberFieldProps {
  font: IconFont;
  icon: GlyphName;
  value: string;
  /**
   * Gets the text as typed. The caller filters it before storing it, and the field then shows the
   * stored value: "1a2" in the repetitions comes back as "12".
   */
  onChange: (typed: string) => void;
  testID: string;
}

/**
 * The number pad is only a choice of on-screen keyboard; pasted text or a hardware keyboard can
 * still bring in other characters, so the filters in onChange are needed.
 */
function NumberField({ font, icon, value, onChange, testID }: NumberFieldProps) {
  return (
    <View style={styles.fieldRow}>
      <GlyphIcon font={font} name={icon} size={24} color={COLOR.YELLOW} />
      <AppTextInput
        value={value}
        onChangeText={onChange}
        backgroundColor={COLOR.GRAY_TRANSPARENT}
        autoCapitalize={TEXT_INPUT_AUTOCAPITALIZE_TYPE.NONE}
        keyboardType={KEYBOARD_TYPE.NUMBER_PAD}
        customStyle={styles.field}
        customTextStyle={styles.fieldText}
        testID={testID}
      />
    </View>
  );
}

/**
 * The title, fields and buttons take 15%, 55% and 30% of the panel, together its whole height of
 * 350, so making one taller means taking the difference from another.
 */
const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
  panel: { height: 350, width: '100%' },
  title: { height: '15%', justifyContent: 'center', alignItems: 'center' },
  centredText: { textAlign: 'center' },
  fields: { height: '55%', justifyContent: 'center', alignItems: 'center', gap: 16 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  field: { width: 60, height: 40, borderWidth: 1, borderColor: COLOR.YELLOW },
  fieldText: { color: COLOR.YELLOW, textAlign: 'center' },
  buttons: { height: '30%', justifyContent: 'flex-end', gap: 4 },
});
