import { View } from 'react-native';

import { loadOnDemand } from '../feedback/loadOnDemand';

import type { LoopingVideoProps } from './LoopingVideo';
import { defaultVideoDimensions, type VideoSource, type ViewDimensions } from './videoTypes';

export interface VideoPlayerProps {
  video: VideoSource;
  shouldPauseVideo?: boolean;
  viewDimensions?: ViewDimensions;
}

// Several parts of the app show videos; loaded on demand, expo-video stays out of the shared file
// that the web build loads with the first page.
const LoopingVideoOnDemand = loadOnDemand<LoopingVideoProps>(() =>
  import('./LoopingVideo').then((module) => module.LoopingVideo),
);

// A new file gets a new player and shows its own poster again.
export function VideoPlayer({ video, shouldPauseVideo = false, viewDimensions }: VideoPlayerProps) {
  const size = viewDimensions ?? defaultVideoDimensions();
  return (
    <View style={{ width: size.width, height: size.height }}>
      <LoopingVideoOnDemand key={video.url} video={video} shouldPauseVideo={shouldPauseVideo} viewDimensions={size} />
    </View>
  );
}
