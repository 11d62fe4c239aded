/*
 * Fills the parent with the native e-book reader. Unlike PlayerView, it passes on the current
 * onClose at each render instead of holding the first one.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { LumoraReader, type ReaderItem, type ReaderPlayerCloseEvent } from '#/platform/readerPlayer';

export interface ReaderViewProps {
  item: ReaderItem;
  onClose: (event: ReaderPlayerCloseEvent) => void;
}

/** The native e-book reader for one title. */
export function ReaderView({ item, onClose }: ReaderViewProps): React.ReactElement {
  return <LumoraReader style={StyleSheet.absoluteFill} item={item} onClose={onClose} />;
}

export default ReaderView;
