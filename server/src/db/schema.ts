import type { ObjectType } from '@quorvane/contract';
import type { Generated, Insertable, Selectable } from 'kysely';

// Times are epoch milliseconds; flags are 0/1 integers, so the schema reads the same on PostgreSQL.

export interface UsersTable {
  /**
   * Optional when inserting, a plain number when selecting.
   */
  id: Generated<number>;
  email: string;
  email_normalized: string;
  /**
   * Null is a legal state, so code that compares passwords has to deal with a user who has none.
   */
  password_hash: string | null;
  first_name: string;
  last_name: string;
  gender: string | null;
  date_of_birth: string | null;
  is_survey_completed: Generated<number>;
  email_confirmed_at: number | null;
  image_file: string | null;
  locale: string;
  created_at: number;
  updated_at: number;
}

export interface EmailConfirmationsTable {
  token_hash: string;
  user_id: number;
  expires_at: number;
}

export interface SessionsTable {
  id: Generated<number>;
  user_id: number;
  client_id: number;
  created_at: number;
  revoked_at: number | null;
  /**
   * Random, carried by every refresh token of the session beside its id: a token that shows it
   * without a current secret is an earlier one of this session, not a guess.
   */
  refresh_key: string | null;
  /** The live refresh token's secret, as a digest; null on sessions that began before it was kept here. */
  refresh_digest: string | null;
  refresh_expires_at: number | null;
  /** The access token issued with the live refresh token, which its trade ends. */
  refresh_access_digest: string | null;
  /** The refresh token traded last, kept to tell a retry within the grace from a stolen copy. */
  previous_refresh_digest: string | null;
  previous_access_digest: string | null;
  /** When the previous refresh token was traded. */
  refreshed_at: number | null;
}

export type TokenKind = 'access' | 'refresh';

export interface TokensTable {
  token_hash: string;
  session_id: number;
  kind: TokenKind;
  expires_at: number;
  used_at: number | null;
  /** On a refresh token: the digest of the access token issued with it. */
  access_hash: string | null;
}

export interface PasswordResetCodesTable {
  user_id: number;
  code_hash: string;
  expires_at: number;
  failed_attempts: Generated<number>;
}

/** One counted attempt under one limit key; it leaves the window at `expires_at`. */
export interface RateLimitHitsTable {
  id: Generated<number>;
  bucket: string;
  hit_at: number;
  expires_at: number;
}

/** A device the owner signed in on: the digest of its opaque token. */
export interface DeviceTokensTable {
  token_hash: string;
  user_id: number;
  created_at: number;
}

/** A mail waiting for the delivery job; deleted once delivered. */
export interface MailOutboxTable {
  id: Generated<number>;
  recipient: string;
  subject: string;
  text: string;
  html: string | null;
  created_at: number;
  /**
   * Has a database default, whereas next_attempt_at has none and must be set when the mail is
   * queued.
   */
  attempts: Generated<number>;
  next_attempt_at: number;
}

export interface WeightsTable {
  id: Generated<number>;
  user_id: number;
  weight_in_kilograms: number;
  recorded_at: number;
}

/**
 * Shared by five tables: levels, goals and exercise_environments use it as it is,
 * nutrition_questions and nutrition_answers extend it. A column added here is therefore expected
 * in all five. The id is not generated, so inserts supply it.
 */
export interface LocalizedChoiceTable {
  id: number;
  position: number;
  name_en: string;
  name_sr: string;
  description_en: string;
  description_sr: string;
}

export interface QuestionnairesTable {
  user_id: number;
  level_id: number;
  exercise_environment_id: number;
  /**
   * Several ids in one text value. No foreign key can check them, and the type does not show the
   * encoding, so writer and reader must agree on it.
   */
  goal_ids: string;
  height_in_centimeters: number;
  updated_at: number;
}

export interface NutritionQuestionsTable extends LocalizedChoiceTable {
  multiple_choice: number;
}

export interface NutritionAnswersTable extends LocalizedChoiceTable {
  question_id: number;
  means_none: number;
}

export interface NutritionQuestionnairesTable {
  user_id: number;
  how_active_answer_id: number;
  typical_day_answer_id: number;
  mine_description_answer_id: number;
  /**
   * This and the next two columns pack lists of ids into text in the same way as goal_ids.
   */
  fruit_ids: string;
  vegetable_ids: string;
  meat_ids: string;
  updated_at: number;
}

export interface LanguagesTable {
  iso: string;
  name: string;
  position: number;
}

export type LegalDocumentKind = 'terms' | 'privacy';

export interface LegalDocumentsTable {
  kind: LegalDocumentKind;
  locale: string;
  html: string;
  updated_at: number;
}

export interface MuscleGroupsTable {
  id: number;
  position: number;
  name_en: string;
  name_sr: string;
}

export interface ExercisesTable {
  id: number;
  name_en: string;
  name_sr: string;
  description_en: string;
  description_sr: string;
  image_file: string;
  thumbnail_file: string;
  video_file: string | null;
  video_poster_file: string | null;
}

export interface ExerciseMuscleGroupsTable {
  exercise_id: number;
  muscle_group_id: number;
}

export interface ExerciseEnvironmentLinksTable {
  exercise_id: number;
  exercise_environment_id: number;
}

export interface ExerciseLevelsTable {
  exercise_id: number;
  level_id: number;
  position: number;
}

export interface WorkoutProgramsTable {
  id: Generated<number>;
  /** Null for a catalogue program. */
  user_id: number | null;
  /** The catalogue program a copy was made from; null for a catalogue program. */
  source_program_id: number | null;
  is_active: Generated<number>;
  created_at: number;
  deactivated_at: number | null;
  /** Set by a reset; null while the progress runs from `created_at`. */
  progress_started_at: number | null;
}

export interface CatalogueProgramsTable {
  id: number;
  position: number;
  level_id: number;
  exercise_environment_id: number;
  goal_id: number;
  name_en: string;
  name_sr: string;
  description_en: string;
  description_sr: string;
  image_file: string | null;
  thumbnail_file: string | null;
  video_file: string | null;
  video_poster_file: string | null;
}

export interface ProgramTrainingsTable {
  id: Generated<number>;
  program_id: number;
  source_training_id: number | null;
  week: number;
  day: number;
  is_rest_day: number;
  name_en: string;
  name_sr: string;
  completed_at: number | null;
}

export interface TrainingSetsTable {
  training_id: number;
  position: number;
  name_en: string;
  name_sr: string;
}

export type TrainingItemKind = 'exercise' | 'pause';

/**
 * The type does not link kind to the nullable columns. Testing for kind 'pause' or 'exercise' does
 * not narrow exercise_id or number_of_reps, so each still needs its own null check.
 */
export interface TrainingItemsTable {
  id: Generated<number>;
  training_id: number;
  set_position: number;
  round_position: number;
  position: number;
  kind: TrainingItemKind;
  exercise_id: number | null;
  duration_in_seconds: number | null;
  number_of_reps: number | null;
  strength_percentage: number | null;
  user_number_of_reps: number | null;
  user_strength_kilos: number | null;
  finished_at: number | null;
}

/** A finish or a save under the id the app made for it, with the answer it was given. */
export interface ClientRequestsTable {
  user_id: number;
  client_id: string;
  kind: 'finish' | 'user-data';
  training_id: number;
  item_id: number;
  /** JSON of the first answer. */
  answer: string;
  created_at: number;
}

export interface CompletedTrainingsTable {
  id: Generated<number>;
  user_id: number;
  training_id: number;
  completed_at: number;
}

/** Object types of likes, reviews and comments. */
export type FeedbackObjectType = ObjectType;

/**
 * The target is the pair of object_type and object_id: id 1 under 'Blog' and id 1 under 'Program'
 * are different things. As the id can point into several tables, no single foreign key can guard
 * it. Reviews and comments work the same way.
 */
export interface LikesTable {
  id: Generated<number>;
  user_id: number;
  object_type: FeedbackObjectType;
  object_id: number;
  created_at: number;
  updated_at: number;
}

export interface ReviewsTable {
  id: Generated<number>;
  user_id: number;
  object_type: FeedbackObjectType;
  object_id: number;
  rating: number;
  description: string;
  created_at: number;
  updated_at: number;
}

export interface CommentsTable {
  id: Generated<number>;
  user_id: number;
  object_type: FeedbackObjectType;
  object_id: number;
  comment: string;
  /** Set once a moderator approved it: the comment is published from then on. */
  approved_at: number | null;
  /**
   * Set when a moderator turned the comment down. With approved_at and rejected_at both null, the
   * comment is still waiting.
   */
  rejected_at: number | null;
  created_at: number;
  updated_at: number;
}

/**
 * Nothing here says whether a photo is taken; that shows only in a posts row whose image_id points
 * at it.
 */
export interface UploadedImagesTable {
  id: Generated<number>;
  user_id: number;
  file_name: string;
  created_at: number;
}

export interface PostsTable {
  id: Generated<number>;
  user_id: number;
  training_id: number;
  image_id: number;
  description: string;
  is_private: number;
  created_at: number;
  /** Set when a moderator hid the post: from then on only its author sees it. */
  hidden_at: number | null;
}

export type ReportReason = 'spam' | 'inappropriate';

export interface ReportsTable {
  id: Generated<number>;
  user_id: number;
  object_type: FeedbackObjectType;
  object_id: number;
  reason: ReportReason;
  created_at: number;
  /** Set once a moderator decided on the object; the report is open until then. */
  resolved_at: number | null;
}

/**
 * No id of its own: the two user ids together are the primary key.
 */
export interface FollowsTable {
  follower_id: number;
  followed_id: number;
  created_at: number;
}

export interface BlocksTable {
  id: Generated<number>;
  blocker_id: number;
  blocked_id: number;
  created_at: number;
}

/**
 * The same four words stand in the check constraint on nutrition_programs, and both lists must be
 * extended together.
 */
export type Diet = 'omnivore' | 'pescatarian' | 'vegetarian' | 'vegan';
export type EnergyBand = 'low' | 'moderate' | 'high';

export interface NutritionProgramsTable {
  id: number;
  position: number;
  diet: Diet;
  energy_band: EnergyBand;
  /** In weeks. */
  program_length: number;
  name_en: string;
  name_sr: string;
  description_en: string;
  description_sr: string;
  image_file: string | null;
  thumbnail_file: string | null;
}

export interface NutritionProgramGoalsTable {
  program_id: number;
  goal_id: number;
  position: number;
}

export interface NutritionProgramFoodsTable {
  program_id: number;
  answer_id: number;
}

export interface MealGroupsTable {
  id: number;
  program_id: number;
  position: number;
  name_en: string;
  name_sr: string;
  eating_time: string;
}

export interface MealsTable {
  id: number;
  group_id: number;
  position: number;
  name_en: string;
  name_sr: string;
  description_en: string;
  description_sr: string;
  preparation_time_in_minutes: number;
  number_of_calories: number;
  carbohydrates: number;
  proteins: number;
  fat: number;
  image_file: string;
  thumbnail_file: string;
}

/**
 * Identified by meal_id and position together, as are the meal steps.
 */
export interface MealIngredientsTable {
  meal_id: number;
  position: number;
  name_en: string;
  name_sr: string;
}

export interface MealStepsTable {
  meal_id: number;
  position: number;
  description_en: string;
  description_sr: string;
}

export interface NutritionActivationsTable {
  id: Generated<number>;
  user_id: number;
  program_id: number;
  is_active: Generated<number>;
  created_at: number;
  deactivated_at: number | null;
}

export interface BlogsTable {
  id: number;
  /** Epoch milliseconds; the list is newest first. */
  published_at: number;
  title_en: string;
  title_sr: string;
  /** HTML. */
  description_en: string;
  /**
   * HTML as well, with the same picture token as the English body.
   */
  description_sr: string;
  image_file: string;
  thumbnail_file: string;
  /** The picture inside the body, at `{{picture}}`. */
  picture_file: string;
  video_file: string | null;
  video_poster_file: string | null;
}

/** One accepted finish of an exercise item: reps (and kilos when set) for a counted move, seconds for a timed one. */
export interface ExerciseHistoryTable {
  id: Generated<number>;
  user_id: number;
  exercise_id: number;
  /** Null once the training's program copy is gone. */
  training_id: number | null;
  reps: number | null;
  kilos: number | null;
  duration_in_seconds: number | null;
  finished_at: number;
}

/** One row: raised whenever reference rows change, so every node knows to re-read them. */
export interface ReferenceDataVersionTable {
  id: number;
  version: number;
}

export interface Database {
  users: UsersTable;
  email_confirmations: EmailConfirmationsTable;
  sessions: SessionsTable;
  tokens: TokensTable;
  password_reset_codes: PasswordResetCodesTable;
  rate_limit_hits: RateLimitHitsTable;
  device_tokens: DeviceTokensTable;
  mail_outbox: MailOutboxTable;
  weights: WeightsTable;
  levels: LocalizedChoiceTable;
  goals: LocalizedChoiceTable;
  exercise_environments: LocalizedChoiceTable;
  questionnaires: QuestionnairesTable;
  nutrition_questions: NutritionQuestionsTable;
  nutrition_answers: NutritionAnswersTable;
  nutrition_questionnaires: NutritionQuestionnairesTable;
  languages: LanguagesTable;
  legal_documents: LegalDocumentsTable;
  muscle_groups: MuscleGroupsTable;
  exercises: ExercisesTable;
  exercise_muscle_groups: ExerciseMuscleGroupsTable;
  exercise_environment_links: ExerciseEnvironmentLinksTable;
  exercise_levels: ExerciseLevelsTable;
  workout_programs: WorkoutProgramsTable;
  catalogue_programs: CatalogueProgramsTable;
  program_trainings: ProgramTrainingsTable;
  training_sets: TrainingSetsTable;
  training_items: TrainingItemsTable;
  completed_trainings: CompletedTrainingsTable;
  client_requests: ClientRequestsTable;
  likes: LikesTable;
  reviews: ReviewsTable;
  comments: CommentsTable;
  uploaded_images: UploadedImagesTable;
  posts: PostsTable;
  follows: FollowsTable;
  blocks: BlocksTable;
  reports: ReportsTable;
  nutrition_programs: NutritionProgramsTable;
  nutrition_program_goals: NutritionProgramGoalsTable;
  nutrition_program_foods: NutritionProgramFoodsTable;
  meal_groups: MealGroupsTable;
  meals: MealsTable;
  meal_ingredients: MealIngredientsTable;
  meal_steps: MealStepsTable;
  nutrition_activations: NutritionActivationsTable;
  blogs: BlogsTable;
  exercise_history: ExerciseHistoryTable;
  reference_data_version: ReferenceDataVersionTable;
}

/**
 * Selectable strips the Generated wrapper, so id and is_survey_completed are plain numbers here.
 */
export type UserRow = Selectable<UsersTable>;
/**
 * Generated and nullable columns are optional in this type; email, names, locale and both
 * timestamps are required.
 */
export type NewUser = Insertable<UsersTable>;
export type LocalizedChoice = Selectable<LocalizedChoiceTable>;
