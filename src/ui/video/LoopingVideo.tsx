import { VideoView, useVideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { playVideo } from './playVideo';
import { STARTS_MUTED } from './startsMuted';
import type { VideoSource, ViewDimensions } from './videoTypes';

export interface LoopingVideoProps {
  video: VideoSource;
  shouldPauseVideo: boolean;
  viewDimensions: ViewDimensions;
}

// The player itself; `VideoPlayer` brings this file (and expo-video) with the first video shown.
export function LoopingVideo({ video, shouldPauseVideo, viewDimensions }: LoopingVideoProps) {
  const [firstFrameDrawn, setFirstFrameDrawn] = useState(false);
  // A start the browser refused (no playable file, not allowed) keeps the poster up until the
  // user starts the video from its controls.
  const [startRefused, setStartRefused] = useState(false);
  const player = useVideoPlayer(video.url, (created) => {
    created.loop = true;
    created.muted = STARTS_MUTED;
  });

  useEffect(() => {
    if (shouldPauseVideo) player.pause();
    else playVideo(player, () => setStartRefused(true));
  }, [player, shouldPauseVideo]);

  useEffect(() => {
    const subscription = player.addListener('playingChange', ({ isPlaying }) => {
      if (isPlaying) setStartRefused(false);
    });
    return () => subscription.remove();
  }, [player]);

  const size = { width: viewDimensions.width, height: viewDimensions.height };
  return (
    <View style={size} testID="video-player">
      <VideoView
        player={player}
        nativeControls
        contentFit="fill"
        playsInline
        style={size}
        onFirstFrameRender={() => setFirstFrameDrawn(true)}
        testID="video-player-view"
      />
      {(!firstFrameDrawn || startRefused) && video.thumbnail ? (
        <Image
          source={{ uri: video.thumbnail }}
          resizeMode="stretch"
          style={[styles.poster, size]}
          testID="video-player-poster"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Presses reach the player's controls beneath.
  poster: { position: 'absolute', top: 0, left: 0, pointerEvents: 'none' },
});
