/*
 * Lays out a fixed notice of heading, description and close button inside the shared modal frame.
 * The component keeps no state: its texts come from the current language's section, and closing
 * goes through the store, where hideModal clears the opened modal. The frame's own title and close
 * control are switched off, so the children supply both.
 */
import { StyleSheet, View } from 'react-native';

import { hideModal } from '@/actions/uiActions';
import { MODAL_NAME } from '@/app/constants';
import { useAppDispatch, useSectionTranslation } from '@/store/hooks';

import { AppButton } from '../controls/AppButton';
import { AppText } from '../controls/AppText';
import { ModalFrame } from '../feedback/ModalFrame';
import { TEXT_TYPE } from '../theme/textTypes';

// The notice behind the feature cards that do nothing yet; a tap outside it closes it too.
export function QuorvaneFeatureInDevelopmentModal() {
  const texts = useSectionTranslation('QuorvaneFeatureInDevelopmentModal');
  const dispatch = useAppDispatch();
  return (
    <ModalFrame
      name={MODAL_NAME.FEATURE_IN_DEVELOPMENT}
      displayTitle={false}
      displayClose={false}
      customMainLayoutStyle={styles.centred}
      customContentLayoutStyle={styles.panel}
    >
      <View style={styles.heading}>
        <AppText size={TEXT_TYPE.LARGE}>{texts.underDevelopment}</AppText>
      </View>
      <View style={styles.description}>
        <AppText customStyle={styles.centredText}>{texts.underDevelopmentDescription}</AppText>
      </View>
      <View style={styles.button}>
        <AppButton text={texts.close} onPress={() => dispatch(hideModal())} testID="feature-in-development-close" />
      </View>
    </ModalFrame>
  );
}

/**
 * Heading and description take 30% and 40% of their parent's height; flex: 1 gives the button row
 * the rest and holds the button at its lower edge.
 */
const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
  panel: { height: 250, width: '100%' },
  heading: { height: '30%', justifyContent: 'center', alignItems: 'center' },
  description: { height: '40%', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  button: { flex: 1, justifyContent: 'flex-end' },
});
