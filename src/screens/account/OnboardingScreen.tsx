/*
 * Shows a swipeable introduction whose caption, background picture, dots and next arrow all follow
 * one page index. SlidePager, PageDots and the arrow each change the page through the same setter,
 * so they cannot drift apart. The texts come from the translation section, while the pictures are
 * a fixed list matched to them by position. The button below the slides resets the navigation to
 * the sign-in screen from whichever page is showing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { resetToScreen } from '@/app/navigationService';
import type { ScreenProps } from '@/app/navigationTypes';
import { SCREENS } from '@/app/routes';
import { useHideSplashScreenOnDisplay } from '@/app/splashScreen';
import { BACKGROUND_IMAGES } from '@/content/pictures';
import { useSectionTranslation } from '@/store/hooks';
import {
  AppButton,
  AppText,
  COLOR,
  GlyphIcon,
  ICON_FONT,
  ICON_NAMES,
  MIN_TAP_TARGET,
  ScreenFrame,
  TEXT_TYPE,
} from '@/ui';

import { PageDots } from './onboarding/PageDots';
import { SlidePager } from './onboarding/SlidePager';

/**
 * Paired with texts.sliderData by index, so the order here decides which picture stands behind
 * which caption. A slide added to the translations needs an entry here too: index 4 would find no
 * picture in this list of four.
 */
const SLIDE_IMAGES = [
  BACKGROUND_IMAGES.ONBOARDING_01,
  BACKGROUND_IMAGES.ONBOARDING_02,
  BACKGROUND_IMAGES.ONBOARDING_03,
  BACKGROUND_IMAGES.ONBOARDING_04,
] as const;

export function OnboardingScreen(props: ScreenProps<'OnboardingScreen'>) {
  // Receives the whole props, since the request to hide the splash screen travels as a route
  // parameter: the signed-out start passes shouldHideSplashScreen when it resets to this screen.
  useHideSplashScreenOnDisplay(props);
  const texts = useSectionTranslation('OnboardingScreen');
  const [current, setCurrent] = useState(0);
  // Used twice: as the labels of the dots, and as the arrow's accessibility label, which names the
  // slide it leads to.
  const titles = texts.sliderData.map((slide) => slide.title);
  // With four slides the last index is 3. The arrow is not rendered there, so current + 1 never
  // runs past the titles or the pages.
  const isLast = current === texts.sliderData.length - 1;

  // Built for all slides on each render and handed to the pager as a list. The index can serve as
  // key because slides are never reordered, inserted or removed while the screen is open.
  const pages = texts.sliderData.map((slide, index) => (
    <View key={index} style={styles.slide} testID={`onboarding-slide-${index}`}>
      <View style={styles.caption}>
        <AppText size={TEXT_TYPE.EXTRA_LARGE} customStyle={[styles.shadow, styles.title]}>
          {slide.title}
        </AppText>
        <AppText customStyle={[styles.shadow, styles.subtitle]}>{slide.subtitle}</AppText>
      </View>
    </View>
  ));

  // The picture belongs to the frame and not to the slides, so it changes when current changes,
  // while the captions move inside the pager.
  return (
    <ScreenFrame image={SLIDE_IMAGES[current]}>
      <SlidePager
        style={styles.pager}
        pages={pages}
        page={current}
        onPageChange={setCurrent}
        testID="onboarding-pager"
      />
      <View style={styles.controls}>
        <View style={styles.dotsRow}>
          <PageDots labels={titles} current={current} onSelect={setCurrent} />
          {isLast ? null : (
            <Pressable
              testID="onboarding-next"
              accessibilityRole="button"
              accessibilityLabel={titles[current + 1]}
              style={styles.next}
              onPress={() => setCurrent(current + 1)}
            >
              <GlyphIcon font={ICON_FONT.ANT_DESIGN} name={ICON_NAMES.RIGHT} size={22} color={COLOR.YELLOW} />
            </Pressable>
          )}
        </View>
        <View style={styles.buttonColumn}>
          <AppButton
            testID="onboarding-set-up"
            text={texts.setUpYourAccount}
            customTextStyle={styles.buttonText}
            onPress={() => resetToScreen(SCREENS.SIGN_IN_SCREEN)}
          />
        </View>
      </View>
    </ScreenFrame>
  );
}

/**
 * The pager and the controls share the free height 3 to 1. The arrow is positioned absolutely, so
 * the dots stay centred when it disappears on the last slide, and the row's fixed height keeps it
 * from shrinking then.
 */
const styles = StyleSheet.create({
  pager: { flex: 3 },
  slide: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 8, paddingBottom: 16 },
  // White text stays readable over the yellow circle of the pictures, at any width.
  caption: {
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 14,
    gap: 14,
  },
  shadow: { textShadowColor: 'rgba(0,0,0,0.75)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 6 },
  title: { fontWeight: 'bold', textAlign: 'center' },
  subtitle: { textAlign: 'center', lineHeight: 23 },
  controls: { flex: 1, justifyContent: 'space-evenly' },
  dotsRow: { height: MIN_TAP_TARGET, justifyContent: 'center' },
  next: {
    position: 'absolute',
    right: 0,
    width: MIN_TAP_TARGET,
    height: MIN_TAP_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonColumn: { width: '100%', maxWidth: 480, alignSelf: 'center' },
  buttonText: { fontSize: 20 },
});
