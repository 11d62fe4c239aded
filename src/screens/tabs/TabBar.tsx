import type { NavigationRoute, ParamListBase, TabNavigationState } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '#/i18n/translate';
import { announce, spaceKeyPressProps } from '#/platform/accessibility';
import { useTheme } from '#/theme/ThemeProvider';

import type { TabIcon } from './TabIcons';

export type TabRoute = NavigationRoute<ParamListBase, string>;

/** What a press handler may answer: false stops the tab switch, a promise delays it until it resolves. */
export type TabPressResult = boolean | void | Promise<unknown>;

export interface TabOption {
  icon: TabIcon;
  icon_selected?: TabIcon;
  label?: string;
  accessibilityLabel: string;
  onPress?: () => TabPressResult;
  renderTabBtn?: RenderTabBtn;
  renderBadge?: RenderTabBtn;
}

/** Options per tab, keyed by route name. */
export type TabOptions = { [routeName: string]: TabOption | undefined };

export type RenderTabBtn = (route: TabRoute, focused: boolean, options: TabOption) => React.ReactNode;

export interface TabBarProps {
  state: TabNavigationState<ParamListBase>;
  options: TabOptions;
  /** Hands the press to the tab navigator (the tab switch). */
  onTabPress: (route: TabRoute) => void;
  renderTabBtn?: RenderTabBtn;
}

/** What a screen reader says for a tab: "Valgt. " first on the selected one. */
export function tabAccessibilityLabel(focused: boolean, options: TabOption): string {
  return focused ? `${translate('selected')}${options.accessibilityLabel}` : options.accessibilityLabel;
}

/** The standard tab button: icon over label, the selected look when focused. */
export const renderStandardTabBtn: RenderTabBtn = (_route, focused, options) => {
  const Icon = focused && options.icon_selected ? options.icon_selected : options.icon;
  // The cell around it is the tab that readers and keyboards reach; it carries label and state.
  return (
    <View style={styles.button}>
      <Icon size={25} />
      {options.label ? (
        <Text style={[styles.label, { color: focused ? '#000000' : '#666666' }]} numberOfLines={1}>
          {options.label}
        </Text>
      ) : null}
    </View>
  );
};

/** Runs the option's own press handler, then hands the press on as its answer says. */
export function pressTab(
  route: TabRoute,
  options: TabOption | undefined,
  onTabPress: (route: TabRoute) => void,
): void {
  announce(`${translate('selected')}${options?.label ?? ''}`);
  const answer = options?.onPress?.();
  if (answer && typeof (answer as Promise<unknown>).then === 'function') {
    (answer as Promise<unknown>).then(
      () => onTabPress(route),
      () => undefined,
    );
    return;
  }
  if (answer === false) return;
  onTabPress(route);
}

/** Hidden while the on-screen keyboard is open (Android, where the bar would ride above it). */
function useKeyboardHidesBar(): boolean {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', () => setVisible(false));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setVisible(true));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return visible;
}

/** The row of tab buttons. */
export function TabBar({
  state,
  options,
  onTabPress,
  renderTabBtn = renderStandardTabBtn,
}: TabBarProps): React.ReactElement | null {
  const theme = useTheme();
  const visible = useKeyboardHidesBar();
  if (!visible) return null;
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: theme.colors.offWhiteBackgroundColor, borderTopColor: theme.colors.grey15 },
      ]}
      accessibilityRole="tablist"
      testID="tab-bar"
    >
      {state.routes.map((route, index) => {
        const option = options[route.name];
        const focused = index === state.index;
        const badge = option?.renderBadge?.(route, focused, option);
        const draw = option?.renderTabBtn ?? renderTabBtn;
        const press = () => pressTab(route, option, onTabPress);
        return (
          <Pressable
            key={route.key}
            style={({ pressed }) => [styles.cell, pressed ? styles.pressed : null]}
            onPress={press}
            accessibilityRole="tab"
            accessibilityLabel={option ? tabAccessibilityLabel(focused, option) : undefined}
            aria-selected={focused}
            {...spaceKeyPressProps(press)}
            testID={`tab-${route.name}`}
          >
            {option ? draw(route, focused, option) : null}
            {badge ? <View style={styles.badge}>{badge}</View> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 49, borderTopWidth: 1 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The press feedback the cells had as opacity touchables.
  pressed: { opacity: 0.2 },
  badge: { position: 'absolute', right: 16, top: 3, zIndex: 1 },
  button: { alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: 'SourceSansPro-SemiBold', fontSize: 10, textAlign: 'center' },
});

export default TabBar;
