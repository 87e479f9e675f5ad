/*
 * Lists the kinds of notification in a modal, one row per translated text with an icon beside it.
 * Texts and icons come from two separate lists joined by index, so adding, removing or moving a
 * text means doing the same to the icon at that position, in every language.
 */
import { StyleSheet, View } from 'react-native';

import { MODAL_NAME } from '@/app/constants';
import { useSectionTranslation } from '@/store/hooks';
import {
  AppText,
  COLOR,
  GlyphIcon,
  ICON_FONT,
  ICON_NAMES,
  ModalFrame,
  TEXT_TYPE,
  type IconFont,
  type IconRole,
} from '@/ui';

// One icon per text of `optionItems`, in the same order.
const ROW_ICONS: readonly { role: IconRole; font: IconFont; solid?: boolean }[] = [
  { role: 'LIKE_FULL', font: ICON_FONT.IONICONS },
  { role: 'COMMENT_FULL', font: ICON_FONT.FONT_AWESOME_5, solid: true },
  { role: 'SHARE_FILLED', font: ICON_FONT.IONICONS },
  { role: 'PROFILE', font: ICON_FONT.IONICONS },
  { role: 'WORKOUT', font: ICON_FONT.IONICONS },
  { role: 'NUTRITION', font: ICON_FONT.IONICONS },
  { role: 'LIST', font: ICON_FONT.IONICONS },
];

// The rows only list the kinds of notification; pressing one does nothing.
export function QuorvaneNotificationsCentreModal() {
  const texts = useSectionTranslation('QuorvaneNotificationsCentreModal');
  return (
    <ModalFrame
      name={MODAL_NAME.NOTIFICATIONS_CENTRE}
      title={texts.notificationsCentre}
      titleSize={TEXT_TYPE.MEDIUM}
      displayClose={false}
      customMainLayoutStyle={styles.centred}
      customContentLayoutStyle={styles.panel}
    >
      {texts.optionItems.map((text, index) => {
        // Undefined for a text beyond the end of `ROW_ICONS`. The icon column is still drawn, so
        // such a row keeps its text aligned with the others.
        const icon = ROW_ICONS[index];
        // The text serves as the key, so the texts of one language must differ from each other.
        return (
          <View key={text} style={styles.row} testID="notifications-centre-row">
            <View style={styles.icon}>
              {icon ? (
                <GlyphIcon
                  font={icon.font}
                  name={ICON_NAMES[icon.role]}
                  solid={icon.solid}
                  size={16}
                  color={COLOR.YELLOW}
                />
              ) : null}
            </View>
            <AppText size={TEXT_TYPE.SMALL} testID="notifications-centre-text">
              {text}
            </AppText>
          </View>
        );
      })}
    </ModalFrame>
  );
}

/**
 * Seven rows of 30 take 210 of the panel's height of 300, so a longer list has limited room.
 */
const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
  panel: { height: 300, width: '100%' },
  row: { height: 30, flexDirection: 'row', alignItems: 'center' },
  icon: { width: '10%' },
});
