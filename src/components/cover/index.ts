export {
  setImageScalingApiKey,
  imageScalingUri,
  imageUriAuto,
  getImageUriByIntervals,
  imageQuality,
  type ImageSize,
} from './imageUri';
export { stringHash } from './stringHash';
export { defaultCoverColors, defaultCoverColorsTumi } from './palettes';
export { Placeholder, placeholderColor } from './Placeholder';
export { CoverTextLayout } from './CoverTextLayout';
export { CoverWithCache, IMAGE_LOAD_ERROR } from './CoverWithCache';
export { Cover, type CoverProps } from './Cover';
export { BookCover, PodcastCover } from './sizedCovers';
export { MaterialCover, coverKind, type MaterialCoverProps } from './MaterialCover';
