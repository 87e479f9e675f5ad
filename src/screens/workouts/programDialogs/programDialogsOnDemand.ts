import { loadOnDemand } from '@/ui';

import type { QuorvaneDeactivateProgramModalProps } from './QuorvaneDeactivateProgramModal';
import type { QuorvaneProgramOptionsModalProps } from './QuorvaneProgramOptionsModal';
import type { QuorvaneRateProgramModalProps } from './QuorvaneRateProgramModal';
import type { QuorvaneResetProgramModalProps } from './QuorvaneResetProgramModal';

// The workout and nutrition overviews both keep these dialogs mounted, so their code comes in one
// file of its own rather than in the shared one the first page loads; closed, they draw nothing.
const loadDialogs = () => import('./programDialogs');
const quietly = { whileLoading: null };

export const QuorvaneDeactivateProgramModal = loadOnDemand<QuorvaneDeactivateProgramModalProps>(
  () => loadDialogs().then((module) => module.QuorvaneDeactivateProgramModal),
  quietly,
);
export const QuorvaneProgramOptionsModal = loadOnDemand<QuorvaneProgramOptionsModalProps>(
  () => loadDialogs().then((module) => module.QuorvaneProgramOptionsModal),
  quietly,
);
export const QuorvaneRateProgramModal = loadOnDemand<QuorvaneRateProgramModalProps>(
  () => loadDialogs().then((module) => module.QuorvaneRateProgramModal),
  quietly,
);
export const QuorvaneResetProgramModal = loadOnDemand<QuorvaneResetProgramModalProps>(
  () => loadDialogs().then((module) => module.QuorvaneResetProgramModal),
  quietly,
);
