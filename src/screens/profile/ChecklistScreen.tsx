import React, { useCallback, useEffect } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { Record as MaterialRecord } from '../../api/types';
import { Overlay } from '../../components/Containers';
import { RecordListItem, type RenderRecordInfo } from '../../components/records';
import { MaterialReferrer } from '../../components/values';
import { translate } from '../../i18n/translate';
import { navigate } from '../../navigation/NavigationService';
import { Routes } from '../../navigation/routeNames';
import { AppAnalytics } from '../../services/analytics';
import { checklistActions } from '../../store/checklist/actions';
import { ChecklistSelectors } from '../../store/checklist/selectors';
import type { AppDispatch, RootState } from '../../store/types';

import { useGatedRemoval, useOnlineOnly, useStatusBarHeight } from './gate';
import { openTitleOnline, type PushNavigation } from './openTitle';
import { ContentColumn, ProfileListLayout } from './ProfileListLayout';
import { RemoveLink } from './RemoveLink';

export interface ChecklistScreenProps {
  navigation?: PushNavigation;
}

/** The patron's checklist. */
export function ChecklistScreen({ navigation }: ChecklistScreenProps): React.ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const statusBarHeight = useStatusBarHeight();
  const loading = useSelector((state: RootState) => state.checklist.loading);
  const count = useSelector(ChecklistSelectors.count);
  const records = useSelector(ChecklistSelectors.listAsMaterialsSortedByCreated);
  const isConnected = useSelector((state: RootState) => state.network.isConnected);
  const onlineOnly = useOnlineOnly();

  useEffect(() => {
    void dispatch(checklistActions.fetchChecklist());
    AppAnalytics.logEvent(AppAnalytics.EventType.showChecklist);
  }, [dispatch]);

  const refresh = useCallback(() => void dispatch(checklistActions.fetchChecklist()), [dispatch]);

  const removeItems = useGatedRemoval<MaterialRecord>((chosen) => {
    void dispatch(checklistActions.removeAllFromCheckList(chosen));
  });

  const openRemoval = () =>
    onlineOnly(() => {
      void navigate(Routes.RemoveRecordModal, {
        records,
        remove: removeItems,
        title: translate('profile_screen_tab_checklist_remove_title'),
        referrer: MaterialReferrer.checklist,
      });
    });

  const renderRecord = ({ item }: RenderRecordInfo) =>
    item ? (
      <ContentColumn>
        <TouchableOpacity
          accessible
          accessibilityRole="button"
          testID="checklist-row"
          onPress={() => openTitleOnline(onlineOnly, navigation, item, MaterialReferrer.checklist)}
        >
          <View>
            <RecordListItem record={item} />
            {!isConnected ? <Overlay testID="row-overlay" /> : null}
          </View>
        </TouchableOpacity>
      </ContentColumn>
    ) : null;

  return (
    <ProfileListLayout
      title={translate('profile_screen_tab_title_checklist')}
      number={String(count || 0)}
      headerHeight={statusBarHeight + 106}
      loading={loading}
      refresh={refresh}
      records={records}
      renderRecord={renderRecord}
      emptyText={translate('profile_screen_tab_checklist_empty_msg')}
      listHeader={
        <RemoveLink text={translate('profile_screen_tab_checklist_remove')} onPress={openRemoval} />
      }
      extraData={isConnected}
    />
  );
}

export default ChecklistScreen;
