const { getDefaultConfig } = require('expo/metro-config');

const { withAppTransform } = require('../../metro.transform');

// FLOOR_BUNDLER=app builds the floor with the app's own bundler settings; otherwise Expo's defaults.
const config = getDefaultConfig(__dirname);
module.exports = process.env.FLOOR_BUNDLER === 'app' ? withAppTransform(config) : config;
