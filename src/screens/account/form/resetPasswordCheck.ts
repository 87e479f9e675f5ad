export const RESET_PASSWORD_PROBLEM = {
  EMPTY: 'EMPTY',
  MISMATCH: 'MISMATCH',
} as const;
export type ResetPasswordProblem = (typeof RESET_PASSWORD_PROBLEM)[keyof typeof RESET_PASSWORD_PROBLEM];

// The only rules the screen applies before sending: both typed, and exactly equal.
export function checkNewPassword(password: string, confirmation: string): ResetPasswordProblem | null {
  if (!password || !confirmation) return RESET_PASSWORD_PROBLEM.EMPTY;
  if (password !== confirmation) return RESET_PASSWORD_PROBLEM.MISMATCH;
  return null;
}
