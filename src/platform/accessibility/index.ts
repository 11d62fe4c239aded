import React from 'react';
import { AccessibilityInfo } from 'react-native';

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

export interface InertAreaProps {
  /** Covered by another layer: nothing in it can be focused or read. */
  inert: boolean;
  children?: React.ReactNode;
}

/** A part of the screen that another layer may cover; the navigators already hide it from native readers. */
export function InertArea({ children }: InertAreaProps): React.ReactElement {
  return React.createElement(React.Fragment, null, children);
}
