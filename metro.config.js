const crypto = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app config (edition, build settings) is written into the transformed expo-constants module, but
// Metro's cache key does not cover it: without this, a build could reuse the other edition's module
// from the cache (which every build on the machine shares).
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const appConfigHash = crypto.createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}app-config-${appConfigHash}`;
// The browser build draws its text in WOFF2 faces (src/platform/fonts).
config.resolver.assetExts.push('woff2');

// A module runs when one of its imports is first used, not when the file importing it loads, so
// the start runs only what the first screens need. Modules compile to CommonJS, whose exports
// are lighter than the live bindings of the ES module transform.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return {
    ...options,
    transform: { ...options.transform, experimentalImportSupport: false, inlineRequires: true },
  };
};

module.exports = config;
