import { isEqual } from 'es-toolkit/predicate/isEqual';
import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, Platform, StyleSheet, View, type FlatListProps } from 'react-native';

import type { Record as MaterialRecord } from '#/api/types';
import { ListCell } from '#/platform/listCell';

import type { LoanStatusMap } from './loanStatuses';

export interface RenderRecordInfo {
  item: MaterialRecord;
  status: string | null;
  index: number;
}

export type RecordListProps = Omit<FlatListProps<MaterialRecord>, 'data' | 'renderItem'> & {
  records: MaterialRecord[];
  renderRecord: (info: RenderRecordInfo) => React.ReactElement | null;
  getStatuses?: (records: MaterialRecord[]) => Promise<LoanStatusMap | undefined | null | void>;
};

/** Long lists drop their off-screen rows. */
const CLIP_THRESHOLD = 200;

// The browser lays out and paints every mounted row on each change of the list, and the list
// redraws all its mounted cells for each batch: it keeps two screens of rows on either side of the
// visible one and adds them in small, frequent steps, each short enough to fit between frames.
const WINDOWING: Partial<FlatListProps<MaterialRecord>> =
  Platform.OS === 'web' ? { windowSize: 5, maxToRenderPerBatch: 3, updateCellsBatchingPeriod: 16 } : {};

const keyExtractor = (record: MaterialRecord, index: number) => `${record.isbn}${index}`;

const Footer = () => <View style={styles.footer} />;

/** The list's status map; each row listens to its own entry, so a reply redraws only the rows it changes. */
class StatusStore {
  private map: LoanStatusMap = {};
  private listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get(identifier: string | undefined): string | null {
    if (identifier === undefined || !Object.prototype.hasOwnProperty.call(this.map, identifier)) return null;
    return this.map[identifier];
  }

  merge(map: LoanStatusMap): void {
    this.map = { ...this.map, ...map };
    this.listeners.forEach((listener) => listener());
  }
}

interface RecordCellProps {
  item: MaterialRecord;
  index: number;
  store: StatusStore;
  renderRecord: RecordListProps['renderRecord'];
  // A caller's extra data redraws every row, as it redraws the list.
  extraData: unknown;
}

const RecordCell = React.memo(function RecordCell({ item, index, store, renderRecord }: RecordCellProps) {
  const identifier = item?.identifier;
  const status = useSyncExternalStore(store.subscribe, () => store.get(identifier));
  return renderRecord({ item, status, index });
});

/** A vertical list of titles that can fetch the loan statuses of its rows itself. */
export function RecordList({ records, renderRecord, getStatuses, ...rest }: RecordListProps) {
  const [store] = useState(() => new StatusStore());
  const previous = useRef<MaterialRecord[] | null>(null);
  const mounted = useRef(true);
  const getStatusesRef = useRef(getStatuses);
  getStatusesRef.current = getStatuses;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (previous.current !== null && isEqual(previous.current, records)) return;
    previous.current = records;
    const fetch = getStatusesRef.current;
    if (!fetch || !records || records.length === 0) return;
    const fail = (error: unknown) => console.warn('Error getting status', error);
    try {
      Promise.resolve(fetch(records))
        .then((map) => {
          if (mounted.current && map) store.merge(map);
        })
        .catch(fail);
    } catch (error) {
      fail(error);
    }
  }, [records, store]);

  const { extraData } = rest;
  const renderItem = useCallback(
    ({ item, index }: { item: MaterialRecord; index: number }) => (
      <RecordCell item={item} index={index} store={store} renderRecord={renderRecord} extraData={extraData} />
    ),
    [renderRecord, store, extraData],
  );

  return (
    <FlatList
      keyExtractor={keyExtractor}
      removeClippedSubviews={records.length > CLIP_THRESHOLD}
      onEndReachedThreshold={0.8}
      ListFooterComponent={Footer}
      CellRendererComponent={ListCell}
      {...WINDOWING}
      {...rest}
      data={records}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({ footer: { height: 16 } });
