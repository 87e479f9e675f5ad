import { StyleSheet, View } from 'react-native';

import { useAppSelector, useSectionTranslation } from '@/store/hooks';

import { AppText } from '../controls/AppText';
import { TEXT_TYPE } from '../theme/textTypes';
import { COLOR } from '../theme/colors';

/** A small "Offline" badge at the top of a screen that shows the kept copy while there is no connection. */
export function OfflineMark() {
  const offline = useAppSelector((state) => !state.app.internetConnected);
  const texts = useSectionTranslation('QuorvaneOfflineMark');
  if (!offline) return null;
  return (
    <View style={styles.mark} pointerEvents="none" accessibilityRole="text" testID="offline-mark">
      <AppText size={TEXT_TYPE.SMALL} customStyle={styles.text}>
        {texts.offline}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    position: 'absolute',
    top: 8,
    right: 8,
    zIndex: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: COLOR.YELLOW,
  },
  text: { color: COLOR.BLACK, fontSize: 12 },
});
