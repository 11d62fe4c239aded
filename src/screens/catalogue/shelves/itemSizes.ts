/**
 * Works out how large a swiper item is for a window width: the full width, and a share of it as
 * height up to a cap, except for reviews, whose size is fixed.
 */
export interface ItemSize {
  width: number;
  height: number;
}

export const THEME_ITEM_MAX_HEIGHT = 295;
export const VIDEO_ITEM_MAX_HEIGHT = 323;
export const AUDIO_SAMPLE_ITEM_MAX_HEIGHT = 323;
export const LINK_ITEM_MAX_HEIGHT = 323;

/**
 * With a share of 0.5 and a cap of 295, the height stops growing at 590 wide.
 */
const sized = (share: number, max: number) => (windowWidth: number) => ({
  width: windowWidth,
  height: Math.min(share * windowWidth, max),
});

export const themeItemSize = sized(0.5, THEME_ITEM_MAX_HEIGHT);
export const videoItemSize = sized(0.5, VIDEO_ITEM_MAX_HEIGHT);
export const audioSampleItemSize = sized(0.52, AUDIO_SAMPLE_ITEM_MAX_HEIGHT);
export const linkItemSize = sized(0.5, LINK_ITEM_MAX_HEIGHT);

export const REVIEW_ITEM_SIZE: ItemSize = { width: 170, height: 250 };

/** Tablets start above this window width. */
export const TABLET_MIN_WIDTH = 600;
