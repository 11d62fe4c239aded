import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AccessibilityContract, InertAreaProps } from './types';

export type { InertAreaProps } from './types';

// A page cannot tell whether a screen reader is running (react-native-web always answers yes, which
// would turn every status message into a dialog); the toast is a live alert region, which readers speak.
export function isScreenReaderEnabled(): Promise<boolean> {
  return Promise.resolve(false);
}

export function announce(_text: string): void {}

interface KeyEventLike {
  key: string;
  preventDefault: () => void;
}

const isSpace = (event: KeyEventLike) => event.key === ' ' || event.key === 'Spacebar';

/**
 * Extra props for a pressable whose role is not a button (a tab, a radio): react-native-web presses
 * such controls on Enter only, so Space is added here. Like a native button, the press comes on the
 * key's release, and holding the key neither repeats it nor scrolls the page.
 */
export function spaceKeyPressProps(onPress: () => void): object {
  return {
    onKeyDown: (event: KeyEventLike) => {
      if (isSpace(event)) event.preventDefault();
    },
    onKeyUp: (event: KeyEventLike) => {
      if (!isSpace(event)) return;
      event.preventDefault();
      onPress();
    },
  };
}

/**
 * The chosen state of a toggle button (a facet value, a sort option). A browser gives a button no
 * selected state, so it is a pressed one.
 */
export function selectedStateProps(selected: boolean): object {
  return { 'aria-pressed': selected };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * A part of the page that another layer may cover. Hiding it from readers (aria-hidden) still lets
 * the Tab key walk into it, so a covered area is made inert; react-native-web passes no `inert`
 * prop, hence the DOM property.
 */
export function InertArea({ inert, children }: InertAreaProps): React.ReactElement {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as { inert?: boolean } | null;
    if (node) node.inert = inert;
  }, [inert]);
  return React.createElement(View, { ref, style: styles.fill }, children);
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: AccessibilityContract = {
  isScreenReaderEnabled,
  announce,
  spaceKeyPressProps,
  InertArea,
  selectedStateProps,
};
