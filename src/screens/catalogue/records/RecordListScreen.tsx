/*
 * Shows the titles received through the route params and adds their loan statuses once the API has
 * answered. The list is drawn straight away and the statuses are filled in by a second drawing. A
 * press on a row pushes the title page and passes on the referrer this screen was opened with.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Api } from '#/api';
import type { LoanStatusReply } from '#/api/types';
import { AppAnalytics } from '#/services/analytics';
import { AppTheme } from '#/theme/AppTheme';
import { BackgroundGradient } from '#/components/BackgroundGradient';
import { Header } from '#/components/Header';
import { RecordList, type RenderRecordInfo } from '#/components/records/RecordList';
import { RecordListItem } from '#/components/records/RecordListItem';
import { pushMaterialScreen, type PushingNavigation } from '#/components/records/pushMaterialScreen';

import type { RecordListScreenParams } from './params';

export interface RecordListScreenProps {
  route: { params?: RecordListScreenParams };
  navigation?: PushingNavigation;
}

/** A list of titles handed over by a shelf's or series' "Alle" link. */
export default function RecordListScreen({ route, navigation }: RecordListScreenProps) {
  // Opened without params, the screen shows an empty list under a header without a title.
  const { records = [], title, referrer, referrerId } = route.params ?? ({} as RecordListScreenParams);
  const [statuses, setStatuses] = useState<LoanStatusReply>({});

  useEffect(() => {
    // Cleared by the cleanup below, so a reply that arrives after the screen has closed no longer
    // sets state. A failed request leaves a warning in the console and the rows without a status.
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

  // `statuses` has to be a dependency: a callback kept from the first drawing would go on looking
  // in the empty object.
  const renderRecord = useCallback(
    ({ item }: RenderRecordInfo) => (
      <TouchableOpacity
        testID={`record-row-${item?.identifier}`}
        onPress={() => {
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

  // `records` stays the same array when the statuses arrive, so `extraData` is what tells the list
  // that its rows have changed.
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
