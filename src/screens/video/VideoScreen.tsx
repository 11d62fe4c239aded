/*
 * Shows one video from the route's params on a black full-screen view and holds the device in
 * landscape while it is mounted. The end of the video, the Escape key and the close control share
 * one goBack handler, and the orientation is restored on unmount, whichever way the screen was
 * left.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { Image, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';

import { translate } from '#/i18n/translate';
import { FullScreen } from '#/platform/fullScreen';
import { useEscapeKey } from '#/platform/layers';
import { VideoPlayerView } from '#/platform/video';
import { IMAGES } from '#/components/images';

/** Plays a stream full screen in landscape; back or the end of the video leaves. */
export function VideoScreen(): React.ReactElement {
  const navigation = useNavigation();
  // A route opened without params gives an undefined videoUrl: no player is mounted, but the close
  // control still works.
  const { videoUrl } = (useRoute().params ?? {}) as { videoUrl?: string };

  // The empty dependency list ties the pair to mounting and unmounting, so redraws do not turn the
  // device again.
  useEffect(() => {
    FullScreen.onLandscapeMode();
    // Every device was turned to landscape on opening, tablets too, so every device is turned back.
    return () => FullScreen.offLandscapeMode();
  }, []);

  const goBack = useCallback(() => {
    // With no earlier screen in the history, the handler does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  useEscapeKey(goBack);

  return (
    <View style={styles.container} testID="video-screen">
      <StatusBar hidden />
      {videoUrl ? <VideoPlayerView url={videoUrl} onEnd={goBack} /> : null}
      <TouchableOpacity
        style={styles.back}
        onPress={goBack}
        hitSlop={{ top: 20, bottom: 20, left: 20, right: 20 }}
        accessibilityRole="button"
        accessibilityLabel={translate('back_button_accessibility_title')}
        testID="video-back"
      >
        <Image source={IMAGES.Close} style={styles.backIcon} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The close control is 24 + 2 × 8 = 40 units square, and the hitSlop of 20 on each side extends
 * its touch area further.
 */
const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', height: '100%', backgroundColor: '#000000' },
  back: { position: 'absolute', top: 16, left: 16, padding: 8 },
  backIcon: { width: 24, height: 24, tintColor: '#ffffff' },
});

export default VideoScreen;
