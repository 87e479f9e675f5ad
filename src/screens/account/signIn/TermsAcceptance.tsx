/*
 * Draws a checkbox beside one sentence in which two phrases are pressable links. It keeps no
 * state: the box shows `accepted`, and the box and the links only call back to the parent, which
 * decides what changes. The same five text pieces are used twice, joined as the checkbox's spoken
 * label and laid out as nested text on screen.
 */
import { StyleSheet, View } from 'react-native';

import type { TranslationTable } from '@/store/translations';
import { AppCheckbox, AppText, COLOR, TEXT_TYPE } from '@/ui';

interface TermsAcceptanceProps {
  texts: TranslationTable['SignInScreen'];
  accepted: boolean;
  onToggle: () => void;
  onOpenTerms: () => void;
  onOpenPrivacy: () => void;
}

// The acceptance box and its sentence with the links to both legal documents.
export function TermsAcceptance({ texts, accepted, onToggle, onOpenTerms, onOpenPrivacy }: TermsAcceptanceProps) {
  // The pieces are joined with nothing between them, here and in the visible text, so spaces
  // around the links must come from the translations. Keep both in the same order, or the label no
  // longer matches the sentence.
  const sentence = texts.youMustAccept + texts.termsOfUse + texts.and + texts.privacy + texts.conditionsBeforeSigningUp;
  return (
    <View style={styles.row} testID="terms-acceptance">
      <AppCheckbox testID="terms-checkbox" accessibilityLabel={sentence} value={accepted} onValueChange={onToggle} />
      <AppText size={TEXT_TYPE.SMALL} customStyle={styles.sentence}>
        {texts.youMustAccept}
        <AppText
          size={TEXT_TYPE.SMALL}
          customStyle={styles.link}
          accessibilityRole="link"
          onPress={onOpenTerms}
          testID="terms-link-terms-of-use"
        >
          {texts.termsOfUse}
        </AppText>
        {texts.and}
        <AppText
          size={TEXT_TYPE.SMALL}
          customStyle={styles.link}
          accessibilityRole="link"
          onPress={onOpenPrivacy}
          testID="terms-link-privacy"
        >
          {texts.privacy}
        </AppText>
        {texts.conditionsBeforeSigningUp}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  // An opaque backing: the picture's figure runs behind this box on short and narrow screens.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 8,
    borderRadius: 8,
    backgroundColor: COLOR.BLACK,
  },
  sentence: { flex: 1, fontSize: 13, lineHeight: 19 },
  link: { fontSize: 13, color: COLOR.YELLOW, textDecorationLine: 'underline' },
});
