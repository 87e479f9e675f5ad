import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from './navigationTypes';
import type { ScreenName } from './routes';
import { useHideSplashScreenOnDisplay } from './splashScreen';

// Stands in for a route whose screen is not built yet, so navigation to it already works.
export function PlaceholderScreen(props: ScreenProps<ScreenName>) {
  useHideSplashScreenOnDisplay(props);
  return (
    <View style={styles.frame} testID={`placeholder-${props.route.name}`}>
      <Text style={styles.name}>{props.route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  name: { color: '#ffffff', fontSize: 18 },
});
