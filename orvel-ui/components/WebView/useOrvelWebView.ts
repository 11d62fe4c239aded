/*
 * Connects an app and the page in its web view. The injected script posts either a bare marker for
 * a history change or JSON for an event; the message callback checks the sender's origin, then
 * updates the back state or passes the parsed payload on. A second hook serves code running inside
 * the page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { WebViewHandle, WebViewMessageEventLike, WebViewPageEvent } from '#/platform/webview';

import { BRIDGE_SCRIPT, NAVIGATION_STATE_CHANGE, originOf, originOfSource, type PageSource } from './bridge';

export type OrvelWebViewEventHandler = (payload: unknown) => void;

export interface OrvelWebViewBridge {
  props: {
    injectedJavaScript: string;
    onMessage: (event: WebViewMessageEventLike) => void;
    onNavigationStateChange: (event: WebViewPageEvent) => void;
  };
  ref: React.RefObject<WebViewHandle | null>;
  handleBackPress: () => boolean;
  canGoBack: boolean;
}

/**
 * The app side of the page bridge. Messages are taken only from the page the view was given (`source`), or,
 * without one, from the origin of the first page it reports; any other page the view reaches is not heard.
 */
export function useOrvelWebView(onEvent?: OrvelWebViewEventHandler, source?: PageSource): OrvelWebViewBridge {
  const ref = useRef<WebViewHandle | null>(null);
  const [canGoBack, setCanGoBack] = useState(false);
  // Kept beside the state so that `handleBackPress` reads the latest value without changing
  // identity; the state is what makes the component render again.
  const canGoBackRef = useRef(false);
  const onEventRef = useRef(onEvent);
  // Refreshed on each render, so the stable `onMessage` calls the newest handler and not the one
  // from the first render.
  onEventRef.current = onEvent;

  const sourceOrigin = originOfSource(source);
  const pageOrigin = useRef<string | null>(sourceOrigin);
  useEffect(() => {
    pageOrigin.current = sourceOrigin;
  }, [sourceOrigin]);

  const updateCanGoBack = useCallback((value: boolean) => {
    canGoBackRef.current = value === true;
    setCanGoBack(value === true);
  }, []);

  const onMessage = useCallback(
    (event: WebViewMessageEventLike) => {
      const { data, url, canGoBack: flag } = event.nativeEvent;
      const origin = originOf(url);
      // The null test is needed because `originOf` also gives null for an unreadable address, and
      // two nulls would otherwise count as a match.
      if (pageOrigin.current === null || origin !== pageOrigin.current) {
        console.warn('Web view message dropped: it did not come from the loaded page');
        return;
      }
      // Compared before parsing because the marker is not valid JSON. A page that sends the same
      // word through `eventHandler` arrives with quotes around it and is still treated as an
      // event.
      if (data === NAVIGATION_STATE_CHANGE) {
        updateCanGoBack(flag);
        return;
      }
      let payload: unknown;
      try {
        payload = JSON.parse(data);
      } catch (error) {
        console.warn('Web view message is not JSON', error);
        return;
      }
      // Called outside the try block, so an exception in the handler is not reported as bad JSON.
      onEventRef.current?.(payload);
    },
    [updateCanGoBack],
  );

  const onNavigationStateChange = useCallback(
    (event: WebViewPageEvent) => {
      // Once set, the origin stays through later navigation. An address that `originOf` cannot
      // read leaves it null, and the next page reported is tried.
      if (pageOrigin.current === null && !sourceOrigin) pageOrigin.current = originOf(event.url);
      updateCanGoBack(event.canGoBack);
    },
    [sourceOrigin, updateCanGoBack],
  );

  const handleBackPress = useCallback((): boolean => {
    if (ref.current && canGoBackRef.current) {
      ref.current.goBack();
      return true;
    }
    return false;
  }, []);

  return {
    props: { injectedJavaScript: BRIDGE_SCRIPT, onMessage, onNavigationStateChange },
    ref,
    handleBackPress,
    canGoBack,
  };
}

/** For code inside the page: the bridge's `eventHandler`, or a function that does nothing. */
export function useOrvelWebViewEventHandler(): OrvelWebViewEventHandler {
  // Both are tested because React Native defines `window` but has no `document`.
  if (typeof window === 'undefined' || typeof document === 'undefined') {
    throw new Error('You cannot use useOrvelWebViewEventHandler here. Only use in browser env.');
  }
  const handler = (window as unknown as { eventHandler?: unknown }).eventHandler;
  return typeof handler === 'function' ? (handler as OrvelWebViewEventHandler) : () => undefined;
}
