/*
 * Renders the end of the road for a version the back end no longer accepts: two translated texts
 * and one button that hands the store address to `openExternalUrl`, with no state and no
 * navigation of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BackgroundGradient } from '#/components/BackgroundGradient';
import { Logo } from '#/components/Logo';
import { ThemedButton } from '#/components/ThemedButton';
import { Config } from '#/config';
import { translate } from '#/i18n/translate';
import { openExternalUrl } from '#/platform/linking';
import { FontVariant } from '#/theme/FontVariant';
import { ThemedText } from '#/theme/ThemedText';

/**
 * The `market:` scheme is resolved by Android to a store app rather than a web page.
 * Percent-encoding keeps a character such as `&` inside the `id` value instead of starting a new
 * parameter.
 */
export const storePageUrl = () => `market://details?id=${encodeURIComponent(Config.STORE_APP_ID)}`;

/** The back end refuses this version: the only way on is the store page. */
export default function OutdatedScreen(): React.ReactElement {
  return (
    <BackgroundGradient gradient>
      <View style={styles.centre}>
        <Logo size="small" style={styles.logo} />
        <View style={styles.texts}>
          <ThemedText size="largeHeading" variant={FontVariant.bold} style={styles.white}>
            {translate('notification_update_available')}
          </ThemedText>
          <ThemedText size="regular" style={styles.white}>
            {translate('notification_new_version_availabel_message')}
          </ThemedText>
        </View>
        <ThemedButton
          onPress={() => void openExternalUrl(storePageUrl(), 'OutdatedScreen', 'Cannot open the store page')}
        >
          {translate('notification_update')}
        </ThemedButton>
      </View>
    </BackgroundGradient>
  );
}

/**
 * `centre` needs `flex: 1` to take the free height; without it there would be no spare room for
 * `justifyContent` to centre the content in.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 50 },
  logo: { height: 100 },
  texts: { marginVertical: 60, alignItems: 'center' },
  white: { color: '#ffffff', textAlign: 'center' },
});
