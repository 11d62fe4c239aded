/*
 * Draws one row of a title list: the cover on the left, and beside it the title, creator, year,
 * series part, media type and availability. Small helpers derive the creator line and the
 * free-quota flag from the record and an optional loan. Both the row and its cover are memoised,
 * so they redraw only when a prop changes by reference or value.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Record as MaterialRecord } from '#/api/types';
import { translate } from '#/i18n/translate';
import { CachedImage } from '#/platform/image';
import { StaticIcon } from '#/platform/staticIcon';
import { AppTheme } from '#/theme/AppTheme';
import { ThemedText } from '#/theme/ThemedText';
import { Typography } from '#/theme/Typography';
import { coverKind, MaterialCover } from '#/components/cover/MaterialCover';
import { iconTranslation } from '#/components/iconTranslation';

import { renderAvailability, SeriesPart } from './LoanStatusLabel';

/** The part of a loan or reservation that a row reads. */
export interface RowLoan {
  /**
   * Only an exact true counts as free quota; a missing value counts as false.
   */
  isSubscription?: boolean;
}

export interface RecordListItemProps {
  record: MaterialRecord;
  /**
   * Without a string here the row draws no availability element at all, not even the note for a
   * global title.
   */
  loanStatus?: string | null;
  loan?: RowLoan | null;
  largeCover?: boolean;
  /**
   * Drawn below the availability. Elements created anew on each render defeat the row's
   * memoisation, because they are compared by reference.
   */
  children?: React.ReactNode;
}

/** The creator line: the first creator, else the first contributor; the list's presence decides. */
export function creatorLine(record: Pick<MaterialRecord, 'creators' | 'contributors'>): string | undefined {
  // An empty creators array still ends the search: it gives undefined, the contributors are not
  // consulted, and the row leaves the line out.
  if (Array.isArray(record.creators)) return record.creators[0];
  return record.contributors?.[0]?.composedName;
}

/** A loan or reservation decides free quota by itself; without one the record's subscription does. */
export function isFreeQuota(record: Pick<MaterialRecord, 'subscription'>, loan?: RowLoan | null): boolean {
  // A loan without the flag gives false even when the record has a subscription, since the record
  // is read only when no loan is passed.
  if (loan) return loan.isSubscription === true;
  return !!record.subscription;
}

/**
 * Memoised apart from the row, so a new status or loan redraws the texts but leaves the cover
 * alone as long as the record object stays the same.
 */
const RowCover = React.memo(function RowCover({
  record,
  largeCover,
}: {
  record: MaterialRecord;
  largeCover?: boolean;
}) {
  // An empty cover string counts as no cover and falls through to MaterialCover.
  if (record.cover) {
    return (
      <CachedImage
        testID="record-cover-image"
        accessibilityLabel={record.title}
        uri={record.cover}
        style={[styles.cover, largeCover ? styles.coverLarge : styles.coverSmall]}
      />
    );
  }
  return <MaterialCover item={record} byIdentifier />;
});

function RecordListItemView({ record, loanStatus, loan, largeCover, children }: RecordListItemProps) {
  const creator = creatorLine(record);
  // The small icon matches the 12 point size used below. An unknown type has no icon but still
  // shows its translated label.
  const type = iconTranslation(coverKind(record), true);
  // Affects only the icon's tint: blue for free quota, otherwise the icon's own colours.
  const free = isFreeQuota(record, loan);
  return (
    <View style={styles.row}>
      <RowCover record={record} largeCover={largeCover} />
      <View style={styles.column}>
        <View>
          <Typography type="heading2" color="dark" numberOfLines={2}>
            {record.title}
          </Typography>
          {creator !== undefined ? (
            <Typography type="body4" color="dark" numberOfLines={1}>
              {creator}
            </Typography>
          ) : null}
          {record.year ? (
            <Typography type="body4" color="dark">
              {translate('material_year', { year: record.year })}
            </Typography>
          ) : null}
          {record.seriesPart ? <SeriesPart>{record.seriesPart}</SeriesPart> : null}
        </View>
        <View>
          <View style={styles.typeRow}>
            {type.icon ? (
              <StaticIcon
                testID="record-type-icon"
                source={type.icon}
                size={12}
                tintColor={free ? AppTheme.colors.textColors.blue : null}
                style={styles.typeIcon}
              />
            ) : null}
            <ThemedText size="small" color={AppTheme.colors.textColors.gray}>
              {type.title}
            </ThemedText>
          </View>
          {typeof loanStatus === 'string' ? renderAvailability(record, loanStatus) : null}
          {children}
        </View>
      </View>
    </View>
  );
}

/** One row of a title list; lists redraw often (pages, statuses), a row only when its own data changes. */
export const RecordListItem = React.memo(RecordListItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 16 },
  cover: { borderRadius: 5 },
  coverSmall: { width: 80, height: 120 },
  coverLarge: { width: 120, height: 180 },
  column: { flex: 1, marginLeft: 25 },
  typeRow: { flexDirection: 'row', alignItems: 'center' },
  typeIcon: { marginRight: 6 },
});
