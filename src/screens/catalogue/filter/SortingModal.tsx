/*
 * Lets the user choose one sort order for the loan history from a fixed list. The choice lives in
 * local state and reaches the caller through setSorting on apply; closing drops it.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackgroundGradient } from '#/components/BackgroundGradient';
import { ThemedButton } from '#/components/ThemedButton';
import { translate } from '#/i18n/translate';
import { backManager } from '#/navigation/BackManager';
import { ThemedText } from '#/theme/ThemedText';

import type { TermSettings } from '../search/model/core';

import { FacetTermList } from './FacetTermList';
import { ModalHeader } from './ModalParts';
import { loanHistorySortingFacet } from './sortingFacets';
import type { SortingModalParams } from './types';

const WHITE = '#ffffff';

export interface SortingModalProps {
  route: { params: SortingModalParams };
}

/** The loan history's sort orders; nothing changes until applied. */
export function SortingModal({ route }: SortingModalProps): React.ReactElement {
  const { listSettings: initial, setSorting } = route.params;
  // Absent stays absent until the user picks or resets, so an unchanged apply hands back what came in.
  const [listSettings, setListSettings] = useState<TermSettings | undefined>(initial);

  // Three results are possible: undefined when nothing was touched and none came in, {} after a
  // reset, and a map with one entry after a pick. The caller can therefore tell "no choice made"
  // from "choice cleared".
  const apply = () => {
    setSorting(listSettings);
    backManager.goBack();
  };

  // The facet is a shared constant, so onChange ignores the one it gets back. One choice at a time
  // comes from toggleTerm, which clears the map for sort options.
  return (
    <BackgroundGradient gradient>
      <ModalHeader
        title={translate('sorting')}
        closeTint={WHITE}
        textColor={WHITE}
        onClose={() => backManager.goBack()}
        onReset={() => setListSettings({})}
      />
      <FacetTermList
        facet={loanHistorySortingFacet}
        listSettings={listSettings}
        onChange={(_facet, settings) => setListSettings(settings)}
      />
      <View style={styles.applyBox}>
        <ThemedButton onPress={apply}>
          <ThemedText color={WHITE}>{translate('search_filter_apply')}</ThemedText>
        </ThemedButton>
      </View>
    </BackgroundGradient>
  );
}

const styles = StyleSheet.create({
  applyBox: { margin: 20 },
});

export default SortingModal;
