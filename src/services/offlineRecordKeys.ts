// The records of the offline store: the copy of the active programs, and the queue of what was done offline.
export const OFFLINE_RECORD_KEYS = {
  PROGRAM_COPY: 'offline_program_copy',
  SENDING_QUEUE: 'offline_sending_queue',
} as const;

export type OfflineRecordKey = (typeof OFFLINE_RECORD_KEYS)[keyof typeof OFFLINE_RECORD_KEYS];
