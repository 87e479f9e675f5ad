import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { SOUNDS, type SoundKey } from '@/content/sounds';

// One player per sound, made on first use and kept; a sound that cannot be made or played is skipped.
const players = new Map<SoundKey, AudioPlayer | null>();

function playerFor(sound: SoundKey): AudioPlayer | null {
  if (!players.has(sound)) {
    try {
      players.set(sound, createAudioPlayer(SOUNDS[sound]));
    } catch {
      players.set(sound, null);
    }
  }
  return players.get(sound) ?? null;
}

/** Makes both players; on web call it from a press, the gesture that lets the page play sound. */
export function prepareWorkoutSounds(): void {
  playerFor('beep');
  playerFor('long_beep');
}

export function playWorkoutSound(sound: SoundKey): void {
  const player = playerFor(sound);
  if (!player) return;
  try {
    void Promise.resolve(player.seekTo(0)).catch(() => undefined);
    player.play();
  } catch {
    // A missing or refused sound does not stop the workout.
  }
}
