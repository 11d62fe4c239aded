import { WebView } from 'react-native-webview';

import type { WebviewContract } from './types';

export { WebView };
export type { WebViewProps } from 'react-native-webview';
export * from './types';

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: WebviewContract = { WebView };
