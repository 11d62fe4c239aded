/*
 * Shows the search results for the category or subcategory found in the route parameters. The
 * title and query come from one source object, the facet state comes from a hook and is handed to
 * the list, and a pressed record opens its material page.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Record as MaterialRecord } from '#/api/types';
import { MaterialReferrer } from '#/components';
import { isLumora } from '#/config';
import { Routes } from '#/navigation/routeNames';
import type { RouteParams } from '#/navigation/types';

import { freshFacetSettings, useFacetedResults } from '../search/facetedResults';
import { FacetedResultsList } from '../search/FacetedResultsList';

import { CategoryHeader } from './CategoryHeader';
import type { CategoriesScreenParams } from './types';

/** The results of a category's (or a subcategory shelf's) fixed search. */
export function CategoriesScreen() {
  const route = useRoute();
  const navigation = useNavigation<StackNavigationProp<RouteParams>>();
  const { category, subCategory } = (route.params ?? {}) as CategoriesScreenParams;
  // The subcategory wins when both are given, while the header still receives the parent category.
  // With neither, title and query are undefined. The front page also passes a whole shelf as
  // category, so just title and query can be relied on.
  const source = subCategory ?? category ?? {};
  const faceted = useFacetedResults(freshFacetSettings);

  const onPressRecord = (record: MaterialRecord | null | undefined) => {
    // A press that carries no record is ignored.
    if (!record) return;
    navigation.push(Routes.MaterialScreen, { material: record, referrer: MaterialReferrer.categories });
  };

  return (
    <View style={styles.screen}>
      <CategoryHeader title={source.title} category={category ?? {}} />
      <FacetedResultsList
        // A category without a query searches everything.
        query={source.query}
        faceted={faceted}
        onPressRecord={onPressRecord}
        showFilterIcon={isLumora()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });

export default CategoriesScreen;
