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
