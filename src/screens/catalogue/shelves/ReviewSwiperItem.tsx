/*
 * Draws one review as a panel of fixed size: the cover of the reviewed material, a teaser of at
 * most four lines, and a blurred, enlarged copy of the same cover behind them. The material's
 * identifier leads to the cover address, which is then rewritten for the panel's size before it
 * becomes the backdrop. The whole panel is one button that calls the handler from the props.
 */
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { BlurredImageBackground } from '#/components/BlurredImageBackground';
import { imageUriAuto } from '#/components/cover/imageUri';
import { MaterialCover } from '#/components/cover/MaterialCover';
import { useCoverUrl } from '#/store/cover/lookup';
import { ThemedText } from '#/theme';

import { REVIEW_ITEM_SIZE } from './itemSizes';
import type { Review } from './types';

export interface ReviewSwiperItemProps {
  review: Review;
  onPress?: () => void;
}

const COVER_STYLE = { width: 80, height: 120 };

function ReviewSwiperItemView({ review, onPress }: ReviewSwiperItemProps) {
  // Redraws on a window size change like the other shelf items.
  useWindowDimensions();
  // A review may lack its material. The cover lookup still runs then, with undefined, because
  // hooks must be called in the same order on every draw; only the cover in front is left out.
  const identifier = review.material?.identifier;
  const cover = useCoverUrl(identifier);
  return (
    <View style={REVIEW_ITEM_SIZE} testID="review-swiper-item">
      <BlurredImageBackground
        // The backdrop is drawn at the panel's size; the original is many times larger.
        imageSourceUri={cover ? imageUriAuto(cover, REVIEW_ITEM_SIZE) : cover}
        style={[REVIEW_ITEM_SIZE, styles.backdrop]}
      >
        <Pressable
          onPress={onPress}
          style={styles.content}
          accessibilityRole="button"
          testID="review-swiper-press"
        >
          {review.material ? (
            <MaterialCover item={review.material} byIdentifier style={COVER_STYLE} testID="review-cover" />
          ) : null}
          <ThemedText
            color="white"
            size="micro"
            numberOfLines={4}
            style={styles.teaser}
            testID="review-teaser"
          >
            {review.teaser}
          </ThemedText>
        </Pressable>
      </BlurredImageBackground>
    </View>
  );
}

/**
 * Skips a draw when the parent passes the same review object and the same `onPress`, so an inline
 * handler in the parent would undo the saving.
 */
export const ReviewSwiperItem = React.memo(ReviewSwiperItemView);

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'black' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  teaser: { textAlign: 'center', marginTop: 10 },
});
