import { useState } from 'react';
import { StyleSheet } from 'react-native';
import DropDownPicker from 'react-native-dropdown-picker';

import { COLOR } from '@/ui';

export interface UnitItem {
  label: string;
  value?: string;
}

export interface UnitDropDownProps {
  items: readonly UnitItem[];
  value: string | null;
  width: number;
  maxHeight: number;
  placeholder?: string;
  onChange: (item: UnitItem) => void;
  // Names the list; each item is `<testID>-<value>`.
  testID: string;
  accessibilityLabel?: string;
}

export function UnitDropDown({
  items,
  value,
  width,
  maxHeight,
  placeholder,
  onChange,
  testID,
  accessibilityLabel,
}: UnitDropDownProps) {
  const [open, setOpen] = useState(false);
  const listItems = items.map((item) => ({ ...item, testID: `${testID}-${item.value ?? ''}` }));
  return (
    <DropDownPicker<string>
      testID={testID}
      props={{ accessibilityRole: 'button', accessibilityLabel }}
      items={listItems}
      value={value}
      open={open}
      setOpen={setOpen}
      // The caller holds the value; it learns of a choice through onChange.
      setValue={() => undefined}
      onSelectItem={(item) => onChange({ label: item.label ?? '', value: item.value })}
      placeholder={placeholder}
      listMode="SCROLLVIEW"
      dropDownDirection="BOTTOM"
      maxHeight={maxHeight}
      showTickIcon={false}
      containerStyle={{ width }}
      style={styles.box}
      dropDownContainerStyle={styles.list}
      textStyle={styles.label}
      labelStyle={styles.label}
      listItemLabelStyle={styles.label}
      placeholderStyle={styles.label}
      selectedItemContainerStyle={styles.activeItem}
      selectedItemLabelStyle={styles.activeLabel}
      arrowIconStyle={styles.arrow as object}
    />
  );
}

const styles = StyleSheet.create({
  box: { height: 60, minHeight: 60, backgroundColor: COLOR.GRAY_TRANSPARENT, borderWidth: 0, borderRadius: 0 },
  list: { backgroundColor: COLOR.GRAY_TRANSPARENT, borderWidth: 0, borderRadius: 0 },
  label: { color: COLOR.YELLOW, fontSize: 18 },
  activeItem: { backgroundColor: COLOR.BLACK },
  activeLabel: { color: COLOR.YELLOW },
  arrow: { tintColor: COLOR.YELLOW },
});
