/*
 * Draws a modal's heading, a yellow title with a close icon beside it, leaving out whichever part
 * has no prop. It holds no state and hands the icon press straight to onClose.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../controls/AppText';
import { GlyphIcon, ICON_FONT } from '../icons/GlyphIcon';
import { ICON_NAMES } from '../icons/iconNames';
import { COLOR } from '../theme/colors';
import type { TextType } from '../theme/textTypes';

interface ModalTitleRowProps {
  /**
   * Only undefined leaves the text out; an empty string still draws a text element.
   */
  title?: string;
  size: TextType;
  // Without it the row draws no close icon.
  onClose?: () => void;
}

export function ModalTitleRow({ title, size, onClose }: ModalTitleRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.title}>
        {title !== undefined ? (
          <AppText size={size} customStyle={styles.titleText} testID="modal-title">
            {title}
          </AppText>
        ) : null}
      </View>
      {onClose ? (
        <Pressable testID="modal-close" accessibilityRole="button" hitSlop={10} onPress={onClose}>
          <GlyphIcon font={ICON_FONT.ANT_DESIGN} name={ICON_NAMES.CLOSE} size={25} color={COLOR.YELLOW} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The title area takes all the spare width, even when it is empty, and so keeps the close icon at
 * the far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  title: { flex: 1 },
  titleText: { color: COLOR.YELLOW },
});
