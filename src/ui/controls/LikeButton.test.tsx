/*
 * Checks that LikeButton draws purely from its props: the heart follows liked, the border follows
 * border, and a press is only reported. It also covers the two roles of the component, a button
 * when it has a press action and a plain picture when it has none.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { glyphCharacter } from '../icons/glyphCharacter.testing';
import { ICON_FONT } from '../icons/GlyphIcon';
import { ICON_NAMES } from '../icons/iconNames';
import { COLOR } from '../theme/colors';

import { LikeButton } from './LikeButton';

describe('LikeButton', () => {
  it.each([
    [true, ICON_NAMES.LIKE_FULL],
    [false, ICON_NAMES.LIKE_EMPTY],
  ])('with liked %s draws the "%s" heart in yellow at its size', async (liked, glyph) => {
    render(<LikeButton liked={liked} size={30} />);
    // findBy retries until the glyph is on screen, where getBy would fail at once if it were not
    // there yet.
    const heart = await screen.findByTestId('like-button-glyph');
    expect(heart).toHaveTextContent(glyphCharacter(ICON_FONT.ANT_DESIGN, glyph));
    expect(heart).toHaveStyle({ color: COLOR.YELLOW, fontSize: 30 });
  });

  it('is an empty 20-unit heart without a border by default and sits at the right end', async () => {
    render(<LikeButton />);
    expect(await screen.findByTestId('like-button-glyph')).toHaveStyle({ fontSize: 20 });
    expect(screen.getByTestId('like-button')).toHaveStyle({ alignSelf: 'flex-end' });
    expect(screen.getByTestId('like-button')).not.toHaveStyle({ borderColor: COLOR.YELLOW });
  });

  // Radius and padding also follow the size, 20 and 5 at the default, but are not checked here.
  it('draws a yellow border when asked', () => {
    render(<LikeButton border />);
    expect(screen.getByTestId('like-button')).toHaveStyle({ borderColor: COLOR.YELLOW, borderWidth: 1 });
  });

  it('calls onPress and keeps no state of its own', async () => {
    const onPress = jest.fn();
    render(<LikeButton onPress={onPress} />);
    fireEvent.press(screen.getByTestId('like-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The mock changes no prop, so the heart must still be empty after the press; filling it is up
    // to the caller.
    expect(await screen.findByTestId('like-button-glyph')).toHaveTextContent(
      glyphCharacter(ICON_FONT.ANT_DESIGN, ICON_NAMES.LIKE_EMPTY),
    );
  });

  it.each([
    ['with a press action', () => undefined, 'button'],
    ['without one (a heart that only shows the state)', undefined, undefined],
  ])('%s is announced as role %s', (_case, onPress, role) => {
    render(<LikeButton liked onPress={onPress} />);
    const heart = screen.getByTestId('like-button');
    expect(heart.props.accessibilityRole).toBe(role);
    // Without an action the heart must drop out of the accessible elements too, not just lose its
    // role.
    expect(heart.props.accessible).toBe(role !== undefined);
    if (role) expect(screen.getByRole('button')).toBe(heart);
    else expect(screen.queryByRole('button')).toBeNull();
  });
});
