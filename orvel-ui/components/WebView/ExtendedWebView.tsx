/*
 * Joins the platform web view to the page bridge and the kit's theme styles. The source goes both
 * to the view and to the hook, so the hook listens for the origin of the page being loaded.
 */
import React from 'react';
import type { ViewStyle } from 'react-native';

import { WebView, type WebViewProps } from '#/platform/webview';
import { resolveOrvelStyle, type OrvelStyle } from '#orvel-ui/theme/resolveOrvelStyle';
import { useOrvelTheme } from '#orvel-ui/theme/OrvelThemeProvider';

import { useOrvelWebView, type OrvelWebViewEventHandler } from './useOrvelWebView';

export type ExtendedWebViewProps = Omit<WebViewProps, 'style'> & {
  onEvent?: OrvelWebViewEventHandler;
  style?: OrvelStyle<ViewStyle>;
};

/** A web view whose page can send events to the app through `eventHandler`. */
export function ExtendedWebView({ onEvent, style, ...rest }: ExtendedWebViewProps): React.ReactElement {
  const theme = useOrvelTheme();
  const { props, ref } = useOrvelWebView(onEvent, rest.source as never);
  // `rest` is spread last: an `onMessage` or `injectedJavaScript` from the caller replaces the
  // bridge's own instead of joining it.
  const viewProps: WebViewProps = { ...(props as object), ...rest };
  if (style !== undefined) viewProps.style = resolveOrvelStyle(style, theme);
  return <WebView ref={ref as never} {...viewProps} />;
}
