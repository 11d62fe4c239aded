import { Dimensions, PixelRatio } from 'react-native';

import { Config } from '#/config';

export type ImageSize = { width?: number; height?: number };

let imageScalingApiKey = '';

/** Set once at load time, before anything is drawn. */
export function setImageScalingApiKey(key: string): void {
  imageScalingApiKey = key;
}

export function qualityForPixelRatio(ratio: number): number {
  if (ratio < 1) return 7;
  if (ratio < 2) return 5;
  return 3;
}

/** Fixed when this module loads: the pixel ratio of a device does not change during a run. */
export const imageQuality = qualityForPixelRatio(PixelRatio.get());

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function toBytes(text: string): number[] {
  const codes = Array.from(text, (ch) => ch.charCodeAt(0));
  if (codes.every((c) => c <= 0xff) && !/[\ud800-\udfff]/.test(text)) {
    return codes;
  }
  // Characters beyond one byte: fall back to UTF-8 so nothing is lost.
  return Array.from(new TextEncoder().encode(text));
}

export function base64(text: string): string {
  const bytes = toBytes(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i];
    const b1 = bytes[i + 1];
    const b2 = bytes[i + 2];
    out += BASE64_ALPHABET[b0 >> 2];
    out += BASE64_ALPHABET[((b0 & 3) << 4) | ((b1 ?? 0) >> 4)];
    out += b1 === undefined ? '=' : BASE64_ALPHABET[((b1 & 15) << 2) | ((b2 ?? 0) >> 6)];
    out += b2 === undefined ? '=' : BASE64_ALPHABET[b2 & 63];
  }
  return out;
}

export function imageScalingUri(
  uri: string,
  width: number,
  height: number,
  quality: number,
  mode: string,
): string {
  // The Base64 text holds '+', '/' and '=', which a query parser would misread unescaped.
  const u = encodeURIComponent(base64(uri));
  return (
    `${Config.IMAGES_VANTOR_URL}/?u=${u}&q=${quality}&w=${width}&h=${height}` +
    `&m=${encodeURIComponent(mode)}&a=${encodeURIComponent(imageScalingApiKey)}&e=http`
  );
}

function isUsableSize(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value) && value > 0;
}

/** Layout points to device pixels, halves up. */
function toPixels(points: number, ratio: number): number {
  return Math.floor(points * ratio + 0.5);
}

export function imageUriAuto(uri: string, size: ImageSize = Dimensions.get('window'), mode = 'af'): string {
  const ratio = PixelRatio.get();
  const window = Dimensions.get('window');
  const width = isUsableSize(size?.width) ? size.width : window.width;
  const height = isUsableSize(size?.height) ? size.height : window.height;
  return imageScalingUri(uri, toPixels(width, ratio), toPixels(height, ratio), imageQuality, mode);
}

const SIZE_BUCKETS = [0, 100, 200, 300, 400];

export function sizeBucket(width: number): number {
  let side = SIZE_BUCKETS[SIZE_BUCKETS.length - 1];
  for (let i = 0; i < SIZE_BUCKETS.length - 1; i++) {
    if (SIZE_BUCKETS[i] <= width && width <= SIZE_BUCKETS[i + 1]) {
      side = SIZE_BUCKETS[i + 1];
      break;
    }
  }
  return side;
}

const intervalCache = new Map<string, string>();

export function getImageUriByIntervals(uri: string, size: ImageSize): string {
  const width = size?.width as number;
  // A separator keeps "a" at 11 apart from "a1" at 1.
  const key = `${uri}\n${width}${width}`;
  const stored = intervalCache.get(key);
  if (stored !== undefined) return stored;
  const side = sizeBucket(width);
  const result = imageUriAuto(uri, { width: side, height: side }, 'af');
  intervalCache.set(key, result);
  return result;
}
