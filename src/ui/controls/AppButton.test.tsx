/*
 * Renders AppButton by itself and checks its label, its two looks and what the disabled and
 * loading states do to both. toHaveStyle flattens the layered style array first, so an expectation
 * sees the value that wins, not one layer. fireEvent.press does not reach the handler of a
 * disabled Pressable, so an uncalled mock shows that the state blocks presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { COLOR, PLAIN_COLOR } from '../theme/colors';
import { BUTTON_TYPE, type ButtonType } from '../theme/controlTypes';

import { AppButton } from './AppButton';

describe('AppButton', () => {
  it('shows "defaultText" without a text and calls onPress when pressed', () => {
    const onPress = jest.fn();
    render(<AppButton onPress={onPress} />);
    fireEvent.press(screen.getByText('defaultText'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // toHaveStyle passes when the listed properties match, so a row names only what sets its type
  // apart. The SECONDARY row says nothing about a background.
  it.each<[ButtonType, ViewStyle, TextStyle]>([
    [
      BUTTON_TYPE.MAIN,
      { minHeight: 60, backgroundColor: PLAIN_COLOR.YELLOW },
      { color: PLAIN_COLOR.BLACK, fontWeight: 'bold', fontSize: 20 },
    ],
    [BUTTON_TYPE.SECONDARY, { minHeight: 30 }, { color: PLAIN_COLOR.YELLOW, fontWeight: 'normal', fontSize: 14 }],
  ])('draws the %s look', (type, button, label) => {
    render(<AppButton type={type} text="Go" testID="button" />);
    expect(screen.getByTestId('button')).toHaveStyle(button);
    expect(screen.getByText('Go')).toHaveStyle(label);
  });

  it('lays the custom label style over the look', () => {
    render(<AppButton text="Go" customTextStyle={{ fontSize: 12, color: COLOR.WHITE }} />);
    // The custom style has no fontWeight, so the bold must come from the MAIN look: 12 replaces
    // 20, the rest is kept.
    expect(screen.getByText('Go')).toHaveStyle({ fontSize: 12, color: COLOR.WHITE, fontWeight: 'bold' });
  });

  it('is grey and ignores presses when disabled, over a custom label colour', () => {
    const onPress = jest.fn();
    // The red is there to lose: the disabled label colour is layered after the custom style.
    render(<AppButton text="Go" disabled onPress={onPress} customTextStyle={{ color: COLOR.RED }} testID="button" />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: COLOR.GRAY_BUTTON });
    expect(screen.getByText('Go')).toHaveStyle({ color: COLOR.GRAY_BUTTON_TEXT });
  });

  it('replaces the label by a spinner in the spinner colour and ignores presses while loading', () => {
    const onPress = jest.fn();
    render(<AppButton text="Go" loading onPress={onPress} spinnerColor={COLOR.WHITE} testID="button" />);
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
    // Loading alone keeps the yellow of the look; grey belongs to disabled, even though both block
    // presses.
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: PLAIN_COLOR.YELLOW });
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('button')).toBeBusy();
  });

  it('is grey and shows the spinner when both disabled and loading', () => {
    render(<AppButton text="Go" loading disabled testID="button" />);
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: COLOR.GRAY_BUTTON });
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
  });
});
