/*
 * Exercises the kit's theming through its public entry point: components are rendered, and the
 * style that reaches the host view is flattened and compared as one plain object. Where no
 * provider wraps them they draw with the default theme, so the expected numbers and colours are
 * that theme's. Helpers such as the style resolver and the colour tool are called directly, and
 * the Base64 fallbacks are loaded inside the tests that need them.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import {
  OrvelArea,
  OrvelText,
  OrvelThemeProvider,
  colorTool,
  defaultOrvelTheme,
  orvelStyleGuideColors,
  resolveOrvelStyle,
  truncateText,
  useOrvelTheme,
  type OrvelTheme,
} from '..';

const areaStyle = (props: object) => {
  render(<OrvelArea testID="area" {...props} />);
  return StyleSheet.flatten(screen.getByTestId('area').props.style);
};

// Spacing values are indexes into the theme's scale, not pixels: mh 4 reads entry 4 and gives 18,
// w 10 gives 80. With p left out, index 3 applies and gives 12. p 0 is a real choice and gives 0,
// while p 11 finds no entry and so drops the padding altogether instead of falling back to 12.
describe('OrvelArea spacing', () => {
  it.each([
    ['no properties', {}, { padding: 12 }],
    ['p 0', { p: 0 }, { padding: 0 }],
    ['mh 4 and mt 4', { mh: 4, mt: 4 }, { padding: 12, marginHorizontal: 18, marginTop: 18 }],
    ['p 11, outside the scale', { p: 11 }, {}],
    ['w 10 and h 1', { w: 10, h: 1, p: 0 }, { width: 80, height: 4, padding: 0 }],
    ['pv 2 with the default padding', { pv: 2 }, { padding: 12, paddingVertical: 8 }],
  ])('%s', (_name, props, expected) => {
    expect(areaStyle(props)).toEqual(expected);
  });

  it('puts the resolved style after the spacing and passes the spacing properties on', () => {
    render(<OrvelArea testID="area" p={2} style={[{ padding: 1 }, (t) => ({ margin: t.spacing[1] })]} />);
    const view = screen.getByTestId('area');
    expect(StyleSheet.flatten(view.props.style)).toEqual({ padding: 1, margin: 4 });
    expect(view.props.p).toBe(2);
  });
});

describe('resolveOrvelStyle', () => {
  const blue = () => ({ color: 'blue' });
  it.each([
    ['function after red', [{ color: 'red' }, blue, { margin: 4 }], { color: 'blue', margin: 4 }],
    [
      'function still after red when swapped',
      [{ color: 'red' }, { margin: 4 }, blue],
      { color: 'blue', margin: 4 },
    ],
    ['nested plain lists', [[{ color: 'red' }, [{ margin: 1 }]], { margin: 2 }], { color: 'red', margin: 2 }],
    ['one function', (t: OrvelTheme) => ({ padding: t.spacing[3] }), { padding: 12 }],
    ['nothing', undefined, {}],
  ])('%s', (_name, style, expected) => {
    expect(resolveOrvelStyle(style as never)).toEqual(expected);
  });

  it('calls functions with the theme it is given', () => {
    // Entry 1 is 7 here and 4 in the default theme, so the result tells which theme the function
    // received.
    const theme = { ...defaultOrvelTheme, spacing: [0, 7] };
    expect(resolveOrvelStyle((t) => ({ margin: t.spacing[1] }), theme)).toEqual({ margin: 7 });
  });
});

describe('OrvelText', () => {
  it('draws a caption in bold 12, grey 60, letter spacing 0.25', () => {
    render(<OrvelText type="caption">x</OrvelText>);
    expect(StyleSheet.flatten(screen.getByText('x').props.style)).toEqual({
      fontFamily: 'SourceSansPro-Bold',
      fontSize: 12,
      color: '#666666',
      letterSpacing: 0.25,
    });
  });

  // The name toString is inherited by plain objects, so a bare key lookup would find something for
  // it; it must count as unknown.
  it.each([['unknown'], ['toString'], [undefined]])('takes only its style for type %p', (type) => {
    render(
      <OrvelText type={type} style={{ color: 'red' }}>
        x
      </OrvelText>,
    );
    expect(StyleSheet.flatten(screen.getByText('x').props.style)).toEqual({ color: 'red' });
  });

  // The limit counts the kept characters without the suffix: abcdef cut at 3 becomes abc..., six
  // characters long. Text exactly as long as the limit stays whole.
  it.each([
    ['abcdef', 3, undefined, 'abc...'],
    ['abcdef', 6, undefined, 'abcdef'],
    ['abcdef', 2, '…', 'ab…'],
    ['', 0, undefined, ''],
  ])('truncateText(%p, %p)', (text, n, suffix, expected) => {
    expect(truncateText(text, n, suffix)).toBe(expected);
    expect(OrvelText.truncateText).toBe(truncateText);
  });
});

describe('theme in scope', () => {
  function Probe() {
    const theme = useOrvelTheme();
    return <OrvelText testID="probe">{`${theme.areaDefaultSpacing}:${theme.colors['grey-60']}`}</OrvelText>;
  }

  it('is the default theme without a provider', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe').props.children).toBe('3:#666666');
  });

  it('is a deep copy of the provider theme, replaced when the theme is', () => {
    const theme: OrvelTheme = {
      ...defaultOrvelTheme,
      areaDefaultSpacing: 1,
      colors: { ...orvelStyleGuideColors },
    };
    const view = render(
      <OrvelThemeProvider theme={theme}>
        <Probe />
      </OrvelThemeProvider>,
    );
    // Writes into the object the provider was given and rerenders with the same reference: the
    // copy taken earlier must still show the old grey.
    theme.colors['grey-60'] = 'changed';
    view.rerender(
      <OrvelThemeProvider theme={theme}>
        <Probe />
      </OrvelThemeProvider>,
    );
    expect(screen.getByTestId('probe').props.children).toBe('1:#666666');
    // A new theme object makes the provider copy again, and its colours are the changed ones,
    // hence 2:changed.
    view.rerender(
      <OrvelThemeProvider theme={{ ...theme, areaDefaultSpacing: 2 }}>
        <Probe />
      </OrvelThemeProvider>,
    );
    expect(screen.getByTestId('probe').props.children).toBe('2:changed');
  });
});

describe('colorTool', () => {
  // An alpha of 0.5 made opaquer by 0.5 gives 0.5 + 0.5 × 0.5 = 0.75. A colour that is already
  // opaque stays so and is written as rgb without an alpha.
  it.each([
    ['#ff0000', 'fade', 0.5, 'rgba(255, 0, 0, 0.5)'],
    ['rgba(255, 0, 0, 0.5)', 'opaquer', 0.5, 'rgba(255, 0, 0, 0.75)'],
    ['#00ff00', 'opaquer', 0.5, 'rgb(0, 255, 0)'],
  ] as const)('%s %s %p', (colour, op, x, expected) => {
    expect(colorTool(colour)[op](x)).toBe(expected);
  });

  it('writes upper-case hex', () => {
    expect(colorTool('rgb(132, 0, 37)').toHex()).toBe('#840025');
    expect(colorTool('#abcdef').toHex()).toBe('#ABCDEF');
  });
});

describe('platform facilities', () => {
  it('encodes and decodes Base64 like the platform', () => {
    const { encodeBase64, decodeBase64 } = require('../polyfills');
    // Lengths 0 to 3 cover the padding cases, and the text starting with ÿþ yields both + and / in
    // its output.
    for (const text of ['', 'a', 'ab', 'abc', 'ÿþ~~~?>', 'Hello, world']) {
      expect(encodeBase64(text)).toBe(Buffer.from(text, 'latin1').toString('base64'));
      expect(decodeBase64(encodeBase64(text))).toBe(text);
    }
    // ć lies above 255 and does not fit into one byte; a lone Base64 character carries six bits,
    // too few for a byte.
    expect(() => encodeBase64('ć')).toThrow();
    expect(() => decodeBase64('a')).toThrow();
  });

  it('installs only what is missing', () => {
    const { installPolyfills, encodeBase64 } = require('../polyfills');
    const own = () => 'own';
    const target: { btoa?: unknown; atob?: unknown } = { atob: own };
    installPolyfills(target);
    expect(target.btoa).toBe(encodeBase64);
    expect(target.atob).toBe(own);
  });
});
