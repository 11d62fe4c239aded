export { WebView } from '../../../platform/webview';
