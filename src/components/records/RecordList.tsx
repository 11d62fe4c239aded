import { isEqual } from 'es-toolkit/predicate/isEqual';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import type { Record as MaterialRecord } from '#/api/types';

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

const keyExtractor = (record: MaterialRecord, index: number) => `${record.isbn}${index}`;

const Footer = () => <View style={styles.footer} />;

/** A vertical list of titles that can fetch the loan statuses of its rows itself. */
export function RecordList({ records, renderRecord, getStatuses, ...rest }: RecordListProps) {
  const [statuses, setStatuses] = useState<LoanStatusMap>({});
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
          if (mounted.current && map) setStatuses((old) => ({ ...old, ...map }));
        })
        .catch(fail);
    } catch (error) {
      fail(error);
    }
  }, [records]);

  const renderItem = useCallback(
    ({ item, index }: { item: MaterialRecord; index: number }) =>
      renderRecord({
        item,
        status:
          item && Object.prototype.hasOwnProperty.call(statuses, item.identifier)
            ? statuses[item.identifier]
            : null,
        index,
      }),
    [renderRecord, statuses],
  );

  return (
    <FlatList
      keyExtractor={keyExtractor}
      removeClippedSubviews={records.length > CLIP_THRESHOLD}
      onEndReachedThreshold={0.8}
      ListFooterComponent={Footer}
      extraData={statuses}
      {...rest}
      data={records}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({ footer: { height: 16 } });
