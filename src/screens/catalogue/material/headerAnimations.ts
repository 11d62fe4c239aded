import type { Animated } from 'react-native';

import type { Record as MaterialRecord } from '#/api/types';

const clamp = 'clamp' as const;

/** The collapsing header's four mappings of the scroll position, each linear and held at its ends. */
export function headerAnimations(scrollY: Animated.Value) {
  return {
    header: scrollY.interpolate({ inputRange: [0, 120], outputRange: [0, -120], extrapolate: clamp }),
    coverShift: scrollY.interpolate({ inputRange: [0, 120], outputRange: [0, -60], extrapolate: clamp }),
    coverOpacity: scrollY.interpolate({ inputRange: [0, 120], outputRange: [1, 0], extrapolate: clamp }),
    titleOpacity: scrollY.interpolate({ inputRange: [108, 180], outputRange: [0, 1], extrapolate: clamp }),
  };
}

const COVER_BOX_HEIGHT = 180;
export const BOOK_SIZE = { width: 120, height: 180 };
const PODCAST_SIZE = { width: 120, height: 120 };

/** Book size for e-books and audiobooks (by icon, or by media type without one), else the podcast size. */
export function headerCoverSize(record: Pick<MaterialRecord, 'icon' | 'mediaType'>) {
  const book = record.icon
    ? record.icon === 'audiobook' || record.icon === 'ebook'
    : record.mediaType === 'audio' || record.mediaType === 'text';
  const size = book ? BOOK_SIZE : PODCAST_SIZE;
  return { ...size, top: COVER_BOX_HEIGHT - size.height + 20 };
}
