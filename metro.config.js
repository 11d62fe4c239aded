const { getDefaultConfig } = require('expo/metro-config');

const { withAppTransform } = require('./metro.transform');

const config = getDefaultConfig(__dirname);
// The browser build draws its text in WOFF2 faces (src/platform/fonts).
config.resolver.assetExts.push('woff2');

module.exports = withAppTransform(config);
