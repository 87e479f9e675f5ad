/*
 * Describes what the server takes and answers over an account's life: signing up and confirming,
 * reading and changing it, exporting its data, and closing it from the app or from a web page.
 * Request schemas are closed and mainly bound lengths, so many rules are left to the handlers.
 * Some answer pieces are shared, such as `UserRecord` and `WeightStatistics`, and a change to one
 * reaches every answer built on it. The route maps join the schemas with the method and path from
 * `routeTable`.
 */
import { Type, type Static } from 'typebox';

import { Data, Message, answers } from './envelope';
import { Email, NoInput, Password, TypedDecimal, closed, text } from './fields';
import { routeTable } from './routeTable';

/**
 * Only `UserRecord` holds gender to these two values. The workout questionnaire takes it as text
 * of up to 16 characters, and the export types it as any string or null, so neither of those
 * schemas refuses a third value.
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
 * Answered both by registration (201) and by "/user", so a new account already has the full shape:
 * `questionnaire` and `image` are objects from the start, and only the values inside them are
 * null. A reader can take `image.url` without first testing `image`. Weight is not among the
 * questionnaire's fields; it is found under `statistics.weight`.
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
 * Neither count has a minimum here, so code that turns 2 finished of 3 trainings into a share has
 * to allow for a total of 0.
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
 * The same fields as `NutritionProgramSummary` except `number_of_reviews`; `goals` is one string
 * here, not a list.
 */
export const RecommendedNutritionProgram = Type.Object({
  object_id: Type.Integer(),
  name: Type.String(),
  goals: Type.String(),
  image_url: Type.String(),
  average_rating: Type.Number(),
});
export type RecommendedNutritionProgram = Static<typeof RecommendedNutritionProgram>;

/**
 * All three lists are required, so a user without purchased programs gets an empty array rather
 * than a missing field.
 */
export const HomeInformation = Type.Object({
  programs: Type.Array(RecommendedWorkoutProgram),
  purchased_programs: Type.Array(PurchasedWorkoutProgram),
  nutrition_programs: Type.Array(RecommendedNutritionProgram),
});
export type HomeInformation = Static<typeof HomeInformation>;

/**
 * `text`, `Email` and `Password` set only a maximum length: an empty name or an address without
 * "@" passes this schema.
 */
export const RegistrationRequest = closed({
  first_name: text(100),
  last_name: text(100),
  email: Email,
  password: Password,
});
export type RegistrationRequest = Static<typeof RegistrationRequest>;

/**
 * Body of the request for another activation mail, which asks for the password as well as the
 * address.
 */
export const CredentialsRequest = closed({ email: Email, password: Password });
export type CredentialsRequest = Static<typeof CredentialsRequest>;

/**
 * Both values come from the query string of a GET, as the address is opened from a mail. `lang`
 * may be absent, but a request without `token` fails validation.
 */
export const ActivationQuery = closed({ token: text(128), lang: Type.Optional(text(8)) });

/**
 * The schema cannot compare fields, so a confirmation that differs from `password` still passes
 * it.
 */
export const PasswordChangeRequest = closed({
  old_password: Password,
  password: Password,
  password_confirmation: Password,
});
export type PasswordChangeRequest = Static<typeof PasswordChangeRequest>;

/**
 * Accepts 72.5 as well as "72,5", with no lower or upper limit on the number itself; only the text
 * form is bounded, at 32 characters.
 */
export const WeightRequest = closed({ weight: TypedDecimal });
export type WeightRequest = Static<typeof WeightRequest>;

/**
 * Carries the same statistics as `UserRecord`, so the app can refresh the displayed weight from
 * this answer without fetching the user again.
 */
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
 * The url is a plain string, unlike in `UserRecord`, where null stands for an account without a
 * photo.
 */
export const ProfilePhotoUpdated = Type.Object({ message: Type.String(), image: Type.Object({ url: Type.String() }) });
export type ProfilePhotoUpdated = Static<typeof ProfilePhotoUpdated>;

// Closing an account: the current password, or for an account made by social sign-in a fresh
// provider code sent as the social grant sends it.
export const AccountDeletionRequest = closed({
  password: Type.Optional(Password),
  provider: Type.Optional(text(20)),
  access_token: Type.Optional(text(4096)),
});
/**
 * With all three fields optional, even an empty object fits this type; which combination is enough
 * depends on how the account signs in and is not expressed here.
 */
export type AccountDeletionRequest = Static<typeof AccountDeletionRequest>;

/**
 * The description documents the format but validates nothing: any string satisfies this schema.
 */
const Time = Type.String({ description: 'ISO date-time' });
const NullableTime = Type.Union([Time, Type.Null()]);
/**
 * A plain record of properties, not a schema, so that it can be spread into the exported comments,
 * likes, reviews and reports. Wrapping it in `Type.Object` would break those spreads.
 */
const FeedbackObject = { object_type: Type.String(), object_id: Type.Integer() };
/**
 * Limits what the export shows of someone else. A field added here would appear for each user the
 * caller follows and each one they blocked.
 */
const OtherUser = Type.Object({ id: Type.Integer(), first_name: Type.String(), last_name: Type.String() });

/**
 * One row serves both kinds, so the fields that may not apply are nullable instead of absent. The
 * schema does not tie `exercise_id` to `kind`, so a reader has to handle null there whichever kind
 * it sees. Durations and repetitions are `Number`, which also admits fractions, whereas
 * `exercise_history` below uses integers.
 */
export const ExportedTrainingItem = Type.Object({
  set_position: Type.Integer(),
  round_position: Type.Integer(),
  position: Type.Integer(),
  kind: Type.Union([Type.Literal('exercise'), Type.Literal('pause')]),
  exercise_id: Type.Union([Type.Integer(), Type.Null()]),
  duration_in_seconds: Type.Union([Type.Number(), Type.Null()]),
  number_of_reps: Type.Union([Type.Number(), Type.Null()]),
  user_number_of_reps: Type.Union([Type.Number(), Type.Null()]),
  user_strength_kilos: Type.Union([Type.Number(), Type.Null()]),
  finished_at: NullableTime,
});

/**
 * `items` is required for a rest day too, where it may be empty. A null `completed_at` marks a
 * training that has not been completed.
 */
export const ExportedTraining = Type.Object({
  id: Type.Integer(),
  week: Type.Integer(),
  day: Type.Integer(),
  is_rest_day: Type.Boolean(),
  name: Type.String(),
  completed_at: NullableTime,
  items: Type.Array(ExportedTrainingItem),
});

/**
 * Everything the server holds about the caller, as `GET /user/export` hands it out. Other users
 * appear by id and name only; no password hash, token or code is ever part of it.
 */
export const AccountExport = Type.Object({
  exported_at: Time,
  profile: Type.Object({
    id: Type.Integer(),
    first_name: Type.String(),
    last_name: Type.String(),
    email: Type.String(),
    date_of_birth: Type.Union([Type.String(), Type.Null()]),
    gender: Type.Union([Type.String(), Type.Null()]),
    language: Type.String(),
    email_confirmed_at: NullableTime,
    picture_url: Type.Union([Type.String(), Type.Null()]),
    /** How the account signs in: with a password, or only through a social provider. */
    sign_in: Type.Union([Type.Literal('password'), Type.Literal('social')]),
    created_at: Time,
    updated_at: Time,
  }),
  questionnaire: Type.Union([
    Type.Object({
      level_id: Type.Integer(),
      exercise_environment_id: Type.Integer(),
      goal_ids: Type.Array(Type.Integer()),
      height_in_centimeters: Type.Number(),
      updated_at: Time,
    }),
    Type.Null(),
  ]),
  nutrition_questionnaire: Type.Union([
    Type.Object({
      how_active_answer_id: Type.Integer(),
      typical_day_answer_id: Type.Integer(),
      mine_description_answer_id: Type.Integer(),
      fruit_ids: Type.Array(Type.Integer()),
      vegetable_ids: Type.Array(Type.Integer()),
      meat_ids: Type.Array(Type.Integer()),
      updated_at: Time,
    }),
    Type.Null(),
  ]),
  weights: Type.Array(Type.Object({ weight_in_kilograms: Type.Number(), recorded_at: Time })),
  /** Every accepted finish of a counted or timed exercise, oldest first. */
  exercise_history: Type.Array(
    Type.Object({
      exercise_id: Type.Integer(),
      training_id: Type.Union([Type.Integer(), Type.Null()]),
      reps: Type.Union([Type.Integer(), Type.Null()]),
      kilos: Type.Union([Type.Number(), Type.Null()]),
      duration_in_seconds: Type.Union([Type.Integer(), Type.Null()]),
      finished_at: Time,
    }),
  ),
  workout_programs: Type.Array(
    Type.Object({
      id: Type.Integer(),
      catalogue_program_id: Type.Union([Type.Integer(), Type.Null()]),
      is_active: Type.Boolean(),
      created_at: Time,
      deactivated_at: NullableTime,
      trainings: Type.Array(ExportedTraining),
    }),
  ),
  nutrition_programs: Type.Array(
    Type.Object({
      program_id: Type.Integer(),
      is_active: Type.Boolean(),
      created_at: Time,
      deactivated_at: NullableTime,
    }),
  ),
  /** Calendar days (UTC, YYYY-MM-DD) on which a training was completed, ascending. */
  activity_days: Type.Array(Type.String()),
  completed_trainings: Type.Array(Type.Object({ training_id: Type.Integer(), completed_at: Time })),
  uploads: Type.Array(Type.Object({ id: Type.Integer(), picture_url: Type.String(), created_at: Time })),
  posts: Type.Array(
    Type.Object({
      id: Type.Integer(),
      training_id: Type.Integer(),
      description: Type.String(),
      private: Type.Boolean(),
      hidden: Type.Boolean(),
      picture_url: Type.String(),
      created_at: Time,
    }),
  ),
  comments: Type.Array(
    Type.Object({
      id: Type.Integer(),
      ...FeedbackObject,
      comment: Type.String(),
      status: Type.Union([Type.Literal('pending'), Type.Literal('approved'), Type.Literal('rejected')]),
      created_at: Time,
    }),
  ),
  likes: Type.Array(Type.Object({ ...FeedbackObject, created_at: Time })),
  reviews: Type.Array(
    Type.Object({ ...FeedbackObject, rating: Type.Integer(), description: Type.String(), created_at: Time }),
  ),
  reports: Type.Array(Type.Object({ ...FeedbackObject, reason: Type.String(), created_at: Time })),
  /** Whom the caller follows; of their followers only the number, which their profile shows anyway. */
  follows: Type.Object({
    following: Type.Array(Type.Object({ user: OtherUser, since: Time })),
    followers: Type.Integer(),
  }),
  /** Whom the caller blocked; who blocked them is the other user's business. */
  blocks: Type.Array(Type.Object({ user: OtherUser, since: Time })),
});
/**
 * An unanswered questionnaire is null as a whole here, whereas `UserRecord` keeps the object and
 * nulls its fields, so code cannot be shared between the two unchanged. The lists have no paging
 * and no maximum: the export comes in one answer, however long the history. A new kind of stored
 * user data needs a field in this schema to become part of the described export.
 */
export type AccountExport = Static<typeof AccountExport>;

/** The confirmation page opened from the mail: HTML, confirmed (200) or not (400). */
const ConfirmationPage = { content: { 'text/html': { schema: Type.String() } } };

/**
 * Registration answers 201 with the new record, the resend 200 with a message. Activation has an
 * HTML body for success and failure alike, because a browser shows it directly; its 400 is
 * therefore declared here and not left to the general error answers.
 */
export const accountRoutes = {
  register: { ...routeTable.account.register, body: RegistrationRequest, response: answers({ 201: Data(UserRecord) }) },
  resendActivation: {
    ...routeTable.account.resendActivation,
    body: CredentialsRequest,
    response: answers({ 200: Data(Message) }),
  },
  activate: {
    ...routeTable.account.activate,
    querystring: ActivationQuery,
    response: answers({ 200: ConfirmationPage, 400: ConfirmationPage }),
  },
};

/** The web page for closing an account without the app: its language, and the sign-in form's fields. */
export const AccountDeletionPageQuery = closed({ lang: Type.Optional(text(8)) });
/**
 * The fields are those of an HTML form, and `closed` refuses unknown ones, so another named input
 * on the page needs its key here first. `lang` travels with the form so that the answering page
 * can keep the language.
 */
export const AccountDeletionForm = closed({ email: Email, password: Password, lang: Type.Optional(text(8)) });
/**
 * Keyed by media type, which describes the body as an HTML string rather than JSON.
 */
const DeletionPage = { content: { 'text/html': { schema: Type.String() } } };

/**
 * One path serves both routes, told apart by method. A browser renders whatever the submission
 * answers, so the refusals 400 and 429 carry the page too instead of a JSON error.
 */
export const accountDeletionPageRoutes = {
  page: {
    ...routeTable.accountDeletionPage.page,
    querystring: AccountDeletionPageQuery,
    response: answers({ 200: DeletionPage }),
  },
  /** The form's answer is the page again, saying what happened. */
  submit: {
    ...routeTable.accountDeletionPage.submit,
    body: AccountDeletionForm,
    response: answers({ 200: DeletionPage, 400: DeletionPage, 429: DeletionPage }),
  },
};

/**
 * No path, query or body in this group names a user, so the account acted on has to come from the
 * request's authentication. Apart from the export, the answers are wrapped in `Data`; a client
 * that unwraps every answer the same way must leave the export out.
 */
export const userRoutes = {
  user: { ...routeTable.user.user, querystring: NoInput, response: answers({ 200: Data(UserRecord) }) },
  home: { ...routeTable.user.home, querystring: NoInput, response: answers({ 200: Data(HomeInformation) }) },
  changePassword: {
    ...routeTable.user.changePassword,
    body: PasswordChangeRequest,
    response: answers({ 200: Data(Message) }),
  },
  updateWeight: {
    ...routeTable.user.updateWeight,
    body: WeightRequest,
    response: answers({ 200: Data(WeightUpdated) }),
  },
  profilePhoto: {
    ...routeTable.user.profilePhoto,
    body: ProfilePhotoRequest,
    response: answers({ 200: Data(ProfilePhotoUpdated) }),
  },
  deleteAccount: {
    ...routeTable.user.deleteAccount,
    body: AccountDeletionRequest,
    response: answers({ 200: Data(Message) }),
  },
  /** The document itself, no envelope: it is saved as a file. */
  exportAccount: { ...routeTable.user.exportAccount, querystring: NoInput, response: answers({ 200: AccountExport }) },
};
