/*
 * Draws one row of the info tab in either of two forms: a label with its value, or a pressable
 * label with an arrow. Which form applies follows from the row's own shape, and a press hands the
 * whole row back to the parent, which decides what to do.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, COLOR, GlyphIcon, ICON_FONT, ICON_NAMES } from '@/ui';

import type { InfoRow } from './personalInfoRows';

export interface InfoRowViewProps {
  row: InfoRow;
  /** The first row of a group has a line above it as well. */
  first: boolean;
  /**
   * Takes the action form alone, so the handler can read the action without checking for it.
   */
  onAction: (row: Extract<InfoRow, { action: unknown }>) => void;
}

export function InfoRowView({ row, first, onAction }: InfoRowViewProps) {
  const lines = [styles.row, first && styles.firstRow];
  // The presence of the property decides, not its content. After this return the type is narrowed
  // to an action row, which onAction requires.
  if ('value' in row) {
    return (
      <View style={lines} testID={`info-row-${row.key}`}>
        <AppText customStyle={styles.label}>{row.label}</AppText>
        <AppText customStyle={styles.value} numberOfLines={1}>
          {row.value}
        </AppText>
      </View>
    );
  }
  return (
    <Pressable style={lines} onPress={() => onAction(row)} accessibilityRole="button" testID={`info-row-${row.key}`}>
      <AppText customStyle={styles.actionLabel}>{row.label}</AppText>
      <GlyphIcon font={ICON_FONT.ANT_DESIGN} name={ICON_NAMES.RIGHT} size={16} color={COLOR.YELLOW} />
    </Pressable>
  );
}

/**
 * Each row draws its bottom line only; a top line on every row would double the lines between
 * neighbours.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    borderBottomWidth: 1,
    borderColor: COLOR.YELLOW,
  },
  firstRow: { borderTopWidth: 1 },
  label: { width: '30%' },
  // With no value beside it, an action's label takes the row's width rather than wrapping.
  actionLabel: { flex: 1 },
  value: { flex: 1, textAlign: 'right', color: COLOR.YELLOW },
});
