/*
 * Draws the store's current message as a bar that slides in from above the window. A new message
 * starts the slide through the effect; the close button plays the closing animation first and
 * dispatches closeMessage once it ends, so the bar stays drawn while it moves out. Once the store
 * holds no message, or one without text, the host draws nothing and sets the position back for the
 * next slide.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { closeMessage } from '@/actions/uiActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectMessage } from '@/store/selectors';

import { closeAnimation, openAnimation } from '../animation/slideAnimation';
import { AppText } from '../controls/AppText';
import { GlyphIcon, ICON_FONT } from '../icons/GlyphIcon';
import { ICON_NAMES } from '../icons/iconNames';
import { COLOR } from '../theme/colors';
import { TEXT_TYPE } from '../theme/textTypes';

import { messageLook } from './messageLook';

// The message bar over the top of the window; the store's message decides what it shows. Only its
// close button takes taps: a tap anywhere else on it reaches what lies beneath (a tab, a header).
export function ToastHost() {
  const dispatch = useAppDispatch();
  const message = useAppSelector(selectMessage);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // One value for the host's life (react-native-web has no useAnimatedValue).
  const [position] = useState(() => new Animated.Value(0));
  const shown = Boolean(message?.text);

  // Depends on the message object, not its text, so a new object with the same text slides in
  // again. The cleanup stops the earlier opening first, so two openings never drive the position
  // together.
  useEffect(() => {
    if (!message?.text) {
      // Back to the hidden end; otherwise the next message would start where the last one stood.
      position.setValue(0);
      return undefined;
    }
    const opening = openAnimation(position, message.duration);
    return () => opening.stop();
  }, [message, position]);

  // Returning before the hooks above would change their order between renders. The test of message
  // itself is for TypeScript, which cannot tell from shown that it is not null.
  if (!shown || !message) return null;
  const look = messageLook(message.type);
  // In a window 800 high, position 0 gives -800 (wholly above the edge), 0.5 gives -400 and 1
  // gives 0, the bar's place at the top.
  const translateY = position.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] });

  return (
    <Animated.View
      testID="toast"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      pointerEvents="box-none"
      style={[styles.bar, { backgroundColor: look.color, paddingTop: insets.top + 10, transform: [{ translateY }] }]}
    >
      <View style={styles.iconCircle} pointerEvents="none">
        <GlyphIcon font={ICON_FONT.ANT_DESIGN} name={look.icon} size={25} color={COLOR.WHITE} testID="toast-icon" />
      </View>
      <View style={styles.textArea} pointerEvents="none">
        <AppText size={TEXT_TYPE.MEDIUM} testID="toast-text">
          {message.text}
        </AppText>
      </View>
      <View style={styles.closeArea} pointerEvents="box-none">
        <Pressable
          testID="toast-close"
          accessibilityRole="button"
          style={styles.closeTarget}
          onPress={() => closeAnimation(position, () => dispatch(closeMessage()))}
        >
          <GlyphIcon font={ICON_FONT.ANT_DESIGN} name={ICON_NAMES.CLOSE} size={25} color={COLOR.WHITE} />
        </Pressable>
      </View>
    </Animated.View>
  );
}

/**
 * The bar is absolute, so showing it does not shift the screen beneath, and zIndex and elevation
 * keep it in front. The close glyph of 25 sits in a target of 50 by 50, so taps around it count
 * too.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 1000,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
  iconCircle: { width: 29, height: 29, borderRadius: 14.5, alignItems: 'center', justifyContent: 'center' },
  textArea: { width: '65%' },
  closeArea: { width: '15%', alignItems: 'flex-end', opacity: 0.5 },
  closeTarget: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
