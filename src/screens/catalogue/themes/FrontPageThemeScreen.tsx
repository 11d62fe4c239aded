/*
 * Connects the theme page to the store. The theme comes from the route's params, its identifier is
 * looked up in three maps of shared content, and the entries found go to ThemeDetail, which
 * decides between them.
 */
import React from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '#/store/types';
import { useTheme } from '#/theme';

import { ThemeDetail, type ThemeDetailNavigation } from './ThemeDetail';
import type { FrontPageThemeScreenParams, ThemeDetails } from './types';

export interface FrontPageThemeScreenProps {
  navigation: ThemeDetailNavigation;
  route: { params: FrontPageThemeScreenParams };
}

type DetailMap = { [identifier: string]: ThemeDetails | undefined } | null | undefined;

/**
 * Counts only the map's own keys, so an identifier such as "constructor" does not return an
 * inherited member. A missing map gives undefined.
 */
const entryOf = (map: DetailMap, identifier: string): ThemeDetails | undefined =>
  map && Object.prototype.hasOwnProperty.call(map, identifier) ? map[identifier] : undefined;

/** The theme page: banner, article and related titles of one theme. */
export function FrontPageThemeScreen({ navigation, route }: FrontPageThemeScreenProps) {
  const themeData = route.params.themeData;
  const identifier = themeData?.identifier ?? '';
  // Returns the stored entry itself, so this selector causes a new render only when that entry is
  // replaced.
  const themeDetail = useSelector((state: RootState) =>
    entryOf(state.shared_content.themes_details as DetailMap, identifier),
  );
  const swipeThemeDetail = useSelector((state: RootState) =>
    entryOf(state.shared_content.front_page_details?.shelves as DetailMap, identifier),
  );
  const categoriesDetails = useSelector((state: RootState) =>
    entryOf(state.shared_content.categories_details as DetailMap, identifier),
  );
  const theme = useTheme();
  return (
    <ThemeDetail
      navigation={navigation}
      themeData={themeData}
      themeDetail={themeDetail}
      swipeThemeDetail={swipeThemeDetail}
      categoriesDetails={categoriesDetails}
      theme={theme}
    />
  );
}

export default FrontPageThemeScreen;
