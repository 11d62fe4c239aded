/*
 * Passes the native web view through unchanged, beside the shared types.
 */
import { WebView } from 'react-native-webview';

export { WebView };
export type { WebViewProps } from 'react-native-webview';
export * from './types';
