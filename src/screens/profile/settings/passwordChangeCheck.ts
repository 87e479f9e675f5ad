import type { TranslationTable } from '@/store/translations';

type ChangePasswordText = keyof TranslationTable['ChangePasswordScreen'];

export type PasswordChangeProblem = Extract<
  ChangePasswordText,
  | 'errorMessageFillAllFields'
  | 'errorMessageConfirmedPasswordDoesntMatchNewPassword'
  | 'errorMessageMinimumLength'
  | 'errorMessageCapitalLetter'
  | 'errorMessageNumber'
>;

export const MIN_PASSWORD_LENGTH = 8;

// The first rule the typed passwords break, as the text that says so; null when they may be sent.
// The server checks the same rules in the same order; the old password is its to judge.
export function passwordChangeProblem(
  oldPassword: string,
  password: string,
  confirmation: string,
): PasswordChangeProblem | null {
  if (!oldPassword || !password || !confirmation) return 'errorMessageFillAllFields';
  if (password !== confirmation) return 'errorMessageConfirmedPasswordDoesntMatchNewPassword';
  // UTF-16 code units, as the server counts them.
  if (password.length < MIN_PASSWORD_LENGTH) return 'errorMessageMinimumLength';
  if (!/[A-Z]/.test(password)) return 'errorMessageCapitalLetter';
  if (!/[0-9]/.test(password)) return 'errorMessageNumber';
  return null;
}
