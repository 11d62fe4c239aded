/*
 * Lists the reviews passed in the route params, with source and subtitle in each row. The screen
 * fetches nothing itself; a press hands the review's address to the shared opener for web
 * addresses.
 */
import React from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { MaterialReview } from '#/api/types';
import { translate } from '#/i18n/translate';
import { openWebAddress } from '#/platform/linking/webAddress';
import { AppTheme } from '#/theme/AppTheme';
import { Typography } from '#/theme/Typography';
import { Header } from '#/components/Header';

import type { ReviewListScreenParams } from './params';

export interface ReviewListScreenProps {
  route: { params?: ReviewListScreenParams };
}

/**
 * The address doubles as the row's key, so two reviews in one list need different addresses.
 */
const keyExtractor = (review: MaterialReview) => review.url;

// Review addresses come from the server: only web pages leave the app, never another scheme.
function openReview(url: unknown): void {
  void openWebAddress(url, 'ReviewListScreen');
}

function ReviewRow({ review }: { review: MaterialReview }) {
  return (
    <TouchableOpacity
      testID={`review-row-${review.url}`}
      style={styles.row}
      onPress={() => openReview(review.url)}
    >
      <Typography type="body3" color="dark">
        {review.source}
      </Typography>
      <Typography type="body1" color="dark" numberOfLines={3} ellipsizeMode="tail">
        {review.subTitle}
      </Typography>
      <View style={styles.line} />
    </TouchableOpacity>
  );
}

/** The reviews of one title, each opening its page outside the app. */
export default function ReviewListScreen({ route }: ReviewListScreenProps) {
  // Covers missing params as well as a null or undefined result: the header is then drawn above an
  // empty list.
  const reviews = route.params?.result ?? [];
  return (
    <View style={styles.screen}>
      <Header title={translate('material_btn_extra_btn_about_the_reviews')} />
      <FlatList
        data={reviews}
        keyExtractor={keyExtractor}
        renderItem={({ item }) => <ReviewRow review={item} />}
      />
    </View>
  );
}

export { ReviewListScreen };

/**
 * The row's line is positioned absolutely at its bottom edge, so it adds no height; it starts 15
 * from the sides, while the text is inset by 20.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  row: { paddingVertical: 10, paddingHorizontal: 20 },
  line: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 0,
    height: 1,
    backgroundColor: AppTheme.colors.grayTintColor,
  },
});
