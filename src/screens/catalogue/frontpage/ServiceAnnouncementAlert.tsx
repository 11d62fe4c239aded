/*
 * Renders one service announcement as a bordered box with an icon, texts, an optional link button
 * and an optional close button. The announcement's level selects colours and icon from a fixed
 * table, and the other parts appear only when their fields are filled. The component holds no
 * state: closing merely calls onClose, and the box stays until the parent stops rendering it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  IconAbout24,
  IconCheck24,
  IconCloseSmall24,
  IconError24,
  IconWarning24,
} from '#orvel-ui/components/Icons/icons';
import { OrvelText } from '#orvel-ui/components/Text/OrvelText';
import { translate } from '#/i18n/translate';

import type { ServiceAnnouncement } from './serviceAnnouncements';

export interface ServiceAnnouncementAlertProps {
  alert: ServiceAnnouncement;
  /** Shows and opens the link. */
  openURLButton?: React.ReactNode;
  /**
   * Reached only through the close button, which is drawn when dismissible is exactly true.
   */
  onClose?: () => void;
}

type LevelLook = { border: string; background: string; Icon: React.ComponentType<{ color?: string }> };

/**
 * The keys are the accepted values of an announcement's level and must match exactly, including
 * case. A new level needs just an entry here.
 */
export const LEVEL_LOOKS: { [level: string]: LevelLook } = {
  critical: { border: '#ad313c', background: '#f8efef', Icon: IconError24 },
  warning: { border: '#ffc854', background: '#fff6e4', Icon: IconWarning24 },
  success: { border: '#24845b', background: '#edf4f1', Icon: IconCheck24 },
  info: { border: '#5996de', background: '#e4eef9', Icon: IconAbout24 },
};

export function ServiceAnnouncementAlert({ alert, openURLButton, onClose }: ServiceAnnouncementAlertProps) {
  // The own-key check keeps a level such as "constructor" from picking up an inherited member.
  // Level "warning" gives the yellow look; an unknown or non-string level gives undefined, and the
  // announcement is still shown, without icon or level colours.
  const look =
    typeof alert.level === 'string' && Object.prototype.hasOwnProperty.call(LEVEL_LOOKS, alert.level)
      ? LEVEL_LOOKS[alert.level]
      : undefined;
  // Capitalised because JSX treats a lowercase tag as a built-in element name rather than a
  // variable.
  const Icon = look?.Icon;
  return (
    <View
      style={[styles.alert, look ? { borderColor: look.border, backgroundColor: look.background } : null]}
      testID="service-announcement"
    >
      {Icon ? (
        <View testID={`service-announcement-icon-${alert.level}`}>
          <Icon color="black" />
        </View>
      ) : null}
      <View style={styles.column}>
        {alert.header ? <OrvelText type="bodyBold">{alert.header}</OrvelText> : null}
        {alert.body ? <OrvelText type="body">{alert.body}</OrvelText> : null}
        {alert.link_url ? openURLButton : null}
      </View>
      {alert.dismissible === true ? (
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={translate('close_button_accessibility_title')}
          hitSlop={10}
          testID="service-announcement-close"
        >
          <IconCloseSmall24 color="black" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The border width is set here rather than per level, so a box without a matching look keeps the
 * same layout. The column's flex takes the space left between the icon and the close button.
 */
const styles = StyleSheet.create({
  alert: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderWidth: 1,
    borderRadius: 5,
    padding: 12,
    marginHorizontal: 16,
    marginTop: 16,
  },
  column: { flex: 1, marginHorizontal: 12 },
});
