/*
 * Shows a list of links to web pages, with the app's version beneath it. `menuRows` builds the
 * rows as plain data for the running edition, the screen turns each into a list item, and a press
 * goes through `openRow`, which opens the page and then logs the event. Version, build and
 * environment come from the store; the line shows a short form, and a long press on it opens an
 * alert with all three.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';

import { Header } from '#/components/Header';
import { Logo } from '#/components/Logo';
import { Config, Env, isTumi } from '#/config';
import { translate } from '#/i18n/translate';
import { showAlert } from '#/platform/alerts';
import { openExternalUrl } from '#/platform/linking';
import { AppAnalytics, type AnalyticsEvent } from '#/services/analytics';
import type { RootState } from '#/store/types';
import { FontVariant } from '#/theme/FontVariant';
import { ThemedText } from '#/theme/ThemedText';
import { MenuListItem } from '#/screens/profile/MenuListItem';

/**
 * The bundler resolves image paths at build time, so each `require` needs a literal string and
 * cannot take a path built from a variable.
 */
const InfoIcon = require('./assets/info.png');
const SupportIcon = require('./assets/Icons/support.png');
const PrivacyIcon = require('./assets/Icons/privacy_policy.png');

interface MenuRow {
  labelKey: string;
  icon: ImageSourcePropType;
  url: string;
  errorText: string;
  /**
   * A row without an event still opens its page; nothing is logged for it.
   */
  event?: AnalyticsEvent;
}

/**
 * Built on each render rather than once at load, so the edition and the addresses are read when
 * the list is drawn. The array's order is the order on screen, and `labelKey` doubles as the React
 * key, so it must stay unique among the rows.
 */
function menuRows(): MenuRow[] {
  const { EventType } = AppAnalytics;
  const rows: MenuRow[] = [
    {
      labelKey: isTumi() ? 'menu_screen_menu_item_label_about_tumi' : 'menu_screen_menu_item_label_about',
      icon: InfoIcon,
      url: Config.ABOUT_PAGE_URL,
      errorText: 'Open about error',
      event: EventType.showMoreAbout,
    },
    {
      labelKey: 'menu_screen_menu_item_label_support',
      icon: SupportIcon,
      url: Config.SUPPORT_PAGE_URL,
      errorText: 'Open help error',
      event: EventType.showMoreSupport,
    },
  ];
  // The list has three rows when `isTumi()` holds and two otherwise.
  if (isTumi()) {
    rows.push({
      labelKey: 'menu_screen_menu_item_label_privacy_policy',
      icon: PrivacyIcon,
      url: Config.PRIVACY_WEB_PAGE_URL,
      errorText: 'Open privacy policy error',
    });
  }
  return rows;
}

async function openRow(row: MenuRow): Promise<void> {
  const opened = await openExternalUrl(row.url, 'MenuScreen', row.errorText);
  // Logged after the attempt, so a page that could not be opened does not count as shown.
  if (opened && row.event) AppAnalytics.logEvent(row.event);
}

/** The version line: a staging environment is marked. */
export function versionText(appVersion: string, env: string): string {
  // With version 1.2.3, `Env.Staging` gives "Version 1.2.3 🔥 " with a trailing space,
  // `Env.StagingQA` gives "Version 1.2.3 QA", and other environments give "Version 1.2.3".
  return `Version ${appVersion}${env === Env.Staging ? ' 🔥 ' : ''}${env === Env.StagingQA ? ' QA' : ''}`;
}

/** The last tab: links to the service's pages and the app's version. */
export function MenuScreen(): React.ReactElement {
  const appVersion = useSelector((state: RootState) => state.version.appVersion);
  const buildVersion = useSelector((state: RootState) => state.version.buildVersion);
  const env = useSelector((state: RootState) => state.app.env);

  // Names the environment outright, including those that the version line leaves unmarked.
  const showVersionInfo = () =>
    showAlert('Version info', `Version:  ${appVersion}.\nBuild: ${buildVersion}.\nEnvironment: ${env}`, [
      { text: 'OK' },
    ]);

  return (
    <View style={styles.container}>
      <Header disableBackButton>
        <View style={styles.logo}>
          <Logo size="small" />
        </View>
      </Header>
      <ScrollView contentContainerStyle={styles.list}>
        {menuRows().map((row) => (
          <MenuListItem
            key={row.labelKey}
            name={translate(row.labelKey)}
            imgSource={row.icon}
            onPress={() => void openRow(row)}
          />
        ))}
      </ScrollView>
      <View style={styles.versionRow}>
        {/* The web renderer ignores a long press on text; a pressable takes it everywhere. */}
        <Pressable onLongPress={showVersionInfo} testID="menu-version-press">
          <ThemedText variant={FontVariant.light} size="small" color="#747474" testID="menu-version">
            {versionText(appVersion, env)}
          </ThemedText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `logo` is laid over its whole parent and centres its content there, so the other contents of the
 * header do not shift it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  logo: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: 10 },
  versionRow: { alignItems: 'flex-end', paddingHorizontal: 20, paddingVertical: 12 },
});

export default MenuScreen;
