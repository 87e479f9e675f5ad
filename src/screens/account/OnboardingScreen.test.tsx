/*
 * Checks the introductory slides: stepping with the arrow, swiping, tapping dots, leaving for the
 * sign-in choice, hiding the launch screen and following the language. The current slide is
 * observed from outside through two things that must agree, the selected dot and the background
 * picture. Texts are compared with the translation tables instead of copies, so rewording a slide
 * doesn't break the tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { setLanguage } from '@/actions/languageActions';
import { BACKGROUND_IMAGES } from '@/content/pictures';
import { appStore } from '@/store/appStore';
import { en } from '@/store/translations/en';
import { sr } from '@/store/translations/sr';

import { renderWithApp, type AppRender } from '../../../test/renderWithApp';

import { OnboardingScreen } from './OnboardingScreen';

/**
 * Restates the expected picture order on purpose: position 0 belongs to the first slide, and a
 * reordering in the screen shows up as a failure.
 */
const SLIDE_IMAGES = [
  BACKGROUND_IMAGES.ONBOARDING_01,
  BACKGROUND_IMAGES.ONBOARDING_02,
  BACKGROUND_IMAGES.ONBOARDING_03,
  BACKGROUND_IMAGES.ONBOARDING_04,
];

/**
 * Sets English before rendering, because the tests look up English labels. The params are optional
 * so that a launch without any can be tested as well.
 */
const showOnboarding = (params?: { shouldHideSplashScreen?: boolean }) => {
  appStore.dispatch(setLanguage('en'));
  return renderWithApp(OnboardingScreen, { routeName: 'OnboardingScreen', params });
};

/**
 * Returns every selected index rather than the first one, so [2] passes for the third slide while
 * [] or [1, 2] fails.
 */
const currentDot = () =>
  [0, 1, 2, 3].filter((index) => screen.getByTestId(`onboarding-dot-${index}`).props.accessibilityState?.selected);
const background = () => screen.getByTestId('screen-frame-background').props.source;
const stack = (app: AppRender) => app.navigator.getRootState()?.routes.map((route) => route.name);

describe('OnboardingScreen', () => {
  it('steps through the four slides to "Set up your account", which leads to the sign-in choice', async () => {
    const app = await showOnboarding();
    // Each round checks one slide and then moves on. The arrow is pressed for indexes 0, 1 and 2
    // only, as the slide at index 3 has none to press.
    for (const [index, slide] of en.OnboardingScreen.sliderData.entries()) {
      expect(screen.getByText(slide.title)).toBeTruthy();
      expect(screen.getByText(slide.subtitle)).toBeTruthy();
      expect(currentDot()).toEqual([index]);
      expect(background()).toBe(SLIDE_IMAGES[index]);
      expect(screen.getByText('Set up your account')).toBeTruthy();
      if (index < 3) fireEvent.press(screen.getByTestId('onboarding-next'));
    }
    expect(screen.queryByTestId('onboarding-next')).toBeNull();

    fireEvent.press(screen.getByText('Set up your account'));
    await act(async () => {});
    // One route only: the slides are replaced, not covered, by the sign-in choice.
    expect(stack(app)).toEqual(['SignInScreen']);
  });

  it('follows a swipe: the settled page turns its dot white and shows its background', async () => {
    await showOnboarding();
    // Stands in for the native pager reporting a settled page; position counts from 0, so 3 is the
    // last slide.
    fireEvent(screen.getByTestId('onboarding-pager'), 'pageSelected', { nativeEvent: { position: 3 } });
    expect(currentDot()).toEqual([3]);
    expect(background()).toBe(BACKGROUND_IMAGES.ONBOARDING_04);

    // Goes backwards from the last slide, which the arrow can't do.
    fireEvent.press(screen.getByTestId('onboarding-dot-1'));
    expect(currentDot()).toEqual([1]);
    expect(background()).toBe(BACKGROUND_IMAGES.ONBOARDING_02);
  });

  it('offers the way forward from the first slide too', async () => {
    const app = await showOnboarding();
    fireEvent.press(screen.getByTestId('onboarding-set-up'));
    await act(async () => {});
    expect(stack(app)).toEqual(['SignInScreen']);
  });

  it.each([
    [true, 1],
    [undefined, 0],
  ])('with shouldHideSplashScreen %s hides the launch screen %i times', async (flag, times) => {
    // For undefined no params object is passed at all, which covers a route opened without
    // parameters.
    await showOnboarding(flag === undefined ? undefined : { shouldHideSplashScreen: flag });
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(times);
  });

  it('speaks the current language', async () => {
    // Renders directly, since showOnboarding would switch to English; the sr text is expected from
    // the language the store holds at this point.
    await renderWithApp(OnboardingScreen, { routeName: 'OnboardingScreen' });
    expect(screen.getByText(sr.OnboardingScreen.setUpYourAccount)).toBeTruthy();
  });
});
