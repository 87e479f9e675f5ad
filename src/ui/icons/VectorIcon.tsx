import Svg from 'react-native-svg';

import { buildIconBody } from './iconBodies';
import { ICON_DEFAULT_DIMENSIONS, ICON_DEFAULT_XMLNS, type IconColors, type IconType } from './vectorIconTypes';

export interface VectorIconProps {
  type: IconType;
  width?: string;
  height?: string;
  viewBox?: string;
  custom?: IconColors;
  testID?: string;
}

export function VectorIcon({ type, width, height, viewBox, custom, testID }: VectorIconProps) {
  const defaults = ICON_DEFAULT_DIMENSIONS[type];
  return (
    <Svg
      testID={testID}
      xmlns={ICON_DEFAULT_XMLNS}
      width={width ?? defaults.width}
      height={height ?? defaults.height}
      viewBox={viewBox ?? defaults.viewBox}
    >
      {buildIconBody(type, custom)}
    </Svg>
  );
}
