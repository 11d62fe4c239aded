// Platform facilities the kit relies on; each is installed only where the platform lacks it.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Works on three characters at a time. Past the end `charCodeAt` gives NaN, which passes the range
 * test, counts as 0 in the bit sums and becomes "=". For "M" (77), 77 >> 2 is 19, "T", and (77 &
 * 3) << 4 is 16, "Q", giving "TQ==".
 */
export function encodeBase64(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 3) {
    const codes = [text.charCodeAt(i), text.charCodeAt(i + 1), text.charCodeAt(i + 2)];
    if (codes.some((c) => c > 0xff))
      throw new Error('The string to be encoded contains characters outside of the Latin1 range.');
    const [a, b, c] = codes;
    out += BASE64[a >> 2] + BASE64[((a & 3) << 4) | ((b || 0) >> 4)];
    out += Number.isNaN(b) ? '=' : BASE64[((b & 15) << 2) | ((c || 0) >> 6)];
    out += Number.isNaN(c) ? '=' : BASE64[c & 63];
  }
  return out;
}

export function decodeBase64(encoded: string): string {
  const clean = encoded.replace(/[\t\n\f\r ]/g, '').replace(/={1,2}$/, '');
  // Padding is optional, but one character left over from groups of four holds 6 bits, too few for
  // a byte.
  if (clean.length % 4 === 1 || /[^A-Za-z0-9+/]/.test(clean))
    throw new Error('The string to be decoded is not correctly encoded.');
  let out = '';
  let buffer = 0;
  let bits = 0;
  for (const ch of clean) {
    // For "TQ" the buffer becomes 19 * 64 + 16 = 1232 with 12 bits; shifting out the spare 4
    // leaves 77, "M". Old high bits may overflow harmlessly, since the mask keeps the low 8.
    buffer = (buffer << 6) | BASE64.indexOf(ch);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out += String.fromCharCode((buffer >> bits) & 0xff);
    }
  }
  return out;
}

type Global = typeof globalThis & { btoa?: (s: string) => string; atob?: (s: string) => string };

export function installPolyfills(target: Global = globalThis as Global): void {
  if (typeof Object.fromEntries !== 'function') {
    Object.fromEntries = <T>(entries: Iterable<readonly [PropertyKey, T]>) => {
      const result: { [key: PropertyKey]: T } = {};
      for (const [key, value] of entries) result[key] = value;
      return result;
    };
  }
  if (typeof target.btoa !== 'function') target.btoa = encodeBase64;
  if (typeof target.atob !== 'function') target.atob = decodeBase64;
}

// Runs on import; the kit's index imports this module first, ahead of the modules it exports.
installPolyfills();
