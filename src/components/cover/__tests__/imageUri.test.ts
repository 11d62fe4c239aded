/*
 * Checks the addresses built for the image scaler: their encoding, quality, pixel sizes and
 * caching. The quality and the cache live in the module, so each test loads a fresh copy under a
 * mocked pixel ratio and window. The addresses are then parsed back into their parameters, which
 * keeps most assertions independent of escaping and order.
 */
import { Dimensions, PixelRatio } from 'react-native';

/**
 * Only a type: it is erased, so the module isn't loaded here before the mocks are in place.
 */
type ImageUriModule = typeof import('../imageUri');

const BASE = 'http://127.0.0.1:8080/images/v1/scale';
/**
 * In layout points; at ratio 2 a fallback to the window reads as 800 by 1600 pixels.
 */
const WINDOW = { width: 400, height: 800, scale: 2, fontScale: 1 };

/** Loads the builder afresh on a device of the given pixel ratio (the quality is fixed at load). */
function loadBuilder(ratio: number): ImageUriModule {
  let mod: ImageUriModule | undefined;
  // react-native resolves its members lazily, so calls made later reach the outer registry's modules.
  jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
  jest.spyOn(Dimensions, 'get').mockReturnValue(WINDOW);
  // The module gets its own registry, and with it its own react-native, empty cache and unset key.
  // The ratio must be mocked before the require, because the quality is computed while the module
  // loads.
  jest.isolateModules(() => {
    const rn = require('react-native');
    jest.spyOn(rn.PixelRatio, 'get').mockReturnValue(ratio);
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue(WINDOW);
    mod = require('../imageUri');
  });
  return mod!;
}

function query(url: string): URLSearchParams {
  expect(url.startsWith(`${BASE}/?`)).toBe(true);
  // The 2 skips the "/?" checked on the line before.
  return new URLSearchParams(url.slice(BASE.length + 2));
}

const decodeSource = (b64: string) => Buffer.from(b64, 'base64');

// Takes the spies off the shared PixelRatio and Dimensions, so that one test's ratio doesn't leak
// into the next.
afterEach(() => jest.restoreAllMocks());

describe('imageScalingUri', () => {
  it('writes the keys in order with plain decimal numbers and the key', () => {
    const b = loadBuilder(2);
    b.setImageScalingApiKey('0123456789abcdef0123456789abcdef');
    // Compares the whole string, as the parsed form used elsewhere can't show the order of the
    // keys. YWJj is Base64 for abc.
    expect(b.imageScalingUri('abc', 263, 150, 3, 'af')).toBe(
      `${BASE}/?u=YWJj&q=3&w=263&h=150&m=af&a=0123456789abcdef0123456789abcdef&e=http`,
    );
  });

  it.each([
    ['plain address', 'https://covers.example/img/1234.jpg'],
    ['query characters that would split the query', 'https://h/x.jpg?a=1&b=2#frag'],
    ['bytes that give "+" and "/" in Base64', 'https://h/~~~/???.jpg'],
    ['blanks and percent signs', 'https://h/my cover%20.jpg'],
  ])('keeps the source address intact: %s', (_name, source) => {
    const b = loadBuilder(1);
    const url = b.imageScalingUri(source, 10, 20, 5, 'af');
    const q = query(url);
    // latin1 turns each byte back into one character, matching the encoding of sources that have
    // no character above U+00FF.
    expect(decodeSource(q.get('u')!).toString('latin1')).toBe(source);
    expect([q.get('q'), q.get('w'), q.get('h'), q.get('m'), q.get('e')]).toEqual([
      '5',
      '10',
      '20',
      'af',
      'http',
    ]);
    // '+', '/' and '=' must be percent-escaped; a raw '+' would be read back as a blank.
    expect(url).not.toMatch(/u=[^&]*[+/=]/);
  });

  it('takes each character up to U+00FF as one byte, and others as UTF-8', () => {
    const b = loadBuilder(1);
    // ø is the single byte 0xF8: its top six bits are 62, which is '+', and the two left over give
    // 'A'. UTF-8 would take two bytes.
    expect(query(b.imageScalingUri('ø', 1, 1, 5, 'af')).get('u')).toBe('+A==');
    // ć is U+0107, above one byte, so the whole address is encoded as UTF-8 and not just that
    // character.
    const wide = 'https://h/ć.jpg';
    expect(decodeSource(query(b.imageScalingUri(wide, 1, 1, 5, 'af')).get('u')!).toString('utf8')).toBe(wide);
  });
});

describe('quality by pixel ratio', () => {
  // The steps lie at 1 and 2, and each limit belongs to the higher ratio: 1.99 still gives 5, 2
  // gives 3.
  it.each([
    [0.75, 7],
    [1, 5],
    [1.5, 5],
    [1.99, 5],
    [2, 3],
    [2.625, 3],
    [3, 3],
  ])('ratio %p gives quality %p on every URL', (ratio, quality) => {
    const b = loadBuilder(ratio);
    expect(b.imageQuality).toBe(quality);
    expect(query(b.imageUriAuto('x', { width: 10, height: 10 })).get('q')).toBe(String(quality));
  });
});

describe('imageUriAuto', () => {
  it('converts layout points to device pixels, halves up', () => {
    const b = loadBuilder(2.625);
    const q = query(b.imageUriAuto('x', { width: 100, height: 80 }));
    // 100 * 2.625 is 262.5, which rounds up to 263; 80 * 2.625 is exactly 210.
    expect([q.get('w'), q.get('h'), q.get('m')]).toEqual(['263', '210', 'af']);
  });

  // Each side falls back on its own: with only a width of 50 the result is 100 pixels wide and a
  // full window high. Zero, negative, NaN and non-number values all count as missing.
  it.each([
    ['no size', undefined, ['800', '1600']],
    ['missing height', { width: 50 }, ['100', '1600']],
    ['zero width', { width: 0, height: 10 }, ['800', '20']],
    ['negative height', { width: 10, height: -4 }, ['20', '1600']],
    ['not a number', { width: NaN, height: '5' as unknown as number }, ['800', '1600']],
  ])('uses the window size for %s', (_name, size, expected) => {
    const b = loadBuilder(2);
    const q = query(b.imageUriAuto('x', size));
    expect([q.get('w'), q.get('h')]).toEqual(expected);
  });

  it('passes the mode on', () => {
    const b = loadBuilder(1);
    expect(query(b.imageUriAuto('x', { width: 1, height: 1 }, 'fit')).get('m')).toBe('fit');
  });
});

describe('getImageUriByIntervals', () => {
  // A bucket includes its upper limit, so 100 stays at 100 and 101 moves to 200. Widths outside 0
  // to 400, and NaN, match no bucket and get the largest.
  it.each([
    [0, 100],
    [50, 100],
    [100, 100],
    [101, 200],
    [200, 200],
    [300, 300],
    [301, 400],
    [400, 400],
    [450, 400],
    [-5, 400],
    [NaN, 400],
  ])('width %p is fetched as a square of side %p', (width, side) => {
    const b = loadBuilder(1);
    // The height of 999 has no effect: the width alone picks the square.
    const q = query(b.getImageUriByIntervals('x', { width, height: 999 }));
    expect([q.get('w'), q.get('h'), q.get('m')]).toEqual([String(side), String(side), 'af']);
  });

  // 80 goes up to the 100 bucket first and is scaled afterwards: 100 * 2.625 = 262.5, rounded to
  // 263.
  it('fetches a cover of width 80 on a 2.625 screen as a 263 square at quality 3', () => {
    const b = loadBuilder(2.625);
    const q = query(b.getImageUriByIntervals('x', { width: 80 }));
    expect([q.get('w'), q.get('h'), q.get('q')]).toEqual(['263', '263', '3']);
  });

  it('keeps a result for the run, with the key it was built with', () => {
    const b = loadBuilder(1);
    const before = b.getImageUriByIntervals('https://h/a.jpg', { width: 80 });
    expect(query(before).get('a')).toBe('');
    b.setImageScalingApiKey('k');
    // The same source and width hit the cache although the height differs, so the address keeps
    // the old key. Width 81 below shares the bucket but not the cache entry, so it is built anew
    // with the new key.
    expect(b.getImageUriByIntervals('https://h/a.jpg', { width: 80, height: 1 })).toBe(before);
    expect(query(b.getImageUriByIntervals('https://h/a.jpg', { width: 81 })).get('a')).toBe('k');
  });

  // Both widths fall in the 100 bucket, so the two addresses can differ only by their source.
  it('does not mix up sources whose address ends in digits', () => {
    const b = loadBuilder(1);
    const a = b.getImageUriByIntervals('https://h/1', { width: 11 });
    const c = b.getImageUriByIntervals('https://h/11', { width: 1 });
    expect(a).not.toBe(c);
    expect(decodeSource(query(c).get('u')!).toString()).toBe('https://h/11');
  });
});
