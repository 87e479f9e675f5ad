/**
 * Names the vector icons and gives each one its default drawing size. The string union and the
 * runtime list both derive from one constant object, so a new key reaches them at once, while the
 * dimensions record, keyed by that union, stops compiling until the new icon has a size.
 */
export const ICON_TYPE = {
  LOGO: 'LOGO',
  FACEBOOK: 'FACEBOOK',
  GMAIL: 'GMAIL',
  APPLE: 'APPLE',
  EMAIL: 'EMAIL',
  KEY: 'KEY',
  INFO_CIRCLE: 'INFO_CIRCLE',
  WARNING_CIRCLE: 'WARNING_CIRCLE',
  ALERT: 'ALERT',
  CHECK_CIRCLE: 'CHECK_CIRCLE',
  CLOSE: 'CLOSE',
} as const;
export type IconType = (typeof ICON_TYPE)[keyof typeof ICON_TYPE];
export const ICON_TYPES: readonly IconType[] = Object.values(ICON_TYPE);

export const ICON_DEFAULT_XMLNS = 'http://www.w3.org/2000/svg';

export interface IconDimensions {
  width: string;
  height: string;
  viewBox: string;
}

/**
 * The viewBox starts at 0 0 and repeats the size, so canvas('36', '27') gives '0 0 36 27'.
 */
function canvas(width: string, height: string): IconDimensions {
  return { width, height, viewBox: `0 0 ${width} ${height}` };
}

export const ICON_DEFAULT_DIMENSIONS: Record<IconType, IconDimensions> = {
  LOGO: canvas('72.44', '68.294'),
  FACEBOOK: canvas('27.5', '27.5'),
  GMAIL: canvas('36', '27'),
  APPLE: canvas('26.6', '32.669'),
  EMAIL: canvas('30.934', '21.206'),
  KEY: canvas('21.645', '21.645'),
  INFO_CIRCLE: canvas('29', '29'),
  WARNING_CIRCLE: canvas('29', '29'),
  ALERT: canvas('29', '29'),
  CHECK_CIRCLE: canvas('29', '29'),
  CLOSE: canvas('25', '25'),
};

// The colour inputs a drawing reads; each drawing documents which ones it uses.
export interface IconColors {
  primaryFill?: string;
  secondaryFill?: string;
  primaryStroke?: string;
}
