/*
 * Shows how many books and audio titles are in use against their limits, for loans or for
 * reservations depending on the texts passed in. quotaState compares counts with limits and picks
 * a heading key; QuotaFooter turns that into a coloured heading and one row per kind. A limit that
 * is null is unknown, which is different from 0, and the whole component renders nothing when
 * neither a heading nor a row is left.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { IMAGES } from '#/components/images';
import { SpecView } from '#/components/SpecView';
import { translate } from '#/i18n/translate';
import { FontVariant } from '#/theme/FontVariant';
import { ThemedText } from '#/theme/ThemedText';
import { useTheme } from '#/theme/ThemeProvider';

import { WideActionArea } from './WideActionArea';

/**
 * A null limit means unknown, not unlimited and not zero. The counts are plain numbers and can be
 * shown only against a known limit.
 */
export interface Quota {
  maxBook: number | null;
  maxAudio: number | null;
  bookCount: number;
  audioCount: number;
}

/**
 * The fields hold translation keys, not finished texts; translate runs when the footer renders.
 */
export interface QuotaTexts {
  usedAll: string;
  usedAllAudio: string;
  usedAllBooks: string;
  totals: string;
  books: string;
  audio: string;
}

export const LOAN_QUOTA_TEXTS: QuotaTexts = {
  usedAll: 'profile_screen_tab_loans_used_all',
  usedAllAudio: 'profile_screen_tab_loans_used_all_audio',
  usedAllBooks: 'profile_screen_tab_loans_used_all_books',
  totals: 'profile_screen_tab_loans_info_about_loans_totals',
  books: 'profile_screen_tab_loans_info_about_loans_books',
  audio: 'profile_screen_tab_loans_info_about_loans_audio',
};

/**
 * The used-up keys have the reservations prefix, but the last three start with the loans prefix
 * and say reservations later in the key. Keep that in mind when searching for or renaming keys.
 */
export const RESERVATION_QUOTA_TEXTS: QuotaTexts = {
  usedAll: 'profile_screen_tab_reservations_used_all',
  usedAllAudio: 'profile_screen_tab_reservations_used_all_audio',
  usedAllBooks: 'profile_screen_tab_reservations_used_all_books',
  totals: 'profile_screen_tab_loans_info_about_reservations_totals',
  books: 'profile_screen_tab_loans_info_about_reservations_books',
  audio: 'profile_screen_tab_loans_info_about_reservations_audio',
};

/**
 * Tests the type and not truthiness, so a limit of 0 counts as known. With 0 used of 0 the kind is
 * then used up, as 0 >= 0 holds.
 */
const known = (max: number | null | undefined): max is number => typeof max === 'number';

// A limit not known yet (library profile not loaded) is never reached.
const usedUp = (used: number, max: number | null) => known(max) && used >= max;

/**
 * The heading key of the quota band and whether each kind is used up. The totals heading needs
 * both limits; without them and with nothing used up there is no heading (null).
 */
export function quotaState(quota: Quota, texts: QuotaTexts) {
  const audioUsedUp = usedUp(quota.audioCount, quota.maxAudio);
  const booksUsedUp = usedUp(quota.bookCount, quota.maxBook);
  // The order of the tests matters: both kinds used up must be caught before either alone. With 3
  // of 3 books and 1 of 5 audio the result is the heading for books; with 2 of 3 books it is the
  // totals heading. One used-up kind gets its heading even if the other limit is unknown.
  const heading =
    audioUsedUp && booksUsedUp
      ? texts.usedAll
      : audioUsedUp
        ? texts.usedAllAudio
        : booksUsedUp
          ? texts.usedAllBooks
          : known(quota.maxAudio) && known(quota.maxBook)
            ? texts.totals
            : null;
  return { heading, audioUsedUp, booksUsedUp };
}

/** The band telling how much of the loan or reservation quota is used; nothing while there is nothing to tell. */
export function QuotaFooter({
  quota,
  texts,
}: {
  quota: Quota;
  texts: QuotaTexts;
}): React.ReactElement | null {
  const theme = useTheme();
  const { heading, audioUsedUp, booksUsedUp } = quotaState(quota, texts);
  // A used-up kind is drawn in the primary colour. The heading takes that colour as soon as one
  // kind is used up, while each row is coloured by its own kind.
  const colorOf = (usedUpKind: boolean) => (usedUpKind ? theme.colors.primary : theme.colors.darkGrayColor);
  // A kind whose limit is not known yet gets no row: there is nothing to count it against.
  const rows = [
    {
      key: 'books',
      icon: IMAGES.EBookMedium,
      max: quota.maxBook,
      text: texts.books,
      used: quota.bookCount,
      color: colorOf(booksUsedUp),
    },
    {
      key: 'audio',
      icon: IMAGES.AudioBookMedium,
      max: quota.maxAudio,
      text: texts.audio,
      used: quota.audioCount,
      color: colorOf(audioUsedUp),
    },
  ].filter((row) => known(row.max));
  // One known limit is enough to show the band: with 2 of 5 books and an unknown audio limit there
  // is no heading, but the book row remains.
  if (!heading && rows.length === 0) return null;
  return (
    <WideActionArea testID="quota-footer">
      <View style={styles.centered}>
        {heading ? (
          <ThemedText
            size="largeHeading"
            variant={FontVariant.light}
            color={colorOf(audioUsedUp || booksUsedUp)}
            style={styles.heading}
            testID="quota-heading"
          >
            {translate(heading, { maxAudioLoans: quota.maxAudio, maxBookLoans: quota.maxBook })}
          </ThemedText>
        ) : null}
        <View style={styles.rows}>
          {rows.map((row) => (
            <SpecView key={row.key} valueStyle={styles.value}>
              <Image source={row.icon} resizeMode="contain" style={styles.icon} testID="quota-icon" />
              <ThemedText color={row.color} testID={`quota-${row.key}`}>
                {translate(row.text, { used: row.used, max: row.max })}
              </ThemedText>
            </SpecView>
          ))}
        </View>
      </View>
    </WideActionArea>
  );
}

/**
 * The rows have a fixed width inside a centred column, so the icons of both rows line up whatever
 * the length of their texts.
 */
const styles = StyleSheet.create({
  centered: { alignItems: 'center' },
  heading: { textAlign: 'center', marginBottom: 10 },
  rows: { width: 250 },
  value: { flex: 5 },
  icon: { width: 16, height: 16 },
});
