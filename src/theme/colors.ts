import Color from 'color';

function channels(hex: string, widen: boolean): [number, number, number] {
  let digits = hex.replace('#', '');
  if (widen && digits.length === 3) digits = digits.replace(/(.)/g, '$1$1');
  return [
    parseInt(digits.slice(0, 2), 16),
    parseInt(digits.slice(2, 4), 16),
    parseInt(digits.slice(4, 6), 16),
  ];
}

/** "rgba(r,g,b,a)" of a hex colour; an alpha above 1 and at most 100 is a percentage. */
export function convertHexToRgba(hex: string, alpha: number = 1): string {
  const [r, g, b] = channels(hex, true);
  const a = alpha > 1 && alpha <= 100 ? alpha / 100 : alpha;
  return `rgba(${r},${g},${b},${a})`;
}

/** True when the colour is dark and wants light text (YIQ luma below 128). */
export function contrastChecker(hex: string): boolean {
  const [r, g, b] = channels(hex, false);
  const brightness = (299 * r + 587 * g + 114 * b) / 1000;
  return !(brightness >= 128);
}

export function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** The contrast ratio of two "#rrggbb" colours, from 1 to 21 (as accessibility checks reckon it). */
export function contrastRatio(first: string, second: string): number {
  return Color(first).contrast(Color(second));
}

const HEX_COLOUR = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

/**
 * A card colour dark enough for white text on it to be read (4.5:1): the colour itself when it already
 * is, else the same hue scaled down only as far as needed. A value that is no hex colour is kept.
 */
export function darkenForWhiteText(hex: string, ratio = 4.5): string {
  if (!HEX_COLOUR.test(hex) || contrastRatio(hex, '#ffffff') >= ratio) return hex;
  const [r, g, b] = channels(hex, true);
  const toHex = (f: number) =>
    `#${[r, g, b]
      .map((channel) =>
        Math.floor(channel * f)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')}`;
  let factor = 1;
  while (factor > 0 && contrastRatio(toHex(factor), '#ffffff') < ratio) factor -= 0.01;
  return toHex(Math.max(factor, 0));
}
