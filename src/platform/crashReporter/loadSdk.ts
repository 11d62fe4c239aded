/** The SDK as a separate chunk of the browser bundle, fetched on first call. */
export const loadSdk = () => import('@sentry/react-native');
