/*
 * Defines the store's actions: their names, the string each is dispatched as and the payload each
 * carries. The list of names is the source for both the frozen runtime table and the types, and
 * the payload map is keyed by the same names. `ActionOf` joins a name's string with its payload,
 * and `AppAction` is the union of the results, so a check on `type` narrows the payload too. Apart
 * from the list and the table built from it, everything here is types and leaves nothing at run
 * time.
 */
import type {
  BlockedUser,
  Comment,
  Exercise,
  ExerciseEnvironment,
  ExerciseHistory,
  ExerciseSet,
  Language,
  Meal,
  MealGroup,
  MuscleGroup,
  NutritionProgram,
  NutritionProgramSummary,
  NutritionQuestion,
  Post,
  PurchasedWorkoutProgram,
  RecommendedNutritionProgram,
  RecommendedWorkoutProgram,
  Training,
  TrainingDays,
  UploadedImage,
  UserRecord,
  UserWorkoutProgramSummary,
  WeightHistoryItem,
  WorkoutProgram,
  WorkoutProgramSummary,
  WorkoutQuestions,
} from '@quorvane/contract';

import type { ModalName, MessageType, LanguageIso } from '@/app/constants';
import type { ScreenName } from '@/app/routes';

import type { Page, ServerRecord } from './paging';
import type { TranslationTable } from './translations';

/**
 * `as const` keeps each entry a literal type; without it `ActionTypeName` would widen to plain
 * `string` and the mapped types below would lose their keys. A name added here also needs an entry
 * in `Payloads`, or indexing that map in `ActionOf` stops compiling.
 */
const names = [
  'SET_ACTIVE_SCREEN',
  'SET_INTERNET_CONNECTION',
  'SET_KEPT_VIDEOS',
  'SET_USER',
  'SET_USER_EMAIL',
  'SET_USER_EMAIL_AND_PASSWORD',
  'SET_USER_FORGOT_PASSWORD_CODE',
  'SET_USER_RECOMMENDED_WORKOUT_AND_NUTRITION_PROGRAMS',
  'SET_USER_WORKOUT_ACTIVITY_FOR_MONTH',
  'CLEAR_USER_WORKOUT_ACTIVITY',
  'SET_WORKOUT_SURVEY_QUESTIONS',
  'SET_NUTRITION_SURVEY_QUESTIONS',
  'SHOW_MESSAGE',
  'CLOSE_MESSAGE',
  'LOADING_STARTED',
  'LOADING_COMPLETED',
  'SHOW_MODAL',
  'HIDE_MODAL',
  'SET_ACTIVE_BOTTOM_TAB_INDEX',
  'SET_SEARCH_TEXT',
  'SET_MUSCLE_GROUPS',
  'SET_EXERCISE_ENVIRONMENTS',
  'SET_EXERCISES',
  'SET_EXERCISE',
  'CLEAR_EXERCISES',
  'CLEAR_EXERCISE',
  'SET_AVAILABLE_WORKOUT_PROGRAMS',
  'SET_PURCHASED_WORKOUT_PROGRAMS',
  'SET_WORKOUT_PROGRAM',
  'CLEAR_WORKOUT_PROGRAM',
  'SET_CURRENT_WORKOUT_PROGRAM_TRAINING',
  'UPDATE_CURRENT_WORKOUT_PROGRAM_EXERCISE_SETS',
  'SET_COMMENTS',
  'CLEAR_COMMENTS',
  'SET_AVAILABLE_NUTRITION_PROGRAMS',
  'SET_PURCHASED_NUTRITION_PROGRAMS',
  'SET_NUTRITION_PROGRAM',
  'CLEAR_NUTRITION_PROGRAM',
  'SET_MEAL_GROUPS',
  'SET_MEALS',
  'SET_MEAL',
  'CLEAR_MEAL',
  'CLEAR_MEALS_AND_MEAL_GROUPS',
  'SET_TERMS_OF_USE',
  'SET_PRIVACY',
  'CLEAR_TERMS_OF_USE',
  'CLEAR_PRIVACY',
  'SET_BLOGS',
  'SET_BLOG',
  'CLEAR_BLOG',
  'SET_ALL_POSTS',
  'SET_FEED_POSTS',
  'SET_MY_POSTS',
  'SET_BLOCKED_USERS',
  'CLEAR_BLOCKED_USERS',
  'SET_UPLOADED_IMAGE',
  'CLEAR_UPLOADED_IMAGE',
  'SET_LANGUAGES',
  'SET_TRANSLATION',
  'CLEAR_LANGUAGES',
  'SET_PUSH_NOTIFICATION',
  'CLEAR_PUSH_NOTIFICATION',
  'SET_EXERCISE_HISTORY',
  'CLEAR_EXERCISE_HISTORY',
  'SET_WEIGHT_HISTORY',
  'CLEAR_WEIGHT_HISTORY',
] as const;

type ActionTypeName = (typeof names)[number];

/**
 * Repeats at type level the one exception that `ACTION_TYPES` makes at run time. The table is
 * built through a cast, so the compiler does not compare the two: a change to the exception has to
 * be made in both places.
 */
type ActionTypeTable = {
  [K in ActionTypeName]: K extends 'SET_EXERCISE_ENVIRONMENTS' ? 'SET_WORKOUT_ENVIRONMENTS' : K;
};

// Every value equals its name, except the environments type kept as the server-era value.
export const ACTION_TYPES = Object.freeze(
  Object.fromEntries(
    names.map((name) => [name, name === 'SET_EXERCISE_ENVIRONMENTS' ? 'SET_WORKOUT_ENVIRONMENTS' : name]),
  ),
) as Readonly<ActionTypeTable>;

/**
 * One page of a list together with the `add` flag, which the sender sets for the whole page.
 * Without a type argument the rows are plain `ServerRecord`s, as `SET_BLOGS` uses it.
 */
export interface PageUpdate<T = ServerRecord> {
  data: Page<T>;
  add: boolean;
}

/**
 * The kind of message is called `type` here but `msgType` in the `SHOW_MESSAGE` payload, so one
 * cannot be passed on as the other without renaming that field.
 */
export interface MessageRecord {
  type: MessageType;
  text: string;
  duration: number;
  action?: unknown;
}

/** The signed-in user as the server sent it, or what the sign-up and recovery steps hold; the password only in memory. */
export type HeldUser = (UserRecord | { email: string }) & { password?: string };

// A slice field that holds nothing yet.
export type EmptyRecord = Record<string, never>;

// The meal on display: one of a program's meals, or the shipped meal of the day, which has no eating time.
export type ShownMeal = Omit<Meal, 'meal_group'> & {
  /**
   * The group's name is required and its eating time optional, so a full `Meal` still fits this
   * type, but code showing the meal must cope with an undefined `eating_time`.
   */
  meal_group: Pick<Meal['meal_group'], 'name'> & Partial<Pick<Meal['meal_group'], 'eating_time'>>;
};

/**
 * Every field is `unknown`, so a reader has to narrow a value before using it. The open index
 * signature lets fields beyond `id` and `type` through, such as the `data` that the push target
 * reader starts from.
 */
export interface PushNotificationRecord {
  id?: unknown;
  type?: unknown;
  [field: string]: unknown;
}

// Payload of each action type; `undefined` marks a type without payload.
interface Payloads {
  SET_ACTIVE_SCREEN: { screenName: ScreenName };
  SET_INTERNET_CONNECTION: { internetConnected: boolean };
  SET_KEPT_VIDEOS: { keptVideos: Record<string, string> };
  SET_USER: { user: HeldUser | null };
  SET_USER_EMAIL: { email: string };
  SET_USER_EMAIL_AND_PASSWORD: { email: string; password: string };
  SET_USER_FORGOT_PASSWORD_CODE: { code: string | null };
  SET_USER_RECOMMENDED_WORKOUT_AND_NUTRITION_PROGRAMS: {
    workoutPrograms: RecommendedWorkoutProgram[];
    nutritionPrograms: RecommendedNutritionProgram[];
    purchasedPrograms: PurchasedWorkoutProgram[];
  };
  /**
   * The month travels with its training days, so the receiver can tell which month the answer
   * belongs to.
   */
  SET_USER_WORKOUT_ACTIVITY_FOR_MONTH: { yearAndMonth: string; data: TrainingDays };
  CLEAR_USER_WORKOUT_ACTIVITY: undefined;
  SET_WORKOUT_SURVEY_QUESTIONS: WorkoutQuestions;
  SET_NUTRITION_SURVEY_QUESTIONS: NutritionQuestion[];
  SHOW_MESSAGE: { msgType: MessageType; text: string; duration: number; action?: unknown };
  CLOSE_MESSAGE: undefined;
  LOADING_STARTED: undefined;
  LOADING_COMPLETED: undefined;
  SHOW_MODAL: { modalName: ModalName };
  HIDE_MODAL: undefined;
  SET_ACTIVE_BOTTOM_TAB_INDEX: { activeBottomTabIndex: number };
  /**
   * The payload is the bare text, not an object around it as in `SET_USER_EMAIL`; null is a value
   * of its own and still has to be sent as `payload`.
   */
  SET_SEARCH_TEXT: string | null;
  SET_MUSCLE_GROUPS: MuscleGroup[];
  /**
   * Keyed by the name, while the action itself carries the type 'SET_WORKOUT_ENVIRONMENTS'.
   */
  SET_EXERCISE_ENVIRONMENTS: ExerciseEnvironment[];
  SET_EXERCISES: PageUpdate<Exercise>;
  SET_EXERCISE: Exercise | null;
  CLEAR_EXERCISES: undefined;
  CLEAR_EXERCISE: undefined;
  SET_AVAILABLE_WORKOUT_PROGRAMS: PageUpdate<WorkoutProgramSummary>;
  SET_PURCHASED_WORKOUT_PROGRAMS: PageUpdate<UserWorkoutProgramSummary>;
  SET_WORKOUT_PROGRAM: WorkoutProgram | null;
  CLEAR_WORKOUT_PROGRAM: undefined;
  SET_CURRENT_WORKOUT_PROGRAM_TRAINING: Training | null;
  UPDATE_CURRENT_WORKOUT_PROGRAM_EXERCISE_SETS: ExerciseSet[];
  SET_COMMENTS: PageUpdate<Comment>;
  CLEAR_COMMENTS: undefined;
  SET_AVAILABLE_NUTRITION_PROGRAMS: PageUpdate<NutritionProgramSummary>;
  SET_PURCHASED_NUTRITION_PROGRAMS: PageUpdate<NutritionProgramSummary>;
  SET_NUTRITION_PROGRAM: NutritionProgram | null;
  CLEAR_NUTRITION_PROGRAM: undefined;
  SET_MEAL_GROUPS: MealGroup[];
  SET_MEALS: PageUpdate<Meal>;
  SET_MEAL: ShownMeal | null;
  CLEAR_MEAL: undefined;
  CLEAR_MEALS_AND_MEAL_GROUPS: undefined;
  // A legal document is one HTML text.
  SET_TERMS_OF_USE: string | null;
  SET_PRIVACY: string | null;
  CLEAR_TERMS_OF_USE: undefined;
  CLEAR_PRIVACY: undefined;
  SET_BLOGS: PageUpdate;
  SET_BLOG: ServerRecord | null;
  CLEAR_BLOG: undefined;
  SET_ALL_POSTS: PageUpdate<Post>;
  SET_FEED_POSTS: PageUpdate<Post>;
  SET_MY_POSTS: PageUpdate<Post>;
  SET_BLOCKED_USERS: BlockedUser[];
  CLEAR_BLOCKED_USERS: undefined;
  SET_UPLOADED_IMAGE: UploadedImage | null;
  CLEAR_UPLOADED_IMAGE: undefined;
  SET_LANGUAGES: Language[];
  /**
   * The table and its language arrive in one action, so a reducer can replace both in the same
   * step.
   */
  SET_TRANSLATION: { translation: TranslationTable; newLanguageIso: LanguageIso };
  CLEAR_LANGUAGES: undefined;
  SET_PUSH_NOTIFICATION: PushNotificationRecord;
  CLEAR_PUSH_NOTIFICATION: undefined;
  SET_EXERCISE_HISTORY: ExerciseHistory;
  CLEAR_EXERCISE_HISTORY: undefined;
  SET_WEIGHT_HISTORY: WeightHistoryItem[];
  CLEAR_WEIGHT_HISTORY: undefined;
}

/**
 * The payload type is tested as a whole, not member by member, so `ShownMeal | null` does not
 * count as undefined: `SET_MEAL` keeps a required `payload` that may be null, while `CLEAR_MEAL`
 * has only `type`.
 */
type ActionOf<K extends ActionTypeName> = Payloads[K] extends undefined
  ? { type: ActionTypeTable[K] }
  : { type: ActionTypeTable[K]; payload: Payloads[K] };

/**
 * Building one action per name and then indexing by all names keeps each type paired with its own
 * payload. `ActionOf<ActionTypeName>` would instead give a single shape in which any type goes
 * with any payload.
 */
export type AppAction = { [K in ActionTypeName]: ActionOf<K> }[ActionTypeName];

/**
 * Takes the name, not the dispatched string; the two differ for `SET_EXERCISE_ENVIRONMENTS`.
 */
export type ActionByName<K extends ActionTypeName> = ActionOf<K>;

export type SetActiveScreenAction = ActionOf<'SET_ACTIVE_SCREEN'>;
