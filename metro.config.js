// Expo's Metro defaults, plus WOFF2 fonts for the web build and texts kept as written: the
// minifier's ASCII-only output turns every Tamil, Telugu and Hindi letter into a six-byte escape.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

module.exports = config;
