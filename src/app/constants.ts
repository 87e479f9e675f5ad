/*
 * Holds the app's fixed choices as constant objects and derives union types from their values, so
 * a new entry widens its type by itself. The kinds of object that can be commented on, reviewed or
 * liked borrow their values from the contract's OBJECT_TYPE, which keeps them in step with what
 * requests such as postReview send as object_type. Some sets also have a read-only array, because
 * a union type is gone at run time and can't be looped over or searched.
 */
import { OBJECT_TYPE } from '@quorvane/contract/values';

export const MODAL_NAME = {
  COMMENT: 'COMMENT',
  PROGRAM_OPTIONS: 'PROGRAM_OPTIONS',
  RATE_PROGRAM: 'RATE_PROGRAM',
  RESET_PROGRAM: 'RESET_PROGRAM',
  DEACTIVATE_PROGRAM: 'DEACTIVATE_PROGRAM',
  ADD_WEIGHT: 'ADD_WEIGHT',
  EDIT_ROUND_EXERCISE: 'EDIT_ROUND_EXERCISE',
  POST_OPTIONS: 'POST_OPTIONS',
  NOTIFICATIONS_CENTRE: 'NOTIFICATIONS_CENTRE',
  SET_LANGUAGE: 'SET_LANGUAGE',
  FEATURE_IN_DEVELOPMENT: 'FEATURE_IN_DEVELOPMENT',
  DELETE_ACCOUNT: 'DELETE_ACCOUNT',
} as const;
/**
 * The union of the values, not the keys; without "as const" above it would widen to plain string
 * and accept any text.
 */
export type ModalName = (typeof MODAL_NAME)[keyof typeof MODAL_NAME];

export const MESSAGE_TYPE = {
  INFO: 'INFO',
  WARNING: 'WARNING',
  ERROR: 'ERROR',
  SUCCESS: 'SUCCESS',
} as const;
export type MessageType = (typeof MESSAGE_TYPE)[keyof typeof MESSAGE_TYPE];

export const QUORVANE_MESSAGE_SCREEN_TYPE = {
  REGISTRATION_SUCCESSFULL: 'REGISTRATION_SUCCESSFULL',
  RESET_PASSWORD_SUCCESSFULL: 'RESET_PASSWORD_SUCCESSFULL',
  EMAIL_NOT_CONFIRMED: 'EMAIL_NOT_CONFIRMED',
} as const;
export type QuorvaneMessageScreenType =
  (typeof QUORVANE_MESSAGE_SCREEN_TYPE)[keyof typeof QUORVANE_MESSAGE_SCREEN_TYPE];

export const PLATFORMS = { IOS: 'ios', ANDROID: 'android' } as const;

export const OAUTH_GRANT_TYPE = {
  PASSWORD: 'password',
  REFRESH_TOKEN: 'refresh_token',
  SOCIAL: 'social',
} as const;

export const OAUTH_SOCIAL_PROVIDER = {
  GOOGLE: 'google',
  APPLE: 'apple',
  FACEBOOK: 'facebook',
} as const;
export type OAuthSocialProvider = (typeof OAUTH_SOCIAL_PROVIDER)[keyof typeof OAUTH_SOCIAL_PROVIDER];

/**
 * The number also travels in a program's address: workoutProgramType=2 reopens it as purchased,
 * and anything else there falls back to AVAILABLE.
 */
export const WORKOUT_PROGRAM_TYPE = { AVAILABLE: 1, PURCHASED: 2 } as const;
export type WorkoutProgramType = (typeof WORKOUT_PROGRAM_TYPE)[keyof typeof WORKOUT_PROGRAM_TYPE];

export const NUTRITION_PROGRAM_TYPE = { AVAILABLE: 1, PURCHASED: 2 } as const;
/**
 * This union is 1 | 2, the same as WorkoutProgramType and PostType, so the compiler accepts one in
 * place of another.
 */
export type NutritionProgramType = (typeof NUTRITION_PROGRAM_TYPE)[keyof typeof NUTRITION_PROGRAM_TYPE];

export const COMMENT_TYPE = {
  BLOG: OBJECT_TYPE.BLOG,
  WORKOUT_PROGRAM: OBJECT_TYPE.WORKOUT_PROGRAM,
  NUTRITION_PROGRAM: OBJECT_TYPE.NUTRITION_PROGRAM,
  POST: OBJECT_TYPE.POST,
} as const;
export type CommentType = (typeof COMMENT_TYPE)[keyof typeof COMMENT_TYPE];
export const COMMENT_TYPES: readonly CommentType[] = Object.values(COMMENT_TYPE);

/**
 * Narrower than COMMENT_TYPE and LIKE_TYPE: blogs and posts can be commented on and liked but not
 * reviewed.
 */
export const REVIEW_TYPE = {
  WORKOUT_PROGRAM: OBJECT_TYPE.WORKOUT_PROGRAM,
  NUTRITION_PROGRAM: OBJECT_TYPE.NUTRITION_PROGRAM,
} as const;
export type ReviewType = (typeof REVIEW_TYPE)[keyof typeof REVIEW_TYPE];
export const REVIEW_TYPES: readonly ReviewType[] = Object.values(REVIEW_TYPE);

export const LIKE_TYPE = {
  WORKOUT_PROGRAM: OBJECT_TYPE.WORKOUT_PROGRAM,
  NUTRITION_PROGRAM: OBJECT_TYPE.NUTRITION_PROGRAM,
  BLOG: OBJECT_TYPE.BLOG,
  POST: OBJECT_TYPE.POST,
} as const;
export type LikeType = (typeof LIKE_TYPE)[keyof typeof LIKE_TYPE];

/**
 * These values are spelled out here, while REVIEW_TYPE takes its own from the contract; nothing in
 * this module ties the two sets together.
 */
export const PROGRAM_TYPE = {
  WORKOUT_PROGRAM: 'WORKOUT_PROGRAM',
  NUTRITION_PROGRAM: 'NUTRITION_PROGRAM',
} as const;
export type ProgramType = (typeof PROGRAM_TYPE)[keyof typeof PROGRAM_TYPE];
export const PROGRAM_TYPES: readonly ProgramType[] = Object.values(PROGRAM_TYPE);

/**
 * The values appear in the address of the legal screen, and reopening that address compares
 * against them, so changing one stops existing addresses from opening the document.
 */
export const LEGAL_DOCUMENT_TYPE = {
  TERMS_OF_USE: 'TERMS_OF_USE',
  PRIVACY: 'PRIVACY',
} as const;
export type LegalDocumentType = (typeof LEGAL_DOCUMENT_TYPE)[keyof typeof LEGAL_DOCUMENT_TYPE];

/**
 * The "satisfies" check makes a new legal document without a field name here fail to compile,
 * while the literal field names stay known to the type.
 */
export const LEGAL_DOCUMENT_TYPE_STATE_FIELD = {
  TERMS_OF_USE: 'terms_of_use',
  PRIVACY: 'privacy',
} as const satisfies Record<LegalDocumentType, string>;

export const IMAGE_PICKER_RESULT = {
  SUCCESS: 'SUCCESS',
  CANCELED: 'CANCELED',
  ERROR: 'ERROR',
  PERMISSIONS_DENIED: 'PERMISSIONS_DENIED',
} as const;
export type ImagePickerResult = (typeof IMAGE_PICKER_RESULT)[keyof typeof IMAGE_PICKER_RESULT];

export const POST_TYPE = { ALL_POSTS: 1, FEED_POSTS: 2 } as const;
export type PostType = (typeof POST_TYPE)[keyof typeof POST_TYPE];

export const LANGUAGE_ISO = { ENG: 'en', SRB: 'sr' } as const;
export type LanguageIso = (typeof LANGUAGE_ISO)[keyof typeof LANGUAGE_ISO];

export const VIDEO_HEIGHT = 200;

// The server refuses a longer comment; the field stops there and counts down from the warning mark.
export const COMMENT_MAX_LENGTH = 1000;
/**
 * With 900 characters typed, 1000 - 900 = 100 are left. Keep this below COMMENT_MAX_LENGTH, or
 * there is nothing left to count down.
 */
export const COMMENT_COUNTER_FROM = 900;
