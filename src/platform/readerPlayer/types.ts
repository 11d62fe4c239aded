import type React from 'react';
import type { NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

export type ReaderPlayerCloseEvent = NativeSyntheticEvent<object> | { nativeEvent: object };

/** What the audio player is given for one title. */
export interface PlayerMedia {
  type: 'sample' | 'order';
  identifier: string | number;
  /** Unix seconds as decimal text; null for a sample. */
  expirationDate: string | null;
}

export interface LumoraPlayerProps {
  style?: StyleProp<ViewStyle>;
  env: string;
  coverUrl?: string;
  metaData: { title: string; author: string; cover?: string };
  media: PlayerMedia;
  onClose: (event: ReaderPlayerCloseEvent) => void;
}

/** What the e-book reader is given for one title. */
export interface ReaderItem {
  order: { type: 'sample' | 'order'; id: string | number; environment: string };
  title: string;
  author: string;
  details: string;
}

export interface LumoraReaderProps {
  style?: StyleProp<ViewStyle>;
  item: ReaderItem;
  onClose: (event: ReaderPlayerCloseEvent) => void;
}

/** What both variants of this capability export: the native views, or their browser stand-ins. */
export interface ReaderPlayerContract {
  LumoraPlayer: React.ComponentType<LumoraPlayerProps>;
  LumoraReader: React.ComponentType<LumoraReaderProps>;
}
