/*
 * Draws the send glyph at the end of a comment field and passes presses on to the caller. It holds
 * no state: canSend decides both whether it reacts and whether it is yellow or white.
 */
import { Pressable, StyleSheet } from 'react-native';

import { GlyphIcon, ICON_FONT } from '../icons/GlyphIcon';
import { ICON_NAMES } from '../icons/iconNames';
import { COLOR } from '../theme/colors';

interface CommentSendButtonProps {
  canSend: boolean;
  onSend: () => void;
}

export function CommentSendButton({ canSend, onSend }: CommentSendButtonProps) {
  return (
    <Pressable
      testID="comment-send"
      accessibilityRole="button"
      accessibilityState={{ disabled: !canSend }}
      disabled={!canSend}
      hitSlop={10}
      onPress={onSend}
      style={styles.area}
    >
      <GlyphIcon
        font={ICON_FONT.IONICONS}
        name={ICON_NAMES.SEND}
        size={25}
        color={canSend ? COLOR.YELLOW : COLOR.WHITE}
        testID="comment-send-glyph"
      />
    </Pressable>
  );
}

/**
 * The width is about a sixth of the row, so a 300-unit field gives it 50, with the glyph kept 10
 * units from the right edge.
 */
const styles = StyleSheet.create({
  area: { width: '16.67%', alignItems: 'flex-end', justifyContent: 'center', paddingRight: 10 },
});
