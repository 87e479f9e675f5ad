import { loadOnDemand } from '@/ui';

import type { QuorvaneCommentModalProps } from './QuorvaneCommentModal';

// Four parts show comments, so the modal comes in its own file rather than in the shared one the
// first page loads.
export const QuorvaneCommentModal = loadOnDemand<QuorvaneCommentModalProps>(
  () => import('./QuorvaneCommentModal').then((module) => module.QuorvaneCommentModal),
  { whileLoading: null },
);
