/*
 * Lets the user change facet settings on a pending copy that the search does not see until apply.
 * On opening it copies the params, builds the label table and adds the sorting facet; the panel
 * then reports each new settings map into local state. Term lists open as a separate screen whose
 * result also lands in that pending state through listUpdate.
 */
import { cloneDeep } from 'es-toolkit/object/cloneDeep';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { translate } from '#/i18n/translate';
import { withTranslations, type WithTranslationsProps } from '#/i18n/TranslationsProvider';
import { backManager } from '#/navigation/BackManager';
import { navigate } from '#/navigation/NavigationService';
import { Routes } from '#/navigation/routeNames';
import { AppAnalytics } from '#/services/analytics';
import type { RootState } from '#/store/types';
import { useTheme } from '#/theme/ThemeProvider';

import type { FacetSettings } from '../search/model/core';

import { FacetPanel } from './FacetPanel';
import { ApplyBar, ModalHeader } from './ModalParts';
import { createLabelTable, createSortingFacet, insertSortingFacet } from './sortingFacets';
import type { FacetListModalParams, FilterModalParams } from './types';

export interface FilterModalProps extends WithTranslationsProps {
  route: { params: FilterModalParams };
}

/**
 * Gives undefined when the shared content or its settings are not there.
 */
const selectSortings = (state: RootState): unknown => state.shared_content?.settings?.sortings;

/** The filter panel: edits a copy of the search's settings and hands it back on apply. */
export function FilterModalScreen({ route, translations }: FilterModalProps): React.ReactElement {
  const theme = useTheme();
  const sortings = useSelector(selectSortings);
  const params = route.params;
  // Runs once per mount, so the facets and their order stay fixed while the modal is open. The
  // labels come first because the sorting facet takes its option names from them.
  const [opened] = useState(() => {
    const copy = cloneDeep({
      facets: params.facets ?? [],
      resetSettings: params.resetSettings ?? {},
      materialFacet: params.materialFacet,
    });
    const labels = createLabelTable(translations);
    return {
      ...copy,
      translations: labels,
      facets: insertSortingFacet(copy.facets, createSortingFacet(sortings, labels)),
    };
  });
  // A copy of its own, so that pending changes cannot reach the object the search still uses.
  const [facetSettings, setFacetSettings] = useState<FacetSettings>(() =>
    cloneDeep(params.facetSettings ?? {}),
  );

  // Hands the settings over before leaving; the close button skips this and just goes back.
  const apply = () => {
    params.setFacetSettings(facetSettings);
    AppAnalytics.logEvent(AppAnalytics.EventType.searchResultFilter);
    backManager.goBack();
  };

  return (
    <View style={styles.screen}>
      <ModalHeader
        title={translate('search_filter')}
        closeTint={theme.colors.buttonColors.activity}
        textColor={theme.colors.textColors.light}
        onClose={() => backManager.goBack()}
        onReset={() => setFacetSettings(cloneDeep(params.resetSettings ?? {}))}
      />
      <View style={styles.panel}>
        <FacetPanel
          facets={opened.facets}
          facetSettings={facetSettings}
          materialFacet={opened.materialFacet}
          translations={opened.translations}
          onChange={setFacetSettings}
          onGoToList={(facet, listSettings, listUpdate) => {
            // listUpdate is a function in the route params, which lets the list screen answer this
            // panel directly.
            const listParams: FacetListModalParams = { facet, listSettings, listUpdate };
            void navigate(Routes.FacetListModal, listParams);
          }}
          t={(key) => translate(key)}
        />
      </View>
      <ApplyBar onApply={apply} />
    </View>
  );
}

export const FilterModal = withTranslations()(FilterModalScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  panel: { flex: 1 },
});

export default FilterModal;
