/*
 * Checks the header's two modes, a running elapsed-time counter and a fixed title, along with what
 * its back and close icons do. The timer group runs on Jest's fake clock, so minutes pass at once
 * and the text can be read at exact seconds; the icon tests use real timers, which afterEach
 * restores. Each test mounts the header through renderWithApp and finds its parts by test ID.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { navigateTo } from '@/app/navigationService';

import { renderWithApp } from '../../../test/renderWithApp';

import { AppButton } from './AppButton';
import { SCREEN_HEADER_TYPE, ScreenHeader } from './ScreenHeader';

/**
 * Moves the fake clock and fires the interval ticks due on the way; act makes React apply their
 * state updates before the next expectation reads the screen.
 */
function advanceSeconds(seconds: number) {
  act(() => jest.advanceTimersByTime(seconds * 1000));
}

describe('ScreenHeader', () => {
  describe('timer', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('counts 00:00, 00:59, 01:00 and on past 99 minutes to 100:00', async () => {
      await renderWithApp(<ScreenHeader type={SCREEN_HEADER_TYPE.TIMER} title="ignored" />);
      expect(screen.getByTestId('header-title')).toHaveTextContent('00:00');
      advanceSeconds(59);
      expect(screen.getByTestId('header-title')).toHaveTextContent('00:59');
      advanceSeconds(1);
      expect(screen.getByTestId('header-title')).toHaveTextContent('01:00');
      // 60 s are already counted, so 99 * 60 = 5940 more make 6000 s, which is 100 minutes: the
      // minutes grow to three digits instead of wrapping into hours.
      advanceSeconds(99 * 60);
      expect(screen.getByTestId('header-title')).toHaveTextContent('100:00');
    });

    it('keeps two headers counting on their own, and removing one leaves the other counting', async () => {
      function TwoHeaders() {
        const [second, setSecond] = useState(false);
        const [first, setFirst] = useState(true);
        return (
          <>
            {first ? <ScreenHeader type={SCREEN_HEADER_TYPE.TIMER} /> : null}
            {second ? <ScreenHeader type={SCREEN_HEADER_TYPE.TIMER} /> : null}
            <AppButton text="open second" onPress={() => setSecond(true)} />
            <AppButton text="close first" onPress={() => setFirst(false)} />
          </>
        );
      }
      await renderWithApp(TwoHeaders);
      advanceSeconds(10);
      fireEvent.press(screen.getByText('open second'));
      advanceSeconds(5);
      // The first header has run 10 + 5 = 15 s, the second only the 5 s since it was mounted.
      expect(screen.getAllByTestId('header-title').map((title) => title.props.children)).toEqual(['00:15', '00:05']);

      fireEvent.press(screen.getByText('close first'));
      advanceSeconds(3);
      // The second header goes from 5 to 8 s, so unmounting the first must have cleared only its
      // own interval.
      expect(screen.getAllByTestId('header-title').map((title) => title.props.children)).toEqual(['00:08']);
    });

    it('counts the same on time from the clock, and shows the time since the first display after the clock jumped', async () => {
      await renderWithApp(<ScreenHeader type={SCREEN_HEADER_TYPE.TIMER} timerFromClock />);
      expect(screen.getByTestId('header-title')).toHaveTextContent('00:00');
      advanceSeconds(59);
      expect(screen.getByTestId('header-title')).toHaveTextContent('00:59');
      advanceSeconds(1);
      expect(screen.getByTestId('header-title')).toHaveTextContent('01:00');
      // Ticks held back for a minute (a sleeping phone): the clock moved, one tick arrives.
      jest.setSystemTime(Date.now() + 60_000);
      // 60 s counted, 60 s jumped and this 1 s tick make 121 s, shown as 02:01; adding one per
      // tick would give 01:01.
      advanceSeconds(1);
      expect(screen.getByTestId('header-title')).toHaveTextContent('02:01');
    });

    it('runs no timer for a header with a title', async () => {
      await renderWithApp(<ScreenHeader title="Workouts" />);
      advanceSeconds(5);
      expect(screen.getByTestId('header-title')).toHaveTextContent('Workouts');
      // Zero pending timers shows that no interval was started, which the unchanged title alone
      // would not prove.
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  it.each([
    ['back', {}],
    ['close', { displayCloseIcon: true }],
  ])('goes one step back from its %s icon by default', async (icon, props) => {
    const { navigator } = await renderWithApp(<ScreenHeader title="Workouts" {...props} />);
    // Going back needs a second route on the stack; after the press the route beneath it is
    // current again.
    act(() => navigateTo('SignInScreen'));
    // The header's screen now lies under the pushed one, still mounted.
    fireEvent.press(screen.getByTestId(`header-${icon}`, { includeHiddenElements: true }));
    expect(navigator.getCurrentRoute()?.name).toBe('OnboardingScreen');
  });

  it('draws the close icon only when asked and calls the given actions', async () => {
    const onPressBack = jest.fn();
    const onPressClose = jest.fn();
    await renderWithApp(
      <ScreenHeader
        title="Workouts"
        displayBackIcon={false}
        displayCloseIcon
        onPressBack={onPressBack}
        onPressClose={onPressClose}
      />,
    );
    expect(screen.queryByTestId('header-back')).toBeNull();
    fireEvent.press(screen.getByTestId('header-close'));
    expect(onPressClose).toHaveBeenCalledTimes(1);
    expect(onPressBack).not.toHaveBeenCalled();
  });
});
