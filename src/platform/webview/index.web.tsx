import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewCommonProps, WebviewContract, WebViewHandle, WebViewPageEvent } from './types';

export * from './types';
export type WebViewProps = WebViewCommonProps;

function originOf(url: string): string | null {
  try {
    const origin = new URL(url, window.location.href).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

type FrameWindow = Window & { Function: FunctionConstructor };

/**
 * An inline document comes from content the app was sent, so it runs sandboxed in an origin of its own and
 * cannot reach the app's page; the bridge and the injected script are written into the document itself.
 */
function sandboxedDocument(html: string, injectedJavaScript: string | undefined): string {
  const origin = JSON.stringify(window.location.origin);
  const bridge = `(function (appOrigin) { ${SHIM} })(${origin});`;
  const injected = injectedJavaScript
    ? `window.addEventListener('load', function () { try { ${injectedJavaScript}\n} catch (e) {} });`
    : '';
  // "</script" inside a script would end it early.
  const safe = (code: string) => code.replace(/<\/script/gi, '<\\/script');
  const script = `<script>${safe(bridge)}${safe(injected)}</script>`;
  // After the doctype, so the document keeps its standards mode.
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  return doctype ? doctype[0] + script + html.slice(doctype[0].length) : script + html;
}

// Defined in the page's own realm, so its messages carry the frame as their source.
const SHIM =
  'window.ReactNativeWebView = { postMessage: function (text) { window.parent.postMessage(String(text), appOrigin); } };';

/**
 * A browser stand-in for the native web view: the page sits in an iframe. Scripts can only be injected into a
 * same-origin page; any page may post to the app with `parent.postMessage`, and only messages from this frame's
 * window and from the page it loaded are passed on.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { source, injectedJavaScript, onMessage, onNavigationStateChange, style, testID, accessibilityLabel },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const depth = useRef(0);
  const loads = useRef(0);
  // A back step that leaves the document reloads the frame; that load must not count as a new page.
  const backPending = useRef(false);
  const uri = source && 'uri' in source ? source.uri : undefined;
  const html = source && 'html' in source ? source.html : undefined;
  const sandboxed = uri === undefined && html !== undefined;
  // A sandboxed document's messages come from the opaque origin "null".
  const expectedOrigin = uri ? originOf(uri) : sandboxed ? 'null' : window.location.origin;

  const pageEvent = useCallback((): WebViewPageEvent => {
    let url = uri ?? 'about:srcdoc';
    try {
      url = frame.current?.contentWindow?.location.href ?? url;
    } catch {
      // Another origin: its address is not ours to read.
    }
    return { url, canGoBack: depth.current > 0, loading: false };
  }, [uri]);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        try {
          if (depth.current > 0) {
            depth.current -= 1;
            backPending.current = true;
            frame.current?.contentWindow?.history.back();
          }
        } catch {
          // Another origin's history cannot be driven from here.
        }
      },
      reload: () => {
        if (frame.current && uri) frame.current.src = uri;
      },
      stopLoading: () => frame.current?.contentWindow?.stop(),
    }),
    [uri],
  );

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (expectedOrigin === null || event.origin !== expectedOrigin) return;
      if (typeof event.data !== 'string') return;
      onMessage?.({ nativeEvent: { ...pageEvent(), data: event.data } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [expectedOrigin, onMessage, pageEvent]);

  const handleLoad = useCallback(() => {
    loads.current += 1;
    if (backPending.current) backPending.current = false;
    else if (loads.current > 1) depth.current += 1;
    const win = frame.current?.contentWindow as FrameWindow | null | undefined;
    try {
      if (win && win.location.origin === window.location.origin) {
        new win.Function('appOrigin', SHIM)(window.location.origin);
        // A back step within the document fires no load.
        win.addEventListener('popstate', () => {
          backPending.current = false;
        });
        const push = win.history.pushState.bind(win.history);
        win.history.pushState = (...args: Parameters<History['pushState']>) => {
          depth.current += 1;
          return push(...args);
        };
        if (injectedJavaScript) new win.Function(injectedJavaScript)();
      }
    } catch {
      // Another origin: nothing can be injected.
    }
    onNavigationStateChange?.(pageEvent());
  }, [injectedJavaScript, onNavigationStateChange, pageEvent]);

  return (
    <View style={[styles.container, style]} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        title: accessibilityLabel,
        src: uri,
        srcDoc: sandboxed ? sandboxedDocument(html as string, injectedJavaScript) : html,
        sandbox: sandboxed ? 'allow-scripts allow-popups allow-popups-to-escape-sandbox' : undefined,
        onLoad: handleLoad,
        style: { border: 0, width: '100%', height: '100%' },
        referrerPolicy: 'no-referrer',
      })}
    </View>
  );
});

const styles = StyleSheet.create({ container: { flex: 1, overflow: 'hidden' } });

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: WebviewContract = { WebView };
