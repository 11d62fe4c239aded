/*
 * Shows the checklist by wiring store state into the shared profile list screen. Mounting fetches
 * the list and logs the visit; pulling to refresh repeats only the fetch. One selected array feeds
 * both the rows and the removal dialog, and removal goes back to the store as an action. The
 * connection state decides whether rows are covered and is passed on as extra data.
 */
import React, { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { Record as MaterialRecord } from '#/api/types';
import type { RenderRecordInfo } from '#/components/records';
import { MaterialReferrer } from '#/components/values';
import { translate } from '#/i18n/translate';
import { AppAnalytics } from '#/services/analytics';
import { checklistActions } from '#/store/checklist/actions';
import { ChecklistSelectors } from '#/store/checklist/selectors';
import type { AppDispatch, RootState } from '#/store/types';

import { useOnlineOnly } from './gate';
import { openTitleOnline, type PushNavigation } from './openTitle';
import { ProfileListRow, ProfileListScreen } from './ProfileListScreen';

export interface ChecklistScreenProps {
  navigation?: PushNavigation;
}

/** The patron's checklist. */
export function ChecklistScreen({ navigation }: ChecklistScreenProps): React.ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const loading = useSelector((state: RootState) => state.checklist.loading);
  const count = useSelector(ChecklistSelectors.count);
  const records = useSelector(ChecklistSelectors.listAsMaterialsSortedByCreated);
  const isConnected = useSelector((state: RootState) => state.network.isConnected);
  // Called here because hooks must run during render; the row's press handler below then only uses
  // the result.
  const onlineOnly = useOnlineOnly();

  // dispatch keeps its identity for a given store, so this runs once per mount and not on each
  // state change.
  useEffect(() => {
    void dispatch(checklistActions.fetchChecklist());
    AppAnalytics.logEvent(AppAnalytics.EventType.showChecklist);
  }, [dispatch]);

  const refresh = useCallback(() => void dispatch(checklistActions.fetchChecklist()), [dispatch]);

  // An empty slot renders nothing instead of a row without a record. While offline the row is
  // covered but keeps its press handler, which passes onlineOnly along to openTitleOnline.
  const renderRecord = ({ item }: RenderRecordInfo) =>
    item ? (
      <ProfileListRow
        record={item}
        testID="checklist-row"
        onPress={() => openTitleOnline(onlineOnly, navigation, item, MaterialReferrer.checklist)}
        covered={!isConnected}
      />
    ) : null;

  return (
    <ProfileListScreen<MaterialRecord>
      title={translate('profile_screen_tab_title_checklist')}
      number={String(count || 0)}
      loading={loading}
      refresh={refresh}
      records={records}
      renderRecord={renderRecord}
      emptyText={translate('profile_screen_tab_checklist_empty_msg')}
      removal={{
        linkText: translate('profile_screen_tab_checklist_remove'),
        items: records,
        title: translate('profile_screen_tab_checklist_remove_title'),
        referrer: MaterialReferrer.checklist,
        // Receives the chosen items as full records, since items is the same array as the rows,
        // and hands them to the action unchanged.
        remove: (chosen) => void dispatch(checklistActions.removeAllFromCheckList(chosen)),
      }}
      extraData={isConnected}
    />
  );
}

export default ChecklistScreen;
