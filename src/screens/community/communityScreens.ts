// The community feed screens; the screen registry loads them as one part.
export { HomeScreen } from './HomeScreen';
export { CompletedTrainingScreen } from '../workouts/CompletedTrainingScreen';
