// The profile and settings screens; the screen registry loads them as one part.
export { TermsAndPrivacyScreen } from './TermsAndPrivacyScreen';
export { UserProfileScreen } from './UserProfileScreen';
export { ChangePasswordScreen } from './ChangePasswordScreen';
export { BlockedUsersScreen } from './BlockedUsersScreen';
