// expo-image renders an <img> on the web and leaves caching to the browser's HTTP cache.
export { LoadStartImage as CachedImage } from './LoadStartImage';
export type { CachedImageProps } from './CachedImage';
