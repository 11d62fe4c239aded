import type { ServerTranslations } from '#/i18n/TranslationsProvider';

/* The inner shapes belong to the screens that read them (shelves, themes, categories, sortings). */
/* eslint-disable @typescript-eslint/no-explicit-any */

export interface FrontPage {
  shelves?: any[];
  [key: string]: any;
}

export interface FrontPageDetails {
  shelves?: { [identifier: string]: any };
  [key: string]: any;
}

export interface SearchSettings {
  facets?: { materialFacet?: string; [key: string]: any };
  sortings?: any[];
  translations?: ServerTranslations;
  [key: string]: any;
}

/** The top level of the shared data file. */
export interface SharedDataFile {
  front_page?: FrontPage;
  front_page_details?: FrontPageDetails;
  categories?: any[];
  categories_details?: { [themeId: string]: any };
  themes?: any[];
  themes_details?: { [themeId: string]: any };
  settings?: SearchSettings;
  staticData?: any;
}

export interface SharedContentState {
  /** Milliseconds since the epoch. */
  timestamp: number | null;
  etag: string;
  front_page: FrontPage | null;
  front_page_details: FrontPageDetails | null;
  categories: any[] | null;
  categories_details: { [themeId: string]: any } | null;
  themes: any[] | null;
  themes_details: { [themeId: string]: any } | null;
  settings: SearchSettings | null;
  static: any;
  loaded_frontpage: boolean;
  loaded_categories: boolean;
  loaded_themes: boolean;
}
