// The exercise library screens; the screen registry loads them as one part.
export { ExerciseScreen } from './ExerciseScreen';
export { ExercisesHomeScreen } from './ExercisesHomeScreen';
export { ExercisesScreen } from './ExercisesScreen';
