/** The shared image assets, built once. */
export const IMAGES = {
  AudioBookSmall: require('#/assets/images/AudioBook/12/icon.png'),
  AudioBookMedium: require('#/assets/images/AudioBook/16/icon.png'),
  PodcastSmall: require('#/assets/images/Podcast/12/icon.png'),
  PodcastMedium: require('#/assets/images/Podcast/16/icon.png'),
  EBookSmall: require('#/assets/images/EBook/12/icon.png'),
  EBookMedium: require('#/assets/images/EBook/16/icon.png'),
  PlayButton: require('#/assets/images/PlayButton/icon-play-24.png'),
  ArrowLeft: require('#/assets/images/arrow_left.png'),
  ArrowRight: require('#/assets/images/arrow_right.png'),
  Checked: require('#/assets/images/checked.png'),
  Close: require('#/assets/images/close.png'),
  Search: require('#/assets/images/search_18_white.png'),
} as const;

/**
 * Derived from the table, so a new entry widens this type by itself and a misspelt key fails to
 * compile.
 */
export type ImageKey = keyof typeof IMAGES;

/** Images drawn by single components, not part of the shared table. */
export const SpinnerImage = require('#/assets/images/spinner.png');
/**
 * The bundler resolves require calls while building, so the path has to stay a literal string and
 * cannot be put together at run time.
 */
export const BackImage = require('#/assets/images/back.png');
/**
 * Grouped apart from IMAGES, so these keys are not part of ImageKey and the two tables can change
 * independently.
 */
export const LogoImages = {
  small: require('#/assets/images/logo_small.png'),
  medium: require('#/assets/images/logo_medium.png'),
  large: require('#/assets/images/logo_large.png'),
  tumiSmall: require('#/assets/images/Tumi/icon-tumi-small.png'),
  tumiGroup: require('#/assets/images/Tumi/group-56.png'),
};
