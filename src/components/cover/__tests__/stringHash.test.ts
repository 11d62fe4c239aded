/*
 * Pins the hash, the palettes and the colour that results from them, since a change in any of
 * these would recolour existing placeholders. The edition switch is mocked so that both palettes
 * can be tested in one run.
 */
import Color from 'color';

import { defaultCoverColors, defaultCoverColorsTumi } from '../palettes';
import { placeholderColor } from '../Placeholder';
import { stringHash } from '../stringHash';

/**
 * The `mock` prefix is needed: Jest lifts jest.mock above the imports and lets its factory refer
 * only to outer variables named this way.
 */
const mockIsTumi = jest.fn(() => false);
jest.mock('#/config', () => ({
  ...jest.requireActual('#/config'),
  // The wrapper delays reading mockIsTumi until isTumi is called; the factory itself may run
  // before that constant is set.
  isTumi: () => mockIsTumi(),
}));

describe('stringHash', () => {
  // The values agree with multiplying by 31 and adding each character code: 'abc' gives (97 * 31 +
  // 98) * 31 + 99 = 96354.
  it.each([
    ['', 0],
    ['a', 97],
    ['abc', 96354],
    // Wraps to the smallest signed 32-bit value.
    ['polygenelubricants', -2147483648],
    ['hello world', 1794106052],
  ])('%p hashes to %p', (text, hash) => {
    expect(stringHash(text)).toBe(hash);
  });
});

describe('placeholder palettes', () => {
  it('builds 133 general colours, the two light shades giving only darkened entries', () => {
    // Of the 45 base shades, 43 give three entries and two give two: 129 + 4 = 133.
    expect(defaultCoverColors).toHaveLength(133);
    expect(Color(defaultCoverColors[0]).hex()).toBe('#0446A3');
    expect(Color(defaultCoverColors[1]).hex()).toBe(Color('#0446a3').darken(0.3).hex());
    expect(Color(defaultCoverColors[3]).hex()).toBe('#2E68EB');
    expect(Color(defaultCoverColors[114]).hex()).toBe(Color('#70de73').darken(0.3).hex());
    expect(Color(defaultCoverColors[115]).hex()).toBe(Color('#70de73').darken(0.4).hex());
    expect(Color(defaultCoverColors[125]).hex()).toBe(Color('#d7e95f').darken(0.3).hex());
    expect(Color(defaultCoverColors[126]).hex()).toBe(Color('#d7e95f').darken(0.4).hex());
    expect(defaultCoverColorsTumi).toEqual(['#7BB938', '#3174CF', '#0AA9C1', '#A729DC', '#FF7800']);
  });

  // 'abc' hashes to 96354, which picks entry 62 of 133 or, modulo 5, entry 4, the orange.
  it.each([
    [false, 'abc', '#8A6300'],
    // The orange, #E66C00 once darkened, is too light for the white title and is darkened further.
    [true, 'abc', '#ba5700'],
    // A negative hash still picks an entry.
    [
      true,
      'polygenelubricants',
      Color(defaultCoverColorsTumi[2147483648 % 5])
        .darken(0.1)
        .hex(),
    ],
  ])('tumi=%p: %p is drawn on %p', (tumi, identifier, colour) => {
    mockIsTumi.mockReturnValue(tumi);
    expect(placeholderColor(identifier)).toBe(colour);
  });
});
