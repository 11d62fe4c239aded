/*
 * Shows one review that the caller hands over in the route's params: a block about the title, the
 * text in two parts and a link to the source. Everything is derived from that object while
 * rendering; the screen keeps no state and loads no review itself. Two presses lead away from it,
 * the title block to the material's page and the link to the review's web address, and each does
 * nothing when its data is absent.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialCover } from '#/components/cover/MaterialCover';
import { Header } from '#/components/Header';
import { iconTranslation } from '#/components/iconTranslation';
import { renderAvailability } from '#/components/records/LoanStatusLabel';
import { MaterialReferrer } from '#/components/values';
import { translate } from '#/i18n/translate';
import { navigate } from '#/navigation';
import { AppTheme, FontVariant, ThemedText } from '#/theme';
import { openWebAddress } from '#/platform/linking/webAddress';
import { Routes } from '#/navigation/routeNames';

import type { Review } from '../shelves/types';

import { splitReview } from './reviewText';

export interface FrontPageReviewsProps {
  /**
   * Each level is optional, so the screen still draws its frame when it is opened without a
   * review.
   */
  route?: { params?: { review?: Review } };
}

/**
 * The link text is fixed; only the address behind it comes from the review.
 */
const SOURCE_LINK = '→ Skrivly';

/**
 * The review's own creator wins, otherwise the first of the material's creators is used. With
 * creator '' and creators ['A', 'B'] the result is 'A'; an empty or missing list gives undefined,
 * and the line is then left out.
 */
function reviewCreator(review: Review): string | undefined {
  if (review.creator) return review.creator;
  const creators = review.material?.creators;
  return Array.isArray(creators) && creators.length > 0 ? creators[0] : undefined;
}

/** A curated review of one title. */
export function FrontPageReviews({ route }: FrontPageReviewsProps) {
  const review = route?.params?.review;
  const material = review?.material;
  // The lead is drawn bold and the rest light, each in its own paragraph.
  const { lead, rest } = splitReview(review?.description);
  const type = iconTranslation(material?.icon, true);
  const creator = review ? reviewCreator(review) : undefined;

  // The material travels whole in the params, and the referrer tells the next screen that it was
  // reached from a curated review. The promise is dropped because nothing here waits for the
  // navigation.
  const openMaterial = () => {
    if (material) void navigate(Routes.MaterialScreen, { material, referrer: MaterialReferrer.curatedReview });
  };
  // A missing or empty url makes the press a no-op, although the link is drawn either way.
  const openReview = () => {
    if (review?.url) void openWebAddress(review.url, 'FrontPageReviews');
  };

  // Creator, icon, availability and series part are left out when their data is missing. The cover
  // box is the exception: it is drawn even without a material, and its fixed size keeps the text
  // column in place. Availability also needs loanStatus to be a string, so a status of another
  // type shows nothing.
  return (
    <View style={styles.screen}>
      <Header title={translate('material_btn_extra_btn_about_the_reviews')} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <TouchableOpacity onPress={openMaterial} style={styles.titleBlock} testID="review-title-block">
          <View style={styles.coverBox}>
            {material ? <MaterialCover item={material} byIdentifier style={styles.cover} /> : null}
          </View>
          <View style={styles.titleColumn}>
            <ThemedText variant={FontVariant.bold} numberOfLines={1}>
              {review?.title}
            </ThemedText>
            {creator ? (
              <ThemedText size="micro" variant={FontVariant.light}>
                {creator}
              </ThemedText>
            ) : null}
            <View style={styles.typeRow}>
              {type.icon ? (
                <Image
                  source={type.icon}
                  testID="review-type-icon"
                  style={[
                    styles.typeIcon,
                    material?.subscription ? { tintColor: AppTheme.colors.textColors.blue } : null,
                  ]}
                />
              ) : null}
              <ThemedText size="small" color={AppTheme.colors.textColors.gray}>
                {type.title}
              </ThemedText>
            </View>
            {material && typeof material.loanStatus === 'string'
              ? renderAvailability(material, material.loanStatus)
              : null}
            {material?.seriesPart ? (
              <ThemedText
                size="micro"
                variant={FontVariant.light}
                color={AppTheme.colors.textColors.gray}
                numberOfLines={1}
              >
                {material.seriesPart}
              </ThemedText>
            ) : null}
          </View>
        </TouchableOpacity>
        <ThemedText variant={FontVariant.bold} style={styles.paragraph} testID="review-lead">
          {lead}
        </ThemedText>
        <ThemedText variant={FontVariant.light} style={styles.paragraph} testID="review-rest">
          {rest}
        </ThemedText>
        <ThemedText style={styles.paragraph}>{`${translate('read_more_on')}:`}</ThemedText>
        <Text style={styles.link} onPress={openReview} accessibilityRole="link" testID="review-link">
          {SOURCE_LINK}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * coverBox and cover share the size 100 by 150, so the cover fills the black box exactly. Change
 * them together. The elevation gives a shadow on Android only.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16 },
  titleBlock: { flexDirection: 'row', marginBottom: 20 },
  coverBox: { width: 100, height: 150, backgroundColor: 'black', elevation: 10 },
  cover: { width: 100, height: 150 },
  titleColumn: { flex: 1, marginLeft: 16 },
  typeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  typeIcon: { marginRight: 6 },
  paragraph: { marginBottom: 12 },
  link: { fontFamily: 'SourceSansPro-Bold', fontSize: 22, color: 'black' },
});

export default FrontPageReviews;
