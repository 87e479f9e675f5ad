// The wire between the app and the server: per route group, the request schemas and every answer.
export * from './envelope';
export * from './activity';
export * from './communityFeed';
export * from './exercises';
export * from './feedback';
export * from './fields';
export * from './nutritionPrograms';
export * from './oauth';
export * from './paging';
export * from './passwordRecovery';
export * from './questionnaires';
export * from './reference';
export * from './reports';
export * from './user';
export * from './workoutPrograms';
export * from './replies';
export * from './blog';
