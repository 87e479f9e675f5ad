import { StyleSheet, View, type DimensionValue } from 'react-native';

import { COLOR, ScreenHeader } from '@/ui';

interface SettingsHeaderProps {
  title: string;
  // The share of the screen's height the header takes.
  height: DimensionValue;
}

// The header of the settings screens the profile opens: bold title, white arrow one step back.
export function SettingsHeader({ title, height }: SettingsHeaderProps) {
  return (
    <View style={[styles.area, { height }]}>
      <ScreenHeader title={title} backIconColor={COLOR.WHITE} customTextStyle={styles.title} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { minHeight: 56, justifyContent: 'center' },
  title: { fontWeight: 'bold', fontSize: 20 },
});
