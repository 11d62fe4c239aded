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
