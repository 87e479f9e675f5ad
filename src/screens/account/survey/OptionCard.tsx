/*
 * Draws one pressable answer card whose layout comes from a table keyed by `type`. The chosen
 * entry supplies the card's width and the title's size and style, and the shared styles supply the
 * rest. The card keeps no state of its own; a press goes straight to `onPress`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, CARD_BUTTON_TYPE, COLOR, TEXT_TYPE, type CardButtonType } from '@/ui';

export interface OptionCardProps {
  title: string;
  /**
   * Drawn only by the TWO_LINES type; the other types ignore it, and an empty one leaves no gap.
   */
  subtitle?: string;
  type?: CardButtonType;
  onPress?: () => void;
  // Takes no presses, looking the same (the questionnaire's step that is still appearing).
  disabled?: boolean;
  testID?: string;
}

// A tappable answer of the questionnaires.
export function OptionCard({
  title,
  subtitle,
  type = CARD_BUTTON_TYPE.TWO_LINES,
  onPress,
  disabled = false,
  testID,
}: OptionCardProps) {
  const look = LOOK[type];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={(state) => [styles.card, look.card, state.pressed && styles.pressed]}
    >
      <View>
        <AppText size={look.titleSize} customStyle={look.title}>
          {title}
        </AppText>
        {type === CARD_BUTTON_TYPE.TWO_LINES && subtitle ? (
          <AppText size={TEXT_TYPE.SMALL} customStyle={styles.subtitle}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLOR.GRAY_TRANSPARENT, justifyContent: 'center', padding: 15, marginVertical: 5 },
  subtitle: { textAlign: 'left', marginTop: 4 },
  pressed: { opacity: 0.7 },
});

/**
 * `satisfies` makes a card type without an entry a compile error, while `as const` keeps the
 * literal style values such as 'bold' that the style props expect.
 */
const LOOK = {
  ONE_LINE: {
    card: { width: '30%', alignItems: 'center' },
    titleSize: TEXT_TYPE.MEDIUM,
    title: { fontWeight: 'bold', textAlign: 'center', color: COLOR.YELLOW },
  },
  TWO_LINES: {
    card: { width: '100%' },
    titleSize: TEXT_TYPE.MEDIUM,
    title: { fontWeight: 'bold', textAlign: 'left', color: COLOR.YELLOW },
  },
  ONE_LONG_LINE: {
    card: { width: '100%' },
    titleSize: TEXT_TYPE.SMALL,
    title: { textAlign: 'left' },
  },
} as const satisfies Record<CardButtonType, object>;
