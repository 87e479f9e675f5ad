import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// A plain status bar is at most 24 units high (20 on iPhones without a notch, 24 on Android); a notch,
// cut-out or island pushes the top inset beyond that. On iOS a home indicator marks the same generation.
const PLAIN_STATUS_BAR_HEIGHT = 24;

export function useHasDisplayNotch(): boolean {
  const { top, bottom } = useSafeAreaInsets();
  return top > PLAIN_STATUS_BAR_HEIGHT || (Platform.OS === 'ios' && bottom > 0);
}
