const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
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
