/*
 * Checks the window width helpers against faked window sizes and pins the frame's margins.
 */
import { Dimensions } from 'react-native';

import { getMainViewWidth, getMainViewWidthWithPadding, layoutPadding } from './layout';

describe('window width', () => {
  it('reads the window on every call and takes the two side margins off', () => {
    const get = jest.spyOn(Dimensions, 'get');
    get.mockReturnValue({ width: 360, height: 640, scale: 2, fontScale: 1 });
    expect(getMainViewWidth()).toBe(360);
    expect(getMainViewWidthWithPadding()).toBe(320);
    // A width cached at import or on the first call would fail here: the new window has to give
    // 390 - 2 * 20 = 350.
    get.mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    expect(getMainViewWidthWithPadding()).toBe(350);
    get.mockRestore();
  });

  it('pads the frame 20 units on each side', () => {
    expect(layoutPadding).toEqual({ horizontal: 20, vertical: 20 });
  });
});
