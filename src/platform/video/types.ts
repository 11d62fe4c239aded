import type React from 'react';

import type { VideoPlayerViewProps } from './VideoPlayerView';

/** What both variants of this capability export. */
export interface VideoContract {
  VideoPlayerView(props: VideoPlayerViewProps): React.ReactElement;
}
