/*
 * Lets the user pick terms of one facet on a pending copy held in component state. Presses in the
 * term list replace that state, and apply passes it to the listUpdate callback from the route
 * params before going back. Closing just goes back, so pending choices are dropped with the
 * screen.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { withTranslations, type WithTranslationsProps } from '#/i18n/TranslationsProvider';
import { backManager } from '#/navigation/BackManager';
import { useTheme } from '#/theme/ThemeProvider';

import type { Facet, TermSettings } from '../search/model/core';

import { FacetTermList } from './FacetTermList';
import { ApplyBar, ModalHeader } from './ModalParts';
import { facetTitle } from './sortingFacets';
import type { FacetListModalParams } from './types';

export interface FacetListModalProps extends WithTranslationsProps {
  route: { params: FacetListModalParams };
}

/** The terms of one facet; applying hands them to the panel underneath, not to the search. */
export function FacetListModalScreen({ route, translations }: FacetListModalProps): React.ReactElement {
  const theme = useTheme();
  const params = route.params;
  // The params seed the state on mount; later changes to them do not reach it.
  const [facet, setFacet] = useState<Facet>(params.facet);
  const [listSettings, setListSettings] = useState<TermSettings>(params.listSettings ?? {});

  // Hand over first, then leave: listUpdate belongs to the panel underneath, which takes the
  // choice into its own pending settings.
  const apply = () => {
    params.listUpdate(facet, listSettings);
    backManager.goBack();
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.lightBackgroundColor }]}>
      <ModalHeader
        title={facetTitle(params.facet, translations?.da)}
        closeTint={theme.colors.buttonColors.activity}
        textColor={theme.colors.textColors.light}
        onClose={() => backManager.goBack()}
        onReset={() => {
          // Reset empties the choice instead of returning to the one the list was opened with:
          // opened with one chosen term, reset and apply hand back {}.
          setFacet(params.facet);
          setListSettings({});
        }}
      />
      <View style={styles.list}>
        <FacetTermList
          facet={facet}
          listSettings={listSettings}
          onChange={(changedFacet, settings) => {
            setFacet(changedFacet);
            setListSettings(settings);
          }}
        />
      </View>
      <ApplyBar onApply={apply} />
    </View>
  );
}

export const FacetListModal = withTranslations()(FacetListModalScreen);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
});

export default FacetListModal;
