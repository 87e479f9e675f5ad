// The offline machinery's one entry, loaded on demand: with a single entry it travels as one file
// after the first screen, rather than in the shared file the first page loads.
export { forgetProgram, forgetProgramCopy, keepActivePrograms, keepProgram, keepTraining } from './offlineCopy';
export { resumeOnline, startOffline } from './offlineStart';
export { finishOnDevice, mustQueue, saveUserDataOnDevice, showProgramCopy, showTrainingCopy } from './offlineTraining';
export { keepVideos, keepVideosOf, keepsVideosOf } from './offlineVideos';
