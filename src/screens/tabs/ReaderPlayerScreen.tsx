/*
 * Shows a static explanatory page with a logo header, three translated paragraphs and a row of
 * icons for the material types. It takes no props and reads no store. It appears when the reader
 * tab is opened normally, since MainTabBar gives that tab a press handler of its own as soon as
 * there is a current loan.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BackgroundGradient } from '#/components/BackgroundGradient';
import { CenteredForContent } from '#/components/Containers';
import { Header } from '#/components/Header';
import { IMAGES } from '#/components/images';
import { Logo } from '#/components/Logo';
import { translate } from '#/i18n/translate';
import { FontVariant } from '#/theme/FontVariant';
import { ThemedText } from '#/theme/ThemedText';

/** The read/listen tab when there is no current loan: a short note on what the tab is for. */
export function ReaderPlayerScreen(): React.ReactElement {
  return (
    <BackgroundGradient color="white">
      <Header>
        <View style={styles.logo}>
          <Logo size="small" />
        </View>
      </Header>
      <View style={styles.body}>
        <CenteredForContent withMaxWidth contentStyle={styles.column}>
          <ThemedText size="large" variant={FontVariant.light} style={styles.text}>
            {translate('reader_screen_header')}
          </ThemedText>
          <ThemedText variant={FontVariant.light} style={styles.text}>
            {translate('reader_screen_text_shortcut')}
          </ThemedText>
          <ThemedText variant={FontVariant.light} style={styles.text}>
            {translate('reader_screen_text_find_material_now')}
          </ThemedText>
          <View style={styles.icons}>
            <Image source={IMAGES.AudioBookMedium} style={styles.icon} testID="reader-type-icon" />
            <Image source={IMAGES.EBookMedium} style={styles.icon} testID="reader-type-icon" />
            <Image source={IMAGES.PodcastMedium} style={styles.icon} testID="reader-type-icon" />
          </View>
        </CenteredForContent>
      </View>
    </BackgroundGradient>
  );
}

/**
 * The logo layer fills the whole header, which centres it there whatever else the header contains.
 * The icon row is 75 wide and holds three icons of 16, so space-between leaves 75 - 48 = 27, or
 * two gaps of 13.5. A change to the icon size changes these gaps too.
 */
const styles = StyleSheet.create({
  logo: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, justifyContent: 'center' },
  column: { alignItems: 'center' },
  text: { textAlign: 'center', marginBottom: 20 },
  icons: { width: 75, flexDirection: 'row', justifyContent: 'space-between' },
  icon: { width: 16, height: 16 },
});

export default ReaderPlayerScreen;
