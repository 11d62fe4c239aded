import { CachedImage } from './CachedImage';
import type { ImageContract } from './types';

// expo-image brings its own disk and memory cache on Android and iOS.
export { CachedImage };
export type { CachedImageProps } from './CachedImage';

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: ImageContract = { CachedImage };
