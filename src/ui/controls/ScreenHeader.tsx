/*
 * Draws a three-part row with a back area, a centre text and a close area, where the text is
 * either the given title or a running minutes and seconds count. The count comes from
 * useElapsedSeconds and is turned into text by formatElapsedTime on each render. Both icons call
 * navigateBack unless the screen passes its own handler.
 */
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { navigateBack } from '@/app/navigationService';

import { GlyphIcon, ICON_FONT } from '../icons/GlyphIcon';
import { ICON_NAMES } from '../icons/iconNames';
import { COLOR } from '../theme/colors';
import { TEXT_TYPE } from '../theme/textTypes';

import { AppText } from './AppText';
import { formatElapsedTime, useElapsedSeconds } from './elapsedTime';

export const SCREEN_HEADER_TYPE = { TIMER: 'timer' } as const;
export type ScreenHeaderType = (typeof SCREEN_HEADER_TYPE)[keyof typeof SCREEN_HEADER_TYPE];

export interface ScreenHeaderProps {
  /**
   * Not drawn for the timer type, which puts the elapsed time in its place.
   */
  title?: string;
  type?: ScreenHeaderType;
  // For the timer: each tick shows the time since the first display as the clock has it.
  timerFromClock?: boolean;
  /**
   * The back icon shows unless this is false; the close icon has to be asked for.
   */
  displayBackIcon?: boolean;
  onPressBack?: () => void;
  displayCloseIcon?: boolean;
  onPressClose?: () => void;
  /**
   * Colours the close icon as well as the back icon.
   */
  backIconColor?: string;
  customStyle?: StyleProp<ViewStyle>;
  customTextStyle?: StyleProp<TextStyle>;
}

export function ScreenHeader({
  title,
  type,
  timerFromClock = false,
  displayBackIcon = true,
  onPressBack = navigateBack,
  displayCloseIcon = false,
  onPressClose = navigateBack,
  backIconColor = COLOR.BLACK,
  customStyle,
  customTextStyle,
}: ScreenHeaderProps) {
  const isTimer = type === SCREEN_HEADER_TYPE.TIMER;
  // Hooks must run in the same order on each render, so this is called for plain titles too. With
  // isTimer false no interval starts and the count stays as it is.
  const elapsed = useElapsedSeconds(isTimer, timerFromClock);

  return (
    <View style={[styles.row, customStyle]}>
      {/* The side areas stay in place without their icons so the centre text stays centred. */}
      <View style={[styles.side, styles.start]}>
        {displayBackIcon ? (
          <Pressable testID="header-back" accessibilityRole="button" hitSlop={10} onPress={() => onPressBack()}>
            <GlyphIcon font={ICON_FONT.ANT_DESIGN} name={ICON_NAMES.LEFT} size={25} color={backIconColor} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.centre}>
        <AppText size={TEXT_TYPE.SMALL} customStyle={[styles.centreText, customTextStyle]} testID="header-title">
          {isTimer ? formatElapsedTime(elapsed) : title}
        </AppText>
      </View>
      <View style={[styles.side, styles.end]}>
        {displayCloseIcon ? (
          <Pressable testID="header-close" accessibilityRole="button" hitSlop={10} onPress={() => onPressClose()}>
            <GlyphIcon font={ICON_FONT.ANT_DESIGN} name={ICON_NAMES.CLOSE} size={25} color={backIconColor} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The widths add up to the full row, 15% + 70% + 15%, so a change to one needs a matching change
 * to the others.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { width: '15%' },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  centre: { width: '70%', alignItems: 'center' },
  centreText: { textAlign: 'center' },
});
