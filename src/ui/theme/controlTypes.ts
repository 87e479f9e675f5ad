export { MESSAGE_TYPE, type MessageType } from '@/app/constants';

/**
 * The object gives the values at run time, and as const keeps them as literals, so the type below
 * is 'MAIN' | 'SECONDARY' rather than string. The other tables here follow the same pattern.
 */
export const BUTTON_TYPE = { MAIN: 'MAIN', SECONDARY: 'SECONDARY' } as const;
export type ButtonType = (typeof BUTTON_TYPE)[keyof typeof BUTTON_TYPE];

// Option cards of the questionnaires.
export const CARD_BUTTON_TYPE = {
  ONE_LINE: 'ONE_LINE',
  TWO_LINES: 'TWO_LINES',
  ONE_LONG_LINE: 'ONE_LONG_LINE',
} as const;
export type CardButtonType = (typeof CARD_BUTTON_TYPE)[keyof typeof CARD_BUTTON_TYPE];

export const SIGN_IN_BUTTON_TYPE = { FACEBOOK: 'FACEBOOK', GOOGLE: 'GOOGLE', APPLE: 'APPLE', EMAIL: 'EMAIL' } as const;
export type SignInButtonType = (typeof SIGN_IN_BUTTON_TYPE)[keyof typeof SIGN_IN_BUTTON_TYPE];

export const TEXT_INPUT_TYPE = { NORMAL: 'NORMAL', PASSWORD: 'PASSWORD', LEAVE_COMMENT: 'LEAVE_COMMENT' } as const;
export type TextInputType = (typeof TEXT_INPUT_TYPE)[keyof typeof TEXT_INPUT_TYPE];
/**
 * Built from the table, so a new entry joins the list by itself, in the table's order: NORMAL,
 * PASSWORD, LEAVE_COMMENT.
 */
export const TEXT_INPUT_TYPES: readonly TextInputType[] = Object.values(TEXT_INPUT_TYPE);

/**
 * The values are the strings React Native's keyboardType prop takes, so unlike the keys they
 * cannot be renamed freely.
 */
export const KEYBOARD_TYPE = {
  DEFAULT: 'default',
  NUMBER_PAD: 'number-pad',
  DECIMAL_PAD: 'decimal-pad',
  NUMERIC: 'numeric',
  EMAIL_ADDRESS: 'email-address',
  PHONE_PAD: 'phone-pad',
} as const;
export type KeyboardType = (typeof KEYBOARD_TYPE)[keyof typeof KEYBOARD_TYPE];
export const KEYBOARD_TYPES: readonly KeyboardType[] = Object.values(KEYBOARD_TYPE);

/**
 * Values of React Native's autoCapitalize prop, spelled as it expects them.
 */
export const TEXT_INPUT_AUTOCAPITALIZE_TYPE = {
  NONE: 'none',
  SENTENCES: 'sentences',
  WORDS: 'words',
  CHARACTERS: 'characters',
} as const;
export type TextInputAutocapitalizeType =
  (typeof TEXT_INPUT_AUTOCAPITALIZE_TYPE)[keyof typeof TEXT_INPUT_AUTOCAPITALIZE_TYPE];
export const TEXT_INPUT_AUTOCAPITALIZE_TYPES: readonly TextInputAutocapitalizeType[] =
  Object.values(TEXT_INPUT_AUTOCAPITALIZE_TYPE);
