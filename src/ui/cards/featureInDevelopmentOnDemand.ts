import { loadOnDemand } from '../feedback/loadOnDemand';

// The workout and nutrition homes both keep this notice mounted, so it comes in its own file rather
// than in the shared one the first page loads; closed, it draws nothing while it arrives.
export const QuorvaneFeatureInDevelopmentModal = loadOnDemand<object>(
  () => import('./QuorvaneFeatureInDevelopmentModal').then((module) => module.QuorvaneFeatureInDevelopmentModal),
  { whileLoading: null },
);
