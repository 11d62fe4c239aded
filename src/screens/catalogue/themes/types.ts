/*
 * Defines the data a theme consists of, the strings its kinds are written as, and the header
 * height that ThemeScrollView uses as top padding.
 */
import type { Record as MaterialRecord } from '#/api/types';

export const ThemeType = {
  theme: 'theme',
  author_theme: 'author_theme',
} as const;

export const ThemeDisplayType = {
  image: 'image',
  covers: 'covers',
} as const;

export interface Theme {
  identifier: string;
  /**
   * A plain string, so unknown values are allowed; themeLabel treats them as an ordinary theme.
   */
  type?: string;
  displayType?: string;
  headline?: string;
  bannerURL?: string;
  coverUrls?: string[];
  /** Six hexadecimal digits without "#". */
  color?: string;
  /** An HTML fragment. */
  body?: string;
}

export interface ThemeDetails {
  related_items?: MaterialRecord[];
}

export type ThemeDetailsMap = { [identifier: string]: ThemeDetails | undefined };

export interface FrontPageThemeScreenParams {
  themeData: Theme;
}

export const THEME_SCROLL_VIEW_HEADER_HEIGHT = 220;
