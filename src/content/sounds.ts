// The workout timer's signals, as files from the project root and as bundled sources.
export const SOUND_FILES = {
  beep: 'assets/sounds/beep.mp3',
  long_beep: 'assets/sounds/long_beep.mp3',
} as const;

export const SOUNDS = {
  beep: require('../../assets/sounds/beep.mp3'),
  long_beep: require('../../assets/sounds/long_beep.mp3'),
} as const;

export type SoundKey = keyof typeof SOUNDS;
