import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getMainViewWidthWithPadding } from '@/ui';

import type { SlidePagerProps } from './slidePagerTypes';

// The native page view has no browser implementation: a snapping horizontal scroller stands in,
// swiped by touch and moved by the page controls.
export function SlidePager({ pages, page, onPageChange, style, testID }: SlidePagerProps) {
  const scroller = useRef<ScrollView>(null);
  // Starts from the frame's usual width so the first slide is readable before layout reports in.
  const [width, setWidth] = useState(getMainViewWidthWithPadding);
  const shown = useRef(page);
  // While the scroller glides to a chosen page, the pages it passes are not reported.
  const target = useRef<number | null>(null);

  // A resized window keeps the current page in view.
  useEffect(() => {
    if (width) scroller.current?.scrollTo({ x: shown.current * width, animated: false });
  }, [width]);

  useEffect(() => {
    if (!width || shown.current === page) return;
    shown.current = page;
    target.current = page;
    scroller.current?.scrollTo({ x: page * width, animated: true });
  }, [page, width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!width) return;
    const reached = Math.min(pages.length - 1, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width)));
    if (target.current !== null) {
      if (reached === target.current) target.current = null;
      return;
    }
    if (reached === shown.current) return;
    shown.current = reached;
    onPageChange(reached);
  };

  return (
    <View style={[styles.frame, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.fill}
      >
        {pages.map((content, index) => (
          <View key={index} style={[styles.page, { width }]}>
            {content}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { flex: 1 },
  page: { height: '100%' },
});
