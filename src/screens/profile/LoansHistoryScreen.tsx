/*
 * Lists the patron's earlier loans, lets the patron sort them, and hands selected entries to the
 * store for removal. Entries come from the store in the selector's order; a sorted copy is kept in
 * local state and used as long as the store's array is the one it was made from. That shown list
 * feeds the rows, the row renderer and the removal modal alike, so an index means the same entry
 * in all of them. The sorting modal gets a handler through its navigation params, and a ref lets
 * that handler see the newest lists.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { Record as MaterialRecord } from '#/api/types';
import type { RenderRecordInfo } from '#/components/records';
import { MaterialReferrer } from '#/components/values';
import { translate } from '#/i18n/translate';
import { navigate } from '#/navigation/NavigationService';
import { Routes } from '#/navigation/routeNames';
import { AppAnalytics } from '#/services/analytics';
import { loanHistoryActions } from '#/store/loanHistory/actions';
import { LoanHistorySelectors } from '#/store/loanHistory/selectors';
import type { LoanHistoryEntry, LoanId } from '#/store/loanHistory/types';
import type { AppDispatch, RootState } from '#/store/types';
import { ThemedText } from '#/theme/ThemedText';
import { Typography } from '#/theme/Typography';
import type { TermSettings } from '#/screens/catalogue/search/model/core';

import { formatLoanDate } from './dates';
import { useOnlineOnly } from './gate';
import { ProfileImages } from './images';
import { openTitleOnline, type PushNavigation } from './openTitle';
import { ProfileListRow, ProfileListScreen } from './ProfileListScreen';
import { sortLoanHistory } from './sortLoanHistory';

export interface LoansHistoryScreenProps {
  navigation?: PushNavigation;
}

/** "Lånt: 5. mar. 2026", or "Tilføjet: ..." for an entry the patron added. */
export function loanHistoryLine(entry: LoanHistoryEntry): string {
  const word = translate(
    entry.manuallyAdded ? 'material_loan_history_manually_added' : 'material_loan_history_loaned',
  );
  // The date is optional: for an entry without one the line is just the word, the colon and a
  // space.
  return `${word}: ${entry.loanDate != null ? formatLoanDate(entry.loanDate) : ''}`;
}

/** The patron's loan history; shown only with the patron's consent to data collection. */
export function LoansHistoryScreen({ navigation }: LoansHistoryScreenProps): React.ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const loading = useSelector((state: RootState) => state.loanHistory.loading);
  const count = useSelector(LoanHistorySelectors.count);
  const entries = useSelector(LoanHistorySelectors.sortedByCreatedUtc);
  // Consent decides what surrounds the list: without it the title shows an exclamation mark in
  // place of the count, and the empty list explains the missing consent.
  const accepted = useSelector((state: RootState) => state.selvo_onboarding.acceptedSelvoPolicy);
  const isConnected = useSelector((state: RootState) => state.network.isConnected);
  const onlineOnly = useOnlineOnly();
  const [sorting, setSortingState] = useState<TermSettings | undefined>(undefined);
  // The sorted view belongs to the list it was made from; a new list shows in its own order again.
  const [sorted, setSorted] = useState<{ from: LoanHistoryEntry[]; list: LoanHistoryEntry[] } | null>(null);
  // The comparison is by reference, so a new array from the store drops the sorted copy in the
  // same render, with no effect needed to clear it. This relies on the selector returning the same
  // array while the history is unchanged; a fresh array per call would undo the sorting at the
  // next render.
  const shown = sorted && sorted.from === entries ? sorted.list : entries;

  // Logs the visit and loads the history once per mount, as dispatch keeps its identity.
  useEffect(() => {
    AppAnalytics.logEvent(AppAnalytics.EventType.showLoanHistory);
    void dispatch(loanHistoryActions.fetchLoanHistory());
  }, [dispatch]);

  const refresh = useCallback(() => void dispatch(loanHistoryActions.fetchLoanHistory()), [dispatch]);

  // The sorting modal keeps this handler while open; it must sort the list shown when it applies.
  const latest = useRef({ entries, shown });
  // Written on each render, before the modal can call the handler again. The handler has an empty
  // dependency list and would otherwise sort the lists of the first render.
  latest.current = { entries, shown };
  // Sorts the list as shown, not the store's order, so a second choice starts from the order the
  // first one left. The entries array is stored beside the result, because that reference is what
  // keeps the sorted copy in use.
  const setSorting = useCallback((choice: TermSettings | undefined) => {
    setSortingState(choice);
    const current = latest.current;
    setSorted({ from: current.entries, list: sortLoanHistory(current.shown, choice) });
  }, []);

  const openSorting = () => void navigate(Routes.SortingModal, { listSettings: sorting, setSorting });

  // Takes the entry by index from the shown list, since the date line and the manual mark sit on
  // the entry and not on the record. An entry without material renders as nothing but keeps its
  // place.
  const renderRecord = ({ index }: RenderRecordInfo) => {
    const entry = shown[index];
    const record = entry?.material;
    if (!record) return null;
    return (
      <ProfileListRow
        record={record}
        testID="loan-history-row"
        onPress={() => openTitleOnline(onlineOnly, navigation, record, MaterialReferrer.loanHistory)}
        covered={!isConnected}
      >
        <Typography type="body4" color="dark">
          {loanHistoryLine(entry)}
        </Typography>
      </ProfileListRow>
    );
  };

  const emptyText = (
    <View>
      <ThemedText size="regular" style={styles.centerText}>
        {translate(
          accepted
            ? 'profile_screen_tab_loan_history_empty_1'
            : 'profile_screen_tab_loan_history_not_accepted_1',
        )}
      </ThemedText>
      <ThemedText size="regular" style={[styles.centerText, styles.second]}>
        {translate(
          accepted
            ? 'profile_screen_tab_loan_history_empty_2'
            : 'profile_screen_tab_loan_history_not_accepted_2',
        )}
      </ThemedText>
    </View>
  );

  // ProfileListScreen builds the removal link and passes it in here, so this header just places it
  // beside the sorting button.
  const listHeader = (removeLink: React.ReactElement) => (
    <View style={styles.listHeader}>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={openSorting}
        style={styles.sorting}
        testID="sorting-button"
      >
        <Image source={ProfileImages.sorting} style={styles.sortingIcon} resizeMode="contain" />
        <Typography type="body1" color="dark">
          {translate('sorting')}
        </Typography>
      </TouchableOpacity>
      {removeLink}
    </View>
  );

  // The records and the removal items are both made from the shown list, so the modal offers the
  // entries in the order on screen. The connection is part of extraData because it decides whether
  // a row is covered.
  return (
    <ProfileListScreen<LoanHistoryEntry>
      title={translate('profile_screen_tab_loan_history')}
      number={accepted ? String(count || 0) : '!'}
      loading={loading}
      refresh={refresh}
      records={shown.map((entry) => entry.material as MaterialRecord | undefined)}
      renderRecord={renderRecord}
      emptyText={emptyText}
      removal={{
        linkText: translate('profile_screen_tab_loan_history_remove'),
        items: shown,
        title: translate('profile_screen_tab_loan_history_remove_title'),
        referrer: MaterialReferrer.loanHistory,
        // The modal returns whole entries, while the action takes loan ids. Entries without an id
        // are dropped: of three chosen entries where the second has no id, two ids are sent.
        remove: (chosen) => {
          const loanIds = chosen.map((entry) => entry.loanId).filter((id): id is LoanId => id != null);
          void dispatch(loanHistoryActions.removeAllFromLoanHistory(loanIds));
        },
      }}
      listHeader={listHeader}
      extraData={[shown, isConnected]}
    />
  );
}

const styles = StyleSheet.create({
  centerText: { textAlign: 'center' },
  second: { marginTop: 16 },
  listHeader: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  sorting: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  sortingIcon: { width: 18, height: 18, marginRight: 6 },
});

export default LoansHistoryScreen;
