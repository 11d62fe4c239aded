/*
 * Maps a media type to a translated label and, for the known types, one of two icon sizes taken
 * from the shared image table.
 */
import type { ImageSourcePropType } from 'react-native';

import { translate } from '#/i18n/translate';

import { IMAGES } from './images';

export interface IconTranslation {
  title: string;
  /**
   * Absent for an unmatched type, so callers check it before drawing an image.
   */
  icon?: ImageSourcePropType;
}

/** Label and icon of a media type ("ebook", "audiobook" or "podcast"); translated at each call. */
export function iconTranslation(type: string | null | undefined, small: boolean = true): IconTranslation {
  switch (type) {
    case 'audiobook':
      return { title: translate('audio_book'), icon: small ? IMAGES.AudioBookSmall : IMAGES.AudioBookMedium };
    case 'ebook':
      return { title: translate('e_book'), icon: small ? IMAGES.EBookSmall : IMAGES.EBookMedium };
    case 'podcast':
      return { title: translate('podcast'), icon: small ? IMAGES.PodcastSmall : IMAGES.PodcastMedium };
    default:
      console.warn('Unmatched icon');
      // Null, undefined and unknown types all end here with a label but no icon.
      return { title: translate('unknown_type') };
  }
}

export default iconTranslation;
