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

module.exports = withAppTransform(config);
