const crypto = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { withAppTransform } = require('./metro.transform');

const config = getDefaultConfig(__dirname);

// The app config (edition, build settings) is written into the transformed expo-constants module, but
// Metro's cache key does not cover it: without this, a build could reuse the other edition's module
// from the cache (which every build on the machine shares).
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const appConfigHash = crypto.createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}app-config-${appConfigHash}`;
// The browser build draws its text in WOFF2 faces (src/platform/fonts).
config.resolver.assetExts.push('woff2');

// - A package whose exports give an ES module build to `import` and a CommonJS build to `require` is
//   bundled once: a few files `require` what the rest imports (the crash reporter's SDK, redux-persist,
//   the store's toolkit), which put a second copy of `@sentry/core`, redux and immer into the bundles.
// - Native builds only: the crash reporter's session replay for browsers is left out; the native SDK
//   records its own, and nothing reads the browser one unless it is configured (the SDK's own Metro
//   helper does the same).
const BROWSER_REPLAY = /^@sentry(-internal)?\/replay(-canvas)?(\/|$)/;
const ONE_BUILD = /^(@sentry\/[^/]+|redux|immer)$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const native = platform === 'android' || platform === 'ios';
  if (native && BROWSER_REPLAY.test(moduleName)) return { type: 'empty' };
  if (ONE_BUILD.test(moduleName))
    return context.resolveRequest({ ...context, isESMImport: true }, moduleName, platform);
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = withAppTransform(config);
