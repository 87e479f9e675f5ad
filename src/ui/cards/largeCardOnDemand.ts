import { loadOnDemand } from '../feedback/loadOnDemand';

import type { QuorvaneLargeCardProps } from './QuorvaneLargeCard';

// The blog, workout and nutrition lists all draw the large card, and it brings the gradient, so it
// comes in its own file rather than in the shared one the first page loads.
export const QuorvaneLargeCard = loadOnDemand<QuorvaneLargeCardProps>(
  () => import('./QuorvaneLargeCard').then((module) => module.QuorvaneLargeCard),
  { whileLoading: null },
);
