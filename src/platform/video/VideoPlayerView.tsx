import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface VideoPlayerViewProps {
  url: string;
  /** Called once when the stream plays to its end. */
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A video with on-screen controls that starts at once, plays once and offers no full-screen button. */
export function VideoPlayerView({ url, onEnd, style }: VideoPlayerViewProps): React.ReactElement {
  const player = useVideoPlayer(url, (p) => {
    p.loop = false;
    p.play();
  });

  useEffect(() => {
    if (!onEnd) return;
    const subscription = player.addListener('playToEnd', onEnd);
    return () => subscription.remove();
  }, [player, onEnd]);

  return (
    <VideoView
      player={player}
      nativeControls
      contentFit="contain"
      fullscreenOptions={{ enable: false }}
      allowsPictureInPicture={false}
      style={[styles.video, style]}
    />
  );
}

const styles = StyleSheet.create({ video: { flex: 1, backgroundColor: '#000000' } });
