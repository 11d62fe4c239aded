import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppTheme } from '../AppTheme';
import { contrastChecker, contrastRatio, convertHexToRgba, darkenForWhiteText, isJson } from '../colors';
import { FontVariant } from '../FontVariant';
import { ThemedText } from '../ThemedText';
import { Typography } from '../Typography';

describe('colour helpers', () => {
  // '840025' with 40 splits into 0x84 = 132, 0 and 0x25 = 37, and 40 / 100 gives 0.4. Alpha 1 is
  // not above 1, so it stays fully opaque instead of becoming 1 percent; 150 lies outside the
  // percentage range and passes through unchanged.
  it.each([
    ['#fff', undefined, 'rgba(255,255,255,1)'],
    ['840025', 40, 'rgba(132,0,37,0.4)'],
    ['#BE0036', 0.5, 'rgba(190,0,54,0.5)'],
    ['#000000', 50, 'rgba(0,0,0,0.5)'],
    ['#000000', 100, 'rgba(0,0,0,1)'],
    ['#000000', 1, 'rgba(0,0,0,1)'],
    ['#000000', 150, 'rgba(0,0,0,150)'],
  ])('convertHexToRgba(%p, %p) is %p', (hex, alpha, expected) => {
    expect(convertHexToRgba(hex, alpha)).toBe(expected);
  });

  // The grey rows pin the threshold: 808080 has a brightness of exactly 128 and is not dark,
  // 7f7f7f has 127 and is. An empty string gives NaN, which fails the `>= 128` test and so counts
  // as dark.
  it.each([
    ['#FFC200', false],
    ['808080', false],
    ['7f7f7f', true],
    ['840025', true],
    ['', true],
    ['#ffffff', false],
  ])('contrastChecker(%p) is %p', (hex, dark) => {
    expect(contrastChecker(hex)).toBe(dark);
  });

  it.each([
    ['#ffffff', '#000000', 21],
    ['#fff', '#ffffff', 1],
    ['#767676', '#ffffff', 4.54],
    ['#ffffff', '#0b99af', 3.39],
  ])('contrastRatio(%p, %p) is %p', (first, second, ratio) => {
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
  });

  it.each(['#7cba3a', '#0b99af', '#6099ae', '#fff', '#ffff00'])(
    'darkenForWhiteText(%p) reaches 4.5:1 with the hue kept, no darker than needed',
    (hex) => {
      const darker = darkenForWhiteText(hex);
      expect(contrastRatio(darker, '#ffffff')).toBeGreaterThanOrEqual(4.5);
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(darker.slice(i, i + 2), 16));
      // One step lighter would no longer do.
      const lighter = `#${[r, g, b]
        .map((c) =>
          Math.min(255, Math.ceil(c * 1.02))
            .toString(16)
            .padStart(2, '0'),
        )
        .join('')}`;
      expect(contrastRatio(lighter, '#ffffff')).toBeLessThan(4.5);
      const full = hex.length === 4 ? hex.replace(/[0-9a-f]/gi, '$&$&') : hex;
      const ratios = (c: number[]) => c.map((v) => v / Math.max(...c, 1));
      const source = [1, 3, 5].map((i) => parseInt(full.slice(i, i + 2), 16));
      ratios([r, g, b]).forEach((part, i) => expect(part).toBeCloseTo(ratios(source)[i], 1));
    },
  );

  it.each(['#222222', '#16647b', '#', 'red', '#12345'])(
    'darkenForWhiteText(%p) keeps a dark or unreadable value',
    (hex) => {
      expect(darkenForWhiteText(hex)).toBe(hex);
    },
  );

  // Whatever parses counts, so 'null' is true: a true result does not promise an object.
  it.each([
    ['', false],
    ['{', false],
    ['null', true],
    ['[]', true],
    ['{"a":1}', true],
  ])('isJson(%p) is %p', (text, expected) => {
    expect(isJson(text)).toBe(expected);
  });
});

/**
 * Flattening merges the style array with later entries winning, as on screen.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('text components', () => {
  it('ThemedText draws the theme defaults, sizes, variants and colour functions', () => {
    render(
      <>
        <ThemedText testID="plain">a</ThemedText>
        <ThemedText testID="huge" size="extraHuge" variant={FontVariant.light}>
          b
        </ThemedText>
        <ThemedText testID="fn" color={(theme) => theme.colors.grayTintColor} style={{ fontFamily: 'Other' }}>
          c
        </ThemedText>
      </>,
    );
    expect(styleOf('plain')).toMatchObject({
      fontFamily: 'SourceSansPro-Regular',
      fontSize: 16,
      color: '#1E2238',
    });
    expect(styleOf('huge')).toMatchObject({ fontFamily: 'SourceSansPro-Light', fontSize: 48 });
    // The colour comes from the function, while the caller's `style` replaces the theme's face.
    expect(styleOf('fn')).toMatchObject({ color: '#cccccc', fontFamily: 'Other' });
  });

  // The `never` casts let invalid names past the type check, to exercise the run-time lookup.
  it('Typography puts the colour over the type style and ignores unknown names', () => {
    render(
      <>
        <Typography testID="overline" type="overline">
          x
        </Typography>
        <Typography testID="white" type="overline" color="white">
          y
        </Typography>
        <Typography testID="unknown" type={'nope' as never} color={'nope' as never}>
          z
        </Typography>
      </>,
    );
    expect(styleOf('overline')).toMatchObject({ color: '#9A9BA6', textTransform: 'uppercase' });
    expect(styleOf('white')).toMatchObject({ color: '#FFFFFF', textTransform: 'uppercase' });
    // Both lookups give undefined and no style is passed, so flattening leaves an empty object.
    expect(styleOf('unknown')).toEqual({});
  });

  it('keeps the face names and weights of the theme', () => {
    expect(AppTheme.font.weights).toMatchObject({ bold: 800, semiBold: 500 });
    // Stored without '#', a form both colour helpers accept.
    expect(AppTheme.colors.defaultLightLibraryColor).toBe('ff5c00');
  });
});

describe('oppoFontFix', () => {
  // Needs a run where `Platform.OS` is 'android'; elsewhere the function returns early and
  // `wrapped` would equal `original`.
  it('wraps the platform text once, however often it is called', () => {
    // A separate registry gives the module a new `installed` flag and keeps the replaced `Text` on
    // this copy of React Native.
    jest.isolateModules(() => {
      const ReactNative = require('react-native');
      const original = ReactNative.Text;
      const { oppoFontFix } = require('../oppoFontFix');
      oppoFontFix();
      const wrapped = ReactNative.Text;
      for (let i = 0; i < 100; i += 1) oppoFontFix();
      expect(wrapped).not.toBe(original);
      expect(ReactNative.Text).toBe(wrapped);
      const { getByText } = render(React.createElement(wrapped, { style: { fontSize: 20 } }, 'hello'));
      // The exact match shows the layering: the caller's size 20 replaces 16, while face and line
      // height come from the base style.
      expect(StyleSheet.flatten(getByText('hello').props.style)).toEqual({
        fontFamily: 'SourceSansPro-Regular',
        fontSize: 20,
        lineHeight: 22,
      });
      // Puts the first `Text` back; this works because the wrapper's property was defined as
      // configurable.
      Object.defineProperty(ReactNative, 'Text', {
        configurable: true,
        enumerable: true,
        get: () => original,
      });
    });
  });
});
