import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { selectKeptVideos } from '@/store/selectors';

import { VideoPlayer } from './VideoPlayer';
import { defaultVideoDimensions, type VideoSource, type ViewDimensions } from './videoTypes';

export { VIDEO_HEIGHT } from '@/app/constants';

// Any record with a video or a picture: a program, an exercise, a meal, an article.
export interface VideoHeaderRecord {
  video?: VideoSource | null;
  image?: { thumbnail?: string | null } | null;
}

export interface VideoHeaderProps {
  program?: VideoHeaderRecord;
  viewDimensions?: ViewDimensions;
  shouldPauseVideo?: boolean;
}

const NO_RECORD: VideoHeaderRecord = {};

// The video area at the top of a screen: the record's video, else its picture, else an empty box.
// Opened offline, the clip plays from the device when it was kept for offline; otherwise it cannot
// load, and its poster stands in for it. The choice is made once while the header is shown: swapping
// media under the user when the connection changes would only restart or break playback.
export function VideoHeader({ program = NO_RECORD, viewDimensions, shouldPauseVideo = false }: VideoHeaderProps) {
  const dimensions = viewDimensions ?? defaultVideoDimensions();
  const offlineNow = useAppSelector((state) => !state.app.internetConnected);
  const keptNow = useAppSelector(selectKeptVideos);
  const [offline] = useState(offlineNow);
  const [keptVideos] = useState(keptNow);
  const kept = program.video ? keptVideos[program.video.url] : undefined;
  const video = program.video && (!offline ? program.video : kept ? { ...program.video, url: kept } : null);
  if (video) {
    return <VideoPlayer video={video} viewDimensions={dimensions} shouldPauseVideo={shouldPauseVideo} />;
  }
  const thumbnail = (offline ? program.video?.thumbnail : null) ?? program.image?.thumbnail;
  return (
    <View style={[styles.box, { height: dimensions.height }]} testID="video-header-box">
      {thumbnail ? (
        <Image
          source={{ uri: thumbnail }}
          style={{ width: dimensions.width, height: dimensions.height }}
          testID="video-header-picture"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
