/*
 * Asks for the user's weight in kilograms and sends it to the server. The field's text stays as
 * typed in local state and becomes a number at the press of the add button, on its way into
 * `updateWeight`. The close button hides the modal through the store and sends nothing.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { hideModal } from '@/actions/uiActions';
import { updateWeight } from '@/actions/userActions';
import { MODAL_NAME } from '@/app/constants';
import { usePressOnce } from '@/ui/controls/usePressOnce';
import { useAppDispatch, useSectionTranslation } from '@/store/hooks';
import {
  AppButton,
  AppText,
  AppTextInput,
  BUTTON_TYPE,
  COLOR,
  KEYBOARD_TYPE,
  ModalFrame,
  TEXT_INPUT_AUTOCAPITALIZE_TYPE,
  TEXT_TYPE,
} from '@/ui';

import { initialWeightText, readTypedWeight } from './typedWeight';

export interface QuorvaneAddWeightModalProps {
  /** The current weight in kilograms; the field starts with it. */
  weight?: number;
}

// On success the weight action closes the modal; on a refusal it stays open with the server's message.
export function QuorvaneAddWeightModal({ weight }: QuorvaneAddWeightModalProps) {
  const dispatch = useAppDispatch();
  const texts = useSectionTranslation('QuorvaneAddWeightModal');
  // The initialiser runs on the first render alone, so a later `weight` does not overwrite the
  // text while this component stays mounted. A weight of 72.5 starts the field as "72.5"; 0 or
  // undefined starts it as "85".
  const [typed, setTyped] = useState(() => initialWeightText(weight));
  // The add button hands `run` a callback instead of a started request, and `busy` drives that
  // button's loading state.
  const add = usePressOnce();

  // An empty field is the one input that disables the add button. Other text is passed on: "72,5"
  // goes out as 72.5, and a lone "," as NaN, which is left to the server to refuse.
  return (
    <ModalFrame
      name={MODAL_NAME.ADD_WEIGHT}
      displayTitle={false}
      displayClose={false}
      customMainLayoutStyle={styles.centred}
      customContentLayoutStyle={styles.panel}
    >
      <AppText size={TEXT_TYPE.LARGE} customStyle={styles.heading}>
        {texts.addWeight}
      </AppText>
      <View style={styles.entry}>
        <AppTextInput
          value={typed}
          onChangeText={setTyped}
          keyboardType={KEYBOARD_TYPE.DECIMAL_PAD}
          autoCapitalize={TEXT_INPUT_AUTOCAPITALIZE_TYPE.NONE}
          backgroundColor={COLOR.GRAY_TRANSPARENT}
          customStyle={styles.field}
          customTextStyle={styles.fieldText}
          accessibilityLabel={texts.addWeight}
          testID="add-weight-field"
        />
        <AppText>kg</AppText>
      </View>
      <View style={styles.buttons}>
        <AppButton
          text={texts.add}
          disabled={typed.length === 0}
          loading={add.busy}
          onPress={() => void add.run(() => dispatch(updateWeight(readTypedWeight(typed))))}
          testID="add-weight-add"
        />
        <AppButton
          text={texts.close}
          type={BUTTON_TYPE.SECONDARY}
          onPress={() => dispatch(hideModal())}
          testID="add-weight-close"
        />
      </View>
    </ModalFrame>
  );
}

/**
 * The automatic top margin of `buttons` takes up the free height of the panel, which keeps them at
 * its bottom edge instead of right under the field.
 */
const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
  panel: { width: '100%', height: 300 },
  heading: { textAlign: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginVertical: 16 },
  field: { width: 70, height: 40, borderWidth: 1, borderColor: COLOR.YELLOW },
  fieldText: { color: COLOR.YELLOW, textAlign: 'center' },
  buttons: { marginTop: 'auto', gap: 4 },
});
