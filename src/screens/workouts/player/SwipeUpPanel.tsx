import { useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';

import { COLOR, USE_NATIVE_DRIVER } from '@/ui';

export const PANEL_COLLAPSED_TOP = 500;
export const PANEL_EXPANDED_TOP = 100;
const HANDLE_HEIGHT = 40;

/** Where a lifted drag sends the panel: down when it ended lower, up for any other drag, nowhere for a tap. */
export function panelRestingTop(dx: number, dy: number): number | null {
  if (dy > 0) return PANEL_COLLAPSED_TOP;
  if (dy === 0 && dx === 0) return null;
  return PANEL_EXPANDED_TOP;
}

/** A panel over the player, dragged by its handle (a finger, or a mouse on web); it starts collapsed. */
export function SwipeUpPanel({ children }: { children: ReactNode }) {
  const { height } = useWindowDimensions();
  const [top] = useState(() => new Animated.Value(PANEL_COLLAPSED_TOP));
  const [responder] = useState(() => {
    let dragStart = PANEL_COLLAPSED_TOP;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // A drag on the handle stays the panel's, also when a browser's text selection grows under a mouse.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        // In a browser a mouse press would start a text selection, and a later press on it a native drag.
        event.preventDefault();
        top.stopAnimation((value) => {
          dragStart = value;
        });
      },
      onPanResponderMove: (_event, gesture) => top.setValue(dragStart + gesture.dy),
      onPanResponderRelease: (_event, gesture) => {
        const target = panelRestingTop(gesture.dx, gesture.dy);
        if (target === null) return;
        Animated.spring(top, { toValue: target, useNativeDriver: USE_NATIVE_DRIVER }).start();
      },
      onPanResponderTerminate: () => {
        Animated.spring(top, { toValue: dragStart, useNativeDriver: USE_NATIVE_DRIVER }).start();
      },
    });
  });

  return (
    <Animated.View
      style={[styles.panel, { height: height + 100, transform: [{ translateY: top }] }]}
      testID="swipe-up-panel"
    >
      <View style={styles.handle} {...responder.panHandlers} testID="swipe-up-panel-handle">
        <View style={styles.grabBar} />
      </View>
      <View style={styles.content}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: COLOR.GRAY_ACTION_SHEET },
  handle: { height: HANDLE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  grabBar: { width: 140, height: 5, borderRadius: 3, backgroundColor: COLOR.YELLOW },
  content: { flex: 1 },
});
