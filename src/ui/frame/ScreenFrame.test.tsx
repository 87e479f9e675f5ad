/*
 * Checks the look of the screen frame: its safe area, background picture and content padding. Each
 * test draws the frame with other props inside a SafeAreaProvider and finds the parts by their
 * test ids.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppText } from '../controls/AppText';
import { COLOR } from '../theme/colors';

import { ScreenFrame } from './ScreenFrame';

const PICTURE = { uri: 'https://pictures.test/home.jpg' };

/**
 * The props type is taken from the component itself, so the helper follows its changes.
 */
function renderFrame(props: Parameters<typeof ScreenFrame>[0]) {
  return render(
    <SafeAreaProvider>
      <ScreenFrame {...props} />
    </SafeAreaProvider>,
  );
}

describe('ScreenFrame', () => {
  it('draws a black safe area with the picture at full width and 115 % height, covering, from the top left', () => {
    renderFrame({ image: PICTURE, children: <AppText>content</AppText> });
    expect(screen.getByTestId('screen-frame')).toHaveStyle({ flex: 1, backgroundColor: COLOR.BLACK });
    const background = screen.getByTestId('screen-frame-background');
    expect(background).toHaveStyle({ position: 'absolute', top: 0, left: 0, width: '100%', height: '115%' });
    expect(background.props.resizeMode).toBe('cover');
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  it('pads the content by the frame margins, then the custom adjustments', () => {
    renderFrame({ customStyle: { paddingHorizontal: 0 } });
    // The custom style comes last in the style array, so its 0 replaces the horizontal padding
    // while the vertical 20, which it does not mention, stays.
    expect(screen.getByTestId('screen-frame-content')).toHaveStyle({ paddingHorizontal: 0, paddingVertical: 20 });
  });

  it('draws no picture without one', () => {
    renderFrame({});
    expect(screen.queryByTestId('screen-frame-background')).toBeNull();
  });
});
