import type React from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

/** What a virtualised list hands to its cell container. */
export interface ListCellProps {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  onFocusCapture?: (event: FocusEvent) => void;
  children?: React.ReactNode;
}

/** What both variants of this capability export: a cell container, or none where the list's own serves. */
export interface ListCellContract {
  ListCell: ((props: ListCellProps) => React.ReactElement) | undefined;
}
