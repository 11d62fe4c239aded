/*
 * Shows the packaged HTML page in a web view and hands its links to openPolicyLink. A link can
 * arrive in two ways: as a message posted by the page's click script, or as a navigation event for
 * an address that isn't the policy page.
 */
import React, { useCallback, useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Header } from '#/components/Header';
import { translate } from '#/i18n/translate';
import {
  WebView,
  type WebViewHandle,
  type WebViewMessageEventLike,
  type WebViewPageEvent,
} from '#/platform/webview';

import { PRIVACY_POLICY_V1_HTML } from './assets/PrivacyPolicy/privacyPolicyV1';
import { isPolicyPage, linkOfMessage, openPolicyLink, PRIVACY_POLICY_BASE } from './policyLinks';

export interface PrivacyPolicyModalProps {
  isModalVisible: boolean;
  closeModal: () => void;
}

/**
 * Kept outside the component so that the web view receives the same source object on every render.
 */
const SOURCE = { html: PRIVACY_POLICY_V1_HTML, baseUrl: PRIVACY_POLICY_BASE };

/** The privacy policy page packaged with the app, in a full-screen modal. */
export function PrivacyPolicyModal({
  isModalVisible,
  closeModal,
}: PrivacyPolicyModalProps): React.ReactElement | null {
  const webView = useRef<WebViewHandle | null>(null);

  // Events for the policy page itself pass untouched, otherwise its own load would be stopped. For
  // another address, loading is stopped first and the link is then opened.
  const onNavigationStateChange = useCallback((event: WebViewPageEvent) => {
    if (isPolicyPage(event.url)) return;
    webView.current?.stopLoading();
    void openPolicyLink(event.url);
  }, []);

  const onMessage = useCallback((event: WebViewMessageEventLike) => {
    // The page posts JSON text with a type and a url; a message that yields no link is ignored.
    const url = linkOfMessage(event.nativeEvent.data);
    if (url) void openPolicyLink(url);
  }, []);

  // Comes after the hooks, which React needs to run in the same order on every render. Closing the
  // modal unmounts the web view.
  if (!isModalVisible) return null;
  return (
    <Modal visible animationType="slide" presentationStyle="fullScreen" onRequestClose={closeModal}>
      <View style={styles.container}>
        <Header title={translate('menu_screen_menu_item_label_privacy_policy')} backAction={closeModal} />
        <WebView
          // The stand-in and the native view share only the common props.
          ref={webView as never}
          source={SOURCE}
          onNavigationStateChange={onNavigationStateChange}
          onMessage={onMessage}
          style={styles.webView}
          testID="privacy-policy-webview"
          accessibilityLabel={translate('menu_screen_menu_item_label_privacy_policy')}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  webView: { flex: 1 },
});

export default PrivacyPolicyModal;
