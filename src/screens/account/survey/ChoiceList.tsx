/*
 * Scrolls the cards and compares three measurements, the visible height, the content height and
 * the scroll offset, to decide whether the arrow is drawn. Layout, content size and scrolling each
 * update their own value, and every change works the answer out again.
 */
import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { COLOR, GlyphIcon, ICON_FONT, ICON_NAMES } from '@/ui';

// Less than this left below the visible part counts as the end of the list.
const END_SLACK = 8;

// The option cards of a step; while cards lie below the visible part an arrow at the foot says so.
export function ChoiceList({ children }: { children: ReactNode }) {
  // All three start at 0, which gives no arrow until the list has been measured.
  const [visibleHeight, setVisibleHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const [offset, setOffset] = useState(0);
  // With 600 of content in a 400 high list, 200 is left at the top and the arrow shows; at offset
  // 195 only 5 is left and it goes.
  const moreBelow = contentHeight - visibleHeight - offset > END_SLACK;

  const onLayout = (event: LayoutChangeEvent) => setVisibleHeight(event.nativeEvent.layout.height);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setOffset(event.nativeEvent.contentOffset.y);

  return (
    <View style={styles.frame}>
      <ScrollView
        contentContainerStyle={styles.choices}
        onLayout={onLayout}
        onContentSizeChange={(_width, height) => setContentHeight(height)}
        onScroll={onScroll}
        scrollEventThrottle={32}
        indicatorStyle="white"
        persistentScrollbar
      >
        {children}
      </ScrollView>
      {moreBelow ? (
        <View style={styles.more} pointerEvents="none" testID="survey-more-below">
          <GlyphIcon font={ICON_FONT.ANT_DESIGN} name={ICON_NAMES.DOWN} size={22} color={COLOR.YELLOW} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The foot padding of 28 is more than the arrow's height of 24, which leaves room to scroll the
 * last card above it.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  choices: { paddingBottom: 28 },
  more: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: 36,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.GRAY_DARK_TRANSPARENT,
  },
});
