import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/controls/AppText';

import { useHideSplashScreenOnDisplay } from '@/app/splashScreen';

// Stands in for a route whose screen is not built yet, so navigation to it already works.
export function PlaceholderScreen(props: { route: RouteProp<ParamListBase> }) {
  useHideSplashScreenOnDisplay(props);
  return (
    <View style={styles.frame} testID={`placeholder-${props.route.name}`}>
      <AppText customStyle={styles.name}>{props.route.name}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  name: { fontSize: 18 },
});
