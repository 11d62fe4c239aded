/*
 * Lays out a profile list page from props: a coloured header with a large number, then a record
 * list with pull to refresh, an empty message and a footer. The only things it reads for itself
 * are the theme and the connection state, which decides whether a pull reaches the caller's
 * refresh. An empty list changes the layout, dropping the list header and stretching the content
 * so the message can sit in the middle.
 */
import React from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { Record as MaterialRecord } from '#/api/types';
import { BackgroundGradient } from '#/components/BackgroundGradient';
import { Header } from '#/components/Header';
import { RecordList, type RenderRecordInfo } from '#/components/records';
import type { RootState } from '#/store/types';
import { FontVariant } from '#/theme/FontVariant';
import { ThemedText } from '#/theme/ThemedText';
import { useTheme } from '#/theme/ThemeProvider';

export interface ProfileListLayoutProps {
  title: string;
  /** The big number of the header. */
  number: string;
  /**
   * Total height of the header, status bar included: ProfileListScreen passes the status bar
   * height plus 106.
   */
  headerHeight: number;
  loading: boolean;
  refresh: () => void;
  /** One entry per row; an entry may lack its record. */
  records: (MaterialRecord | undefined)[];
  renderRecord: (info: RenderRecordInfo) => React.ReactElement | null;
  /**
   * A plain string gets the grey italic style and centring; any other node is rendered as given
   * and must bring its own text styling.
   */
  emptyText: React.ReactNode;
  listHeader?: React.ReactElement | null;
  listFooter?: React.ReactElement | null;
  /**
   * Whatever renderRecord depends on besides the records belongs here, since a list may otherwise
   * keep showing rows it has already drawn.
   */
  extraData?: unknown;
}

/**
 * The index keeps keys unique when two entries share an isbn or have no record at all: a missing
 * record at position 3 gets the key "3".
 */
const keyExtractor = (record: MaterialRecord | undefined, index: number) => `${record?.isbn ?? ''}${index}`;

/** The frame of the profile's list screens: header with the count, the rows, refresh and empty text. */
export function ProfileListLayout({
  title,
  number,
  headerHeight,
  loading,
  refresh,
  records,
  renderRecord,
  emptyText,
  listHeader,
  listFooter,
  extraData,
}: ProfileListLayoutProps): React.ReactElement {
  const theme = useTheme();
  const isConnected = useSelector((state: RootState) => state.network.isConnected);
  // Drives both the stretched content style and the hidden list header, so an action such as a
  // removal link does not appear above an empty list.
  const empty = records.length === 0;
  return (
    <BackgroundGradient color="white">
      <Header title={title} contentStyle={styles.headerContent} style={{ height: headerHeight }}>
        <ThemedText color="white" variant={FontVariant.light} size="extraHuge" style={styles.number}>
          {number}
        </ThemedText>
      </Header>
      <RecordList
        testID="profile-record-list"
        records={records as MaterialRecord[]}
        renderRecord={renderRecord}
        keyExtractor={keyExtractor}
        extraData={extraData}
        contentContainerStyle={empty ? styles.fill : undefined}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={() => {
              // A pull while offline is ignored, and the spinner keeps following the loading prop.
              if (isConnected) refresh();
            }}
          />
        }
        ListHeaderComponent={empty ? null : (listHeader ?? null)}
        ListEmptyComponent={
          <View style={styles.empty}>
            {typeof emptyText === 'string' ? (
              <ThemedText
                variant={FontVariant.italic}
                size="regular"
                color={theme.colors.grayTintColor}
                style={styles.centerText}
              >
                {emptyText}
              </ThemedText>
            ) : (
              emptyText
            )}
          </View>
        }
        ListFooterComponent={listFooter ?? <View style={styles.footer} />}
      />
    </BackgroundGradient>
  );
}

/** Centres a row in a column of the maximum content width. */
export function ContentColumn({ children }: { children: React.ReactNode }): React.ReactElement {
  // The row fills narrow screens and stops growing at the theme's maximum width, where alignSelf
  // keeps it centred.
  const theme = useTheme();
  return <View style={[styles.column, { maxWidth: theme.defaultContainerMaxWith }]}>{children}</View>;
}

/**
 * fill and empty work as a pair: flexGrow lets the list content take the full height, and only
 * then can flex: 1 centre the message in it. The minHeight of 200 keeps room for the message when
 * little height is left.
 */
const styles = StyleSheet.create({
  headerContent: { alignItems: 'center' },
  number: { textAlign: 'center' },
  fill: { flexGrow: 1 },
  empty: { flex: 1, minHeight: 200, alignItems: 'center', justifyContent: 'center', padding: 25 },
  centerText: { textAlign: 'center' },
  footer: { height: 16 },
  column: { width: '100%', alignSelf: 'center' },
});
