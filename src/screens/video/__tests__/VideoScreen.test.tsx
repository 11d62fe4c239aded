/*
 * Checks that the video screen turns to landscape and back exactly once, and that leaving it goes
 * through the navigation object. The native parts are replaced by mocks, and the screen gets its
 * navigation and route straight from the React contexts, so no navigation container is needed.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { FullScreen } from '#/platform/fullScreen';

import { VideoScreen } from '../VideoScreen';

jest.mock('#/platform/fullScreen', () => ({
  FullScreen: { onLandscapeMode: jest.fn(), offLandscapeMode: jest.fn(), offFullScreen: jest.fn() },
}));
jest.mock('#/platform/video', () => {
  // Required inside the factory because Jest moves jest.mock above the imports, where outside
  // variables are not yet available.
  const { Pressable, Text } = require('react-native');
  return {
    VideoPlayerView: ({ url, onEnd }: { url: string; onEnd: () => void }) => (
      <Pressable testID="player" onPress={onEnd}>
        <Text>{url}</Text>
      </Pressable>
    ),
  };
});

/**
 * canGoBack sets what the fake navigation answers; the object is returned so that tests can
 * inspect its goBack calls.
 */
function renderScreen(canGoBack = true) {
  const navigation = {
    canGoBack: jest.fn(() => canGoBack),
    goBack: jest.fn(),
    isFocused: () => true,
    addListener: () => () => undefined,
  } as any;
  const view = render(
    <NavigationContext.Provider value={navigation}>
      <NavigationRouteContext.Provider
        value={{ key: 'v', name: 'VideoScreen', params: { videoUrl: 'http://127.0.0.1:8080/v.m3u8' } }}
      >
        <VideoScreen />
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>,
  );
  return { navigation, view };
}

describe('VideoScreen', () => {
  // The FullScreen mocks are created once for the whole file, so their counts must be cleared or
  // the checks for one call would include earlier tests.
  beforeEach(() => jest.clearAllMocks());
  // Puts back the real Dimensions.get that the orientation test replaces.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['phone', { width: 412, height: 880 }],
    ['tablet', { width: 800, height: 1280 }],
  ])('on a %s turns to landscape, then restores the orientation once on close', (_d, size) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...size, scale: 2, fontScale: 1 });
    const { view } = renderScreen();
    expect(FullScreen.onLandscapeMode).toHaveBeenCalledTimes(1);
    expect(screen.getByText('http://127.0.0.1:8080/v.m3u8')).toBeTruthy();
    // Checked before unmounting, so that a restore coming too early cannot pass as the one
    // expected on close.
    expect(FullScreen.offLandscapeMode).not.toHaveBeenCalled();
    act(() => view.unmount());
    expect(FullScreen.offLandscapeMode).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the end of the video', 'player'],
    ['the close control', 'video-back'],
  ])('%s goes back', (_what, testID) => {
    // Both rows expect a single goBack, whether the press reaches the player's onEnd or the close
    // control.
    const { navigation } = renderScreen();
    fireEvent.press(screen.getByTestId(testID));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('does nothing on close when there is nowhere to go back to', () => {
    const { navigation } = renderScreen(false);
    fireEvent.press(screen.getByTestId('video-back'));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
