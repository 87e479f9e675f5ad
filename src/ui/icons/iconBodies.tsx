/*
 * Holds the drawing of every vector icon as a function from colours to SVG elements. buildIconBody
 * looks the function up by type in DRAWINGS and calls it, and the caller supplies the surrounding
 * canvas. Defaults are set by each drawing for the colours it reads, and coordinates are fixed
 * units that the canvas view box scales.
 */
import type { ReactElement } from 'react';
import { Circle, G, Line, Path, Polyline, Rect } from 'react-native-svg';

import { COLOR } from '../theme/colors';

import type { IconColors, IconType } from './vectorIconTypes';

// Two stacked chevrons: the upper in the brand colour, the lower as its base.
function logo({ primaryFill = COLOR.YELLOW, secondaryFill = COLOR.BLACK }: IconColors) {
  // Both chevrons have their tip at x 36.22, half of the 72.44 width, and are 14 units thick
  // there. The lower one is cut off flat at y 68.294, which is why its inner edge ends at x 13.344
  // and 59.096 and not at the sides.
  return (
    <G>
      <Path testID="logo-upper" fill={primaryFill} d="M0 38 L36.22 0 L72.44 38 L72.44 52 L36.22 14 L0 52 Z" />
      <Path
        testID="logo-lower"
        fill={secondaryFill}
        d="M0 68.294 L36.22 30.294 L72.44 68.294 L59.096 68.294 L36.22 44.294 L13.344 68.294 Z"
      />
    </G>
  );
}

/**
 * The letter is a gap in the tile: the outline leaves the bottom edge at x 19, runs around the
 * letter and returns at x 15, so whatever lies behind shows through.
 */
function facebook({ primaryFill = COLOR.WHITE }: IconColors) {
  return (
    <Path
      testID="facebook-mark"
      fill={primaryFill}
      d="M3 0 H24.5 A3 3 0 0 1 27.5 3 V24.5 A3 3 0 0 1 24.5 27.5 H19 V17 H22.5 L23 13 H19 V10.5 C19 9.4 19.4 8.7 21 8.7 H23.1 V5.2 C22.7 5.15 21.5 5 20.1 5 C17 5 15 6.9 15 10.3 V13 H11.5 V17 H15 V27.5 H3 A3 3 0 0 1 0 24.5 V3 A3 3 0 0 1 3 0 Z"
    />
  );
}

/**
 * One filled outline, 36 by 27 units. Its lower middle stays open between x 8 and x 28, so the
 * background forms the space under the fold.
 */
function gmail({ primaryFill = COLOR.WHITE }: IconColors) {
  return (
    <Path
      testID="gmail-mark"
      fill={primaryFill}
      d="M0 3 A3 3 0 0 1 3 0 H4 L18 10.5 L32 0 H33 A3 3 0 0 1 36 3 V24 A3 3 0 0 1 33 27 H28 V9.5 L18 17 L8 9.5 V27 H3 A3 3 0 0 1 0 24 Z"
    />
  );
}

/**
 * Body and leaf share a default colour, so giving only one of them makes the icon two-coloured.
 */
function apple({ primaryFill = COLOR.WHITE, secondaryFill = COLOR.WHITE }: IconColors) {
  return (
    <G>
      <Path
        testID="apple-body"
        fill={primaryFill}
        d="M13.3 8.9 C14.9 8.9 16.8 7.6 19.3 7.6 C21.2 7.6 23.9 8.4 25.6 11 C21.2 13.5 21.6 19.9 26.6 22.2 C25.6 25.2 23.9 28.4 21.9 30.6 C20.3 32.2 19 32.669 17.3 32.669 C15.4 32.669 14.6 31.6 12.5 31.6 C10.4 31.6 9.4 32.669 7.7 32.669 C5.9 32.669 4.6 31.3 3.4 29.6 C0.9 26.1 -0.6 20.2 0.2 15.9 C1 11.3 4.3 7.6 8.1 7.6 C10.3 7.6 11.8 8.9 13.3 8.9 Z"
      />
      <Path
        testID="apple-leaf"
        fill={secondaryFill}
        d="M13.1 7.4 C13 5.2 13.9 3.2 15.2 1.9 C16.5 0.6 18.4 0 19.9 0 C20.1 2.1 19.3 4.1 18 5.5 C16.7 6.9 14.9 7.6 13.1 7.4 Z"
      />
    </G>
  );
}

/**
 * A stroke is centred on its path, so the rectangle is inset by half a unit to keep the whole line
 * inside: 0.5 + 29.934 + 0.5 gives a width of 30.934.
 */
function email({ primaryStroke = COLOR.BLACK }: IconColors) {
  return (
    <G testID="email-outline" fill="none" stroke={primaryStroke} strokeWidth={1}>
      <Rect x={0.5} y={0.5} width={29.934} height={20.206} rx={2} />
      <Polyline points="0.5,0.5 15.467,12 30.434,0.5" strokeLinejoin="round" />
    </G>
  );
}

/**
 * The shaft starts 3.9 units right of and above the ring's centre, about 5.5 away and so right on
 * the ring, then runs at 45 degrees; the two short lines are the teeth.
 */
function key({ primaryStroke = COLOR.BLACK }: IconColors) {
  return (
    <G testID="key-outline" fill="none" stroke={primaryStroke} strokeWidth={1} strokeLinecap="round">
      <Circle cx={6} cy={15.645} r={5.5} />
      <Circle cx={5} cy={16.645} r={1.5} />
      <Line x1={9.9} y1={11.745} x2={21.145} y2={0.5} />
      <Line x1={17.6} y1={4.045} x2={20.1} y2={6.545} />
      <Line x1={14.8} y1={6.845} x2={16.8} y2={8.845} />
    </G>
  );
}

// The message marks below are outlines in one colour.
function circled(colour: string, mark: ReactElement) {
  // Radius 13.5 plus half the stroke of 2 reaches 14.5, so the ring spans 0 to 29. The mark
  // inherits the colour, line width and missing fill from this group.
  return (
    <G fill="none" stroke={colour} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
      <Circle cx={14.5} cy={14.5} r={13.5} />
      {mark}
    </G>
  );
}

function infoCircle({ primaryFill = COLOR.WHITE }: IconColors) {
  return circled(
    primaryFill,
    <G>
      <Line x1={14.5} y1={13} x2={14.5} y2={21} />
      <Circle cx={14.5} cy={8.5} r={0.5} fill={primaryFill} />
    </G>,
  );
}

/**
 * The info mark turned over: the stem runs from y 8 to 16 and the dot sits below it at 20.5.
 */
function warningCircle({ primaryFill = COLOR.WHITE }: IconColors) {
  return circled(
    primaryFill,
    <G>
      <Line x1={14.5} y1={8} x2={14.5} y2={16} />
      <Circle cx={14.5} cy={20.5} r={0.5} fill={primaryFill} />
    </G>,
  );
}

function checkCircle({ primaryFill = COLOR.WHITE }: IconColors) {
  // The open line relies on the group's missing fill, since SVG would otherwise fill the area
  // between its three points.
  return circled(primaryFill, <Polyline points="8.5,15 12.5,19 20.5,10.5" />);
}

/**
 * Repeats the stroke settings of circled because its frame is a triangle and not the ring.
 */
function alert({ primaryFill = COLOR.WHITE }: IconColors) {
  return (
    <G fill="none" stroke={primaryFill} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
      <Path d="M14.5 2 L27.5 26 H1.5 Z" />
      <Line x1={14.5} y1={10.5} x2={14.5} y2={17.5} />
      <Circle cx={14.5} cy={21.5} r={0.5} fill={primaryFill} />
    </G>
  );
}

function close({ primaryFill = COLOR.WHITE }: IconColors) {
  return (
    <G stroke={primaryFill} strokeWidth={2} strokeLinecap="round">
      <Line x1={4} y1={4} x2={21} y2={21} />
      <Line x1={21} y1={4} x2={4} y2={21} />
    </G>
  );
}

/**
 * The Record type makes the compiler demand a drawing for every IconType. The entries are called
 * as plain functions and not mounted as components.
 */
const DRAWINGS: Record<IconType, (colors: IconColors) => ReactElement> = {
  LOGO: logo,
  FACEBOOK: facebook,
  GMAIL: gmail,
  APPLE: apple,
  EMAIL: email,
  KEY: key,
  INFO_CIRCLE: infoCircle,
  WARNING_CIRCLE: warningCircle,
  ALERT: alert,
  CHECK_CIRCLE: checkCircle,
  CLOSE: close,
};

// A colour input that is not given takes the drawing's default.
export function buildIconBody(type: IconType, colors: IconColors = {}): ReactElement {
  // The empty default matters here, because a drawing destructures its argument and would throw on
  // undefined.
  return DRAWINGS[type](colors);
}
