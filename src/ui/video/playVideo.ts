import type { VideoPlayer } from 'expo-video';

// Native players start without a promise to settle; a refused start shows on the player itself.
export function playVideo(player: VideoPlayer, _onRefused: (failure: unknown) => void): void {
  player.play();
}
