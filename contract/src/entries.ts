import type { activityRoutes } from './activity';
import type { blogRoutes } from './blog';
import type { communityFeedRoutes } from './communityFeed';
import type { exerciseRoutes } from './exercises';
import type { feedbackRoutes } from './feedback';
import type { nutritionProgramRoutes } from './nutritionPrograms';
import type { oauthRoutes } from './oauth';
import type { passwordRecoveryRoutes } from './passwordRecovery';
import type { progressRoutes } from './progress';
import type { questionnaireRoutes } from './questionnaires';
import type { referenceRoutes } from './reference';
import type { reportRoutes } from './reports';
import type { RouteLocation } from './routeTable';
import type { accountDeletionPageRoutes, accountRoutes, userRoutes } from './user';
import type { workoutProgramRoutes } from './workoutPrograms';

type Groups =
  | typeof accountRoutes
  | typeof accountDeletionPageRoutes
  | typeof userRoutes
  | typeof oauthRoutes
  | typeof passwordRecoveryRoutes
  | typeof questionnaireRoutes
  | typeof referenceRoutes
  | typeof exerciseRoutes
  | typeof workoutProgramRoutes
  | typeof feedbackRoutes
  | typeof communityFeedRoutes
  | typeof nutritionProgramRoutes
  | typeof blogRoutes
  | typeof progressRoutes
  | typeof activityRoutes
  | typeof reportRoutes;

/** Every route of the contract: where it is served and its schemas. */
export type ApiEntry = Groups extends infer G ? (G extends unknown ? G[keyof G] : never) : never;

/** The entry served at a route location, so a caller holding only the plain location gets its schemas' types. */
export type EntryAt<L extends RouteLocation> = Extract<ApiEntry, { method: L['method']; path: L['path'] }>;
