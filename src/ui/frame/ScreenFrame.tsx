import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLOR } from '../theme/colors';
import { layoutPadding } from '../theme/layout';

import { NoFlickerImage } from './NoFlickerImage';

export interface ScreenFrameProps {
  image?: ImageSourcePropType;
  customStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function ScreenFrame({ image, customStyle, children }: ScreenFrameProps) {
  return (
    <SafeAreaView style={styles.safeArea} testID="screen-frame">
      <View style={styles.frame}>
        {image !== undefined ? (
          <View style={styles.backgroundClip} pointerEvents="none">
            <NoFlickerImage
              source={image}
              style={styles.background}
              resizeMode="cover"
              testID="screen-frame-background"
            />
          </View>
        ) : null}
        <View style={[styles.content, customStyle]} testID="screen-frame-content">
          {children}
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: COLOR.BLACK },
  frame: { flex: 1 },
  // Clips the picture's extra length: in a browser it would otherwise make the frame scrollable,
  // and focusing or scrolling to a control could shift the whole screen up.
  backgroundClip: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  // The extra 15 % runs below the frame, so the picture's lower edge never shows.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '115%' },
  content: { flex: 1, paddingHorizontal: layoutPadding.horizontal, paddingVertical: layoutPadding.vertical },
});
