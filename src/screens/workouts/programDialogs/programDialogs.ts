// The program dialogs arrive together, in one file (see programDialogsOnDemand).
export { QuorvaneDeactivateProgramModal } from './QuorvaneDeactivateProgramModal';
export { QuorvaneProgramOptionsModal } from './QuorvaneProgramOptionsModal';
export { QuorvaneRateProgramModal } from './QuorvaneRateProgramModal';
export { QuorvaneResetProgramModal } from './QuorvaneResetProgramModal';
