import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { LumoraPlayer, type PlayerMedia, type ReaderPlayerCloseEvent } from '#/platform/readerPlayer';

export interface PlayerViewProps {
  media: PlayerMedia;
  title: string;
  author: string;
  coverUrl?: string;
  onClose: (event: ReaderPlayerCloseEvent) => void;
}

/** The native audio player for one title. */
export function PlayerView({ media, title, author, coverUrl, onClose }: PlayerViewProps): React.ReactElement {
  // The native side keeps the handler it was first given.
  const firstOnClose = useRef(onClose).current;
  return (
    <LumoraPlayer
      style={StyleSheet.absoluteFill}
      env="live"
      coverUrl={coverUrl}
      metaData={{ title, author, cover: coverUrl }}
      media={media}
      onClose={firstOnClose}
    />
  );
}

export default PlayerView;
