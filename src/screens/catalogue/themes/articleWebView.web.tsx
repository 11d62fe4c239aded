// Named in full: the capability's native entry has another file extension and would win on web.
export { WebView } from '../../../platform/webview/index.web';
