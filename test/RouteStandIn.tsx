import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { View } from 'react-native';

import { useHideSplashScreenOnDisplay } from '@/app/splashScreen';

// Stands in for every route a test does not render, so navigation to it works; like a screen, it
// hides the launch screen when asked to.
export function RouteStandIn(props: { route: RouteProp<ParamListBase> }) {
  useHideSplashScreenOnDisplay(props);
  return <View testID={`stand-in-${props.route.name}`} />;
}
