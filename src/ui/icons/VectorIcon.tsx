/*
 * Draws one icon chosen by type: the type selects both the default canvas and the body that
 * buildIconBody returns, and the caller may override size and colours.
 */
import Svg, { type SvgProps } from 'react-native-svg';

import { buildIconBody } from './iconBodies';
import { ICON_DEFAULT_DIMENSIONS, ICON_DEFAULT_XMLNS, type IconColors, type IconType } from './vectorIconTypes';

export interface VectorIconProps {
  type: IconType;
  width?: string;
  height?: string;
  viewBox?: string;
  /**
   * Each drawing reads only the colours it uses, so primaryStroke has no effect on the logo, for
   * example.
   */
  custom?: IconColors;
  testID?: string;
}

// The library's props leave out the namespace attribute, though the web's <svg> element carries it.
const SVG_NAMESPACE = { xmlns: ICON_DEFAULT_XMLNS } as SvgProps;

export function VectorIcon({ type, width, height, viewBox, custom, testID }: VectorIconProps) {
  // Width, height and view box fall back one by one, so giving a width alone keeps the default
  // height.
  const defaults = ICON_DEFAULT_DIMENSIONS[type];
  return (
    <Svg
      testID={testID}
      {...SVG_NAMESPACE}
      width={width ?? defaults.width}
      height={height ?? defaults.height}
      viewBox={viewBox ?? defaults.viewBox}
    >
      {buildIconBody(type, custom)}
    </Svg>
  );
}
