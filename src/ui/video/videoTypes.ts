import { getMainViewWidth } from '../theme/layout';

import { VIDEO_HEIGHT } from '@/app/constants';

// A video as the server sends it: the file and its poster picture.
export interface VideoSource {
  url: string;
  thumbnail?: string | null;
}

export interface ViewDimensions {
  width: number;
  height: number;
}

// Read when a video area is drawn, so a resized window is seen.
export function defaultVideoDimensions(): ViewDimensions {
  return { width: getMainViewWidth(), height: VIDEO_HEIGHT };
}
