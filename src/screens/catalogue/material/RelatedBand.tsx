/*
 * Draws the coloured band of related titles: similar ones, the same genre and the same creator,
 * each as a horizontal shelf. RelatedBand first decides between a spinner, nothing and the
 * shelves, using the request states and the flags in derived. Each RelatedShelf then reports
 * presses upwards together with its own referrer, so the parent handles navigation and knows which
 * shelf was used.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Record as MaterialRecord } from '#/api/types';
import { iconTranslation } from '#/components/iconTranslation';
import { MaterialShelf, ShelfItem } from '#/components/records';
import { ThemedActivityIndicator } from '#/components/ThemedActivityIndicator';
import { MaterialReferrer } from '#/components/values';
import { isLumora } from '#/config';
import { translate } from '#/i18n/translate';
import type { RequestState } from '#/store/material/requestState';
import { useTheme } from '#/theme/ThemeProvider';
import { Typography } from '#/theme/Typography';
import { IMAGES } from '#/components/images';

import type { Derived } from './rules';

const arrowRight = IMAGES.ArrowRight;

type Related = RequestState<MaterialRecord[] | undefined>;

/**
 * The flags in derived decide which shelves appear, and the request states supply their records.
 * Both must come from the same props, since a set flag is taken to mean that the matching result
 * is a filled list.
 */
export interface RelatedBandProps {
  derived: Derived;
  inSameGenre: Related;
  bySameCreator: Related;
  somethingSimilar: Related;
  onPressItem: (item: MaterialRecord | null | undefined, referrer: MaterialReferrer) => void;
  onPressAll: (records: MaterialRecord[], title: string, referrer: MaterialReferrer) => void;
}

/** The spoken label of a related title: title, first author and media type. */
export function relatedAccessibilityLabel(item: MaterialRecord): string {
  // Creators are treated as either a list or a single value: ['A. Holm', 'B. Lind'] gives 'A.
  // Holm', and a plain 'A. Holm' is used as it is.
  const creators = item.creators as unknown;
  const author = Array.isArray(creators) && creators.length > 0 ? creators[0] : creators;
  return translate('material_accessibility_title_author_type', {
    title: item.title,
    author,
    type: iconTranslation(item.icon, false).title,
  });
}

function RelatedShelf({
  records,
  titleKey,
  referrer,
  onPressItem,
  onPressAll,
}: {
  records: MaterialRecord[];
  titleKey: string;
  referrer: MaterialReferrer;
  onPressItem: RelatedBandProps['onPressItem'];
  onPressAll: RelatedBandProps['onPressAll'];
}) {
  // The translated text serves as the heading and also goes to onPressAll, so the full list opens
  // under the same title as the shelf.
  const title = translate(titleKey);
  return (
    <MaterialShelf<MaterialRecord>
      testID={`related-shelf-${referrer}`}
      title={title}
      titleColor="white"
      contentContainerStyle={styles.shelfContent}
      data={records}
      keyExtractor={(item) => item.identifier}
      renderRight={() => (
        <TouchableOpacity
          onPress={() => onPressAll(records, title, referrer)}
          accessibilityRole="button"
          testID={`related-all-${referrer}`}
        >
          <View style={styles.all}>
            <Typography type="body3" color="white">
              {translate('label_all')}
            </Typography>
            <Image source={arrowRight} style={styles.arrow} testID="related-all-arrow" />
          </View>
        </TouchableOpacity>
      )}
      renderItem={({ item }) => (
        <TouchableOpacity
          onPress={() => onPressItem(item, referrer)}
          accessibilityRole="button"
          accessibilityLabel={item ? relatedAccessibilityLabel(item) : undefined}
        >
          <ShelfItem item={item} largeCover invert />
        </TouchableOpacity>
      )}
    />
  );
}

/**
 * The view has no height; its margins of 20 above and below make a space of 40. React Native does
 * not collapse margins, so two gaps with no shelf between them take 80.
 */
const Gap = () => <View style={styles.gap} />;

export function RelatedBand({
  derived,
  inSameGenre,
  bySameCreator,
  somethingSimilar,
  onPressItem,
  onPressAll,
}: RelatedBandProps) {
  const theme = useTheme();
  const band = [styles.band, { backgroundColor: theme.colors.tabBarColor }];
  // Only the creator and genre requests hold the band back. Similar titles are not waited for, so
  // their shelf can appear later, above the others.
  if (bySameCreator.loading || inSameGenre.loading)
    return (
      <View style={band} testID="related-band">
        <ThemedActivityIndicator testID="related-band-spinner" />
      </View>
    );
  const { hasbySameCreator, hasInSameGenre, hasSomethingSimilar } = derived;
  // In the Lumora edition similar titles are enough to show the band. In other editions they need
  // a genre or creator shelf beside them: similar titles alone give null, but with a genre shelf
  // both are drawn.
  if (!hasbySameCreator && !hasInSameGenre && !(hasSomethingSimilar && isLumora())) return null;
  const shared = { onPressItem, onPressAll };
  return (
    <View style={band} testID="related-band">
      {hasSomethingSimilar ? (
        <RelatedShelf
          records={somethingSimilar.result as MaterialRecord[]}
          titleKey="material_label_something_similar"
          referrer={MaterialReferrer.somethingSimilar}
          {...shared}
        />
      ) : null}
      <Gap />
      {hasInSameGenre ? (
        <RelatedShelf
          records={inSameGenre.result as MaterialRecord[]}
          titleKey="label_in_same_genre"
          referrer={MaterialReferrer.moreInGenre}
          {...shared}
        />
      ) : null}
      <Gap />
      {hasbySameCreator ? (
        <RelatedShelf
          records={bySameCreator.result as MaterialRecord[]}
          titleKey="label_by_same_author"
          referrer={MaterialReferrer.moreByAuthor}
          {...shared}
        />
      ) : null}
    </View>
  );
}

/**
 * The styles stand below the components that use them, which works because they are read only
 * while rendering, after the module has loaded. In the row of width 37 the arrow's box covers 21
 * to 37, so by the note below its visible part starts at about 29.
 */
const styles = StyleSheet.create({
  band: { paddingVertical: 20 },
  shelfContent: { paddingLeft: 16 },
  all: { flexDirection: 'row', alignItems: 'center', width: 37 },
  // The picture's chevron sits in its right half; placed at the row's right end it clears the label.
  arrow: { position: 'absolute', right: 0, width: 16, height: 16, tintColor: 'white' },
  gap: { height: 0, marginVertical: 20 },
});
