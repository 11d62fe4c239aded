/*
 * Gathers small checks of independent shared components, mostly on their computed styles. Nothing
 * is shared between the blocks but the `flat` helper. The logo and spinner blocks load their
 * component inside the test, after the mocks they depend on are in place.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { BlurredImageBackground } from '../BlurredImageBackground';
import { LogoImages } from '../images';
import { iconButtonGeometry } from '../TextInputIcon';
import { ThemedButton } from '../ThemedButton';

/**
 * Merges style arrays into one object, so a check does not depend on how a component composes its
 * styles.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ThemedButton', () => {
  // Loading and disabled both fade the button and swallow presses; the indicator is what tells
  // them apart.
  it.each([
    [{}, 1, false, 1],
    [{ loading: true }, 0.3, true, 0],
    [{ enabled: false }, 0.3, false, 0],
  ])('%p draws at opacity %p (indicator %p) and passes %p presses', (props, opacity, indicator, presses) => {
    const onPress = jest.fn();
    render(
      <ThemedButton {...props} onPress={onPress}>
        Lån
      </ThemedButton>,
    );
    expect(flat('themed-button-box').opacity).toBe(opacity);
    expect(screen.queryByTestId('themed-button-indicator') !== null).toBe(indicator);
    fireEvent.press(screen.getByText('Lån'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});

describe('BlurredImageBackground', () => {
  it('without image or style draws a white box 220 high under the dark layer', () => {
    render(<BlurredImageBackground />);
    expect(flat('blurred-background').height).toBe(220);
    // The white belongs to the inner box, so the outer view must not set a background of its own.
    expect(flat('blurred-background').backgroundColor).toBeUndefined();
    expect(flat('blurred-background-box').backgroundColor).toBe('white');
    expect(flat('blurred-background-shade').backgroundColor).toBe('rgba(0,0,0,.4)');
  });
});

describe('TextInputIcon geometry', () => {
  // The diameter is 7/8 of the height: 40 gives 35 and 45 gives 39.375. The top centres the
  // circle, (40 - 35) / 2 = 2.5, and the right edge is two less than the leftover, 5 - 2 = 3.
  it.each([
    [40, 35, 3, 2.5],
    [45, 39.375, 3.625, 2.8125],
  ])(
    'at height %p the circle is %p across, %p from the right, %p from the top',
    (h, diameter, right, top) => {
      expect(iconButtonGeometry(h)).toEqual({ diameter, right, top });
    },
  );
});

describe('Logo', () => {
  it.each([
    ['Lumora', 'large', LogoImages.large, '#fff'],
    ['Tumi', 'large', LogoImages.tumiGroup, undefined],
    ['Tumi', 'small', LogoImages.tumiSmall, undefined],
    ['Lumora', 'huge', undefined, '#fff'],
  ])('%s edition, size %p', (edition, size, source, tint) => {
    // Gives each case its own module registry, so `Logo` loads anew with that case's
    // configuration. `doMock` is not hoisted and may therefore use `edition`.
    jest.isolateModules(() => {
      jest.doMock('#/config', () => ({ isTumi: () => edition === 'Tumi' }));
      const { Logo } = require('../Logo');
      const { UNSAFE_getByType } = render(<Logo size={size} testID="logo" source={{ uri: 'ignored' }} />);
      // `Image` has to come from the same isolated registry as `Logo`; the outer registry's
      // component could be a different one and would not be found.
      const image = UNSAFE_getByType(require('react-native').Image);
      expect(image.props.source).toEqual(source);
      expect(StyleSheet.flatten(image.props.style).tintColor).toBe(tint);
    });
  });
});

describe('Spinner', () => {
  it('stops turning when removed', () => {
    const { Animated } = require('react-native');
    const stops: jest.Mock[] = [];
    // Hands out a separate `stop` for each loop, so a loop left running, or stopped twice, can be
    // told from the others.
    const loop = jest.spyOn(Animated, 'loop').mockImplementation(() => {
      const stop = jest.fn();
      stops.push(stop);
      return { start: jest.fn(), stop, reset: jest.fn() } as any;
    });
    const { Spinner } = require('../Spinner');
    // Twenty mounts must create exactly twenty loops, each stopped once on unmount; otherwise
    // removed spinners would go on animating.
    for (let i = 0; i < 20; i += 1) render(<Spinner />).unmount();
    expect(stops).toHaveLength(20);
    stops.forEach((stop) => expect(stop).toHaveBeenCalledTimes(1));
    loop.mockRestore();
  });
});
