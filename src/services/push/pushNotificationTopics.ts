import { PLATFORMS } from '@/app/constants';

// Topics in subscription order, one per kind of announced content.
export const PUSH_NOTIFICATION_TOPICS = {
  [PLATFORMS.ANDROID]: ['Android-Blog', 'Android-Program', 'Android-NutritionProgram'],
  [PLATFORMS.IOS]: ['iOS-Blog', 'iOS-Program', 'iOS-NutritionProgram'],
} as const;
