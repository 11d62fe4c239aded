/*
 * Names the shelf kinds and describes the data a shelf and its items carry. The ShelfType object
 * is the single source: the type union and the runtime check both derive from its values, so a
 * kind added there reaches both.
 */
import type { Record as MaterialRecord } from '#/api/types';

import type { Theme } from '../themes/types';

export const ShelfType = {
  materialList: 'carousel',
  videoList: 'video_list',
  audioSampleList: 'audio_sample_list',
  themeList: 'theme_list',
  reviewList: 'review_list',
  editorRecommendsList: 'editor_recommends_list',
  link: 'link',
  inAppLink: 'in_app_link',
  query: 'query',
  recommendations: 'recommendations',
  videoBundle: 'video_bundle',
  linkbox: 'link_box',
} as const;

export type ShelfTypeValue = (typeof ShelfType)[keyof typeof ShelfType];

const SHELF_TYPE_VALUES: readonly string[] = Object.values(ShelfType);

/**
 * Tests the values, not the keys: "carousel" passes, "materialList" does not, and neither does a
 * non-string.
 */
export function isShelfType(value: unknown): value is ShelfTypeValue {
  return typeof value === 'string' && SHELF_TYPE_VALUES.includes(value);
}

export interface EditorRecommendation {
  title?: string;
  material?: MaterialRecord;
}

export interface VideoItem {
  url?: string;
  image?: string;
  title?: string;
}

export interface AudioSampleItem {
  material: MaterialRecord;
}

export interface LinkItem {
  title?: string;
  subtitle?: string;
  buttonText?: string;
}

export interface Review {
  title?: string;
  creator?: string;
  teaser?: string;
  /** HTML; the lead paragraph ends at the first "</strong></p>". */
  description?: string;
  url?: string;
  material: MaterialRecord;
}

export type ShelfItemRecord =
  MaterialRecord | Theme | EditorRecommendation | VideoItem | AudioSampleItem | LinkItem | Review;

/** One shelf as the shared data file describes it; every field is optional unless its kind needs it. */
export interface Shelf<I = ShelfItemRecord> {
  /**
   * A plain string, so data with an unknown kind still fits; isShelfType narrows it.
   */
  type?: string;
  title?: string;
  items?: I[];
  query?: string;
  image?: string;
  color?: string;
  hlsUrl?: string;
  url?: string;
  subTitle?: string;
  button?: string;
  link?: string;
  /**
   * A nested shelf of the same shape, whose items take the default type rather than I.
   */
  attachment?: Shelf;
}
