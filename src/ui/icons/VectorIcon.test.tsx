/*
 * Renders VectorIcon and checks the props handed to react-native-svg: canvas size, namespace and
 * the colours of single shapes. Shapes are found by the test IDs set in the icon bodies, so
 * renaming one there breaks the matching test here.
 */
import { render, screen } from '@testing-library/react-native';

import Svg from 'react-native-svg';

import { COLOR } from '../theme/colors';

import { VectorIcon } from './VectorIcon';
import { ICON_DEFAULT_DIMENSIONS, ICON_DEFAULT_XMLNS, ICON_TYPE, ICON_TYPES } from './vectorIconTypes';

// The drawing as written, before react-native-svg turns colours into native values.
function drawn(testID: string) {
  // A shape passes its testID down to the native view, so several elements match. The first is the
  // outermost, which still holds the props as written.
  return screen.UNSAFE_getAllByProps({ testID })[0].props;
}

describe('VectorIcon', () => {
  it.each(ICON_TYPES)('draws %s on its default canvas in the SVG namespace', (type) => {
    render(<VectorIcon type={type} />);
    const { width, height, viewBox } = ICON_DEFAULT_DIMENSIONS[type];
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ xmlns: ICON_DEFAULT_XMLNS, width, height, viewBox });
  });

  it('takes a given size and view box over the defaults', () => {
    render(<VectorIcon type={ICON_TYPE.LOGO} width="36" height="34" viewBox="0 0 10 10" />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: '36', height: '34', viewBox: '0 0 10 10' });
  });

  it('paints the logo yellow over black unless told otherwise', () => {
    render(<VectorIcon type={ICON_TYPE.LOGO} />);
    expect(drawn('logo-upper').fill).toBe(COLOR.YELLOW);
    expect(drawn('logo-lower').fill).toBe(COLOR.BLACK);
  });

  it('takes each colour input on its own and keeps the default of the one not given', () => {
    // Only the second colour is given, so the first reaches the drawing as undefined and its
    // destructuring default applies.
    render(<VectorIcon type={ICON_TYPE.LOGO} custom={{ secondaryFill: COLOR.WHITE }} />);
    expect(drawn('logo-upper').fill).toBe(COLOR.YELLOW);
    expect(drawn('logo-lower').fill).toBe(COLOR.WHITE);
  });

  it('colours the apple body and leaf separately', () => {
    render(<VectorIcon type={ICON_TYPE.APPLE} custom={{ primaryFill: COLOR.BLACK, secondaryFill: COLOR.GREEN }} />);
    expect(drawn('apple-body').fill).toBe(COLOR.BLACK);
    expect(drawn('apple-leaf').fill).toBe(COLOR.GREEN);
  });

  it.each([ICON_TYPE.EMAIL, ICON_TYPE.KEY])('draws %s as a black one-unit outline without fill', (type) => {
    render(<VectorIcon type={type} />);
    // The test ID is built from the type, EMAIL giving email-outline, and sits on the group whose
    // stroke settings the shapes inherit.
    expect(drawn(`${type.toLowerCase()}-outline`)).toMatchObject({ fill: 'none', stroke: COLOR.BLACK, strokeWidth: 1 });
  });
});
