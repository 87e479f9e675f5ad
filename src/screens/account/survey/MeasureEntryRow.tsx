import { StyleSheet, View } from 'react-native';

import { AppTextInput, COLOR, KEYBOARD_TYPE, TEXT_INPUT_AUTOCAPITALIZE_TYPE, decimalInput } from '@/ui';

import type { MeasureEntry } from './surveyAnswers';
import { UnitDropDown, type UnitItem } from './UnitDropDown';

export interface MeasureEntryRowProps {
  entry: MeasureEntry;
  placeholder: string;
  units: readonly UnitItem[];
  onEdit: (change: { text?: string; unit?: string }) => void;
  // `<testID>-input` for the field, `<testID>-unit` for the unit list.
  testID: string;
}

// A number field (digits and one decimal mark) and its unit list, as the height and weight steps ask them.
export function MeasureEntryRow({ entry, placeholder, units, onEdit, testID }: MeasureEntryRowProps) {
  return (
    <View style={styles.row}>
      <AppTextInput
        testID={`${testID}-input`}
        value={entry.text}
        onChangeText={(text) => onEdit({ text: decimalInput(text) })}
        placeholder={placeholder}
        placeholderTextColor={COLOR.YELLOW}
        backgroundColor={COLOR.GRAY_TRANSPARENT}
        keyboardType={KEYBOARD_TYPE.NUMBER_PAD}
        autoCapitalize={TEXT_INPUT_AUTOCAPITALIZE_TYPE.NONE}
        customStyle={styles.field}
        customTextStyle={styles.fieldText}
      />
      <UnitDropDown
        testID={`${testID}-unit`}
        accessibilityLabel={placeholder}
        items={units}
        value={entry.unit}
        width={80}
        maxHeight={150}
        onChange={(item) => onEdit({ unit: item.value })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start', gap: 10 },
  field: { width: 100, height: 60 },
  // A browser input will not shrink below its own default width without this.
  fieldText: { color: COLOR.YELLOW, minWidth: 0 },
});
