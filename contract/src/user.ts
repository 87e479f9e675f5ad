/*
 * Defines what travels for an account: registration, confirmation by link, the profile, the home
 * lists, and changes of password, weight and picture. Small schemas are nested in larger ones, as
 * `WeightStatistics` is in both `UserRecord` and `WeightUpdated`, so an edit there reaches both
 * answers. Requests are closed records, while answers are plain objects. The two route tables at
 * the end tie these schemas to statuses.
 */
import { Type, type Static } from 'typebox';

import { Data, Message, answers } from './envelope';
import { Email, NoInput, Password, TypedDecimal, closed, text } from './fields';

/**
 * Describes the value in answers only. The questionnaire request takes `gender` as any text of up
 * to 16 characters, so this pair does not check what comes in.
 */
export const Gender = Type.Union([Type.Literal('male'), Type.Literal('female')]);
export type Gender = Static<typeof Gender>;

/** Kilograms from the weight history; all zero while there is none. */
export const WeightStatistics = Type.Object({
  initial: Type.Number(),
  current: Type.Number(),
  difference: Type.Number(),
});
export type WeightStatistics = Static<typeof WeightStatistics>;

/**
 * Both `register` and `user` answer with this record, so it has to fit an account created a moment
 * ago. Birth date, gender and picture url may be null, but their keys are required: a client tests
 * for null, not for a missing key.
 */
export const UserRecord = Type.Object({
  object_id: Type.Integer(),
  first_name: Type.String(),
  last_name: Type.String(),
  email: Type.String(),
  /** YYYY-MM-DD */
  date_of_birth: Type.Union([Type.String(), Type.Null()]),
  gender: Type.Union([Gender, Type.Null()]),
  is_survey_completed: Type.Boolean(),
  is_email_confirmed: Type.Boolean(),
  // Nulls and an empty list until the questionnaire is answered.
  questionnaire: Type.Object({
    level_id: Type.Union([Type.Integer(), Type.Null()]),
    exercise_environment_id: Type.Union([Type.Integer(), Type.Null()]),
    goals: Type.Array(Type.Integer()),
    height_in_centimeters: Type.Union([Type.Number(), Type.Null()]),
  }),
  statistics: Type.Object({
    weight: WeightStatistics,
    profile: Type.Object({ posts: Type.Integer(), followers: Type.Integer(), following: Type.Integer() }),
  }),
  image: Type.Object({ url: Type.Union([Type.String(), Type.Null()]) }),
  /** ISO date-time */
  created_at: Type.String(),
});
export type UserRecord = Static<typeof UserRecord>;

// The home lists carry the program summaries with the fields their screens read.
export const RecommendedWorkoutProgram = Type.Object({
  object_id: Type.Integer(),
  name: Type.String(),
  level_name: Type.String(),
  image_url: Type.String(),
  average_rating: Type.Number(),
});
export type RecommendedWorkoutProgram = Static<typeof RecommendedWorkoutProgram>;

/**
 * Progress travels as two counts, not a ratio. 2 finished of 4 trainings is 50 %, but the schema
 * also admits a total of 0, so a client must check before it divides.
 */
export const PurchasedWorkoutProgram = Type.Object({
  object_id: Type.Integer(),
  name: Type.String(),
  image_url: Type.String(),
  current_week_finished_trainings: Type.Integer(),
  current_week_trainings: Type.Integer(),
});
export type PurchasedWorkoutProgram = Static<typeof PurchasedWorkoutProgram>;

/**
 * `goals` is one string here, as in `NutritionProgramSummary`, and not the array that
 * `NutritionProgram` holds.
 */
export const RecommendedNutritionProgram = Type.Object({
  object_id: Type.Integer(),
  name: Type.String(),
  goals: Type.String(),
  image_url: Type.String(),
  average_rating: Type.Number(),
});
export type RecommendedNutritionProgram = Static<typeof RecommendedNutritionProgram>;

export const HomeInformation = Type.Object({
  programs: Type.Array(RecommendedWorkoutProgram),
  purchased_programs: Type.Array(PurchasedWorkoutProgram),
  nutrition_programs: Type.Array(RecommendedNutritionProgram),
});
export type HomeInformation = Static<typeof HomeInformation>;

export const RegistrationRequest = closed({ first_name: text(100), last_name: text(100), email: Email, password: Password });
export type RegistrationRequest = Static<typeof RegistrationRequest>;

export const CredentialsRequest = closed({ email: Email, password: Password });
export type CredentialsRequest = Static<typeof CredentialsRequest>;

/**
 * The token is required and `lang` is not, so a link without a language still matches.
 */
export const ActivationQuery = closed({ token: text(128), lang: Type.Optional(text(8)) });

/**
 * The schema cannot compare two fields: a `password_confirmation` that differs from `password`
 * still passes it, and the comparison falls to the code behind the route.
 */
export const PasswordChangeRequest = closed({ old_password: Password, password: Password, password_confirmation: Password });
export type PasswordChangeRequest = Static<typeof PasswordChangeRequest>;

/**
 * The weight may come as 72.5 or as the text "72,5"; the statistics in the answer are plain
 * numbers.
 */
export const WeightRequest = closed({ weight: TypedDecimal });
export type WeightRequest = Static<typeof WeightRequest>;

export const WeightUpdated = Type.Object({ message: Type.String(), weight: WeightStatistics });
export type WeightUpdated = Static<typeof WeightUpdated>;

// The picture's length is judged after decoding; the three descriptive fields are accepted and ignored.
export const ProfilePhotoRequest = closed({
  image: Type.String(),
  extension: Type.Optional(text(16)),
  client_original_name: Type.Optional(text(255)),
  mime_type: Type.Optional(text(100)),
});
export type ProfilePhotoRequest = Static<typeof ProfilePhotoRequest>;

/**
 * `url` cannot be null here, unlike in `UserRecord`, where a user may have no picture.
 */
export const ProfilePhotoUpdated = Type.Object({ message: Type.String(), image: Type.Object({ url: Type.String() }) });
export type ProfilePhotoUpdated = Static<typeof ProfilePhotoUpdated>;

/** The confirmation page opened from the mail: HTML, confirmed (200) or not (400). */
const ConfirmationPage = { content: { 'text/html': { schema: Type.String() } } };

/**
 * `register` succeeds with 201 where the other routes here use 200, so a caller comparing with 200
 * alone would miss it.
 */
export const accountRoutes = {
  register: { body: RegistrationRequest, response: answers({ 201: Data(UserRecord) }) },
  resendActivation: { body: CredentialsRequest, response: answers({ 200: Data(Message) }) },
  activate: { querystring: ActivationQuery, response: answers({ 200: ConfirmationPage, 400: ConfirmationPage }) },
};

export const userRoutes = {
  user: { querystring: NoInput, response: answers({ 200: Data(UserRecord) }) },
  home: { querystring: NoInput, response: answers({ 200: Data(HomeInformation) }) },
  changePassword: { body: PasswordChangeRequest, response: answers({ 200: Data(Message) }) },
  updateWeight: { body: WeightRequest, response: answers({ 200: Data(WeightUpdated) }) },
  profilePhoto: { body: ProfilePhotoRequest, response: answers({ 200: Data(ProfilePhotoUpdated) }) },
};
