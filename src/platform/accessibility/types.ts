import type React from 'react';

export interface InertAreaProps {
  /** Covered by another layer: nothing in it can be focused or read. */
  inert: boolean;
  children?: React.ReactNode;
}

/** What both variants of this capability export. */
export interface AccessibilityContract {
  /** Whether a screen reader is running; a failed question counts as no. */
  isScreenReaderEnabled(): Promise<boolean>;
  /** Speaks the text when a screen reader is running. */
  announce(text: string): void;
  /** Extra props that press a non-button control on Space. */
  spaceKeyPressProps(onPress: () => void): object;
  /** A part of the screen that another layer may cover. */
  InertArea(props: InertAreaProps): React.ReactElement;
  /** The chosen state of a toggle button (a facet value, a sort option), as a reader announces it. */
  selectedStateProps(selected: boolean): object;
}
