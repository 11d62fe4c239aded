import React, { useRef } from 'react';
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
import { useEscapeKey, useFocusLayer } from '#/platform/layers';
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

/**
 * The open menu's options, a menu for readers: the focus moves to its first item when it opens and
 * back to the trigger when it closes; Escape closes it.
 */
function MenuLayer({ onEscape, children }: { onEscape: () => void; children?: React.ReactNode }) {
  const ref = useFocusLayer({ focusFirstControl: true });
  useEscapeKey(onEscape);
  return (
    <View ref={ref as never} role="menu" aria-label={translate('more_button_accessibility_title')}>
      {children}
    </View>
  );
}

/** The title page's "more" popup menu, opened beside its trigger. */
export function MoreMenu({ children }: MoreMenuProps) {
  const menu = useRef<Menu>(null);
  return (
    <Menu ref={menu} renderer={renderers.ContextMenu}>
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
      <MenuOptions>
        <MenuLayer onEscape={() => void menu.current?.close()}>{children}</MenuLayer>
      </MenuOptions>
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
  const heading = value === 'title';
  return (
    <MenuOption accessibilityRole="menuitem" {...rest} value={value} style={[styles.option, style]}>
      {heading ? (
        // A darker grey than the design's #8f8f8f, which is too faint on white to read.
        <ThemedText size="micro" color="#707070" style={styles.heading}>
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
