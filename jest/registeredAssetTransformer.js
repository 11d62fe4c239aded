// Web fonts resolve through the asset registry (expo-asset), so a test build registers them
// like the bundler does instead of standing in a bare number.
module.exports = {
  process(_source, filename) {
    const base = filename.split(/[\\/]/).pop();
    const dot = base.lastIndexOf('.');
    const asset = {
      __packager_asset: true,
      httpServerLocation: '/assets',
      name: base.slice(0, dot),
      type: base.slice(dot + 1),
      scales: [1],
      hash: 'test',
      fileHashes: ['test'],
    };
    return {
      code: `module.exports = require('@react-native/assets-registry/registry').registerAsset(${JSON.stringify(asset)});`,
    };
  },
};
