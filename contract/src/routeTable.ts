// Where each route of the contract is served: its method and its path under the API prefix (the
// account deletion page sits outside it). Plain records without schema code, so the app may import
// them as values; the schema groups spread these beside their schemas.

export type RouteMethod = 'GET' | 'POST' | 'PUT';

/**
 * The shape `satisfies` holds each entry of `routeTable` to. An entry without a path, or with a
 * method outside `RouteMethod` such as 'PATCH', stops the build instead of failing when the route
 * is used. Both fields are readonly because the same records are spread into the schema groups and
 * may be imported by the app, so no reader should change them in place.
 */
export interface RouteLocation {
  /**
   * With no DELETE in `RouteMethod`, removals travel as other methods: unfollowing, unblocking and
   * deleting the account are POST, deactivating a program is PUT. The method is also part of a
   * route's identity, not a detail of it: "/comment" lists comments on GET and takes a new one on
   * POST, and "/account/delete" shows the page on GET and takes its form on POST. Compare both
   * fields when looking for a clash.
   */
  readonly method: RouteMethod;
  /** Fastify style: "/program/purchased/:id/reset". */
  readonly path: string;
}

/**
 * `as const` keeps each method and path as a literal type, so `routeTable.feedback.like.method` is
 * 'POST' and not just a string, while `satisfies` checks the shape without widening the keys; a
 * plain `Record` annotation would let a misspelt group or route name compile. A parameter's name
 * in a path must match its key in the route's params schema: "/meal/:id" goes with `closed({ id:
 * Id })`, and renaming one side alone makes validation fail. Fastify prefers a fixed segment to a
 * parameter, so "/program/purchased" is not read as "/program/:id", whatever the order here.
 */
export const routeTable = {
  account: {
    register: { method: 'POST', path: '/user/register' },
    resendActivation: { method: 'POST', path: '/resend-activation-email' },
    activate: { method: 'GET', path: '/activate-email' },
  },
  accountDeletionPage: {
    page: { method: 'GET', path: '/account/delete' },
    submit: { method: 'POST', path: '/account/delete' },
  },
  user: {
    user: { method: 'GET', path: '/user' },
    home: { method: 'GET', path: '/home' },
    changePassword: { method: 'POST', path: '/user/change-password' },
    updateWeight: { method: 'POST', path: '/user/update-weight' },
    profilePhoto: { method: 'POST', path: '/user/photo_base64' },
    deleteAccount: { method: 'POST', path: '/user/delete' },
    exportAccount: { method: 'GET', path: '/user/export' },
  },
  oauth: {
    token: { method: 'POST', path: '/oauth/token' },
    logout: { method: 'POST', path: '/logout' },
  },
  passwordRecovery: {
    sendCode: { method: 'POST', path: '/forgotten-password/send-otp' },
    checkCode: { method: 'POST', path: '/forgotten-password/check-otp' },
    resetPassword: { method: 'POST', path: '/forgotten-password/change-password' },
  },
  questionnaire: {
    workoutQuestions: { method: 'GET', path: '/basic-questionnaire-questions' },
    workoutAnswers: { method: 'POST', path: '/user/questionnaire' },
    nutritionQuestions: { method: 'GET', path: '/nutrition-questionnaire-questions' },
    nutritionAnswers: { method: 'POST', path: '/user/nutrition' },
  },
  reference: {
    languages: { method: 'GET', path: '/language' },
    terms: { method: 'GET', path: '/terms' },
    privacy: { method: 'GET', path: '/privacy' },
  },
  exercise: {
    muscleGroups: { method: 'GET', path: '/muscle-group' },
    environments: { method: 'GET', path: '/exercise-environment' },
    exercises: { method: 'GET', path: '/exercise' },
    exercise: { method: 'GET', path: '/exercise/:id' },
  },
  workoutProgram: {
    programs: { method: 'GET', path: '/program' },
    purchasedPrograms: { method: 'GET', path: '/program/purchased' },
    program: { method: 'GET', path: '/program/:id' },
    purchasedProgram: { method: 'GET', path: '/program/purchased/:id' },
    buy: { method: 'POST', path: '/program/:id/buy' },
    reset: { method: 'PUT', path: '/program/purchased/:id/reset' },
    deactivate: { method: 'PUT', path: '/program/purchased/:id/deactivate' },
    training: { method: 'GET', path: '/user-training/:trainingId' },
    finishItem: { method: 'POST', path: '/user-training/:trainingId/finish/:itemId' },
    setUserData: { method: 'POST', path: '/user-training/:trainingId/set-user-data/:itemId' },
  },
  feedback: {
    like: { method: 'POST', path: '/like' },
    comments: { method: 'GET', path: '/comment' },
    postComment: { method: 'POST', path: '/comment' },
    review: { method: 'POST', path: '/review' },
  },
  communityFeed: {
    exploreFeed: { method: 'GET', path: '/explore_feed' },
    homeFeed: { method: 'GET', path: '/home_feed' },
    myHomeFeed: { method: 'GET', path: '/my_home_feed' },
    follow: { method: 'POST', path: '/follow/:userId' },
    unfollow: { method: 'POST', path: '/unfollow/:userId' },
    uploadImage: { method: 'POST', path: '/upload_image_base64' },
    createPost: { method: 'POST', path: '/create_home_feed' },
    block: { method: 'POST', path: '/blockuser/:userId' },
    blockedUsers: { method: 'GET', path: '/blockedusers' },
    unblock: { method: 'POST', path: '/unblockuser/:blocked_users_id' },
  },
  nutritionProgram: {
    programs: { method: 'GET', path: '/nutrition-program' },
    purchasedPrograms: { method: 'GET', path: '/nutrition-program/purchased' },
    program: { method: 'GET', path: '/nutrition-program/:id' },
    buy: { method: 'POST', path: '/nutrition-program/:id/buy' },
    deactivate: { method: 'PUT', path: '/nutrition-program/purchased/:id/deactivate' },
    mealGroups: { method: 'GET', path: '/meal-group' },
    meals: { method: 'GET', path: '/meal' },
    meal: { method: 'GET', path: '/meal/:id' },
  },
  blog: {
    blogs: { method: 'GET', path: '/blog' },
    blog: { method: 'GET', path: '/blog/:id' },
  },
  progress: {
    exerciseHistory: { method: 'GET', path: '/exercise/:id/history' },
    weightHistory: { method: 'GET', path: '/user/weight-history' },
  },
  activity: {
    monthDates: { method: 'GET', path: '/activity/dates/:year/:month' },
  },
  report: {
    report: { method: 'POST', path: '/report' },
  },
} as const satisfies Record<string, Record<string, RouteLocation>>;
