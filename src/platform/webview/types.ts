import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewPageEvent {
  url: string;
  title?: string;
  loading?: boolean;
  canGoBack: boolean;
  canGoForward?: boolean;
}

export interface WebViewMessagePayload extends WebViewPageEvent {
  data: string;
}

export interface WebViewMessageEventLike {
  nativeEvent: WebViewMessagePayload;
}

/**
 * Either a page address or inline HTML. There is no tag field, so narrow it with a check such as
 * 'uri' in source.
 */
export type WebViewSourceLike =
  { uri: string; headers?: { [name: string]: string } } | { html: string; baseUrl?: string };

/** What the app's code asks of a web view on every platform. */
export interface WebViewCommonProps {
  source?: WebViewSourceLike;
  injectedJavaScript?: string;
  onMessage?: (event: WebViewMessageEventLike) => void;
  onNavigationStateChange?: (event: WebViewPageEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader calls the page (the frame's title in the browser). */
  accessibilityLabel?: string;
}

export interface WebViewHandle {
  goBack(): void;
  reload(): void;
  stopLoading(): void;
}

/** What both variants of this capability export: a web view that takes at least the common props. */
export interface WebviewContract {
  WebView: React.ComponentType<WebViewCommonProps & React.RefAttributes<WebViewHandle>>;
}
