/*
 * Checks how AppText turns its size into a font size, lays a custom style over it and limits
 * lines. The expected numbers are written out rather than read from the theme, so a changed theme
 * size fails here.
 */
import { render, screen } from '@testing-library/react-native';

import { COLOR } from '../theme/colors';
import { TEXT_TYPE, TEXT_TYPES, type TextType } from '../theme/textTypes';

import { AppText } from './AppText';

describe('AppText', () => {
  it.each<[TextType, number]>([
    [TEXT_TYPE.EXTRA_LARGE, 28],
    [TEXT_TYPE.LARGE, 24],
    [TEXT_TYPE.MEDIUM, 16],
    [TEXT_TYPE.SMALL, 12],
    [TEXT_TYPE.EXTRA_SMALL, 8],
  ])('draws %s at %i units, white, normal weight, left aligned', (size, fontSize) => {
    render(<AppText size={size}>text</AppText>);
    expect(screen.getByText('text')).toHaveStyle({
      fontSize,
      color: COLOR.WHITE,
      fontWeight: 'normal',
      textAlign: 'left',
    });
  });

  // toEqual compares order as well as content, so reordering the list fails even with the same
  // five names.
  it('lists the sizes from largest to smallest', () => {
    expect(TEXT_TYPES).toEqual(['EXTRA_LARGE', 'LARGE', 'MEDIUM', 'SMALL', 'EXTRA_SMALL']);
  });

  it('is medium by default and lays the custom style over its size', () => {
    render(<AppText customStyle={{ color: COLOR.YELLOW }}>text</AppText>);
    expect(screen.getByText('text')).toHaveStyle({ fontSize: 16, color: COLOR.YELLOW });
  });

  it('wraps freely unless a line count is given', () => {
    render(
      <>
        <AppText testID="free">free</AppText>
        <AppText testID="cut" numberOfLines={2}>
          cut
        </AppText>
      </>,
    );
    // The default 0 is handed on explicitly; React Native takes it as no limit.
    expect(screen.getByTestId('free').props.numberOfLines).toBe(0);
    expect(screen.getByTestId('cut').props.numberOfLines).toBe(2);
  });
});
