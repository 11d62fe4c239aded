import React from 'react';

import { WebView, type WebViewProps } from '../../../src/platform/webview';

import { useOrvelWebView, type OrvelWebViewEventHandler } from './useOrvelWebView';

export type ExtendedWebViewProps = WebViewProps & { onEvent?: OrvelWebViewEventHandler };

/** A web view whose page can send events to the app through `eventHandler`. */
export function ExtendedWebView({ onEvent, ...rest }: ExtendedWebViewProps): React.ReactElement {
  const { props, ref } = useOrvelWebView(onEvent, rest.source as never);
  return <WebView ref={ref as never} {...(props as object)} {...rest} />;
}
