/*
 * Checks the default look of LoadingIndicator, a colour given by the caller, and that
 * loading={false} leaves nothing in the tree.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { COLOR } from '../theme/colors';

import { LoadingIndicator } from './LoadingIndicator';

describe('LoadingIndicator', () => {
  it('covers its parent in the dimmed grey with a large yellow spinner by default', () => {
    render(<LoadingIndicator />);
    expect(screen.getByTestId('loading-indicator')).toHaveStyle({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      backgroundColor: COLOR.GRAY_DARK_TRANSPARENT,
    });
    // The spinner carries no testID of its own, so it is looked up by component type.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'large', color: COLOR.YELLOW });
  });

  it('spins in the given colour', () => {
    render(<LoadingIndicator color={COLOR.BLACK} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(COLOR.BLACK);
  });

  it('draws nothing when not loading', () => {
    render(<LoadingIndicator loading={false} />);
    // Uses queryByTestId because getByTestId would throw on a missing element instead of returning
    // null.
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });
});
