// The blog's screens; the screen registry loads them as one part.
export { BlogsHomeScreen } from './BlogsHomeScreen';
export { BlogOverviewScreen } from './BlogOverviewScreen';
