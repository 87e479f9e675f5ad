// Jest stand-in for expo-video, whose player lives in native code: a player that records what it
// was told, and a view that hands its inputs on so a test can read the player and fire its events.
import { useMemo } from 'react';
import { View, type ViewProps } from 'react-native';

export class StandInVideoPlayer {
  loop = false;
  muted = false;
  playing = false;
  private readonly playingListeners = new Set<(event: { isPlaying: boolean }) => void>();
  constructor(readonly source: string | { uri?: string }) {}
  play() {
    this.setPlaying(true);
  }
  pause() {
    this.setPlaying(false);
  }
  addListener(_event: 'playingChange', listener: (event: { isPlaying: boolean }) => void) {
    this.playingListeners.add(listener);
    return { remove: () => this.playingListeners.delete(listener) };
  }
  private setPlaying(isPlaying: boolean) {
    this.playing = isPlaying;
    this.playingListeners.forEach((listener) => listener({ isPlaying }));
  }
}

export function useVideoPlayer(source: string, setup?: (player: StandInVideoPlayer) => void): StandInVideoPlayer {
  return useMemo(() => {
    const player = new StandInVideoPlayer(source);
    setup?.(player);
    return player;
    // The real hook makes a new player for a new source only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);
}

export interface VideoViewProps extends ViewProps {
  player: StandInVideoPlayer;
  nativeControls?: boolean;
  contentFit?: string;
  playsInline?: boolean;
  onFirstFrameRender?: () => void;
}

export function VideoView(props: VideoViewProps) {
  return <View {...props} />;
}
