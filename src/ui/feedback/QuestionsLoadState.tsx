import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useSectionTranslation } from '@/store/hooks';

import { AppButton } from '../controls/AppButton';
import { AppText } from '../controls/AppText';
import { ScreenFrame } from '../frame/ScreenFrame';

import { LoadingIndicator } from './LoadingIndicator';

export interface QuestionsLoadStateProps {
  image: ImageSourcePropType;
  // False while the questions are on their way; true once asking for them failed.
  failed: boolean;
  onRetry: () => void;
}

// What a questionnaire shows until it holds its questions: a spinner, or after a failure (whose
// error toast was shown) a line saying so and a way to ask again.
export function QuestionsLoadState({ image, failed, onRetry }: QuestionsLoadStateProps) {
  const texts = useSectionTranslation('QuestionsLoadState');
  return (
    <ScreenFrame image={image}>
      {failed ? (
        <View style={styles.failure} testID="questions-failed">
          <AppText customStyle={styles.text}>{texts.notLoaded}</AppText>
          <AppButton text={texts.retry} onPress={onRetry} testID="questions-retry" />
        </View>
      ) : (
        <LoadingIndicator />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 20, paddingHorizontal: 20 },
  text: { textAlign: 'center' },
});
