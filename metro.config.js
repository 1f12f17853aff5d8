// Expo's Metro defaults, plus WOFF2 fonts for the web build and texts kept as written: the
// minifier's ASCII-only output turns every Tamil, Telugu and Hindi letter into a six-byte escape.
// The web build's files are cut so that the start holds only what the first screen is drawn with
// (scripts/startChunks.js).
const { getDefaultConfig } = require('expo/metro-config');
const { installStartChunks } = require('./scripts/startChunks');

// The root layout, the start-up routing screen and the screen it opens when nothing is stored.
installStartChunks({ projectRoot: __dirname, startRoutes: ['app/_layout.tsx', 'app/index.tsx', 'app/login.tsx'] });

const config = getDefaultConfig(__dirname);

config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

module.exports = config;
