/*
 * Shows a fixed list of titles passed in through the route and opens a title page when a row is
 * pressed. On mount it requests the loan statuses of all titles in one call and logs the view. The
 * reply goes into state, from which renderRecord picks each row's status, so rows appear at once
 * and gain their status later.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Api } from '../../api';
import type { LoanStatusReply, Record as MaterialRecord } from '../../api/types';
import { navigate } from '../../navigation/NavigationService';
import { AppAnalytics } from '../../services/analytics';
import { AppTheme } from '../../theme/AppTheme';
import { BackgroundGradient } from '../BackgroundGradient';
import { Header } from '../Header';
import type { MaterialReferrer } from '../values';

import { RecordList, type RenderRecordInfo } from './RecordList';
import { RecordListItem } from './RecordListItem';

export interface RecordListScreenParams {
  records: MaterialRecord[];
  title?: string;
  referrer?: MaterialReferrer | string;
  referrerId?: string;
}

/** What a title page is opened with from a list. */
export interface OpenMaterialParams {
  material: MaterialRecord;
  referrer?: MaterialReferrer | string;
  referrerId?: string;
}

/**
 * Only stack navigation offers push, hence the optional method.
 */
interface PushingNavigation {
  push?: (name: string, params?: object) => void;
}

export interface RecordListScreenProps {
  route: { params?: RecordListScreenParams };
  navigation?: PushingNavigation;
}

/** Opens a title page on top of the current stack, or through the root when there is no stack. */
export function pushMaterialScreen(
  navigation: PushingNavigation | undefined,
  params: OpenMaterialParams,
): void {
  // The referrer data travels in the params on both paths, so the title page receives the same
  // input either way.
  if (navigation?.push) navigation.push('MaterialScreen', params);
  else void navigate('MaterialScreen', params);
}

/** A list of titles handed over by a shelf's or series' "Alle" link. */
export default function RecordListScreen({ route, navigation }: RecordListScreenProps) {
  // A route without params gives an empty list and an undefined title instead of an error.
  const { records = [], title, referrer, referrerId } = route.params ?? ({} as RecordListScreenParams);
  // Keyed by record identifier. It stays empty until the reply arrives, and also when the request
  // fails; rows then have no status.
  const [statuses, setStatuses] = useState<LoanStatusReply>({});

  useEffect(() => {
    // Cleared on unmount, so a late reply no longer sets state on a screen that is gone.
    let shown = true;
    Api.getLoanStatuses(records.map((r) => r.identifier))
      .then((reply) => {
        if (shown && reply?.data) setStatuses(reply.data);
      })
      .catch((error) => console.warn('Status error:', error));
    AppAnalytics.logEvent(AppAnalytics.EventType.shelfAll(referrer, title));
    return () => {
      shown = false;
    };
    // Once per screen: the list it was opened with does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Depends on the statuses, so a reply creates a new function and the list's cells run again.
  // RecordListItem is memoised, so of those rows only the ones whose status changed redraw their
  // content.
  const renderRecord = useCallback(
    ({ item }: RenderRecordInfo) => (
      <TouchableOpacity
        testID={`record-row-${item?.identifier}`}
        onPress={() => {
          // The list may hold an empty entry: its row draws no content, and a press is logged
          // instead of opening a page.
          if (!item) {
            console.info('RecordListScreen: pressed a row without a record');
            return;
          }
          pushMaterialScreen(navigation, { material: item, referrer, referrerId });
        }}
      >
        {item ? (
          <RecordListItem record={item} loanStatus={statuses[item.identifier]?.data?.loanStatus} />
        ) : null}
      </TouchableOpacity>
    ),
    [navigation, referrer, referrerId, statuses],
  );

  // The statuses are loaded here, so RecordList gets no getStatuses and makes no request of its
  // own.
  return (
    <BackgroundGradient color={AppTheme.colors.lightBackgroundColor}>
      <View style={styles.header}>
        <Header title={title} />
      </View>
      <RecordList records={records} renderRecord={renderRecord} extraData={statuses} />
    </BackgroundGradient>
  );
}

export { RecordListScreen };

const styles = StyleSheet.create({ header: { width: '100%' } });
