// The workout screens; the screen registry loads them as one part.
export { WorkoutHomeScreen } from './WorkoutHomeScreen';
export { WorkoutProgramOverviewScreen } from './WorkoutProgramOverviewScreen';
export { WorkoutProgramScreen } from './WorkoutProgramScreen';
export { WorkoutProgramsScreen } from './WorkoutProgramsScreen';
export { WorkoutProgramModeScreen } from './WorkoutProgramModeScreen';
