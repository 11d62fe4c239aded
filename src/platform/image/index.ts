// expo-image brings its own disk and memory cache on Android and iOS.
export { CachedImage, type CachedImageProps } from './CachedImage';
