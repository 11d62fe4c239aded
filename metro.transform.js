// The app's bundler settings, shared with the benchmark's floor app so both are built alike.
// A module runs when one of its imports is first used, not when the file importing it loads, so
// the start runs only what the first screens need. Modules compile to CommonJS, whose exports
// are lighter than the live bindings of the ES module transform.
function withAppTransform(config) {
  const getTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await getTransformOptions(...args);
    return {
      ...options,
      transform: { ...options.transform, experimentalImportSupport: false, inlineRequires: true },
    };
  };
  return config;
}

module.exports = { withAppTransform };
