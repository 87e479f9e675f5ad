import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useHideSplashScreenOnDisplay } from './splashScreen';

// Stands in for a route whose screen is not built yet, so navigation to it already works.
export function PlaceholderScreen(props: { route: RouteProp<ParamListBase> }) {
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
