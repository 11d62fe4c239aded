import React from 'react';
import { AccessibilityInfo } from 'react-native';

import type { AccessibilityContract, InertAreaProps } from './types';

export type { InertAreaProps } from './types';

/** Whether a screen reader is running; a failed question counts as no. */
export function isScreenReaderEnabled(): Promise<boolean> {
  return AccessibilityInfo.isScreenReaderEnabled().catch(() => false);
}

/** Speaks the text when a screen reader is running. */
export function announce(text: string): void {
  try {
    AccessibilityInfo.announceForAccessibility?.(text);
  } catch {
    // Nothing to announce to.
  }
}

/**
 * Extra props for a pressable whose role is not a button (a tab, a radio): browsers press such
 * controls on Enter only, so these add Space. Native screen readers press them by their own means.
 */
export function spaceKeyPressProps(_onPress: () => void): object {
  return {};
}

/** The chosen state of a toggle button (a facet value, a sort option), as a reader announces it. */
export function selectedStateProps(selected: boolean): object {
  return { accessibilityState: { selected } };
}

/** A part of the screen that another layer may cover; the navigators already hide it from native readers. */
export function InertArea({ children }: InertAreaProps): React.ReactElement {
  return React.createElement(React.Fragment, null, children);
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: AccessibilityContract = {
  isScreenReaderEnabled,
  announce,
  spaceKeyPressProps,
  InertArea,
  selectedStateProps,
};
