/*
 * Shows a theme's HTML in a web view inside a box that grows or shrinks to the article. The page
 * reports its height and its pressed links as messages; the height goes into state and sizes the
 * box, while links are opened outside. Navigation events are a second way for a link to arrive,
 * and they also signal the end of loading in a browser. An optional loading view covers the box
 * until that first end.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { WebViewHandle, WebViewPageEvent } from '#/platform/webview';
import { useTheme } from '#/theme';
import { WebView } from '#/platform/webview';
import { openWebAddress } from '#/platform/linking/webAddress';

import { isArticleAddress, parseThemeBodyMessage, themeBodyDocument } from './themeBody';

export interface ThemeBodyWebViewProps {
  value?: string;
  startInLoadingState?: boolean;
  renderLoading?: () => React.ReactElement;
  onLoadEnd?: () => void;
  testID?: string;
  /** What a screen reader calls the article. */
  title?: string;
}

const openOutside = (url: string) => void openWebAddress(url, 'ThemeBodyWebView');

/** The theme's HTML article, as high as its content; links open outside the app. */
export function ThemeBodyWebView({
  value = '',
  startInLoadingState,
  renderLoading,
  onLoadEnd,
  testID = 'theme-body-webview',
  title,
}: ThemeBodyWebViewProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  // Starts at the window's height, so the box has a usable size before the page has sent its first
  // height message.
  const [height, setHeight] = useState(window.height);
  const [loading, setLoading] = useState(true);
  const ref = useRef<WebViewHandle | null>(null);

  const loadEnded = useCallback(() => {
    setLoading(false);
    onLoadEnd?.();
  }, [onLoadEnd]);

  const onNavigationStateChange = useCallback(
    (event: WebViewPageEvent) => {
      // The web view has already begun to leave the article at this point. The load is stopped and
      // the view steps back, so the article stays in place while the address opens elsewhere.
      if (!isArticleAddress(event.url)) {
        ref.current?.stopLoading();
        ref.current?.goBack();
        openOutside(event.url);
        return;
      }
      // The browser's frame reports its load here only; native web views report it through onLoadEnd.
      if (Platform.OS === 'web' && event.loading === false) loadEnded();
    },
    [loadEnded],
  );

  // Messages that do not parse to a known type are ignored. Returning the current height when it
  // is unchanged lets React skip the redraw, so repeated reports of the same height cost nothing.
  const onMessage = useCallback((event: { nativeEvent: { data: string } }) => {
    const message = parseThemeBodyMessage(event.nativeEvent.data);
    if (message?.type === 'height')
      setHeight((current) => (current === message.height ? current : message.height));
    else if (message?.type === 'link') openOutside(message.url);
  }, []);

  // Cast to a plain object so that spreading it passes `onLoadEnd` on without the prop being
  // checked against the web view's declared props.
  const nativeOnly = { onLoadEnd: loadEnded } as object;
  return (
    <View style={[styles.box, { width: window.width - 40, height }]} testID="theme-body-box">
      <WebView
        // A new window size loads the document again.
        key={`${window.width}x${window.height}`}
        ref={ref as never}
        source={{ html: themeBodyDocument(value, theme), baseUrl: '' }}
        onMessage={onMessage}
        onNavigationStateChange={onNavigationStateChange}
        style={styles.web}
        testID={testID}
        accessibilityLabel={title}
        {...nativeOnly}
      />
      {startInLoadingState && loading && renderLoading ? (
        <View style={styles.loading} pointerEvents="none">
          {renderLoading()}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignSelf: 'center' },
  web: { opacity: 0.99, backgroundColor: 'transparent' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
