/*
 * Builds a popup menu from the menu library: MoreMenu supplies the trigger and the container, and
 * its children, normally MenuItem elements, become the options. The value of an item serves both
 * as the option's value and as the switch between heading and ordinary entry.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import {
  Menu,
  MenuOption,
  MenuOptions,
  MenuTrigger,
  renderers,
  type MenuOptionProps,
} from 'react-native-popup-menu';

import { translate } from '#/i18n/translate';
import { ThemedText } from '#/theme/ThemedText';

const moreImage = require('./assets/more.png');

/**
 * Widens the touch area by 30 points on each side, so the 40 point trigger box can answer touches
 * across up to 100 points.
 */
const HIT_SLOP = { top: 30, bottom: 30, left: 30, right: 30 };

export interface MoreMenuProps {
  children?: React.ReactNode;
}

/** The title page's "more" popup menu, opened beside its trigger. */
export function MoreMenu({ children }: MoreMenuProps) {
  return (
    <Menu renderer={renderers.ContextMenu}>
      <MenuTrigger
        testID="more-menu-trigger"
        accessibilityRole="button"
        accessibilityLabel={translate('more_button_accessibility_title')}
        customStyles={{
          TriggerTouchableComponent: TouchableOpacity,
          triggerTouchable: { hitSlop: HIT_SLOP },
        }}
      >
        <View style={styles.triggerBox}>
          <Image source={moreImage} />
        </View>
      </MenuTrigger>
      <MenuOptions>{children}</MenuOptions>
    </Menu>
  );
}

/**
 * The library's own text and children props are left out because the label is drawn here, in the
 * app's text styles.
 */
export type MenuItemProps = Omit<MenuOptionProps, 'text' | 'children'> & {
  text?: string;
  value?: unknown;
};

/** One option of the "more" menu; the option valued "title" is the menu's heading. */
export function MenuItem({ text, value, style, ...rest }: MenuItemProps) {
  // The value "title" is therefore reserved: an ordinary entry with that value would be drawn
  // small, grey and centred.
  const heading = value === 'title';
  // A heading is still a MenuOption, so props such as onSelect and disabled reach it as they reach
  // any other entry.
  return (
    <MenuOption {...rest} value={value} style={[styles.option, style]}>
      {heading ? (
        <ThemedText size="micro" color="#8f8f8f" style={styles.heading}>
          {text}
        </ThemedText>
      ) : (
        <ThemedText size="regular" color="black" style={styles.item}>
          {text}
        </ThemedText>
      )}
    </MenuOption>
  );
}

const styles = StyleSheet.create({
  triggerBox: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ translateY: -10 }, { translateX: 5 }],
  },
  option: { padding: 10 },
  heading: { textAlign: 'center' },
  item: { textAlign: 'left' },
});
