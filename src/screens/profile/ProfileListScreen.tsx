import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { Record as MaterialRecord } from '#/api/types';
import { Overlay } from '#/components/Containers';
import { RecordListItem, type RecordListItemProps } from '#/components/records';
import type { MaterialReferrer } from '#/components/values';
import { navigate } from '#/navigation/NavigationService';
import { Routes } from '#/navigation/routeNames';

import { useGatedRemoval, useOnlineOnly, useStatusBarHeight } from './gate';
import { ProfileListLayout, type ProfileListLayoutProps, ContentColumn } from './ProfileListLayout';
import { RemoveLink } from './RemoveLink';
import type { RemovableItem } from './params';

/** How a list screen removes several entries through the removal modal. */
export interface ProfileListRemoval<T> {
  /** The text of the link above the rows. */
  linkText: string;
  /** What the modal offers, exactly as `remove` gets them back. */
  items: T[];
  title: string;
  referrer: MaterialReferrer;
  /** Runs behind the edition's login gate, and only when connected. */
  remove: (chosen: T[]) => void;
}

export interface ProfileListScreenProps<T> extends Omit<
  ProfileListLayoutProps,
  'headerHeight' | 'listHeader'
> {
  removal: ProfileListRemoval<T>;
  /** The list header around the removal link; the link alone when absent. */
  listHeader?: (removeLink: React.ReactElement) => React.ReactElement;
}

/** A profile list screen whose entries can be removed several at a time. */
export function ProfileListScreen<T>({
  removal,
  listHeader,
  ...layout
}: ProfileListScreenProps<T>): React.ReactElement {
  const statusBarHeight = useStatusBarHeight();
  const onlineOnly = useOnlineOnly();
  const removeItems = useGatedRemoval<T>(removal.remove);

  const openRemoval = () =>
    onlineOnly(() => {
      void navigate(Routes.RemoveRecordModal, {
        // The modal hands back some of the records it was given, so they are still of type T.
        records: removal.items as RemovableItem[],
        remove: removeItems as (items: RemovableItem[]) => void,
        title: removal.title,
        referrer: removal.referrer,
      });
    });

  const removeLink = <RemoveLink text={removal.linkText} onPress={openRemoval} />;
  return (
    <ProfileListLayout
      {...layout}
      headerHeight={statusBarHeight + 106}
      listHeader={listHeader ? listHeader(removeLink) : removeLink}
    />
  );
}

export interface ProfileListRowProps extends Pick<RecordListItemProps, 'loan' | 'children'> {
  record: MaterialRecord;
  testID: string;
  onPress: () => void;
  /** Offline the row is shown covered. */
  covered: boolean;
}

/** One pressable row of a profile list. */
export function ProfileListRow({
  record,
  loan,
  children,
  testID,
  onPress,
  covered,
}: ProfileListRowProps): React.ReactElement {
  return (
    <ContentColumn>
      <TouchableOpacity accessible accessibilityRole="button" testID={testID} onPress={onPress}>
        <View>
          <RecordListItem record={record} loan={loan}>
            {children}
          </RecordListItem>
          {covered ? <Overlay testID="row-overlay" /> : null}
        </View>
      </TouchableOpacity>
    </ContentColumn>
  );
}
