import type { VideoPlayer } from 'expo-video';

// expo-video's web player calls `play()` on its <video> elements and drops the promise, so a start
// cut short by a pause or a new file surfaced as an uncaught error. The elements are started here.
interface WebVideoPlayer {
  _mountedVideos?: Set<HTMLVideoElement>;
}

// A newer pause or file won over the start: expected, not a failure.
export function isInterruptedPlay(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && (failure as { name?: unknown }).name === 'AbortError';
}

export function playVideo(player: VideoPlayer, onRefused: (failure: unknown) => void): void {
  const videos = (player as unknown as WebVideoPlayer)._mountedVideos;
  if (!videos) {
    player.play();
    return;
  }
  videos.forEach((video) => {
    Promise.resolve(video.play()).catch((failure: unknown) => {
      if (!isInterruptedPlay(failure)) onRefused(failure);
    });
  });
}
