/*
 * Defines the text sizes and the style behind each, which differ only in font size.
 */
import { StyleSheet } from 'react-native';

import { COLOR } from './colors';

export const TEXT_TYPE = {
  EXTRA_LARGE: 'EXTRA_LARGE',
  LARGE: 'LARGE',
  MEDIUM: 'MEDIUM',
  SMALL: 'SMALL',
  EXTRA_SMALL: 'EXTRA_SMALL',
} as const;
export type TextType = (typeof TEXT_TYPE)[keyof typeof TEXT_TYPE];
export const TEXT_TYPES: readonly TextType[] = [
  TEXT_TYPE.EXTRA_LARGE,
  TEXT_TYPE.LARGE,
  TEXT_TYPE.MEDIUM,
  TEXT_TYPE.SMALL,
  TEXT_TYPE.EXTRA_SMALL,
];

const base = { fontWeight: 'normal', textAlign: 'left', color: COLOR.WHITE } as const;

/**
 * The keys equal the values of TEXT_TYPE, so a TextType indexes its style directly. The satisfies
 * check rejects a missing or unknown size while keeping the exact style types.
 */
export const TEXT_STYLE = StyleSheet.create({
  EXTRA_LARGE: { ...base, fontSize: 28 },
  LARGE: { ...base, fontSize: 24 },
  MEDIUM: { ...base, fontSize: 16 },
  SMALL: { ...base, fontSize: 12 },
  EXTRA_SMALL: { ...base, fontSize: 8 },
} satisfies Record<TextType, object>);
