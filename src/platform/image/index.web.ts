// expo-image renders an <img> on the web and leaves caching to the browser's HTTP cache.
export { CachedImage, type CachedImageProps } from './CachedImage';
